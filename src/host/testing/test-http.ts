import { contentTypeOf, type Http, type HttpRequest, type HttpResult } from '../contracts'
import type { FakeClock } from './fake-clock'

/** What the server side of a test answers: a reply (maybe late), silence, or a dropped connection. */
export type TestAnswer =
  | { kind: 'reply'; status: number; statusText?: string; text: string; delayMs: number }
  | { kind: 'timeout' }
  | { kind: 'drop' }

/** The in-process server; each request reaches it with `contentType` set to the header it would go with. */
export type TestServer = (request: HttpRequest) => Promise<TestAnswer>

/** HTTP that goes straight to an in-process server, on the fake clock. */
export class TestHttp implements Http {
  readonly sent: HttpRequest[] = []

  constructor(private readonly clock: FakeClock, private readonly server: TestServer) {}

  async send(request: HttpRequest): Promise<HttpResult> {
    this.sent.push(request)
    const answer = await this.server({ ...request, contentType: contentTypeOf(request) })
    if (answer.kind === 'drop') return { kind: 'failure', reason: 'network', message: 'connection dropped' }
    const wait = answer.kind === 'timeout' ? Infinity : answer.delayMs
    if (answer.kind === 'reply' && wait === 0) return replyOf(answer)
    return new Promise((resolve) => {
      const finish = (result: HttpResult) => {
        this.clock.clearTimeout(timer)
        if (late) this.clock.clearTimeout(late)
        resolve(result)
      }
      const timer = this.clock.setTimeout(
        () => finish({ kind: 'failure', reason: 'timeout', message: 'timed out' }), request.timeoutMs)
      const late = answer.kind === 'reply' && wait < request.timeoutMs
        ? this.clock.setTimeout(() => finish(replyOf(answer)), wait)
        : 0
      request.signal?.addEventListener('abort', () => finish({ kind: 'failure', reason: 'network', message: 'aborted' }))
    })
  }
}

function replyOf({ status, statusText, text }: Extract<TestAnswer, { kind: 'reply' }>): HttpResult {
  return { kind: 'reply', status, ...(statusText !== undefined && { statusText }), text }
}
