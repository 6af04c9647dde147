import { textFields } from './record-fields'

/**
 * `Ship`: one ship call as the port's data name it. Every field is text and
 * shown as it arrives; the berthing plans and the tug bills use the same
 * names for the same things.
 */
export const SHIP_FIELDS = [
  'id', 'zht', 'gsmch', 'zhwchm', 'ywchm', 'chbhh', 'gj', 'bwmch', 'mb', 'zhxlb', 'zhxhzh', 'hwmch', 'lx', 'dtchsh',
  'chc', 'chk', 'zaid', 'pz', 'zhjh', 'xjh', 'zhxjh', 'shj', 'ydshj', 'dgshj', 'kbshj', 'lbshj', 'zhxjd', 'dlgs', 'bzh',
] as const

export type ShipField = (typeof SHIP_FIELDS)[number]
export type Ship = Record<ShipField, string>

export function shipOf(raw: unknown): Ship {
  return textFields(raw, SHIP_FIELDS)
}

/** The ship-list columns, in the order of the column bar. */
export const SHIP_LIST_COLUMNS: ReadonlyArray<readonly [label: string, field: ShipField]> = [
  ['公司', 'gsmch'], ['船名', 'zhwchm'], ['货种', 'zhxhzh'], ['预到/到港', 'shj'], ['状态', 'zht'],
]

/** A detail line: its label (shown with an ASCII colon) and the field it shows. */
export type ShipLine = readonly [label: string, field: ShipField]

/** The pre-arrival detail (预到信息). */
export const PRE_ARRIVAL_LINES: readonly ShipLine[] = [
  ['公司', 'gsmch'], ['呼号', 'chbhh'], ['船名', 'zhwchm'], ['贸别', 'mb'], ['装卸', 'zhxlb'], ['货种', 'zhxhzh'],
  ['流向', 'lx'], ['最大吃水', 'dtchsh'], ['船长', 'chc'], ['载重吨', 'zaid'], ['配载', 'pz'], ['装计划', 'zhjh'],
  ['卸计划', 'xjh'], ['预到日期', 'ydshj'], ['备注', 'bzh'], ['代理公司', 'dlgs'],
]

/** The in-port detail (在港信息). */
export const IN_PORT_LINES: readonly ShipLine[] = [
  ['公司', 'gsmch'], ['呼号', 'chbhh'], ['船名', 'zhwchm'], ['泊位', 'bwmch'], ['贸别', 'mb'], ['装卸', 'zhxlb'],
  ['货种', 'zhxhzh'], ['流向', 'lx'], ['最大吃水', 'dtchsh'], ['船长', 'chc'], ['载重吨', 'zaid'], ['配载', 'pz'],
  ['计划', 'zhxjh'], ['到港时间', 'dgshj'], ['靠泊时间', 'kbshj'], ['进度', 'zhxjd'], ['备注', 'bzh'], ['代理公司', 'dlgs'],
]

/** The detail page a call of that status opens in the window `chuanbodetail`; null for any other status. */
export function shipDetailPage(zht: string): 'cbdt/chuanbodetail' | 'cbdt/chuanbodetail-zg' | null {
  if (zht === '预到') return 'cbdt/chuanbodetail'
  if (zht === '在港') return 'cbdt/chuanbodetail-zg'
  return null
}
