import { COUNTRY_NAMES } from '../../data/country-names'

/**
 * English texts of the tug-service bill: the ship's nationality and the
 * operation type. Keys are compared whole and exactly; an unknown text (an
 * English one included) comes back unchanged.
 */

/** English operation types; some texts carry a leading blank or a semicolon as the bill prints them. */
const OPERATION_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['靠泊', 'anchor along shore'],
  ['离泊', 'Departure from berth'],
  ['移泊', ' shifting berth;'],
  ['锚地交通', 'Anchorage traffic'],
  ['锚地', ' anchorage'],
]

let countries: ReadonlyMap<string, string> | null = null
let operations: ReadonlyMap<string, string> | null = null

/** The English name of a nationality given in Chinese; the input itself when unknown. */
export function gj_ch2en(gj_ch: string): string {
  countries ??= new Map(COUNTRY_NAMES)
  return countries.get(gj_ch) ?? gj_ch
}

/** The English text of an operation type given in Chinese; the input itself when unknown. */
export function zylx2en(zylx_ch: string): string {
  operations ??= new Map(OPERATION_TYPES)
  return operations.get(zylx_ch) ?? zylx_ch
}
