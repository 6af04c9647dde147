/*
 * Checks the dispatcher's side of bulk cargo in-process: listing and pinning plans, the check
 * before a dispatch, and listing and revoking notes. Most steps go through `sim.handle` as
 * requests, while notes are made by calling the state function directly and then observed through
 * the list operation. The fixtures already hold notes, so counts are compared before and after
 * rather than as totals.
 */
import { describe, expect, it } from 'vitest'
import { createSimulator } from '../../sim'
import { appGet, json } from './app-request'
import { DISPATCHER_PLAN_COUNT } from '../../sim/fixtures/shpc-plans'
import { createDispatchNotes, findPlan } from '../../sim/shpc-state'

const get = appGet

const notes = (planCodeId: string, pageNum = '1') =>
  get('queryDispListapp', [['pageNum', pageNum], ['pageSize', '5'], ['search', ''], ['orgId', 'ORG1001'], ['planCodeId', planCodeId]])

describe('simulated bulk-cargo dispatch', () => {
  it('pages the dispatcher\'s plans five at a time, pinned plans first, and knows no plans of another organisation', async () => {
    const sim = createSimulator()
    const page = (pageNum: number, orgId = 'ORG1001') => json(sim, get('dispPlanListapp', [['pageNum', String(pageNum)], ['pageSize', '5'], ['orgId', orgId], ['search', '']]))
    const first = await page(1)
    expect((first.data as Array<{ topTm?: string }>).slice(0, 2).every((p) => p.topTm)).toBe(true)
    // The last page holds the remainder, or a full five when there is none: 12 plans give 2 on
    // page 3, 10 give 5 on page 2.
    expect((await page(Math.ceil(DISPATCHER_PLAN_COUNT / 5))).data).toHaveLength(DISPATCHER_PLAN_COUNT % 5 || 5)
    // Page 14 lies past the end as long as the fixtures hold no more than 65 plans. It succeeds
    // with an empty list.
    expect(await page(14)).toMatchObject({ status: 'success', data: [] })
    expect(await page(1, 'ORG9999')).toMatchObject({ status: 'success', data: [] })
  })

  it('a dispatch makes notes in 正常, moves the plan\'s done quantity exactly and counts them; a revoke counts as 撤销', async () => {
    const sim = createSimulator()
    const before = await json(sim, notes('70002'))
    const made = createDispatchNotes(sim.state, '70002', [
      { carCode: '鲁b12345', loadPlace: 'a/b/c', destPlace: 'd/e/f', tons: '30.1' },
      { carCode: '鲁B54321', loadPlace: 'a/b/c', destPlace: 'd/e/f', tons: '0.2' },
    ])
    expect(made.map((n) => [n.carCode, n.statusName, n.barCode.length])).toEqual([['鲁B12345', '正常', 14], ['鲁B54321', '正常', 14]])
    // The plan starts at 25.4, and 25.4 + 30.1 + 0.2 is 55.7. The value is text, so a
    // floating-point remainder would show.
    expect(findPlan(sim.state, '70002')?.progressCargoNum).toBe('55.7')
    const after = await json(sim, notes('70002'))
    expect([Number(after.dispCount) - Number(before.dispCount), Number(after.nCount) - Number(before.nCount)]).toEqual([2, 2])
    expect(await json(sim, get('cancleDis', [['id', made[0].id]]))).toMatchObject({ status: 'success' })
    // A note can be revoked once. The refused second try must not count either, so `cancleCount`
    // rises by one below.
    expect(await json(sim, get('cancleDis', [['id', made[0].id]]))).toMatchObject({ status: 'fail' })
    expect((await json(sim, notes('70002'))).cancleCount).toBe(Number(after.cancleCount) + 1)
  })

  it('pins and unpins a plan, and the pre-check refuses for the balance, for the report, or passes', async () => {
    const sim = createSimulator()
    const pin = () => json(sim, get('getTopTime', [['planCodeId', '70016']]))
    // The array is evaluated from left to right: the first call pins, the state is read while
    // pinned, and the second call unpins.
    expect([(await pin()).message, findPlan(sim.state, '70016')?.topTm !== '', (await pin()).message]).toEqual(['置顶成功', true, '取消置顶成功'])
    const check = async (id: string) => (await json(sim, get('CheckCharge/judgeQuantity', [['orgId', 'ORG1001'], ['portCompId', ''], ['planCodeId', id]]))).message
    expect(await Promise.all(['70003', '70016', '70008'].map(check))).toEqual(['账户余额不足，请先充值后再派车', '未申请补报或已超时，不能派车', '校验通过'])
  })

  it.each(['dispPlanListapp', 'getTopTime', 'judgeQuantity', 'queryDispListapp', 'cancleDis'])('%s takes the faults', async (op) => {
    const sim = createSimulator()
    const path = op === 'judgeQuantity' ? 'CheckCharge/judgeQuantity' : op
    // One request carries the parameters of all five operations, so the same test body serves
    // each.
    const req = get(path, [['orgId', 'ORG1001'], ['planCodeId', '70001'], ['id', '5001'], ['pageNum', '1'], ['pageSize', '5']])
    sim.fault(op, 'refuse')
    expect((await json(sim, req)).status).toBe('fail')
    sim.fault(op, 'timeout')
    expect((await sim.handle(req)).kind).toBe('timeout')
    sim.clearFault(op)
    // For `cancleDis` this success also shows that the refused and timed-out calls left note 5001
    // alone, since revoking a note twice fails.
    expect((await json(sim, req)).status).toBe('success')
  })
})
