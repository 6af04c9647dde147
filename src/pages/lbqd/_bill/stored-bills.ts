import { col, type Reply, roleBase, sqlLiteral, TUG_BILL_KEYS as K, unitSelRequest, type UnitSelRow } from '../../../runtime'
import type { KeyReader } from './upload'

/** The local-data key of the bill chosen in the history. */
export const CHOSEN_BILL_KEY = 'qdxx_qdbh_lscx'

/** A select of the stored-bill views: `lblsqd` (33 columns) or `lblsqd_chzh` (36). */
export function storedBillSelect(
  view: 'lblsqd' | 'lblsqd_chzh', where: string, order: string, page: number, length: string, signal: AbortSignal,
): Promise<Reply> {
  return unitSelRequest({
    p_bm: view, columns: view === 'lblsqd' ? 33 : 36, v_where: where, v_order: order, v_page: page, v_length: length, ds: 'wl', log: '1', signal,
  })
}

/** The condition on one bill number. */
export const billNumberIs = (number: string) => `qdbh=${sqlLiteral(number)}`

/** The file server's copy of a bill's signature picture. */
export function storedSignatureSrc(number: string): string {
  return `${roleBase('file')}/img/lbgs/${encodeURIComponent(number)}.jpg`
}

/** The columns of a stored bill by the pending bill's field they carry. */
const STORED_COLUMNS: Partial<Record<string, number>> = {
  [K.number]: 2, [K.date]: 4, [K.shipName]: 5, [K.shipNameEn]: 6, [K.operation]: 8, [K.tugs]: 9, [K.start]: 10,
  [K.end]: 11, [K.arrival]: 16, [K.departure]: 17, [K.agency]: 18, [K.remark]: 21, [K.length]: 29,
  [K.nationality]: 34, [K.cargo]: 36,
}

/** A stored bill row read as the pending bill's keys (the certificate's reader); the date cut to 10 characters. */
export function storedBillReader(row: UnitSelRow | undefined): KeyReader {
  return (key) => {
    const n = STORED_COLUMNS[key]
    if (!row || n === undefined) return ''
    return key === K.date ? col(row, n).slice(0, 10) : col(row, n)
  }
}
