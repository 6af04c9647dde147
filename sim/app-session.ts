import type { SimState } from './core'
import { findAccount, type DemoAccount } from './fixtures/accounts'

/**
 * The app server's session: the account its login check (`CheckUserLogServlet`)
 * last accepted. Operations that serve a user's own records find the user here,
 * so a request naming another organisation or user in its parameters does not
 * reach that organisation's records.
 */

const SIGNED_IN_KEY = 'app.signedIn'

/** Notes the account the login check accepted. */
export function noteAppSignIn(state: SimState, username: string): void {
  state[SIGNED_IN_KEY] = username
}

/** The account signed in at the app server; undefined before any login of the session. */
export function appSignedIn(state: SimState): DemoAccount | undefined {
  const name = state[SIGNED_IN_KEY]
  return typeof name === 'string' ? findAccount(state, name) : undefined
}
