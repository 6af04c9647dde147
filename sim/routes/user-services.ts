/*
 * Changes and creates accounts in the session's shared account list. Recovery and registration
 * each take two requests: the first sends a code to a phone number, the second must bring that
 * code back with the new digest. The second request repeats the account checks, because it arrives
 * on its own. A code is used up only after all other checks have passed.
 */
import { param, type Route, type SimReply, type SimRequest, type Simulator, type SimState } from '../core'
import { accountsOf, findAccount, type DemoAccount } from '../fixtures/accounts'
import { codeMatches, initSms, sendCode, useCode } from '../fixtures/sms'

/**
 * The app server's user services beside the login check: the password change
 * (`modPwdServlet`), recovery by SMS code (`QueryMobileServlet`,
 * `SendMegServlet`, `UpdatePasswordServlet`) and registration by phone
 * (`SendMessageServlet`, `UserRegisterServlet`). New passwords arrive as MD5
 * digests; a change, reset or registration holds for the rest of the session.
 */

const USER_APP = '/LogisticsProvider/userApp/'

const fail = (message: string): SimReply => ({ json: { status: 'fail', message } })
/**
 * `extra` is spread last, so a field in it would override `status` or `message`.
 */
const success = (message: string, extra: Record<string, unknown> = {}): SimReply => ({ json: { status: 'success', message, ...extra } })

/**
 * Lower-case hex only; the same digest in capitals is refused.
 */
const isDigest = (text: string) => /^[0-9a-f]{32}$/.test(text)

/**
 * `op` serves both as the last part of the path and as the route's operation name.
 */
function route(op: string, handle: (req: SimRequest, sim: Simulator) => SimReply, refuse?: () => SimReply): Route {
  return { role: 'app', path: USER_APP + op, op, handle, ...(refuse && { refuse }) }
}

/**
 * A new digest also clears `flag` and `flagMsg`, so whatever they held before does not outlast a
 * password change or reset.
 */
function setDigest(account: DemoAccount, digest: string): void {
  account.digest = digest
  account.flag = ''
  account.flagMsg = ''
}

/** The account keyed by its server-side account name (`user_name_zjpt`). */
function byAccountName(state: SimState, name: string): DemoAccount | undefined {
  // An empty name finds nobody, even if some account has an empty `accountName`.
  return name ? accountsOf(state).find((a) => a.accountName === name) : undefined
}

/**
 * The account is found by `accountName` here, whereas the recovery handlers go through
 * `findAccount`.
 */
function modPwd(req: SimRequest, sim: Simulator): SimReply {
  const account = byAccountName(sim.state, param(req, 'userName'))
  const digest = param(req, 'passWord')
  if (!account) return fail('用户不存在，密码修改失败')
  if (!isDigest(digest)) return fail('密码格式不正确')
  setDigest(account, digest)
  return success('密码修改成功')
}

function queryMobile(req: SimRequest, sim: Simulator): SimReply {
  const account = findAccount(sim.state, param(req, 'username'))
  if (!account) return fail('该用户不存在')
  if (!account.mobile) return fail('该账号没有预留手机号，请联系客服')
  return success('查询成功', { mobile: account.mobile })
}

function sendRecoveryCode(req: SimRequest, sim: Simulator): SimReply {
  const tel = param(req, 'tel')
  // This service answers with status "-1" and "0" in place of "fail" and "success", and its
  // `refuse` reply follows suit.
  if (!accountsOf(sim.state).some((a) => a.mobile === tel)) return { json: { status: '-1', message: '该手机号未预留，无法发送验证码' } }
  // The reply does not carry the code; it appears in the annotation.
  sim.annotate(`验证码 ${sendCode(sim.state, tel)} 已发送到 ${tel}`)
  return { json: { status: '0', message: '验证码已发送' } }
}

function updatePassword(req: SimRequest, sim: Simulator): SimReply {
  const tel = param(req, 'tel')
  const account = findAccount(sim.state, param(req, 'username'))
  const digest = param(req, 'password')
  // An unknown user and a phone number that is not the account's get the same answer.
  if (!account || account.mobile !== tel) return fail('该用户不存在')
  if (!codeMatches(sim.state, tel, param(req, 'yzhm'))) return fail('验证码错误或已失效')
  if (!isDigest(digest)) return fail('密码格式不正确')
  // Spent only now, so a wrongly formed digest leaves the code usable for another try.
  useCode(sim.state, tel)
  setDigest(account, digest)
  return success('密码重置成功，请使用新密码登录')
}

const isTaken = (state: SimState, tel: string) => findAccount(state, tel) !== undefined

function sendRegistrationCode(req: SimRequest, sim: Simulator): SimReply {
  const tel = param(req, 'tel')
  // Eleven digits: a 1, then 3 to 9, then nine more. Registration applies the same pattern.
  if (!/^1[3-9][0-9]{9}$/.test(tel)) return fail('手机号码格式不正确')
  if (isTaken(sim.state, tel)) return fail('该手机号已注册，请直接登录')
  sim.annotate(`验证码 ${sendCode(sim.state, tel)} 已发送到 ${tel}`)
  return success('验证码已发送，请注意查收')
}

function register(req: SimRequest, sim: Simulator): SimReply {
  const tel = param(req, 'tel')
  const digest = param(req, 'password')
  if (!/^1[3-9][0-9]{9}$/.test(tel)) return fail('手机号码格式不正确')
  if (isTaken(sim.state, tel)) return fail('该手机号已注册，请直接登录')
  if (!codeMatches(sim.state, tel, param(req, 'yzhm'))) return fail('验证码错误或已失效')
  if (!isDigest(digest)) return fail('密码格式不正确')
  useCode(sim.state, tel)
  // The phone number becomes username, account name and mobile alike, so password change and
  // recovery both find the new account. The id is computed before the push: with six accounts
  // present it is "20006", and the next registration gets "20007".
  accountsOf(sim.state).push({
    username: tel, password: '', digest, id: String(20000 + accountsOf(sim.state).length),
    img: '', realname: '', carid: '', orgid: '', cardid: '', accountName: tel, mobile: tel, flag: '', flagMsg: '',
    purpose: '注册的账号',
  })
  return success('注册成功，请登录')
}

export const userServiceRoutes: Route[] = [
  route('modPwdServlet', modPwd, () => fail('密码修改失败，请稍后再试')),
  route('QueryMobileServlet', queryMobile, () => fail('查询失败，请稍后再试')),
  route('SendMegServlet', sendRecoveryCode, () => ({ json: { status: '-1', message: '短信发送失败，请稍后再试' } })),
  route('UpdatePasswordServlet', updatePassword, () => fail('密码重置失败，请稍后再试')),
  route('SendMessageServlet', sendRegistrationCode, () => fail('短信发送失败，请稍后再试')),
  route('UserRegisterServlet', register, () => fail('注册失败，请稍后再试')),
]

/**
 * The session set-up offered here is that of the SMS codes alone.
 */
export { initSms as initUserServices }
