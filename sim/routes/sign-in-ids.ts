import type { Route, SimRequest, SimState } from '../core'

/**
 * Sign-in ids (`sid`, kept by the client as `uuid`) that the simulated legacy
 * REST server accepts, and the login each belongs to. Its sign-in hands these out.
 */
export const SIM_SIGN_INS: Readonly<Record<string, string>> = {
  c1a9e5b27d3f4e08: 'tvlo01',
  '7b42d0f9e6a35c11': 'tchch02',
  /** The demo drivers and the dispatcher without a truck, as their account switch signs them in. */
  d41f7a2c9b6e3805: 'LIMING',
  e58b2c4a7f1d9036: 'WANGQIANG',
  f69c3d5b8a2e0147: 'ZHAOLEI',
  a70d4e6c9b3f1258: 'ZHANGWEI',
}

/** The sign-in id of a login, for journeys and tests that seed `uuid`. */
export function signInIdFor(login: string): string {
  return Object.keys(SIM_SIGN_INS).find((sid) => SIM_SIGN_INS[sid] === login) ?? ''
}

const ISSUED_KEY = 'legacy.signIns'

/** Sign-in ids handed out by the legacy sign-in of this session, with their logins. */
function issued(state: SimState): Record<string, string> {
  return (state[ISSUED_KEY] ??= {}) as Record<string, string>
}

/** A new sign-in id for a login, valid for the rest of the session. */
export function issueSignIn(state: SimState, login: string): string {
  const ids = issued(state)
  const sid = `s${(Object.keys(ids).length + 1).toString(16).padStart(4, '0')}${Buffer.from(login).toString('hex').slice(0, 12)}`
  ids[sid] = login
  return sid
}

const UNKNOWN_ID = { status: 404, text: 'unknown sign-in id' }

/**
 * The legacy REST server puts the sign-in id into the path: base, id, "/",
 * module, "/", resource. One route matches any id segment; the empty id and
 * the known ids reach the handler, any other id is not found.
 */
export function legacyRestRoutes(module: string, resource: string, route: Omit<Route, 'role' | 'path'>): Route[] {
  const known = (req: SimRequest, state: SimState) => {
    const id = signInIdOf(req)
    return id === '' || id in SIM_SIGN_INS || Object.hasOwn(issued(state), id)
  }
  return [{
    ...route,
    role: 'legacyRest',
    path: `/quovexwang/:sid/${module}/${resource}`,
    journalPath: (req) => req.path.replace(/^(\/quovexwang\/)([^/]*)/, (_, head: string, sid: string) => head + maskedSignInId(sid)),
    handle: (req, sim) => (known(req, sim.state) ? route.handle(req, sim) : UNKNOWN_ID),
  }]
}

/** A sign-in id as the journal keeps it: its first four characters, the rest hidden. */
export function maskedSignInId(sid: string): string {
  return sid.length > 4 ? sid.slice(0, 4) + '*'.repeat(sid.length - 4) : sid
}

/** The sign-in id in a legacy REST request's path ("" when the segment is empty). */
export function signInIdOf(req: SimRequest): string {
  return decodeURIComponent(req.path.split('/')[2] ?? '')
}

/** The login of a request's sign-in id; "" when the id is empty or unknown. */
export function signedInUser(req: SimRequest, state?: SimState): string {
  const id = signInIdOf(req)
  return SIM_SIGN_INS[id] ?? (state && Object.hasOwn(issued(state), id) ? issued(state)[id] : '')
}
