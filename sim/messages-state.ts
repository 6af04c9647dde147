import type { SimState } from './core'
import { MESSAGE_FIXTURES, type MessageCategory, type SimMessage } from './fixtures/messages'
import type { SimView } from './fixtures/views'
import type { SqlRow } from './sql-where'

/**
 * The users' messages of this session. Marking a message read persists until
 * the simulator is reset; the category summary (`msgcardlist`), the message
 * lists (`msgdetail`) and the legacy unread count all read this one list.
 */
const KEY = 'messages'

export function initMessages(state: SimState): void {
  state[KEY] = MESSAGE_FIXTURES.map((m) => ({ ...m }))
}

export function messages(state: SimState): SimMessage[] {
  return state[KEY] as SimMessage[]
}

const CATEGORIES: readonly MessageCategory[] = ['系统消息', '业务消息', '账户消息']

/** Unread messages of a login per category, in the categories' order. */
export function unreadByCategory(state: SimState, login: string): Array<{ category: MessageCategory; unread: number }> {
  const own = messages(state).filter((m) => m.login === login.toUpperCase())
  return CATEGORIES.map((category) => ({ category, unread: own.filter((m) => m.category === category && !m.read).length }))
}

/** One summary row per login and category that holds messages: the newest message, the unread count. */
export function summaryRows(state: SimState): SqlRow[] {
  const groups = new Map<string, SimMessage[]>()
  for (const m of messages(state)) {
    const key = `${m.login}\u0000${m.category}`
    groups.set(key, [...(groups.get(key) ?? []), m])
  }
  return [...groups.values()].map((group) => {
    const newest = [...group].sort((a, b) => (a.time < b.time ? 1 : -1))[0]
    return {
      last_text: newest.title, unread: String(group.filter((m) => !m.read).length), msg_count: String(group.length),
      last_time: newest.time, msg_type: newest.category, user_name: newest.login,
    }
  })
}

/** Every message as a row of the message lists. */
export function messageRows(state: SimState): SqlRow[] {
  return messages(state).map((m) => ({
    msg_id: m.id, title: m.title, body: m.body, send_time: m.time, read_flag: m.read ? '1' : '0', msg_type: m.category, user_name: m.login,
  }))
}

/** Marks a message read, when it is the login's own; false for anyone else's or an unknown id. */
export function markRead(state: SimState, login: string, id: string): boolean {
  const found = messages(state).find((m) => m.id === id && m.login === login.toUpperCase())
  if (!found) return false
  found.read = true
  return true
}

/** The generic-select views of the messages, by view code. */
export const MESSAGE_VIEWS: Record<string, SimView> = {
  msgcardlist: {
    ds: 'portqkf',
    columns: ['last_text', 'unread', 'msg_count', 'last_time', 'msg_type', 'user_name'],
    rows: summaryRows,
  },
  msgdetail: {
    ds: 'portqkf',
    columns: ['msg_id', 'title', 'body', 'send_time', 'read_flag', 'msg_type', 'user_name'],
    rows: messageRows,
  },
}
