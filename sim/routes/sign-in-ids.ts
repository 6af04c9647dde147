import type { Route, SimRequest } from '../core'

/**
 * Sign-in ids (`sid`, kept by the client as `uuid`) that the simulated legacy
 * REST server accepts, and the login each belongs to. Its sign-in hands these out.
 */
export const SIM_SIGN_INS: Readonly<Record<string, string>> = {
  c1a9e5b27d3f4e08: 'tvlo01',
  '7b42d0f9e6a35c11': 'tchch02',
}

/**
 * The legacy REST server puts the sign-in id into the path: base, id, "/",
 * module, "/", resource. Routes are found by exact path, so a resource has one
 * route for the empty id and one for each known id; any other id finds none.
 */
export function legacyRestRoutes(module: string, resource: string, route: Omit<Route, 'role' | 'path'>): Route[] {
  return ['', ...Object.keys(SIM_SIGN_INS)].map((sid) => ({
    ...route, role: 'legacyRest', path: `/quovexwang/${sid}/${module}/${resource}`,
  }))
}

/** The sign-in id in a legacy REST request's path ("" when the segment is empty). */
export function signInIdOf(req: SimRequest): string {
  return decodeURIComponent(req.path.split('/')[2] ?? '')
}

/** The login of a request's sign-in id; "" when the id is empty or unknown. */
export function signedInUser(req: SimRequest): string {
  return SIM_SIGN_INS[signInIdOf(req)] ?? ''
}
