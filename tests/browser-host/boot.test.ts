/*
 * Starts the client with a stubbed `fetch` and inspects the page it draws, then tests
 * `settingsProblem` directly on altered settings. For a boot, the stub must be in place before
 * src/main is imported, because the import itself starts the client. The outcome is read from the
 * document: an error box with a reason, or the start window. Page and stub are shared between
 * tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import settingsFile from '../../public/settings.json'
import { settingsProblem } from '../../src/settings'

/** The default settings with one server role changed (`undefined` leaves it out). */
function withRole(role: string, value: unknown) {
  // Both levels are copied, so the imported settings that all cases share stay unchanged.
  const servers: Record<string, unknown> = { ...settingsFile.servers, [role]: value }
  // Assigning undefined would still leave the key in the object; deleting it makes the role truly
  // absent, as it would be in a JSON file.
  if (value === undefined) delete servers[role]
  return { ...settingsFile, servers }
}

async function bootWith(answer: () => Promise<Response>) {
  // settings.json as `answer` says; the start's own requests find no network.
  const fetchMock = vi.fn((url: string) => (url === './settings.json' ? answer() : Promise.reject(new TypeError('offline'))))
  vi.stubGlobal('fetch', fetchMock)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // An already loaded module does not run again on import. Without this reset, only the first case
  // would boot.
  vi.resetModules()
  await import('../../src/main')
  // The start window opens once its pages have loaded, which the test runner compiles first.
  await vi.waitFor(() => {
    // `waitFor` tries again as long as this throws. Accepting either the error box or a window
    // lets failing and succeeding boots use the same wait.
    if (!document.querySelector('#boot-error, [data-window]')) throw new Error('nothing shown yet')
  }, { timeout: 10_000 })
  return fetchMock
}

describe('boot', () => {
  afterEach(async () => {
    // The start's requests go out once its screen is drawn: they meet the stub, not the network.
    await new Promise((resolve) => setTimeout(resolve, 100))
    vi.unstubAllGlobals()
    // A box or window left from one test would satisfy the next test's wait at once.
    document.body.replaceChildren()
  })

  // Each answer is a function, so its response is made when asked for. The last row is well-formed
  // JSON with status 200 and fails only at the check of the addresses.
  it.each([
    ['missing', async () => new Response('not found', { status: 404 }), 'HTTP 404'],
    ['malformed', async () => new Response('{"servers": ', { status: 200 }), 'not valid JSON'],
    ['without servers', async () => new Response('{"platform":"android"}', { status: 200 }), 'no "servers" object'],
    ['unreachable', async () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['script port-map', async () => Response.json(withRole('portMap', 'javascript:alert(document.cookie)')),
      'servers.portMap must be an http or https address, not "javascript:alert(document.cookie)"'],
  ])('a %s settings.json is explained on the page', async (_name, answer, reason) => {
    const fetchMock = await bootWith(answer)
    // `no-store` bypasses the HTTP cache, so a changed settings file takes effect at the next
    // start.
    expect(fetchMock).toHaveBeenCalledWith('./settings.json', { cache: 'no-store' })
    const box = document.querySelector('#boot-error')!
    expect(box.querySelector('h1')?.textContent).toBe('无法读取配置文件 settings.json')
    expect(box.querySelector('[data-reason]')?.textContent).toContain(reason)
  })

  it('good settings open the start window of the widget configuration', async () => {
    await bootWith(async () => new Response(JSON.stringify(settingsFile), { status: 200 }))
    expect(document.querySelector('[data-window="index"] [data-surface="window:index/index"]')).not.toBeNull()
    expect(document.querySelector('#boot-error')).toBeNull()
  })
})

describe('settings check', () => {
  // URL parsers ignore the case of a scheme and strip blanks and line breaks at the ends, so such
  // spellings are listed separately. An optional role may be absent, but once filled it must pass
  // the same address rule.
  it.each([
    ['a script address', 'portMap', 'javascript:alert(1)', 'servers.portMap must be an http or https address, not "javascript:alert(1)"'],
    ['a script address in capitals', 'appStore', 'JavaScript:alert(1)', 'servers.appStore must be'],
    ['a script address after a blank', 'app', ' javascript:alert(1)', 'servers.app must be'],
    ['a data address', 'download', 'data:text/html,<script>alert(1)</script>', 'servers.download must be'],
    ['a relative address', 'image', '/img/', 'servers.image must be'],
    ['an address without its host', 'app2', 'http://', 'servers.app2 must be'],
    ['a scheme-relative address', 'sister', '//sister.port-logistics.example', 'servers.sister must be'],
    ['an address with a line break', 'file', 'http://file.port-logistics.example\n', 'servers.file must be'],
    ['another scheme', 'funds', 'ftp://funds.port-logistics.example', 'servers.funds must be'],
    ['a number', 'report', 8989, 'servers.report must be an http or https address, not 8989'],
    ['null', 'gateway', null, 'servers.gateway must be an http or https address, not null'],
    ['an object', 'portMap', { href: 'http://map.example' }, 'servers.portMap must be'],
    ['an empty required role', 'app', '', 'servers.app is missing or empty'],
    ['a missing required role', 'legacyHost', undefined, 'servers.legacyHost is missing or empty'],
    ['a script address in an optional role', 'phase2', 'javascript:alert(1)', 'servers.phase2 must be'],
    ['a number in an optional role', 'push', 8080, 'servers.push must be'],
  ])('refuses %s (%s)', (_case, role, value, reason) => {
    // A substring is enough, so rows may stop at "must be"; the fuller ones also fix how the
    // refused value is quoted.
    expect(settingsProblem(withRole(role, value))).toContain(reason)
  })

  // Null means no problem was found. The scheme may be in capitals, and a port, a path or a
  // loopback host is no obstacle.
  it.each([
    ['the default settings', settingsFile],
    ['an optional role left out', withRole('legacyRest', undefined)],
    ['an optional role left empty', withRole('phase2', '')],
    ['an https address with port and path', withRole('legacyRest', 'HTTPS://rest.port-logistics.example:8443/quovexwang/')],
    ['a loopback address', withRole('app', 'http://127.0.0.1:8130/_/app')],
  ])('accepts %s', (_case, value) => {
    expect(settingsProblem(value)).toBeNull()
  })
})
