/*
 * Pins down how server addresses are derived from settings and how requests are sent, timed and
 * sorted into results. Each role has its own setting, and some fall back to one shared legacy host
 * with fixed ports when theirs is empty. The exported address globals are live imports that
 * `applyServerRoles` and `qvldh_ios_refesh` reassign, so tests call these before reading them. A
 * request resolves to a reply with `ok` true, or to one with `ok` false and a `failure` kind; what
 * really went out is read from `app.host.http.sent`.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../support/app'
import {
  applyServerRoles, baseUrl, baseUrl_kvt, baseUrl_qn, EMMStartReport, HOSTS, imagesServerUrl, imgIndexUrl,
  interfaceUrl, isAndroid, isAppSuccess, isPhone, javaUrl, legacyLoginUrl, legacyRestUrl, originalBaseUrl, pushUrl,
  quovexAppUrl, qvldh_ios_refesh, readReply, request, roleBase, sendTo, setLocVal, url_mas, vdn_ios_link, zhaohuiMima,
  type Reply,
} from '../../src/runtime'

describe('server roles', () => {
  it('builds the legacy REST address with an empty sign-in segment and encodes the id as one segment', () => {
    createTestApp()
    // With no id stored its segment stays empty but keeps its slash, so the path goes on with
    // `//tchch/zijin` after a base that ends in a slash.
    expect(legacyRestUrl('tchch', 'zijin')).toBe(`${roleBase('legacyRest')}/tchch/zijin`)
    setLocVal('uuid', 'a/b?c')
    // The slash becomes `%2F` and the question mark `%3F`; left as they are, they would add a path
    // segment and start the query.
    expect(legacyRestUrl('tchch', 'zijin')).toBe(`${roleBase('legacyRest')}a%2Fb%3Fc/tchch/zijin`)
  })

  // Letters, digits, hyphen and underscore pass, and so does the empty id. Dots need this check
  // because percent-encoding leaves them unchanged, and URL resolution would take `..` as a step
  // up the path.
  it.each([
    ['', true], ['d41f7a2c9b6e3805', true], ['s0001a1b2c3d4e5f6', true], ['Ab-9_z', true],
    ['..', false], ['.', false], ['%2e%2e', false], ['a/b?c', false], ['a\\b', false], ['a b', false], ['李明', false],
  ])('a stored sign-in id %j is sent: %s', async (id, sent) => {
    const app = createTestApp()
    setLocVal('uuid', id)
    const reply = await sendTo(legacyRestUrl('tchch', 'zijin'), { query: [['crud_type', 'zijin_yue']] })
    expect(app.host.http.sent.length).toBe(sent ? 1 : 0)
    // The failure kind `refused` sets a request that was held back apart from `network`, where the
    // transport failed.
    if (!sent) expect(reply).toMatchObject({ ok: false, failure: 'refused' })
  })

  it('an id that is not a plain token is not sent on any address built under the legacy base; the sign-in still is', async () => {
    const app = createTestApp()
    setLocVal('uuid', '..')
    const base = roleBase('legacyRest')
    // The bad id is followed by a further path, by nothing, by a query and by a fragment, so the
    // check has to find the end of the segment in all four forms.
    for (const url of [`${base}../tchch/zijin`, `${base}..`, `${base}..?crud_type=x`, `${base}..#x`]) await sendTo(url, {})
    expect(app.host.http.sent).toEqual([])
    // The sign-in address lies under the same base but holds no id segment, so a bad stored id
    // must not block signing in again.
    await sendTo(legacyLoginUrl(), { method: 'POST' })
    // The check is confined to the legacy base: a path of another role goes out unchanged, dots
    // included.
    await request({ role: 'app', path: '/../x' })
    expect(app.host.http.sent.map((r) => r.url)).toEqual([legacyLoginUrl(), 'http://sim.test/_/app/../x'])
  })

  it('puts the legacy REST, phase-two and push roles on one host setting with their fixed ports', () => {
    createTestApp({
      settings: (s) => {
        // The roles' own settings are emptied so that their addresses come from `legacyHost`: 8085
        // for REST, 3002 for phase two, 8080 for push and 10088 for the trial.
        s.servers = { ...s.servers, legacyHost: 'http://10.1.2.3', legacyRest: '', phase2: '', push: '', legacyRestTrial: '' }
      },
    })
    applyServerRoles()
    expect([baseUrl, interfaceUrl, pushUrl, roleBase('legacyRestTrial')]).toEqual([
      'http://10.1.2.3:8085/quovexwang/', 'http://10.1.2.3:3002/', 'http://10.1.2.3:8080/', 'http://10.1.2.3:10088/quovexwang/',
    ])
  })

  it('moves only the requests of a role whose setting changes', async () => {
    const app = createTestApp({ settings: (s) => void (s.servers.app2 = 'http://elsewhere.test') })
    await request({ role: 'app', path: '/x' })
    await request({ role: 'app2', path: '/y' })
    expect(app.host.http.sent.map((r) => r.url)).toEqual(['http://sim.test/_/app/x', 'http://elsewhere.test/y'])
  })

  it('fails a request of an unset role as a transport failure and names the role', async () => {
    const app = createTestApp({ settings: (s) => void (s.servers.funds = '') })
    const reply = await request({ role: 'funds', path: '/fundService/x' })
    // An unset role fails like a lost connection, so callers need no extra branch; the console
    // warning is what tells the two apart.
    expect(reply).toMatchObject({ ok: false, failure: 'network' })
    expect(app.host.warnings.join()).toContain('funds')
    expect(app.host.http.sent).toEqual([])
  })

  it('port-map address carries the three stored values, empty when nothing is stored', () => {
    createTestApp()
    // The exported link is rebuilt by this call, so it has to run after the stored values are set
    // and before the link is read.
    qvldh_ios_refesh()
    expect(vdn_ios_link).toBe(`${roleBase('portMap')}/QVLNavigation/arcgisPage?pcd=&lon=&lat=`)
  })

  it('reads a reply given as JSON text and as an object alike', () => {
    const reply = { status: 'success', data: [{ col1: '1' }] }
    expect(readReply(JSON.stringify(reply))).toEqual(readReply(reply))
  })

  it('sends the start report with the tenant account from settings', () => {
    const app = createTestApp()
    EMMStartReport()
    expect(app.host.emmReports).toEqual(['{"tenantAccount":"tovrDriver"}'])
  })

  it('sends the start report with the default tenant account when the setting is empty', () => {
    const app = createTestApp({ settings: (s) => void (s.emmTenantAccount = '') })
    EMMStartReport()
    expect(app.host.emmReports).toEqual(['{"tenantAccount":"tovrDriver"}'])
  })

  // Unencoded, `120&pcd=X#y` would add a second `pcd` field and cut the address off at the
  // fragment, while `?a+b%20港` would come back with blanks in place of the plus and the escape.
  it.each([
    ['a blank and an ampersand', '37 0201&x', '128.6', '31.7'],
    ['a field and a fragment', '120&pcd=X#y', '1', '2'],
    ['a question mark, plus, percent and text outside ASCII', '?a+b%20港', '-0.5', '1e3'],
  ])('port-map address keeps each stored value in its own field: %s', (_, pcd, lon, lat) => {
    createTestApp()
    setLocVal('vdn_txm', pcd)
    setLocVal('now_loc_lon', lon)
    setLocVal('now_loc_lat', lat)
    qvldh_ios_refesh()
    // Parsing the link decodes each field once, so the result can be compared with the raw stored
    // texts. The empty hash shows that `#` was encoded.
    const address = new URL(vdn_ios_link)
    expect([address.origin + address.pathname, address.hash, [...address.searchParams]]).toEqual([
      `${roleBase('portMap')}/QVLNavigation/arcgisPage`, '', [['pcd', pcd], ['lon', lon], ['lat', lat]],
    ])
  })

  it('derives the globals of every role from its one setting', () => {
    createTestApp({
      settings: (s) => {
        s.servers = {
          ...s.servers, legacyHost: 'http://10.1.2.3', legacyRest: '', phase2: '', push: '', legacyRestTrial: '',
          app: 'http://app.test', sister: 'http://sister.test', image: 'http://img.test/', picture: 'http://pic.test/',
        }
      },
    })
    // Reassigns the globals from the new settings; the comparison below reads them directly.
    applyServerRoles()
    // `HOSTS` repeats two of the addresses, so both copies must follow a change of setting.
    // `url_mas` is the bare legacy host without a port.
    expect({ baseUrl, originalBaseUrl, url_mas, quovexAppUrl, javaUrl, zhaohuiMima, baseUrl_kvt, baseUrl_qn, imgIndexUrl, imagesServerUrl, HOSTS })
      .toEqual({
        baseUrl: 'http://10.1.2.3:8085/quovexwang/', originalBaseUrl: 'http://10.1.2.3:8085/quovexwang/', url_mas: 'http://10.1.2.3',
        quovexAppUrl: 'http://app.test', javaUrl: 'http://app.test/QuovexAppProvider',
        zhaohuiMima: 'http://app.test/LogisticsProvider/userApp/', baseUrl_kvt: 'http://sister.test',
        baseUrl_qn: 'http://sister.test/ProduceProvider/', imgIndexUrl: 'http://img.test/', imagesServerUrl: 'http://pic.test/',
        HOSTS: { baseUrl: 'http://10.1.2.3:8085/quovexwang/', imgIndexUrl: 'http://img.test/' },
      })
    expect(legacyLoginUrl()).toBe('http://10.1.2.3:8085/quovexwang/login')
  })

  it('moves the legacy REST, phase-two and push requests together with the legacy host, and nothing else', async () => {
    const app = createTestApp({
      settings: (s) => void (s.servers = { ...s.servers, legacyHost: 'http://10.9.9.9', legacyRest: '', phase2: '', push: '' }),
    })
    // The legacy paths have no leading slash because their bases end in one; the `app` base has
    // none, so its path brings its own.
    const paths = [['legacyRest', 'x'], ['phase2', 'x'], ['push', 'x'], ['app', '/x']] as const
    for (const [role, path] of paths) await request({ role, path })
    expect(app.host.http.sent.map((r) => r.url)).toEqual([
      'http://10.9.9.9:8085/quovexwang/x', 'http://10.9.9.9:3002/x', 'http://10.9.9.9:8080/x', 'http://sim.test/_/app/x',
    ])
  })

  // `as const` keeps the platform names as literal types; otherwise they would widen to `string`.
  // `isPhone` is true on both platforms, so it cannot be used to detect Android.
  it.each([
    ['android', true, true],
    ['ios', true, false],
  ] as const)('on %s the platform flags are isPhone %s, isAndroid %s', (platform, phone, android) => {
    createTestApp({ platform })
    expect([isPhone, isAndroid]).toEqual([phone, android])
  })
})

describe('requests and replies', () => {
  const ROW = { status: 'success', data: [{ col1: 'Qirvel港' }] }
  // Builds an app whose server gives this one reply at `/probe`. The tests send through the
  // runtime's own `request`, which works on the app created last.
  function app(reply: { json?: unknown; text?: string; status?: number }) {
    const test = createTestApp()
    test.sim.use([{ role: 'app', path: '/probe', handle: () => reply }])
    return test
  }

  it('sends with the 30 s default time-out, GET without a body and POST with one, parameters in order', async () => {
    const test = app({ json: ROW })
    // No method is given in either call: the first has no body and becomes GET, the second has one
    // and becomes POST.
    await request({ role: 'app', path: '/probe', query: [['b', '2'], ['a', '1']] })
    await request({ role: 'app', path: '/probe', body: { kind: 'form', fields: [['z', '1'], ['y', '2']] }, timeoutMs: 8000 })
    expect(test.host.http.sent.map(({ method, timeoutMs, query }) => ({ method, timeoutMs, query }))).toEqual([
      { method: 'GET', timeoutMs: 30_000, query: [['b', '2'], ['a', '1']] },
      { method: 'POST', timeoutMs: 8000, query: undefined },
    ])
    expect(test.sim.requests('probe')[1].form).toEqual([['z', '1'], ['y', '2']])
  })

  it.each([
    ['an object', { json: ROW }],
    ['JSON text inside the JSON reply', { json: JSON.stringify(ROW) }],
  ])('reads a reply given as %s alike', async (_case, reply) => {
    app(reply)
    const result = await request({ role: 'app', path: '/probe' })
    expect(result.ok).toBe(true)
    // The cast is needed because the `expect` on `result.ok` does not narrow the type for the
    // compiler.
    const body = readReply((result as Extract<Reply, { ok: true }>).body)
    expect(body).toEqual(ROW)
    expect(isAppSuccess(body)).toBe(true)
  })

  it('keeps the status of a reply that is not 200 and passes unreadable text on as malformed, never run', async () => {
    const test = app({ status: 500, json: { status: 'error', msg: '服务器异常' } })
    // `ok` means that a readable reply arrived, not that the server succeeded: status 500 with a
    // JSON body is still `ok`. Callers have to look at the status or the body as well.
    expect(await request({ role: 'app', path: '/probe' })).toMatchObject({ ok: true, status: 500, body: { msg: '服务器异常' } })
    test.sim.fault('probe', 'malformed')
    // Unreadable text keeps its HTTP status, so `malformed` with 200 means that the server
    // answered but the content could not be parsed.
    expect(await request({ role: 'app', path: '/probe' })).toMatchObject({ ok: false, failure: 'malformed', status: 200 })
  })

  it('tells a time-out from a dropped connection and a closed page', async () => {
    const test = app({ json: ROW })
    test.sim.fault('probe', 'timeout')
    let timedOut: Reply | null = null
    // Not awaited, because the promise settles only when the test clock moves; awaiting it here
    // would hang.
    void request({ role: 'app', path: '/probe' }).then((r) => (timedOut = r))
    // One millisecond short of the limit nothing may be decided yet; 29,999 + 1 then reaches
    // exactly 30,000.
    await test.host.advance(29_999)
    expect(timedOut).toBeNull()
    await test.host.advance(1)
    expect(timedOut).toMatchObject({ ok: false, failure: 'timeout' })

    test.sim.fault('probe', 'drop')
    expect(await request({ role: 'app', path: '/probe' })).toMatchObject({ ok: false, failure: 'network' })

    // The simulated time-out keeps the request open, so the abort is what ends it and not a reply.
    test.sim.fault('probe', 'timeout')
    const page = new AbortController()
    const pending = request({ role: 'app', path: '/probe', signal: page.signal })
    // Gives the request time to be sent before the page closes. The abort is then reported as
    // `network`, the same kind as a dropped connection.
    await test.host.settle()
    page.abort()
    expect(await pending).toMatchObject({ ok: false, failure: 'network' })
  })
})
