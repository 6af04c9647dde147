import { PageContext } from '../../src/runtime'
import type { Route, SimReply } from '../../sim'
import type { TestApp } from '../support/app'

/** The page context of a frame in a window, as a screen calling the runtime has. */
export function callerIn(windowName: string): PageContext {
  const root = document.createElement('div').attachShadow({ mode: 'open' })
  return new PageContext({ kind: 'frame', name: 'content', windowName, page: `${windowName}_content`, root })
}

/** Replaces the simulated operation at a role and path by one fixed answer. */
export function answerWith(app: TestApp, role: string, path: string, reply: SimReply, op?: string): void {
  const route: Route = { role, path, op, handle: () => reply }
  app.sim.use([route])
}

/** A request's query parameter names and values, in order. */
export function queryOf(app: TestApp, index = -1): Array<[string, string]> {
  const sent = app.host.http.sent.at(index)
  return sent?.query ? sent.query.map(([k, v]) => [k, v]) : []
}
