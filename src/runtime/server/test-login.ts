import { settings } from '../../settings'
import { nativeAlert } from '../page/dialogs'
import { setLocVal } from '../stores/local-data'
import { HOSTS, legacyRestUrl } from '../stores/server-roles'
import { field, form, sendTo } from './http'

/**
 * The common module's test login on the legacy REST server, with the profile and
 * balance queries it runs. Its account is the setting `commonTestAccount`, off
 * unless the setting enables it: while off, the login answers "登陆失败" and sends nothing.
 */

interface TestAccount {
  enabled: boolean
  username: string
  password: string
}

function testAccount(): TestAccount | null {
  const value = settings().commonTestAccount as Partial<TestAccount> | undefined
  if (!value || value.enabled !== true || !value.username) return null
  return { enabled: true, username: String(value.username), password: String(value.password ?? '') }
}

const TIMEOUT_MS = 30_000

/** `callback(null)` once signed in; `callback("登陆失败")` when refused or off; the error after "网络异常". */
export async function login(callback: (error: unknown) => void): Promise<void> {
  const account = testAccount()
  if (!account) return callback('登陆失败')
  const reply = await sendTo(HOSTS.baseUrl + 'login', {
    method: 'POST', body: form([['username', account.username], ['password', account.password]]), timeoutMs: TIMEOUT_MS,
  })
  if (!reply.ok && reply.failure !== 'malformed') {
    void nativeAlert('网络异常')
    return callback(reply.message)
  }
  const body = reply.ok ? (reply.body as Record<string, unknown>) : null
  if (!body || String(body.status) !== '0') return callback('登陆失败')
  const result = body.result ?? {}
  setLocVal('uuid', field(body, 'sid'))
  for (const [key, name] of [['user_id', 'id'], ['user_name', 'username'], ['myImg', 'img'], ['realname', 'realname'],
    ['user_carcode', 'carid'], ['user_orgid', 'orgid']] as const) setLocVal(key, field(result, name))
  setLocVal('user_password', account.password)
  setLocVal('loginStatus', 'true')
  void getAmount()
  void getProfile()
  callback(null)
}

/** Profile query: `status` "0" stores `tel` of `result` as `user_phone_number`. */
async function getProfile(): Promise<void> {
  const reply = await sendTo(legacyRestUrl('quovexwang', 'myPerData'), { timeoutMs: TIMEOUT_MS })
  if (!reply.ok && reply.failure !== 'malformed') return void nativeAlert('网络异常')
  if (reply.ok && field(reply.body, 'status') === '0') setLocVal('user_phone_number', field((reply.body as { result?: unknown }).result, 'tel'))
}

/** Balance query: `status` "success" stores `freeamt` of the first `data` row as `new_yue`. */
export async function getAmount(): Promise<void> {
  const reply = await sendTo(legacyRestUrl('tchch', 'zijin'), { query: [['crud_type', 'zijin_yue']], timeoutMs: TIMEOUT_MS })
  if (!reply.ok && reply.failure !== 'malformed') return void nativeAlert('网络异常')
  if (!reply.ok || field(reply.body, 'status') !== 'success') return
  const rows = (reply.body as { data?: unknown }).data
  if (Array.isArray(rows) && rows.length) setLocVal('new_yue', field(rows[0], 'freeamt'))
}
