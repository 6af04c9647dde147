/*
 * Checks how FetchHttp turns a request into a fetch call and turns the outcome into a result
 * value. Each case passes in a fake fetch that records the URL and init it was given and answers
 * as the case decides, so both the outgoing request and the result can be examined. An HTTP
 * response becomes a `reply`, even with an error status, while a time-out, a transport error or an
 * abort by the caller becomes a `failure` with a reason. In those failing cases send resolves
 * rather than rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FetchHttp } from '../../src/host/browser/fetch-http'

type Call = { url: string; init: RequestInit }

function fakeFetch(answer: (call: Call) => Promise<Response>) {
  const calls: Call[] = []
  const fn = (url: string, init: RequestInit) => {
    const call = { url, init }
    // Recorded before it is answered, so a case can look at the call while its answer is still
    // pending.
    calls.push(call)
    return answer(call)
  }
  return { calls, fn }
}

/**
 * A fetch that never settles and ignores its signal, so send has to end by its own means instead
 * of waiting for fetch to reject on abort.
 */
const never = () => new Promise<Response>(() => {})

describe('http over fetch', () => {
  // Puts real time back even when the case with fake timers fails half-way.
  afterEach(() => vi.useRealTimers())

  it('appends query parameters in the given order, form-encoded', async () => {
    const f = fakeFetch(async () => new Response('{"status":"success"}', { status: 200 }))
    const http = new FetchHttp(f.fn)
    const result = await http.send({
      method: 'GET', url: 'http://app.test/QuovexAppProvider/UnitSelServlet', timeoutMs: 1000,
      query: [['p_bm', 'v_plan'], ['v_where', "plan_code = 'A&B' 港"], ['ds', ''], ['a', '1 2']],
    })
    expect(result).toEqual({ kind: 'reply', status: 200, statusText: '', text: '{"status":"success"}' })
    // Form encoding writes a space as + and the apostrophe as %27, where encodeURIComponent would
    // give %20 and leave the apostrophe alone. An empty value keeps its pair, as `ds=`.
    expect(f.calls[0].url).toBe(
      'http://app.test/QuovexAppProvider/UnitSelServlet?p_bm=v_plan&v_where=plan_code+%3D+%27A%26B%27+%E6%B8%AF&ds=&a=1+2')
    // This URL already has a query, so the parameters must be joined with & and not with a second
    // question mark.
    await http.send({ method: 'GET', url: 'http://app.test/x?fixed=1', timeoutMs: 1000, query: [['b', '2']] })
    expect(f.calls[1].url).toBe('http://app.test/x?fixed=1&b=2')
  })

  it.each([
    ['form', { kind: 'form', fields: [['username', '张三'], ['b', '1']] } as const, 'application/x-www-form-urlencoded;charset=UTF-8', 'username=%E5%BC%A0%E4%B8%89&b=1'],
    ['json', { kind: 'json', value: [{ carCode: '鲁A12345' }] } as const, 'application/json;charset=UTF-8', '[{"carCode":"鲁A12345"}]'],
  ])('posts a %s body with its content type', async (_name, body, type, text) => {
    const f = fakeFetch(async () => new Response('ok'))
    await new FetchHttp(f.fn).send({ method: 'POST', url: 'http://app.test/p', timeoutMs: 1000, body })
    expect(f.calls[0].init.method).toBe('POST')
    expect((f.calls[0].init.headers as Record<string, string>)['Content-Type']).toBe(type)
    // Form fields are percent-encoded as UTF-8 bytes, while the JSON text keeps its characters and
    // leaves their encoding to fetch.
    expect(f.calls[0].init.body).toBe(text)
  })

  // A declared type is sent on a GET and replaces the default of a form body, but it is dropped
  // for multipart. There the header must name the boundary that the browser picks, and a fixed
  // header without it would leave the server unable to split the parts.
  it.each([
    ['a GET that declares one', { method: 'GET', contentType: 'application/json;charset=UTF-8' }, 'application/json;charset=UTF-8'],
    ['a GET that declares none', { method: 'GET' }, undefined],
    ['a form body that declares its own', {
      method: 'POST', contentType: 'application/json;charset=UTF-8', body: { kind: 'form', fields: [['a', '1']] },
    }, 'application/json;charset=UTF-8'],
    ['a multipart body, whose boundary the browser writes', {
      method: 'POST', contentType: 'application/json;charset=UTF-8', body: { kind: 'multipart', fields: [['a', '1']] },
    }, undefined],
  ] as const)('%s: Content-Type %s', async (_name, request, type) => {
    const f = fakeFetch(async () => new Response('ok'))
    await new FetchHttp(f.fn).send({ url: 'http://app.test/q', timeoutMs: 1000, query: [['a', '1']], ...request })
    const headers = f.calls[0].init.headers as Record<string, string> | undefined
    // The optional chain lets a missing headers object and a headers object without this entry
    // both count as undefined.
    expect(headers?.['Content-Type']).toBe(type)
    // fetch throws a TypeError for a GET that has a body, so it must be left out entirely.
    if (request.method === 'GET') expect(f.calls[0].init.body).toBeUndefined()
  })

  it('sends multipart as FormData with fields then files', async () => {
    const f = fakeFetch(async () => new Response('ok'))
    const data = new Blob(['jpg'], { type: 'image/jpeg' })
    await new FetchHttp(f.fn).send({
      method: 'POST', url: 'http://app.test/up', timeoutMs: 1000,
      body: { kind: 'multipart', fields: [['userId', '7']], files: [{ field: 'imageFile', name: 'a.jpg', data }] },
    })
    const form = f.calls[0].init.body as FormData
    expect([...form.keys()]).toEqual(['userId', 'imageFile'])
    expect(f.calls[0].init.headers).toBeUndefined()
  })

  it('a server that stays silent ends as timeout after the time-out, and the fetch is aborted', async () => {
    vi.useFakeTimers()
    const f = fakeFetch(never)
    const pending = new FetchHttp(f.fn).send({ method: 'GET', url: 'http://app.test/slow', timeoutMs: 5000 })
    // The two steps test both sides of the limit: at 4999 ms the request is still open, and at
    // 5000 ms it has ended.
    await vi.advanceTimersByTimeAsync(4999)
    expect(f.calls[0].init.signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toMatchObject({ kind: 'failure', reason: 'timeout' })
    expect(f.calls[0].init.signal?.aborted).toBe(true)
  })

  it('transport errors and the caller aborting end as network; an error status is still a reply', async () => {
    const failing = fakeFetch(async () => Promise.reject(new TypeError('Failed to fetch')))
    expect(await new FetchHttp(failing.fn).send({ method: 'GET', url: 'http://x.test/', timeoutMs: 1000 }))
      .toEqual({ kind: 'failure', reason: 'network', message: 'Failed to fetch' })
    const caller = new AbortController()
    const silent = fakeFetch(never)
    // The limit of 30 seconds is far off, so only the caller's abort can end this request. It is
    // reported as `network`, which keeps `timeout` for the limit itself.
    const pending = new FetchHttp(silent.fn).send({ method: 'GET', url: 'http://x.test/', timeoutMs: 30_000, signal: caller.signal })
    caller.abort()
    expect(await pending).toMatchObject({ kind: 'failure', reason: 'network' })
    // A `reply` says only that the server answered, so callers have to look at the status
    // themselves.
    const refused = fakeFetch(async () => new Response('busy', { status: 503, statusText: 'Service Unavailable' }))
    expect(await new FetchHttp(refused.fn).send({ method: 'GET', url: 'http://x.test/', timeoutMs: 1000 }))
      .toEqual({ kind: 'reply', status: 503, statusText: 'Service Unavailable', text: 'busy' })
  })
})
