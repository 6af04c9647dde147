import { JGPC_DESPATCH_KEYS, type PickerReturn } from '../../../runtime'

/** The three levels of the origin, lowest last. */
export type OriginLevel = 'province' | 'city' | 'district'

/** Each picker answers by its key and the wizard window's function of its level. */
export const ORIGIN_ANSWERS: Readonly<Record<OriginLevel, PickerReturn>> = {
  province: { key: JGPC_DESPATCH_KEYS.province, fn: 'get_province' },
  city: { key: JGPC_DESPATCH_KEYS.city, fn: 'get_city' },
  district: { key: JGPC_DESPATCH_KEYS.district, fn: 'get_district' },
}

/** The placeholder a field shows while its level is not chosen. */
export const ORIGIN_PLACEHOLDERS: Readonly<Record<OriginLevel, string>> = {
  province: '请选择省份',
  city: '请选择市',
  district: '请选择区',
}

/** The picker popover of each level (its page lives in `motor/` under the same name). */
export const ORIGIN_PICKERS: Readonly<Record<OriginLevel, string>> = {
  province: 'float_jgpcProvince',
  city: 'float_jgpcCity',
  district: 'float_jgpcDistrict',
}

/**
 * The origin `PlaceText` from the names the fields show: province/city/district,
 * then "/" and the detail address as typed (not trimmed) when it holds any text.
 */
export function originPlace(names: Readonly<Record<OriginLevel, string>>, detail: string): string {
  const place = [names.province, names.city, names.district].join('/')
  return detail === '' ? place : place + '/' + detail
}
