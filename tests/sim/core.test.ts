/*
 * Checks the simulator's request handling apart from the real fixtures: faults, the journal, reset
 * and unknown operations. A one-route simulator counts its handled requests in `state.selects`, so
 * a test can tell whether an operation ran even when its reply was spoilt or lost. Faults are set
 * first and take effect on the following `handle` calls. The last test uses the full simulator
 * instead, for its pictures.
 */
import { describe, expect, it } from 'vitest'
import { createSimulator, param, Simulator, type SimRequest } from '../../sim'

/**
 * The view code goes in the form, which is where the route's `subOp` finds it; `query` stays free
 * for the caller.
 */
function select(view: string, query: SimRequest['query'] = []): SimRequest {
  return { method: 'POST', role: 'app', path: '/QuovexAppProvider/UnitSelServlet', query, form: [['v_view', view]] }
}

/** A simulator with one generic-select route told apart by its view code, and a counter in its state. */
function simulator(): Simulator {
  // The second argument seeds the state; the reset test relies on it running again to bring the
  // counter back to 0.
  return new Simulator().use(
    [{
      role: 'app', path: '/QuovexAppProvider/UnitSelServlet',
      subOp: (req) => param(req, 'v_view'),
      handle: (req, sim) => {
        // Counts handler runs, not requests: a request stopped by an unhandled fault leaves the
        // number unchanged.
        sim.state.selects = (sim.state.selects as number) + 1
        return { json: { status: 'success', data: [{ col1: param(req, 'v_view') }] } }
      },
    }],
    (state) => void (state.selects = 0),
  )
}

const kindOf = async (sim: Simulator, req: SimRequest) => {
  const outcome = await sim.handle(req)
  // Falls back to the full text when the JSON has no status. A reply that is not JSON throws here,
  // so malformed replies are checked on the outcome itself.
  return outcome.kind === 'reply' ? JSON.parse(outcome.text).status ?? outcome.text : outcome.kind
}

describe('simulator core', () => {
  it('applies a fault to as many requests as `times` says, then answers normally', async () => {
    const sim = simulator()
    sim.fault('UnitSelServlet', { kind: 'refuse', times: 2 })
    const kinds = []
    for (let i = 0; i < 3; i++) kinds.push(await kindOf(sim, select('tvlo_user')))
    // With `times: 2` the first two of three requests are refused and the third gets the handler's
    // answer.
    expect(kinds).toEqual(['fail', 'fail', 'success'])
  })

  it('a fault on a sub-operation hits only that view; one on the operation hits every view', async () => {
    const sim = simulator()
    sim.fault('UnitSelServlet:tvlo_user', 'timeout')
    // The awaits run one after the other, which fixes the journal order checked below.
    expect([await kindOf(sim, select('tvlo_user')), await kindOf(sim, select('tvlo_menu'))]).toEqual(['timeout', 'success'])
    sim.fault('UnitSelServlet', 'drop')
    expect(await kindOf(sim, select('tvlo_menu'))).toBe('drop')
    // Requests that met a fault are journalled too, under the operation and its view.
    expect(sim.journal.map((e) => e.op)).toEqual(['UnitSelServlet:tvlo_user', 'UnitSelServlet:tvlo_menu', 'UnitSelServlet:tvlo_menu'])
    expect(sim.requests('UnitSelServlet')).toHaveLength(3)
    // The bare operation name counts all its views (3 here), while a name with a view counts that
    // view alone (1).
    expect(sim.requests('UnitSelServlet:tvlo_user')).toHaveLength(1)
  })

  it.each([
    ['timeout', { kind: 'timeout' }],
    ['drop', { kind: 'drop' }],
    ['cut', { kind: 'drop', partial: '{"status":"success","data' }],
    ['malformed', { kind: 'reply', status: 200, text: '{"status":"succ<html>' }],
  ] as const)('a handled %s runs the operation and spoils only its reply; unhandled, the operation never runs', async (kind, spoilt) => {
    const sim = simulator()
    sim.fault('UnitSelServlet', { kind, handled: true, times: 1 })
    expect(await sim.handle(select('tvlo_user'))).toMatchObject(spoilt)
    // The handler ran although the caller got a spoilt reply, as when a server saves a change and
    // its answer is lost.
    expect(sim.state.selects).toBe(1)
    sim.fault('UnitSelServlet', { kind, times: 1 })
    expect((await sim.handle(select('tvlo_user'))).kind).toBe(spoilt.kind)
    // Still 1 after the second request: without `handled` the fault stops the request before the
    // handler.
    expect(sim.state.selects).toBe(1)
  })

  it('late keeps the reply and names the delay; empty and refuse use the default app forms', async () => {
    const sim = simulator()
    sim.fault('UnitSelServlet', { kind: 'late', delayMs: 1200, times: 1 })
    expect(await sim.handle(select('tvlo_user'))).toMatchObject({ kind: 'reply', status: 200, delayMs: 1200 })
    sim.fault('UnitSelServlet', 'empty')
    const empty = await sim.handle(select('tvlo_user'))
    expect(empty.kind === 'reply' && JSON.parse(empty.text)).toMatchObject({ status: 'success', data: [] })
  })

  it('reset clears the journal and faults and seeds the state again', async () => {
    const sim = simulator()
    sim.fault('UnitSelServlet', 'refuse')
    await sim.handle(select('tvlo_user'))
    sim.fault('UnitSelServlet', 'drop')
    await sim.handle(select('tvlo_user'))
    // Neither the refusal nor the drop reached the handler.
    expect(sim.state.selects).toBe(0)
    // One call is enough to clear the operation, although two faults were set on it in turn.
    sim.clearFault('UnitSelServlet')
    await sim.handle(select('tvlo_user'))
    expect(sim.state.selects).toBe(1)
    sim.fault('UnitSelServlet', 'refuse')
    sim.reset()
    // `toEqual` also rules out leftover state keys; the fault set just before the reset must be
    // gone as well, which the next request shows.
    expect([sim.journal, sim.state]).toEqual([[], { selects: 0 }])
    expect(await kindOf(sim, select('tvlo_user'))).toBe('success')
  })

  it('journals an unknown operation and answers it with 404', async () => {
    const sim = simulator()
    const outcome = await sim.handle({ method: 'GET', role: 'app', path: '/QuovexAppProvider/NoServlet', query: [['a', '1']], form: [] })
    expect(outcome).toMatchObject({ kind: 'reply', status: 404 })
    // The operation is named after the last part of the path, even when no route matches it.
    expect(sim.requests('NoServlet')).toEqual([expect.objectContaining({ query: [['a', '1']] })])
  })
})

describe('pictures', () => {
  it('serves the home banner and notice pictures as SVG, and refuses names outside the fixtures', async () => {
    const sim = createSimulator()
    const get = (role: string, path: string) => sim.handle({ method: 'GET', role, path, query: [], form: [] })
    expect(await get('app', '/ProduceProvider/images/AD/tvlo/banner2.png')).toMatchObject({ status: 200, contentType: 'image/svg+xml' })
    expect(await get('image', '/upload/notice/east-gate-detour.png')).toMatchObject({ status: 200, contentType: 'image/svg+xml' })
    // The encoded slashes would lead out of the picture folder if decoded into a file path; such a
    // name must get a 404.
    expect(await get('image', '/upload/notice/..%2F..%2Fcore.ts')).toMatchObject({ status: 404 })
  })
})
