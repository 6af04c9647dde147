import { if_phone_num, type CheckRow } from '../../../runtime'
import type { LotValues } from './timber-lot'

/**
 * The checks of "保存", in order, each an alert; the first failure stops the
 * save. Empty means no character at all (blanks pass), and the phone must be
 * a mainland mobile number as typed, with nothing around it.
 */
export const LOT_CHECKS: readonly CheckRow<LotValues>[] = [
  { field: 'ship', message: '船名不能为空！', fails: (f) => f.ship === '' },
  { field: 'cargoName', message: '货名不能为空！', fails: (f) => f.cargoName === '' },
  { field: 'gg', message: '规格不能为空！', fails: (f) => f.gg === '' },
  { field: 'num', message: '数量不能为空！', fails: (f) => f.num === '' },
  { field: 'phone', message: '请输入正确的电话！', fails: (f) => if_phone_num(f.phone) === 0 },
]
