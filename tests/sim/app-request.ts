import type { SimRequest, Simulator } from '../../sim'

/** A GET to the app server under `/LogisticsProvider/`. */
export const appGet = (path: string, query: Array<[string, string]>): SimRequest =>
  ({ method: 'GET', role: 'app', path: `/LogisticsProvider/${path}`, query, form: [] })

/** The JSON answer of a request; throws when no reply came. */
export async function json(sim: Simulator, req: SimRequest): Promise<Record<string, unknown>> {
  const outcome = await sim.handle(req)
  if (outcome.kind !== 'reply') throw new Error(outcome.kind)
  return JSON.parse(outcome.text)
}
