import type { HttpRequest } from '../../src/host/contracts'
import { TestHost } from '../../src/host/testing/test-host'
import type { TestAnswer } from '../../src/host/testing/test-http'
import type { PlatformName } from '../../src/host/contracts'
import { installRuntime, type PageClass, type PageLoader } from '../../src/runtime'
import { createSimulator, roleOf, simSettings, type SimRequest, type Simulator } from '../../sim'
import type { Settings } from '../../src/settings'

export const SIM_ORIGIN = 'http://sim.test'

export interface TestApp {
  host: TestHost
  sim: Simulator
  settings: Settings
}

export interface TestAppOptions {
  /** Pages only this test has, by page path; they win over the client's own pages. */
  pages?: Record<string, PageClass>
  platform?: PlatformName
  /** Changes to the simulator's settings. */
  settings?: (settings: Settings) => void
  /** Loader of the client's own pages; tests of real pages pass the page registry. */
  loader?: PageLoader
}

/** Turns a wire request into the simulator's request form. */
export function toSimRequest(request: HttpRequest): SimRequest | null {
  const url = new URL(request.url)
  const target = roleOf(url.pathname)
  if (!target) return null
  const query: Array<[string, string]> = request.query ? request.query.map(([k, v]) => [k, v]) : []
  for (const [k, v] of url.searchParams) query.push([k, v])
  const body = request.body
  const form: Array<[string, string]> =
    body && body.kind !== 'json' ? body.fields.map(([k, v]) => [k, v]) : []
  if (body?.kind === 'multipart') for (const file of body.files ?? []) form.push([file.field, file.name])
  return {
    method: request.method, role: target.role, path: target.path, query, form,
    json: body?.kind === 'json' ? body.value : undefined,
    ...(request.contentType && { contentType: request.contentType }),
    origin: url.origin,
  }
}

/** A TestHost wired to a fresh in-process simulator, with the runtime installed. */
export function createTestApp(options: TestAppOptions = {}): TestApp {
  const sim = createSimulator()
  sim.origin = SIM_ORIGIN
  const host = new TestHost({
    platform: options.platform,
    server: async (request): Promise<TestAnswer> => {
      const simRequest = toSimRequest(request)
      if (!simRequest) return { kind: 'drop' }
      return sim.handle(simRequest)
    },
  })
  const settings = simSettings(SIM_ORIGIN)
  options.settings?.(settings)
  const pages = options.pages ?? {}
  const load = options.loader
  const loader: PageLoader = async (path) => pages[path] ?? (load ? host.windows.trackLoad(load(path)) : null)
  installRuntime(host, settings, loader)
  return { host, sim, settings }
}
