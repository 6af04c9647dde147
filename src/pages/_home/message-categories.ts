import { MESSAGE_KEYS } from '../../runtime'

/** The three message categories in their screen order, with their element ids, first texts and tap actions. */
export interface MessageCategory {
  name: '系统消息' | '业务消息' | '账户消息'
  row: string
  badge: string
  date: string
  last: string
  /** What the newest-message line says before any message of the category is known. */
  initial: string
  action: string
}

export const MESSAGE_CATEGORIES: readonly MessageCategory[] = [
  { name: '系统消息', row: 'xtxx_dt', badge: 'xtxx_jb', date: 'xtxx_rq', last: 'xtxx_last', initial: '当前没有系统消息', action: '点击系统消息图标' },
  { name: '业务消息', row: 'ywxx_dt', badge: 'ywxx_jb', date: 'ywxx_rq', last: 'ywxx_last', initial: '当前没有业务消息', action: '点击系业务消息图标' },
  { name: '账户消息', row: 'zhhxx_dt', badge: 'zhhxx_jb', date: 'zhhxx_rq', last: 'zhhxx_last', initial: '当前没有账户消息', action: '点击账户消息图标' },
]

export const MESSAGE_CATEGORY_KEY = MESSAGE_KEYS.category
export const MESSAGE_SUMMARY_KEY = MESSAGE_KEYS.summary
/** Published when messages were read, so the summary loads again. */
export const MESSAGES_CHANNEL = 'msg_publish'
