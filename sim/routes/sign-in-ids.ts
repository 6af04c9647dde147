import { randomBytes } from 'node:crypto'
import { appSignedInName } from '../app-session'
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

/**
 * A new sign-in id for a login, valid for the rest of the session. Its random
 * part keeps an id of an earlier session from being taken for a new one.
 */
export function issueSignIn(state: SimState, login: string): string {
  const ids = issued(state)
  const sid = `s${(Object.keys(ids).length + 1).toString(16).padStart(4, '0')}${randomBytes(6).toString('hex')}`
  ids[sid] = login
  return sid
}

const UNKNOWN_ID = { status: 404, text: 'unknown sign-in id' }

/**
 * The legacy REST server puts the sign-in id into the path: base, id, "/",
 * module, "/", resource. One route matches any id segment; the empty id (the
 * account the app server's login check accepted last) and the known ids reach
 * the handler. Any other id, one issued in an earlier session among them, is
 * refused in the resource's own form (not found where it has none).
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
    handle: (req, sim) => (known(req, sim.state) ? route.handle(req, sim) : route.refuse?.(req) ?? UNKNOWN_ID),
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

/**
 * The login a request serves: that of its sign-in id, or with the empty id the
 * account signed in at the app server; "" for an unknown id or nobody signed in.
 */
export function signedInUser(req: SimRequest, state: SimState): string {
  const id = signInIdOf(req)
  if (id === '') return appSignedInName(state)
  return SIM_SIGN_INS[id] ?? (Object.hasOwn(issued(state), id) ? issued(state)[id] : '')
}
