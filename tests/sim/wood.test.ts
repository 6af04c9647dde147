/*
 * Exercises the simulated timber services from plan lists through truck dispatch to confirming and
 * revoking notes, along with the lists behind the pickers. Requests are built by small helpers and
 * sent with json, while woodNotesOf reads the notes straight from the simulator's state. Each test
 * has a fresh simulator; within a test, later calls rely on the trucks and notes that earlier ones
 * changed.
 */
import { describe, expect, it } from 'vitest'
import { createSimulator } from '../../sim'
import { appGet, json } from './app-request'
import { woodNotesOf } from '../../sim/wood-state'

const get = appGet

/**
 * Sends the same user as both grantedUserName and compUserName, so one helper serves all three
 * plan lists.
 */
const page = (path: string, pageNum: string) => get(`piece/${path}`, [
  ['pageNum', pageNum], ['pageSize', '5'], ['userId', '10086'], ['grantedUserName', 'ZHANGWEI'], ['compUserName', 'ZHANGWEI'],
  ['orgId', 'ORG1001'], ['businessType', '1'],
])

/**
 * The trucks travel as one JSON string in a query parameter, not as repeated parameters.
 */
const dispatch = (planCodeId: string, planType: string, cars: object[]) => get('piece/addVehicleDispatchOfPiece', [
  ['planCodeId', planCodeId], ['dispatchUserName', 'ZHANGWEI'], ['planType', planType], ['carArray', JSON.stringify(cars)],
])

const unconfirmed = (pageNum = '1') => get('piece/getConfirmDispatchList', [['pageNum', pageNum], ['pageSize', '5'], ['orgId', 'ORG3001'], ['grantedUserName', 'SUNLI']])

describe('simulated timber services', () => {
  it.each([['getDispatchPlanList', 8], ['getDispatchPlanList_DS', 8], ['getStationDispatchPlanList', 6]])(
    '%s pages the dispatcher\'s plans over two pages, then refuses', async (path, count) => {
      const sim = createSimulator()
      const [first, second, third] = await Promise.all(['1', '2', '3'].map((n) => json(sim, page(path, n))))
      // Eight plans split as 5 and 3, six as 5 and 1; a page past the end is refused, not answered
      // with an empty list.
      expect([(first.data as unknown[]).length + (second.data as unknown[]).length, third.status]).toEqual([count, 'fail'])
      expect(Object.keys((first.data as object[])[0])).not.toContain('grantedUserName')
    })

  it('a DS dispatch makes the count of notes per truck for the sender; an open truck is refused', async () => {
    const sim = createSimulator()
    // The simulator may start with notes of its own, so the test compares the growth and not the
    // total.
    const before = woodNotesOf(sim.state).length
    const car = (carCode: string) => ({ receiverInit: 'hy_yard01', countNum: '2', carCode, area: '', yard: '', slot: '', idCard: 'x' })
    expect(await json(sim, dispatch('MC2001', 'DS', [car('鲁B8T101'), car('鲁B8T111')]))).toMatchObject({ status: 'success' })
    // Two trucks with countNum 2 each make 2 × 2 = 4 notes.
    expect(woodNotesOf(sim.state).length - before).toBe(4)
    expect(await json(sim, dispatch('MC2001', 'DS', [car('鲁B8T111')]))).toEqual({ status: 'fail', message: '车辆鲁B8T111已派车，请勿重复派车' })
    const list = await json(sim, unconfirmed())
    // The new notes head the list, each plate twice. Sorting removes any dependence on their order
    // among themselves.
    expect((list.data as Array<{ carCode: string }>).slice(0, 4).map((n) => n.carCode).sort()).toEqual(['鲁B8T101', '鲁B8T101', '鲁B8T111', '鲁B8T111'])
  })

  it('an S dispatch needs each row\'s yard; a revoke moves the note back to the unconfirmed list', async () => {
    const sim = createSimulator()
    const row = { carCode: '鲁B7H905', trailerCode: '', area: '', yard: '', slot: '' }
    expect(await json(sim, dispatch('MC1001', 'S', [row]))).toMatchObject({ status: 'fail', message: '车辆鲁B7H905未选择提货货场' })
    // The area alone is enough, with yard and slot still empty. The same truck passes here, so the
    // refused dispatch before it did not leave the truck open.
    expect(await json(sim, dispatch('MC1001', 'S', [{ ...row, area: '一号货场' }]))).toMatchObject({ status: 'success' })
    const confirmed = await json(sim, get('piece/getConfirmedDispatchList', [['pageNum', '1'], ['pageSize', '5'], ['orgId', 'ORG3001'], ['userName', 'SUNLI']]))
    const note = (confirmed.data as Array<{ dispatchId: string; barCode: string }>)[0]
    const revoke = get('piece/cancelSenderConfirm', [['dispatchId', note.dispatchId], ['userName', 'SUNLI'], ['barCode', note.barCode]])
    expect(await json(sim, revoke)).toMatchObject({ status: 'success' })
    // The identical request fails the second time because the note is no longer confirmed.
    expect(await json(sim, revoke)).toMatchObject({ status: 'fail' })
    // The returned note may land on either page, so both are searched. Each must succeed, since
    // spreading the missing data of a refusal would throw.
    const all = [...((await json(sim, unconfirmed('1'))).data as object[]), ...((await json(sim, unconfirmed('2'))).data as object[])]
    expect(all.map((n) => (n as { dispatchId: string }).dispatchId)).toContain(note.dispatchId)
  })

  it('the pickers\' lists: a company with over 10 trucks, a plate in two companies, yards by plan type, the yard tree of the plan', async () => {
    const sim = createSimulator()
    const data = async (path: string, query: Array<[string, string]> = []) => (await json(sim, get(`piece/${path}`, query))).data as Array<Record<string, string>>
    expect((await data('getCarName', [['co', '汀岸车队']])).length).toBeGreaterThan(10)
    const plates = async (co: string) => (await data('getCarName', [['co', co]])).map((t) => t.carno)
    // One plate belongs to both companies, so a plate alone does not identify a company.
    expect([await plates('北岭汽运'), await plates('海畔联运')].every((list) => list.includes('鲁B5K327'))).toBe(true)
    expect((await data('getReceiveYard', [['planType', 'DS']])).map((y) => y.userRealName)).not.toEqual((await data('getReceiveYard', [['planType', 'CHZH']])).map((y) => y.userRealName))
    // Slots depend on yard, area and plan code together; the area list below needs the plan code
    // only.
    expect((await data('getSlotName', [['yard', 'A区'], ['area', '一号货场'], ['planCode', 'S2026001']])).map((r) => r.slot)).toEqual(['A-01', 'A-02', 'A-03'])
    expect((await data('getAreaName', [['planCode', 'CHZH2026001']])).map((r) => r.area)).toEqual(['汀北场站'])
    expect((await data('getYwyName', [['upperId', 'WL1001']])).map((r) => r.userName)).toEqual(['ZHANGWEI', 'ZHAOLEI'])
  })

  it.each([
    'getDispatchPlanList', 'getStationDispatchPlanList', 'getDispatchPlanList_DS', 'addVehicleDispatchOfPiece', 'getCarCompanyName',
    'getCarName', 'getReceiveYard', 'getFuzzyCarCode', 'getAreaName', 'getYardName', 'getSlotName', 'getConfirmDispatchList',
    'getConfirmedDispatchList', 'cancelSenderConfirm', 'getWlgsName', 'getYwyName', 'mccysc',
  ])('%s takes the six faults', async (op) => {
    const sim = createSimulator()
    // mccysc sits under qxka and the others under piece, yet faults are keyed by the bare name in
    // both cases.
    const req = op === 'mccysc' ? get('qxka/mccysc', []) : get(`piece/${op}`, [])
    const outcome = async () => sim.handle(req)
    const kinds = ['refuse', 'empty', 'late', 'timeout', 'drop', 'malformed'] as const
    const seen: string[] = []
    for (const kind of kinds) {
      // Each fault lasts for one request, so the kinds do not run into each other.
      sim.fault(op, { kind, delayMs: 5, times: 1 })
      const result = await outcome()
      seen.push(result.kind === 'reply' ? `${result.status} ${result.delayMs ? 'late ' : ''}${result.text.slice(0, 18)}` : result.kind)
    }
    expect(seen[0]).toMatch(/^200 {"status":"fail"/)
    expect(seen[1]).toMatch(/^200 {"status":"succes/)
    // A late reply is matched by status and delay only, so its body may be a refusal of the empty
    // parameters.
    expect(seen.slice(2)).toEqual([expect.stringMatching(/^200 late /), 'timeout', 'drop', '200 {"status":"succ<ht'])
  })
})
