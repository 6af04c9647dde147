/**
 * A device service whose code loads on its first call, so the start loads
 * none of the services a module screen may use later (uploads, downloads,
 * camera, scanner, map, payments). Every member is a method; each call waits
 * for the code and then runs, in the order the calls were made. A method that
 * answers with a promise answers with the service's own promise; one that
 * answers nothing returns a promise nobody needs to read.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined
  const service = () => (loading ??= load())
  return new Proxy({} as T, {
    get: (_target, name) => (...args: unknown[]) =>
      service().then((real) => (Reflect.get(real, name) as (...a: unknown[]) => unknown).apply(real, args)),
  })
}
