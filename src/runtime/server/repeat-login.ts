import type { PageContext } from '../page/page-context'
import { host } from '../stores/host-access'
import { getLocVal, setLocVal } from '../stores/local-data'
import { ajax } from './phase-two'

/**
 * The module `repeatLogin`: signs in again on the phase-two server with the stored
 * login name and password (`loginPass`, held in the credential store). The channel
 * `registerEasemob` tells the chat sign-in that the user is known again; it carries
 * nothing, and the chat reads the user id from `userId`, never the password.
 */
function login(caller: PageContext, callback: (error: unknown, data: unknown) => void): void {
  const password = getLocVal('loginPass')
  ajax(caller, 'login', { loginName: getLocVal('loginName'), loginPwd: password }, (reply) => {
    const body = (reply ?? {}) as { status?: unknown; data?: Record<string, unknown>; message?: unknown }
    if (body.status !== 'ok') return callback(body.message, null)
    const data = body.data ?? {}
    setLocVal('loginUserInfo', JSON.stringify(data))
    setLocVal('userType', data.TYPE ?? '')
    setLocVal('userId', data.USER_ID ?? '')
    setLocVal('loginName', data.USER_NAME ?? '')
    setLocVal('loginPass', password)
    if (String(data.TYPE) === '1' && data.SELLER_ID != null && data.SELLER_ID !== '') {
      setLocVal('loginSellerId', data.SELLER_ID)
      setLocVal('loginCarryId', data.CARRY_ID ?? '')
      host().push.setAlias(JSON.stringify({ alias: `seller${String(data.SELLER_ID)}` }))
    }
    caller.publish('registerEasemob')
    callback(null, data)
  })
}

export const repeatLogin = { login }
