import { textFields } from './record-fields'

/** `BerthingPlan`: a plan row of the second app server; ship fields carry the `Ship` names. */
export const BERTHING_PLAN_FIELDS = [
  'zhwchm', 'ywchm', 'bwmch', 'chch', 'chsh', 'chk', 'kbshj', 'lbshj', 'zhx', 'hwmch', 'dlgs', 'gsmch', 'bzh',
] as const

export type BerthingPlan = Record<(typeof BERTHING_PLAN_FIELDS)[number], string>

export function berthingPlanOf(raw: unknown): BerthingPlan {
  return textFields(raw, BERTHING_PLAN_FIELDS)
}

/** The row key that names a plan towards its detail (and in the tap's log): ship name, "^", berth. */
export function berthingPlanKey(plan: Pick<BerthingPlan, 'zhwchm' | 'bwmch'>): string {
  return `${plan.zhwchm}^${plan.bwmch}`
}

/** The detail lines after the heading, label and field. */
export const PLAN_DETAIL_LINES: ReadonlyArray<readonly [label: string, field: keyof BerthingPlan]> = [
  ['英文船名：', 'ywchm'], ['公司名称：', 'gsmch'], ['船长：', 'chch'], ['船宽：', 'chk'], ['吃水：', 'chsh'],
  ['靠泊时间：', 'kbshj'], ['离泊时间：', 'lbshj'], ['装卸：', 'zhx'], ['货物名称：', 'hwmch'], ['代理名称：', 'dlgs'],
  ['备注：', 'bzh'],
]

/** `BerthingPlanCounts`: all plans, berthing plans, unberthing plans. */
export interface BerthingPlanCounts {
  zs: number
  kbs: number
  lbs: number
}

export const COUNTER_FIELDS = ['zs', 'kbs', 'lbs'] as const

/** The counts of a reply row; a value that is no number leaves that counter as it was (null). */
export function berthingCountsOf(raw: unknown): Record<keyof BerthingPlanCounts, number | null> {
  const fields = textFields(raw, COUNTER_FIELDS)
  const number = (text: string) => (text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : null)
  return { zs: number(fields.zs), kbs: number(fields.kbs), lbs: number(fields.lbs) }
}
