import { getLocVal, PAICAR_PLAN_KEYS, clearLocVal, type CheckRow } from '../../../runtime'

/** The twelve fields of a dispatch, in the order the server takes them. */
export const DISPATCH_FIELDS = [
  'planCodeId', 'portCompId', 'vehicleId', 'carCode', 'trailerCode', 'loadTon', 'loadPlace', 'destPlace', 'mobile', 'idCard', 'driverName', 'driverCard',
] as const
export type DispatchField = (typeof DISPATCH_FIELDS)[number]

/** What the cell reads until a vehicle is chosen. */
export const NO_PLATE_TEXT = '输入车牌号'

/** What the form's checks read: the main plate, the places and the phone, untrimmed. */
export interface DispatchValues {
  carCode: string
  loadPlace: string
  destPlace: string
  mobile: string
}

/** The form's checks, in order; the first that fails alerts its message. */
export const DISPATCH_CHECKS: ReadonlyArray<CheckRow<DispatchValues>> = [
  { field: 'carCode', message: '主车牌不能为空', fails: (f) => f.carCode === '' || f.carCode === NO_PLATE_TEXT },
  { field: 'loadPlace', message: '起运地点不能为空', fails: (f) => f.loadPlace === '' },
  { field: 'destPlace', message: '到达地点不能为空', fails: (f) => f.destPlace === '' },
  { field: 'mobile', message: '司机手机号不能为空', fails: (f) => f.mobile === '' },
  { field: 'mobile', message: '手机号码格式不正确！', fails: (f) => f.mobile.length !== 11 },
  { field: 'mobile', message: '手机号码格式不正确！', fails: (f) => !/^1[358]\d{9}$/.test(f.mobile) },
]

/** The plan's own state the window's buttons test before the form's checks. */
export interface PlanState {
  portCompId: string
  battPlace: string
  surplus: string
}

/** The window's rules for a button: its remainder message differs ("快速派车" or "添加预览"). */
export function planRules(remainderMessage: string): ReadonlyArray<CheckRow<PlanState>> {
  return [
    { field: '', message: '空垛位不允许派车', fails: (p) => (p.portCompId === '10012' || p.portCompId === '10013') && p.battPlace === '' },
    { field: '', message: remainderMessage, fails: (p) => !((Number(p.surplus === '' ? '0' : p.surplus) || 0) > 0) },
  ]
}

/** The plan's state as the detail stored it. */
export function storedPlanState(): PlanState {
  return { portCompId: getLocVal(PAICAR_PLAN_KEYS.portCompId), battPlace: getLocVal(PAICAR_PLAN_KEYS.battPlace), surplus: getLocVal(PAICAR_PLAN_KEYS.surplus) }
}

/** Reads the twelve fields under a prefix and removes them, so the driver's data does not stay on the phone. */
export function takeDispatchFields(prefix: string): Array<[DispatchField, string]> {
  return DISPATCH_FIELDS.map((name) => {
    const value = getLocVal(prefix + name)
    clearLocVal(prefix + name)
    return [name, value]
  })
}
