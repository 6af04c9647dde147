import type { CheckRow } from '../../../runtime'

/** The count options of the DS form, 1 preset. */
export const COUNT_OPTIONS: readonly string[] = ['1', '3', '5', '8', '10', '15', '20']

/** What "提交" of the DS form checks. */
export interface DsValues {
  /** The typed count when the field holds anything but blanks, else the chosen option. */
  count: string
  yardUserName: string | null
  plates: readonly string[]
}

/** The count per truck: the typed text unchanged unless it is blank, else the option. */
export function countOf(typed: string, option: string): string {
  return typed.trim() === '' ? option : typed
}

/** A whole number 1 to 99 in digits, without sign, blank or leading zero. */
export function isCountText(text: string): boolean {
  return /^[1-9][0-9]?$/.test(text)
}

/** The checks of "提交", in their order; each shows the toolkit alert. */
export const DS_CHECKS: readonly CheckRow<DsValues>[] = [
  { field: 'countNum', fails: (v) => !isCountText(v.count), message: '每车派单数有误，请输入1-99之间的数字！' },
  { field: 'receiveYard', fails: (v) => v.yardUserName === null, message: '请选择收货货场！' },
  { field: 'carList', fails: (v) => v.plates.length === 0, message: '请先选择车号再提交派车信息！' },
]

/** A DS truck row of `carArray`, its fields in the server's order. */
export function dsCarRow(receiverInit: string, countNum: string, carCode: string, idCard: string) {
  return { receiverInit, countNum, carCode, area: '', yard: '', slot: '', idCard }
}
