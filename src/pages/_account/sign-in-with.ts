import {
  accountLoginCheck, alertMessage, get_qx_menu, legacySignIn, writeSignedInSession, type PageContext,
} from '../../runtime'

/**
 * Signs in with another account without the login window (a switch or an
 * add): the login service; on acceptance the success toast for 2000 ms, the
 * login state, `after` (the caller's list), the legacy sign-in for `uuid`, and
 * the permission text of the new account, so no right of the previous one stays. A refusal alerts
 * the server's message, a failure "请求失败"; nothing is written then.
 * Resolves true when the account was signed in.
 */
export async function signInWith(
  ctx: PageContext, texts: { loading: string; success: string }, name: string, password: string, after: () => void,
): Promise<boolean> {
  ctx.toast({ text: texts.loading, loading: true })
  const outcome = await accountLoginCheck(name, password, ctx.signal)
  ctx.closeToast()
  if (outcome.kind === 'refused') void alertMessage(outcome.message)
  if (outcome.kind === 'failed' && !ctx.isClosed) void alertMessage('请求失败')
  if (outcome.kind !== 'accepted') return false
  ctx.toast({ text: texts.success, duration: 2000 })
  writeSignedInSession(name, password, outcome.result)
  after()
  void legacySignIn(name, password)
  get_qx_menu(ctx)
  return true
}
