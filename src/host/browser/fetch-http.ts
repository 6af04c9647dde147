import { contentTypeOf, type Http, type HttpBody, type HttpRequest, type HttpResult, type QueryParams } from '../contracts'

type Fetch = (input: string, init: RequestInit) => Promise<Response>

/** Query or form text with the fields in the order given (form encoding, as URLSearchParams writes it). */
export function encodeFields(fields: QueryParams): string {
  const params = new URLSearchParams()
  for (const [name, value] of fields) params.append(name, value)
  return params.toString()
}

/** The address with the query parameters appended in order. */
export function withQuery(url: string, query?: QueryParams): string {
  if (!query?.length) return url
  return url + (url.includes('?') ? '&' : '?') + encodeFields(query)
}

function bodyOf(body: HttpBody | undefined): BodyInit | undefined {
  if (!body) return undefined
  switch (body.kind) {
    case 'form':
      return encodeFields(body.fields)
    case 'json':
      return JSON.stringify(body.value)
    case 'multipart': {
      const data = new FormData()
      for (const [name, value] of body.fields) data.append(name, value)
      for (const file of body.files ?? []) data.append(file.field, file.data, file.name)
      return data
    }
  }
}

/**
 * HTTP over fetch. A reply of any status is a reply; the time-out ends the
 * request as 'timeout', a transport error or the caller's signal as 'network'.
 * The request's content type goes as its Content-Type header, on a GET too.
 */
export class FetchHttp implements Http {
  constructor(private readonly fetchFn: Fetch = (input, init) => fetch(input, init)) {}

  async send(request: HttpRequest): Promise<HttpResult> {
    const controller = new AbortController()
    // Ends the wait even for a fetch or a response body that goes on after the abort.
    const aborted = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(new Error('aborted')))
    })
    aborted.catch(() => {})
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, request.timeoutMs)
    const onAbort = () => controller.abort()
    if (request.signal?.aborted) controller.abort()
    request.signal?.addEventListener('abort', onAbort)
    const contentType = contentTypeOf(request)
    try {
      const response = await Promise.race([aborted, this.fetchFn(withQuery(request.url, request.query), {
        method: request.method,
        headers: contentType ? { 'Content-Type': contentType } : undefined,
        body: bodyOf(request.body),
        // Every reply is the server's answer of now: lists, counters and proxy calls are never cached.
        cache: 'no-store',
        signal: controller.signal,
      })])
      const text = await Promise.race([aborted, response.text()])
      return { kind: 'reply', status: response.status, statusText: response.statusText, text }
    } catch (error) {
      if (timedOut) return { kind: 'failure', reason: 'timeout', message: `no reply within ${request.timeoutMs} ms` }
      return { kind: 'failure', reason: 'network', message: error instanceof Error ? error.message : String(error) }
    } finally {
      clearTimeout(timer)
      request.signal?.removeEventListener('abort', onAbort)
    }
  }
}
