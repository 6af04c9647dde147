import { getLocVal, sqlLiteral, unitSelRequest, type Reply } from '../../runtime'

/**
 * The cargo-owner views of the generic select: every list shows only the rows
 * of the signed-in company (`realname`), named in the condition as a literal.
 */

/** The consignor condition of the ship lists for a ship state. */
export function voyageCondition(state: '靠泊' | '未靠泊'): string {
  return `chbzt=${sqlLiteral(state)} and zywtr=${sqlLiteral(getLocVal('realname'))}`
}

export interface CargoSelect {
  p_bm: string
  columns: number
  v_where: string
  v_order: string
  v_length: string
}

/** A page of a cargo-owner view: data source "port", logged, 30 s. */
export function cargoPage(select: CargoSelect, page: number, signal: AbortSignal): Promise<Reply> {
  return unitSelRequest({ ...select, v_page: page, ds: 'port', log: '1', timeoutMs: 30_000, signal })
}

/** Non-breaking spaces that set the characters of a short label apart. */
export const nbsp = (n: number) => '\u00a0'.repeat(n)
