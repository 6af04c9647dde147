// @vitest-environment node
import { request as httpRequest } from 'node:http'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSimServer, type SimServer } from '../../sim/server'
import type { FaultKind } from '../../sim'

/**
 * Set once in `beforeAll` and shared by the tests below. Since `beforeEach` resets its simulator,
 * tests running side by side would wipe each other's journal.
 */
let server: SimServer
let tmp: string
let dist: string
/** The address of the test operation. */
let base: string

/** A GET with the path sent exactly as written (fetch would normalise "..") */
function rawGet(pathname: string): Promise<{ status: number; body: string }> {
  // The URL gives only host and port, as the `path` option replaces its path. An error on the
  // request rejects; an HTTP error status still resolves, so callers check `status` themselves.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.url}/`, { path: pathname }, (res) => {
      let body = ''
      res.setEncoding('utf8').on('data', (chunk: string) => (body += chunk)).on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', reject).end()
  })
}

/**
 * Posts a command to the simulator's control address over HTTP, as a separate process would. A
 * refused command resolves too, so tests of bad commands read the 400 from the response.
 */
function control(name: string, body: unknown): Promise<Response> {
  return fetch(`${server.url}/_sim/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

// Builds a small client folder `dist` and, beside it, files the server must not hand out. Both
// outside files contain the word `outside`, which the path tests search for in the replies.
beforeAll(async () => {
  tmp = mkdtempSync(path.join(tmpdir(), 'tarvelo-sim-'))
  dist = path.join(tmp, 'dist')
  mkdirSync(path.join(dist, 'assets'), { recursive: true })
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Tarvelo</title>')
  writeFileSync(path.join(dist, 'assets', 'index-1a2b.js'), 'console.log("start")')
  writeFileSync(path.join(tmp, 'secret.txt'), 'outside')
  // The name begins with `dist`, so a check that only compares the start of the path with the
  // served folder would let this sibling through.
  mkdirSync(path.join(tmp, 'dist-private'))
  writeFileSync(path.join(tmp, 'dist-private', 'key.txt'), 'outside')
  // Port 0 lets the system pick a free port, so addresses can be built from `server.url` only
  // after this line.
  server = await startSimServer({ port: 0, distDir: dist })
  // Adds an operation that answers with what the server parsed from the request, so a test can
  // compare order, decoding and repeats. `?? null` is needed because JSON leaves out undefined
  // fields: without a JSON body, `json` would vanish from the reply.
  server.sim.use([
    {
      role: 'app', path: '/QuovexAppProvider/EchoServlet',
      handle: (req) => ({ json: { status: 'success', method: req.method, query: req.query, form: req.form, json: req.json ?? null } }),
    },
  ])
  // `/_/app` selects the role and the rest is the operation's path, so this address reaches the
  // handler registered above.
  base = `${server.url}/_/app/QuovexAppProvider/EchoServlet`
})

// The server closes before its folder is deleted, so no request is served from a half-removed
// folder.
afterAll(async () => {
  await server.close()
  rmSync(tmp, { recursive: true, force: true })
})

// Several tests count journal entries exactly, so entries of earlier tests must be gone. The echo
// operation added in `beforeAll` still answers after the reset.
beforeEach(() => server.sim.reset())

describe('simulator server: requests to a role', () => {
  it('keeps query and form fields in the order sent, repeated names included', async () => {
    // The escaped `%3D` belongs to the value, so `v_where=a%3D'1'` must give the single pair
    // `v_where` and `a='1'`. The body has `z` on both sides of `a`; an object keyed by name would
    // keep one `z` and lose the order.
    const res = await fetch(`${base}?v_where=a%3D'1'&b=%E6%B8%AF%E5%8F%A3&a=2`, {
      method: 'POST', body: new URLSearchParams([['z', '1'], ['a', 'x y'], ['z', '2']]),
    })
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    expect(await res.json()).toMatchObject({
      method: 'POST',
      query: [['v_where', "a='1'"], ['b', '港口'], ['a', '2']],
      form: [['z', '1'], ['a', 'x y'], ['z', '2']],
    })
    expect(server.sim.requests('EchoServlet')).toHaveLength(1)
  })

  it('journals the content type each request declares, a GET\'s too, and none where none was sent', async () => {
    // A GET has no body, yet its declared type must be recorded. The second request declares none
    // and the third gets its type from `fetch`, which sets it for `URLSearchParams`.
    await fetch(`${base}?a=1`, { headers: { 'content-type': 'application/json;charset=UTF-8' } })
    await fetch(`${base}?a=2`)
    await fetch(base, { method: 'POST', body: new URLSearchParams([['a', '3']]) })
    const journal = (await (await fetch(`${server.url}/_sim/journal?op=EchoServlet`)).json()) as Array<{ contentType?: string }>
    // An entry without a content type lacks the field after the JSON round trip; `null` holds its
    // place so the three results still line up with the three requests.
    expect(journal.map((entry) => entry.contentType ?? null))
      .toEqual(['application/json;charset=UTF-8', null, 'application/x-www-form-urlencoded;charset=UTF-8'])
  })

  it('reads JSON bodies and multipart text fields in order, a file as its name', async () => {
    const json = await fetch(base, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '[{"carCode":"辽B12345"}]' })
    expect((await json.json()).json).toEqual([{ carCode: '辽B12345' }])
    const data = new FormData()
    data.append('userId', '42')
    // The file stands between two text fields, so the expected form shows that it keeps its place
    // and appears as its file name, not its bytes.
    data.append('imageFile', new Blob(['png']), 'pound.png')
    data.append('note', '磅单')
    const multi = await fetch(base, { method: 'POST', body: data })
    expect((await multi.json()).form).toEqual([['userId', '42'], ['imageFile', 'pound.png'], ['note', '磅单']])
  })

  it('answers an unknown operation with 404 and refuses an unreadable JSON body', async () => {
    expect((await fetch(`${server.url}/_/app/NoSuchServlet`)).status).toBe(404)
    // The object is never closed, so parsing fails. The answer is 400 before the echo could report
    // a `json` value.
    const bad = await fetch(base, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":' })
    expect(bad.status).toBe(400)
  })
})

describe('simulator server: faults set over /_sim/', () => {
  // Each row gives the fault, a piece of the body and the content type. `malformed` breaks off
  // inside a JSON string and goes on as HTML, which is why the body is read as text below.
  const replies: Array<[FaultKind, string, RegExp]> = [
    ['refuse', '"status":"fail"', /^application\/json/],
    ['empty', '"data":[]', /^application\/json/],
    ['malformed', '{"status":"succ<html>', /^text\/plain/],
  ]
  it.each(replies)('%s answers once in its form, then the operation answers normally', async (kind, text, type) => {
    // `times: 1` uses the fault up on the first request; the second fetch must therefore reach the
    // echo operation again.
    expect((await control('fault', { op: 'EchoServlet', kind, times: 1 })).status).toBe(200)
    const faulted = await fetch(base)
    expect(faulted.headers.get('content-type')).toMatch(type)
    expect(await faulted.text()).toContain(text)
    expect(await (await fetch(base)).json()).toMatchObject({ status: 'success', method: 'GET' })
  })

  it('late answers after its delay', async () => {
    await control('fault', { op: 'EchoServlet', kind: 'late', delayMs: 150 })
    const started = Date.now()
    const res = await fetch(base)
    // The bound is 10 ms under the 150 ms delay, so small differences between timer and clock do
    // not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(await res.json()).toMatchObject({ status: 'success' })
  })

  it('timeout holds the request until the client gives up; drop ends the connection', async () => {
    await control('fault', { op: 'EchoServlet', kind: 'timeout', times: 1 })
    // The server never answers, so the rejection comes from the client's own 200 ms limit. The
    // pattern accepts either wording of that error.
    await expect(fetch(base, { signal: AbortSignal.timeout(200) })).rejects.toThrow(/abort|timeout/i)
    await control('fault', { op: 'EchoServlet', kind: 'drop', times: 1 })
    // `fetch` reports a broken connection as a `TypeError`, which tells it apart from an HTTP
    // error status. That used the drop up, so the next request gets 200.
    await expect(fetch(base)).rejects.toThrow(TypeError)
    expect((await fetch(base)).status).toBe(200)
  })

  it('a handled cut sends the start of the operation\'s reply and drops the connection; a handled drop ends it after the operation ran', async () => {
    await control('fault', { op: 'EchoServlet', kind: 'cut', handled: true, times: 1 })
    const cut = await fetch(`${base}?n=1`, { method: 'POST', body: new URLSearchParams({ a: '1' }) })
    // Status and headers arrive before the break, so `fetch` resolves with 200 and the failure
    // shows only when the body is read.
    expect(cut.status).toBe(200)
    await expect(cut.text()).rejects.toThrow(TypeError)
    await control('fault', { op: 'EchoServlet', kind: 'drop', handled: true, times: 1 })
    await expect(fetch(base)).rejects.toThrow(TypeError)
    // Both requests were received whole and only their replies were broken, so neither entry is
    // marked `cut`. The length of the list also shows that both were journaled.
    expect(server.sim.journal.map((e) => e.cut ?? false)).toEqual([false, false])
    // `handled` must be a boolean; a text such as 'yes' is refused rather than taken as true.
    expect((await control('fault', { op: 'EchoServlet', kind: 'drop', handled: 'yes' })).status).toBe(400)
  })

  it('clears a fault, lists the journal by operation and rejects a bad fault', async () => {
    await control('fault', { op: 'EchoServlet', kind: 'refuse' })
    await control('clear-fault', { op: 'EchoServlet' })
    await fetch(`${base}?n=1`)
    // A request to another operation, there to show that the `op` filter leaves it out: the list
    // below must have exactly one entry.
    await fetch(`${server.url}/_/app/Other`)
    const journal = await (await fetch(`${server.url}/_sim/journal?op=EchoServlet`)).json()
    expect(journal).toEqual([expect.objectContaining({ op: 'EchoServlet', role: 'app', query: [['n', '1']] })])
    expect((await control('fault', { op: 'EchoServlet', kind: 'explode' })).status).toBe(400)
    expect((await control('fault', { kind: 'refuse' })).status).toBe(400)
    await control('reset', {})
    expect(await (await fetch(`${server.url}/_sim/journal`)).json()).toEqual([])
  })
})

describe('simulator server: the built client', () => {
  it('serves index.html and assets with their content types', async () => {
    const index = await fetch(`${server.url}/`)
    expect(index.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await index.text()).toContain('<title>Tarvelo</title>')
    const script = await fetch(`${server.url}/assets/index-1a2b.js`)
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/)
    // files named by their content may be kept; the page that names them is asked again
    expect([index.headers.get('cache-control'), script.headers.get('cache-control')]).toEqual(['no-cache', 'public, max-age=31536000, immutable'])
  })

  // `%2e` is a dot, `%2f` a slash and `%5c` a backslash, so these paths climb out of the folder
  // plainly or after decoding. `/assets/` is a folder, not a file, and `/%E0%A4%A` ends in an
  // incomplete escape that cannot be decoded. All get the same 404.
  it.each([
    '/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/..%5csecret.txt',
    '/../dist-private/key.txt', '/%2e%2e%2fdist-private%2fkey.txt', '/assets/', '/%E0%A4%A',
  ])('refuses %s', async (pathname) => {
    const res = await rawGet(pathname)
    expect(res.status).toBe(404)
    expect(res.body).not.toContain('outside')
  })

  it('serves settings.json with every role pointed back at itself, and a role base reaches the simulator', async () => {
    const settings = await (await fetch(`${server.url}/settings.json`)).json()
    // Some bases end in a slash and `app` does not, and `legacyRest` carries a path of its own.
    // Clients join their paths to these texts, so the endings matter.
    expect(settings.servers).toMatchObject({
      app: `${server.url}/_/app`, legacyRest: `${server.url}/_/legacyRest/quovexwang/`, phase2: `${server.url}/_/phase2/`,
    })
    expect(settings.emmTenantAccount).toBe('tovrDriver')
    await fetch(`${settings.servers.legacyRest}u1/tchch/zijin`)
    // Only `/_/legacyRest` is taken off as the role; `/quovexwang` from the base stays part of the
    // path that handlers see.
    expect(server.sim.journal.at(-1)).toMatchObject({ role: 'legacyRest', path: '/quovexwang/u1/tchch/zijin' })
  })

  it('lets a loopback origin read replies and turns other origins away', async () => {
    const dev = await fetch(base, { headers: { origin: 'http://localhost:5173' } })
    expect(dev.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    // The question a browser asks before it posts JSON across origins. The requested header name
    // must come back in the answer, or the browser would not send the real request.
    const preflight = await fetch(base, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type')
    // Another origin gets a 403, not merely a reply without the permission header, so the
    // operation's answer is not sent at all.
    expect((await fetch(base, { headers: { origin: 'http://evil.example' } })).status).toBe(403)
  })
})
