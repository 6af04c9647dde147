/*
 * Drives the simulator's account operations by request and checks them by their effect: after a
 * password change, recovery, registration or account edit, a later sign-in or listing must show
 * the new state. Requests pass through `call`, which reduces an outcome to a parsed object, raw
 * text or the outcome's kind; the helpers built on it fix the role, path and password form. SMS
 * codes come back through the simulator's journal rather than the reply. Each test creates its own
 * simulator, and within a test the order of steps matters because every check builds on what the
 * earlier requests changed.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { createSimulator, type Params, type Simulator } from '../../sim'
import { SIM_SMS_CODE } from '../../sim/fixtures/sms'

/**
 * The app operations take the password as a lower-case hex MD5 digest of its UTF-8 bytes, so tests
 * hash before sending. The legacy sign-in takes the plain text instead.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const USER_APP = '/LogisticsProvider/userApp/'

/**
 * Parameters travel in the query for GET and in the form for POST, with the other list left empty.
 * The result has three shapes: the kind as a string (such as 'timeout') when no reply came, the
 * parsed JSON, or the raw text when it does not parse.
 */
async function call(sim: Simulator, role: string, path: string, params: Params, method: 'GET' | 'POST' = 'GET') {
  const outcome = await sim.handle({ method, role, path, query: method === 'GET' ? params : [], form: method === 'POST' ? params : [] })
  if (outcome.kind !== 'reply') return outcome.kind
  try {
    return JSON.parse(outcome.text) as Record<string, unknown>
  } catch {
    return outcome.text
  }
}

const user = (sim: Simulator, op: string, params: Params) => call(sim, 'app', USER_APP + op, params)
const login = (sim: Simulator, name: string, password: string) =>
  call(sim, 'app', USER_APP + 'CheckUserLogServlet', [['username', name], ['password', md5(password)]])
/**
 * Sends the password unhashed and by POST, unlike `login`; its replies carry a numeric status, 0
 * for success and 1 for refusal.
 */
const legacy = (sim: Simulator, name: string, password: string) =>
  call(sim, 'legacyRest', '/quovexwang/login', [['username', name], ['password', password]], 'POST')
/**
 * When `call` gave a string such as 'timeout', this yields undefined, so the comparison fails
 * instead of the helper throwing.
 */
const status = async (reply: Promise<unknown>) => ((await reply) as { status?: unknown }).status

/** The code the journal shows for the last SMS sent. */
function journalCode(sim: Simulator): string {
  // The journal is copied before `reverse`, which would otherwise reorder the simulator's own
  // array. Only the newest entry with a note is read, so fetch the code before another operation
  // writes a note.
  const note = [...sim.journal].reverse().find((e) => e.note)?.note ?? ''
  // Gives '' when the note holds no code, which the registration test shows to be refused as a
  // code.
  return /验证码 (\d{6})/.exec(note)?.[1] ?? ''
}

describe('simulated user services', () => {
  it('password change by server-side account name: the new digest signs in, the old does not, the reminder ends', async () => {
    const sim = createSimulator()
    expect(await user(sim, 'modPwdServlet', [['userName', 'zhaolei_gtwl'], ['passWord', md5('Gangkou#2027x')]]))
      .toMatchObject({ status: 'success', message: '密码修改成功' })
    // The change was made under 'zhaolei_gtwl' but the sign-in uses 'ZHAOLEI': both names must
    // lead to one account.
    expect(await login(sim, 'ZHAOLEI', 'Gangkou#2027x')).toMatchObject({ status: 'success', result: { flag: '0' } })
    expect(await status(login(sim, 'ZHAOLEI', 'Zhaolei@2025'))).toBe('fail')
    expect(await status(user(sim, 'modPwdServlet', [['userName', ''], ['passWord', md5('x')]]))).toBe('fail')
    // Reset must bring back the seeded password, so the digest refused above signs in again.
    sim.reset()
    expect(await status(login(sim, 'ZHAOLEI', 'Zhaolei@2025'))).toBe('success')
  })

  it.each([
    ['LIMING', '13953287406', 'Liming@2026', 'Liming#2027', 'liming_driver'],
    ['WANGQIANG', '13791426350', 'wq123456', 'Wangqiang#2027', 'wangqiang_ysd'],
  ])('recovery of %s: the registered mobile, a code in the journal, the reset; the new password signs in by name and number', async (
    name, mobile, old, renewed, accountName) => {
    const sim = createSimulator()
    expect(await user(sim, 'QueryMobileServlet', [['username', mobile]])).toMatchObject({ status: 'success', mobile })
    // The lookup does not simply echo its input: asking for a number ending in 217 returns the one
    // ending in 271.
    expect(await user(sim, 'QueryMobileServlet', [['username', '15806390217']])).toMatchObject({ status: 'success', mobile: '15806390271' })
    expect(await user(sim, 'QueryMobileServlet', [['username', '13900000000']])).toMatchObject({ status: 'fail', message: '该用户不存在' })
    expect(await user(sim, 'SendMegServlet', [['tel', '13900000000']])).toMatchObject({ status: '-1' })
    expect(await status(user(sim, 'SendMegServlet', [['tel', mobile]]))).toBe('0')
    const code = journalCode(sim)
    expect(code).toMatch(/^\d{6}$/)
    // The mobile number is sent both as `tel` and as `username`; only the code varies between the
    // calls below.
    const reset = (yzhm: string) => user(sim, 'UpdatePasswordServlet',
      [['tel', mobile], ['username', mobile], ['password', md5(renewed)], ['yzhm', yzhm]])
    // A wrong code must not use up the real one, since the next reset with the journal's code
    // still succeeds.
    expect(await reset('000000')).toMatchObject({ status: 'fail', message: '验证码错误或已失效' })
    expect(await status(reset(code))).toBe('success')
    // The code works once: repeating the same successful request is refused.
    expect(await status(reset(code))).toBe('fail')
    // The number, the upper-case name and the lower-case name must all reach the same account, and
    // the reply names it by `accountName` whichever was typed.
    for (const signIn of [mobile, name, name.toLowerCase()]) {
      expect(await login(sim, signIn, renewed)).toMatchObject({ status: 'success', result: { username: accountName } })
      expect(await status(login(sim, signIn, old))).toBe('fail')
      // Both sign-in paths must see the reset, although one is given the digest and the other the
      // plain text.
      expect(await legacy(sim, signIn, renewed)).toMatchObject({ status: 0 })
    }
  })

  it('registration: code, account by phone, the fixed code, a number taken', async () => {
    const sim = createSimulator()
    const register = (tel: string, yzhm: string) =>
      user(sim, 'UserRegisterServlet', [['tel', tel], ['password', md5('Haigang2027')], ['yzhm', yzhm]])
    expect(await status(user(sim, 'SendMessageServlet', [['tel', '13612345678']]))).toBe('success')
    expect(await status(register('13612345678', ''))).toBe('fail')
    expect(await register('13612345678', journalCode(sim))).toMatchObject({ status: 'success', message: '注册成功，请登录' })
    expect(await status(login(sim, '13612345678', 'Haigang2027'))).toBe('success')
    // The fixed code does not get a taken number through; the refusal is about the number, not the
    // code.
    expect(await register('13612345678', SIM_SMS_CODE)).toMatchObject({ status: 'fail', message: '该手机号已注册，请直接登录' })
    expect(await status(user(sim, 'SendMessageServlet', [['tel', '13953287406']]))).toBe('fail')
    // No message was requested for this number, so the fixed code alone is enough to register it.
    expect(await status(register('13712345678', SIM_SMS_CODE))).toBe('success')
  })

  it('legacy sign-in: a new id for a demo or ship-captain account, accepted by the legacy resources; others refused', async () => {
    const sim = createSimulator()
    const reply = await legacy(sim, 'liming', 'Liming@2026') as { status: number; sid: string }
    expect(reply.status).toBe(0)
    // The id from the sign-in is part of the path, so it has to be obtained before any legacy
    // resource is read.
    const personal = await call(sim, 'legacyRest', `/quovexwang/${reply.sid}/quovexwang/myPerData`, [])
    expect(personal).toMatchObject({ status: '1' })
    expect(await legacy(sim, 'hyqh001', 'Chuan#2027')).toMatchObject({ status: 0 })
    // The digest of the right password is refused here, because this sign-in compares plain text.
    expect(await legacy(sim, 'LIMING', md5('Liming@2026'))).toMatchObject({ status: 1 })
    // The whole reply is pinned with `toEqual`, since status is '1' for an accepted id as well.
    expect(await call(sim, 'legacyRest', '/quovexwang/unknown-id/quovexwang/myPerData', [])).toEqual({ status: '1', message: '查询失败' })
  })

  it('ship-captain accounts: add, update and delete change the view for the session', async () => {
    const sim = createSimulator()
    const setuser = (params: Params) => call(sim, 'app', '/LogisticsProvider/lbgs/setuser', params)
    const names = async () => {
      const reply = await call(sim, 'app', '/LogisticsProvider/hvnta/unit/UnitSelServlet', [
        ['p_bm', 'tvlo_user'], ['col_sel', '1,2,3,4,5,6,7,8,9,10,11,12'], ['v_where', "by1='ORG1001'"], ['v_order', '9d'],
        ['v_page', '1'], ['v_length', '20'], ['ds', 'wlkf'], ['log', '1']]) as { data?: Array<Record<string, string>> }
      // Each row becomes "account:name", for example 'yh0001:远航一号', so one comparison covers
      // content and order. A reply without data counts as an empty list.
      return (reply.data ?? []).map((r) => `${r.col2}:${r.col5}`)
    }
    expect(await names()).toEqual(['chdy0002:澄渡远洋', 'hyqh001:海运启航'])
    const add = [['userid', ''], ['xm', '远航一号'], ['username', 'yh0001'], ['pass', 'Yh#001'], ['zt', '正常'], ['gangwei', '船长'], ['orgid', 'ORG1001']] as Params
    expect(await status(setuser([...add, ['uporadd', 'add']]))).toBe('success')
    // The same add sent twice is refused the second time, so a user name cannot be taken twice.
    expect(await status(setuser([...add, ['uporadd', 'add']]))).toBe('fail')
    // The new account must appear at the head of the view, before the two seeded ones.
    expect((await names())[0]).toBe('yh0001:远航一号')
    expect(await legacy(sim, 'yh0001', 'Yh#001')).toMatchObject({ status: 0 })
    // Unlike the add, which sends an empty `userid`, the update and the delete carry both the id
    // and the user name.
    expect(await status(setuser([['userid', '9004'], ['xm', '远航一号'], ['username', 'yh0001'], ['pass', 'Yh#002'], ['zt', '正常'],
      ['gangwei', '船长'], ['orgid', 'ORG1001'], ['uporadd', 'update']]))).toBe('success')
    expect(await legacy(sim, 'yh0001', 'Yh#002')).toMatchObject({ status: 0 })
    expect(await status(setuser([['userid', '9004'], ['username', 'yh0001'], ['zt', '删除'], ['uporadd', 'del']]))).toBe('success')
    expect(await names()).toEqual(['chdy0002:澄渡远洋', 'hyqh001:海运启航'])
  })

  it.each(['modPwdServlet', 'QueryMobileServlet', 'SendMegServlet', 'UpdatePasswordServlet', 'SendMessageServlet',
    'UserRegisterServlet', 'setuser', 'login'])('%s takes the faults', async (op) => {
    const sim = createSimulator()
    const path = op === 'setuser' ? '/LogisticsProvider/lbgs/setuser' : op === 'login' ? '/quovexwang/login' : USER_APP + op
    const role = op === 'login' ? 'legacyRest' : 'app'
    sim.fault(op, { kind: 'refuse', times: 1 })
    // The later fault is the one that acts: the single call below times out rather than being
    // refused.
    sim.fault(op, { kind: 'timeout', times: 1 })
    expect(await call(sim, role, path, [])).toBe('timeout')
    sim.fault(op, 'refuse')
    const refused = await call(sim, role, path, []) as Record<string, unknown>
    // The operations refuse in different forms: 'fail', '-1' as text, or the number 1. `toContain`
    // compares strictly, so the text '1' would not pass.
    expect(['fail', '-1', 1]).toContain(refused.status)
    sim.fault(op, 'malformed')
    expect(await sim.handle({ method: 'GET', role, path, query: [], form: [] })).toMatchObject({ text: '{"status":"succ<html>' })
  })
})
