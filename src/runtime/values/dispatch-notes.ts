import { memberText } from './record-text'

/** One truck sent under a plan, as the note list reads it; every member as text. */
export interface DispatchNote {
  id: string
  planCodeId: string
  carCode: string
  trailerCode: string
  barCode: string
  dispatchTm: string
  loadPlace: string
  destPlace: string
  grossWeight: string
  tareWeight: string
  netWeight: string
  statusName: string
}

const NOTE_MEMBERS: ReadonlyArray<keyof DispatchNote> = [
  'id', 'planCodeId', 'carCode', 'trailerCode', 'barCode', 'dispatchTm', 'loadPlace', 'destPlace',
  'grossWeight', 'tareWeight', 'netWeight', 'statusName',
]

/** A note from a reply row; a missing member is empty text, a number its decimal text. */
export function toDispatchNote(row: unknown): DispatchNote {
  return Object.fromEntries(NOTE_MEMBERS.map((name) => [name, memberText(row, name)])) as unknown as DispatchNote
}

/** The two record lists that show notes: bulk cargo and port collection. */
export type RecordList = 'bulk' | 'collection'

interface StatusEntry {
  bulkStamp?: string
  collectionStamp?: string
  bulkRevoke: boolean
  collectionRevoke: boolean
}

const both = (stamp: string, revoke = false): StatusEntry =>
  ({ bulkStamp: stamp, collectionStamp: stamp, bulkRevoke: revoke, collectionRevoke: revoke })

/** `DispatchStatus`: the server's state texts, compared exactly, with their stamps and whether a revoke is offered. */
export const DISPATCH_STATUSES: Readonly<Record<string, StatusEntry>> = {
  正常: both('zhengchang.png', true),
  入港: both('rugang.png'),
  一次过重: both('yiciguozhong.png'),
  二次过重: both('erciguozhong.png'),
  出港: both('chugang.png'),
  作废: both('yizuofei.png'),
  撤销: both('yichexiao.png'),
  超时: both('chaoshi.png'),
  装卸车: both('zhuangxieche.png'),
  待确认: both('daiqueren.png', true),
  待审核: { collectionStamp: 'daishenhe.png', bulkRevoke: false, collectionRevoke: true },
}

/** The stamp picture of a state in a record list; "" for a text without one. */
export function statusStamp(statusName: string, list: RecordList): string {
  const entry = Object.hasOwn(DISPATCH_STATUSES, statusName) ? DISPATCH_STATUSES[statusName] : undefined
  return (list === 'bulk' ? entry?.bulkStamp : entry?.collectionStamp) ?? ''
}

/** Whether a record list offers to revoke a note in that state. */
export function offersRevoke(statusName: string, list: RecordList): boolean {
  const entry = Object.hasOwn(DISPATCH_STATUSES, statusName) ? DISPATCH_STATUSES[statusName] : undefined
  return !!entry && (list === 'bulk' ? entry.bulkRevoke : entry.collectionRevoke)
}

/** A measured weight as shown: empty or missing shows as 0. */
export function weightText(weight: string): string {
  return weight === '' ? '0' : weight
}

/** The "毛/皮/净重" line of a note: gross/tare/net, each 0 when empty, before the unit 千克. */
export function weightsLine(note: Pick<DispatchNote, 'grossWeight' | 'tareWeight' | 'netWeight'>): string {
  return [note.grossWeight, note.tareWeight, note.netWeight].map(weightText).join('/') + '千克'
}

/** The five counters the note-list reply carries beside its rows, as sent. */
export interface DispatchCounts {
  dispCount: string
  inCount: string
  outCount: string
  cancleCount: string
  nCount: string
}

export const DISPATCH_COUNT_MEMBERS: ReadonlyArray<keyof DispatchCounts> = ['dispCount', 'inCount', 'outCount', 'cancleCount', 'nCount']

/** The labels of the counters on the records screen, in their order. */
export const DISPATCH_COUNT_LABELS: Readonly<Record<keyof DispatchCounts, string>> = {
  dispCount: '派车数量：',
  inCount: '入港数量：',
  outCount: '出港数量：',
  cancleCount: '撤销数量：',
  nCount: '未入港数量：',
}

/** The counters of a note-list reply, each as text ("" when missing). */
export function readDispatchCounts(body: unknown): DispatchCounts {
  return Object.fromEntries(DISPATCH_COUNT_MEMBERS.map((name) => [name, memberText(body, name)])) as unknown as DispatchCounts
}
