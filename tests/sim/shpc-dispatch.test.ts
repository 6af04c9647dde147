/*
 * Runs the simulator in-process and checks suggesting trucks by plate and dispatching them under a
 * plan. The helpers build a request, pass it to `sim.handle` and parse the reply, or return the
 * outcome's kind when there is none. The tests then compare the reply with the notes and plan
 * progress in `sim.state`. Each test makes its own simulator, so notes from one do not count in
 * another.
 */
import { describe, expect, it } from 'vitest'
import { createSimulator, type SimRequest } from '../../sim'
import { findPlan, notesOf } from '../../sim/shpc-state'

const get = (path: string, query: Array<[string, string]>): SimRequest =>
  ({ method: 'GET', role: 'app', path: `/LogisticsProvider/${path}`, query, form: [] })

async function answer(sim: ReturnType<typeof createSimulator>, req: SimRequest) {
  const outcome = await sim.handle(req)
  if (outcome.kind !== 'reply') return outcome.kind
  return JSON.parse(outcome.text) as { status: string; message?: string; data?: Array<Record<string, string>> }
}

const truck = (carCode: string, loadTon = '', preNetWeight = '') =>
  ({ carCode, trailerCode: '', preNetWeight, preTareWeight: '', preGrossWeight: '', loadTon, quovexAccount: '', idName: '', djbh: '' })

/**
 * Starts from a valid dispatch under plan 70004. Pairs in `more` come last in the map, so `['num',
 * '3']` replaces the default '1' instead of adding a second `num`. A string for `trucks` goes out
 * as it is, which allows a list that is not JSON.
 */
function dispatch(trucks: unknown, more: Array<[string, string]> = []): SimRequest {
  const query = new Map<string, string>([
    ['carArray', typeof trucks === 'string' ? trucks : JSON.stringify(trucks)], ['planCodeId', '70004'], ['type', '1'],
    ['orgId', 'ORG1001'], ['loadPlace', '山东省/青岛市/黄岛区'], ['destPlace', '江苏省/连云港市/连云区'], ['num', '1'], ...more,
  ])
  return get('addDisnew', [...query])
}

describe('simulated new-dispatch operations', () => {
  it('suggests registered trucks by part of the plate, the flagged carrier only its own, six at most', async () => {
    const sim = createSimulator()
    const ask = (str: string, xhkj = '0') => answer(sim, get('piece/getFuzzyCarCode', [['str', str], ['xhkj', xhkj], ['pageNum', '1'], ['pageSize', '6']]))
    expect(await ask('5K32')).toEqual({ status: 'success', data: [
      { carCode: '鲁B5K327', trailerCode: '鲁B3G02挂', documentNo: 'DJ202601080011' }, { carCode: '鲁B5K328', trailerCode: '鲁B3G05挂' },
    ] })
    expect(((await ask('鲁')) as { data: unknown[] }).data).toHaveLength(6)
    expect(((await ask('B9X', '1')) as { data: unknown[] }).data).toHaveLength(4)
    // '5K3' is part of both plates found above, but with the flag set it matches nothing. No match
    // is answered as a failure, not as an empty list.
    expect(((await ask('5K3', '1')) as { status: string }).status).toBe('fail')
  })

  it('creates one note per truck and moves the plan exactly; a plan of several notes makes `num` notes', async () => {
    const sim = createSimulator()
    const before = notesOf(sim.state).length
    // Read before the dispatch, because the dispatch moves this value in the state.
    const progress = findPlan(sim.state, '70004')?.progressCargoNum
    expect(await answer(sim, dispatch([truck('鲁B5K327', '0.1'), truck('鲁B7H905', '', '0.2')]))).toEqual({ status: 'success', message: '派车成功，共派车2辆' })
    // The first truck counts its `loadTon` of 0.1; the second has none, so its `preNetWeight` of
    // 0.2 counts. Plain addition of 0.1 and 0.2 leaves a tiny remainder, hence the rounding to
    // tenths before comparing as text.
    expect([notesOf(sim.state).length - before, findPlan(sim.state, '70004')?.progressCargoNum]).toEqual([2, String(Math.round((Number(progress) + 0.3) * 10) / 10)])
    // With type '2' the number of notes comes from `num`: one truck gets three.
    expect(await answer(sim, dispatch([truck('鲁U8D216')], [['type', '2'], ['num', '3']]))).toEqual({ status: 'success', message: '派车成功，共派车3辆' })
  })

  it.each([
    ['an unknown plan', dispatch([truck('鲁B5K327')], [['planCodeId', '1']]), '计划不存在'],
    ['a plan of another organisation', dispatch([truck('鲁B5K327')], [['orgId', 'ORG1002']]), '计划不存在'],
    ['a truck list that is not JSON', dispatch('[{'), '派车车辆信息有误'],
    ['a truck without a plate', dispatch([truck('')]), '派车车辆信息有误'],
  ])('refuses %s', async (_, req, message) => {
    const sim = createSimulator()
    expect(await answer(sim, req)).toEqual({ status: 'fail', message })
  })

  it('refuses a truck that already has an open note under the plan', async () => {
    const sim = createSimulator()
    await answer(sim, dispatch([truck('鲁B9X101')]))
    // The plate differs from the first only in case and still counts as the same truck. The
    // message repeats it as sent.
    expect(await answer(sim, dispatch([truck('鲁b9x101')]))).toEqual({ status: 'fail', message: '车辆鲁b9x101已派车，请勿重复派车' })
  })

  it.each(['getFuzzyCarCode', 'addDisnew'])('%s takes the faults', async (op) => {
    const sim = createSimulator()
    sim.fault(op, 'refuse')
    const req = op === 'addDisnew' ? dispatch([truck('鲁B5K327')]) : get('piece/getFuzzyCarCode', [['str', '5K3']])
    expect(((await answer(sim, req)) as { status: string }).status).toBe('fail')
    sim.fault(op, 'timeout')
    expect(await answer(sim, req)).toBe('timeout')
    // Neither fault may leave a note behind. Ids are text, so this comparison goes character by
    // character.
    expect(notesOf(sim.state).some((n) => n.carCode === '鲁B5K327' && n.id >= '9000')).toBe(false)
  })
})
