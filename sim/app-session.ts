import type { SimState } from './core'

/**
 * The app server's session: the account its login check (`CheckUserLogServlet`)
 * last accepted. Operations that serve a user's own records find the user here
 * (`appSignedIn` in `fixtures/accounts.ts`), so a request naming another
 * organisation or user in its parameters does not reach that organisation's
 * records; the legacy REST server serves its requests without a sign-in id for
 * this account.
 */

const SIGNED_IN_KEY = 'app.signedIn'

/** Notes the account the login check accepted. */
export function noteAppSignIn(state: SimState, username: string): void {
  state[SIGNED_IN_KEY] = username
}

/** The login name signed in at the app server; "" before any login of the session. */
export function appSignedInName(state: SimState): string {
  const name = state[SIGNED_IN_KEY]
  return typeof name === 'string' ? name : ''
}
