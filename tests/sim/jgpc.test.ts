/*
 * Drives the simulated port collection through its requests: plan pages, area lists, vehicle
 * registry, weighing-ticket upload, dispatch, truck positions and on-site confirmation. Small
 * builders turn an operation and its parameters into a request, and one helper sends it and
 * unpacks the outcome. Tests that span several steps keep one simulator, since a later step relies
 * on what an earlier one stored there. The last group puts each operation through the fault kinds,
 * one fault per request.
 */
import { describe, expect, it } from 'vitest'
import { createSimulator, type SimRequest, type Simulator } from '../../sim'
import { COLLECTION_PLAN_COUNT } from '../../sim/fixtures/jgpc-plans'

/**
 * The method follows from the form: with fields it is a POST, without them a GET. The origin is
 * the address the client is taken to have used, which the configuration test finds again in its
 * answer.
 */
const app = (path: string, query: Array<[string, string]> = [], form: Array<[string, string]> = []): SimRequest =>
  ({ method: form.length ? 'POST' : 'GET', role: 'app', path, query, form, origin: 'http://127.0.0.1:9' })
const lp = (op: string, query: Array<[string, string]> = []) => app(`/LogisticsProvider/${op}`, query)
const located = (carCode: string): SimRequest =>
  ({ method: 'POST', role: 'vehicleLocation', path: '/Dmpark/remainDis', query: [], form: [], json: { carCode } })
const upload = () => app('/ProduceProvider/uploadPicture/uploadPoundListImageFileServlet', [], [['imageFile', 'ticket.jpg']])

/**
 * Gives one of three things: the outcome's kind if there was no reply, the bare number for a
 * status other than 200, or the parsed body. A comparison with an object thus fails visibly on the
 * first two.
 */
async function reply(sim: Simulator, req: SimRequest): Promise<unknown> {
  const outcome = await sim.handle(req)
  if (outcome.kind !== 'reply') return outcome.kind
  return outcome.status === 200 ? JSON.parse(outcome.text) : outcome.status
}

/**
 * Packs one truck as a JSON array inside a single parameter. The given fields are spread last, so
 * they override the defaults; poundListPath has no default and is absent unless passed.
 */
const carArray = (truck: Record<string, unknown>) => [['carArray', JSON.stringify([{
  carCode: '鲁B7H912', planCodeId: '60002', orgId: 'ORG1001', loadPlace: '山东省/潍坊市/寿光市', destPlace: '', preNetWeight: '20.25', ...truck,
}])]] as Array<[string, string]>

describe('simulated port collection', () => {
  it('pages the collection plans apart from the bulk-cargo ones', async () => {
    const sim = createSimulator()
    const page = async (n: number, op = 'dispjPlanListapp') =>
      ((await reply(sim, lp(op, [['pageNum', String(n)], ['pageSize', '5'], ['orgId', 'ORG1001'], ['search', '']]))) as { data: Array<{ planCode: string }> }).data
    // With five plans a page, two full pages leave the count minus 10 for the third: 12 plans
    // would give 5, 2 and 0. The expectation fits a count from 10 to 15; more plans would need
    // other page numbers.
    expect([(await page(1)).length, (await page(3)).length, (await page(4)).length]).toEqual([5, COLLECTION_PLAN_COUNT - 10, 0])
    expect((await page(1, 'dispPlanListapp')).every((p) => !p.planCode.startsWith('JG'))).toBe(true)
  })

  // No parameter lists the provinces, a province its cities and a city its districts. A city
  // without districts gets an empty list.
  it.each([
    [[], ['山东省', '河北省', '江苏省', '海南省']],
    [[['provinceName', '河北省']], ['唐山市', '沧州市']],
    [[['cityName', '连云港市']], ['连云区', '海州区', '赣榆区']],
    [[['cityName', '三沙市']], []],
  ] as Array<[Array<[string, string]>, string[]]>)('the area lists for %o', async (query, names) => {
    const body = (await reply(createSimulator(), lp('area/GetAreaServlet', query))) as { data: Array<{ areaName: string }> }
    expect(body.data.map((r) => r.areaName)).toEqual(names)
  })

  // A registered vehicle without trailer or account is still a success, with empty strings in
  // those fields; only an unknown plate fails. The comparison is exact, so an extra field would
  // break it.
  it.each([
    ['鲁B5K327', { status: 'success', data: [{ carCode: '鲁B5K327', trailerCode: '鲁B3G02挂', appAccount: 'drv13805320011' }] }],
    ['鲁B5K399', { status: 'success', data: [{ carCode: '鲁B5K399', trailerCode: '', appAccount: '' }] }],
    ['鲁X00000', { status: 'fail', message: '车辆不存在' }],
  ])('the registry answers %s', async (carCode, body) => {
    expect(await reply(createSimulator(), lp('queryCar', [['carCode', carCode]]))).toEqual(body)
  })

  it('an uploaded picture gets a name, is served by the file server and lets the note be created "待审核"', async () => {
    const sim = createSimulator()
    // The upload comes first because the simulator chooses the name, and both the file request and
    // the dispatch need it.
    const { picName } = (await reply(sim, upload())) as { picName: string }
    const picture = await sim.handle({ method: 'GET', role: 'file', path: `/img/poundList/${picName}`, query: [], form: [] })
    expect(picture).toMatchObject({ kind: 'reply', status: 200, contentType: 'image/svg+xml' })
    // The order of the three dispatches matters. The one refused for its picture must leave the
    // truck free, or the second could not succeed; the third repeats the second and is refused
    // because the truck is now dispatched.
    expect(await reply(sim, lp('addjDis', carArray({ poundListPath: 'unknown.jpg' })))).toMatchObject({ status: 'fail', message: '磅单图片不存在，请重新上传' })
    expect(await reply(sim, lp('addjDis', carArray({ poundListPath: picName })))).toEqual({ status: 'success', message: '派车成功' })
    expect(await reply(sim, lp('addjDis', carArray({ poundListPath: picName })))).toMatchObject({ status: 'fail', message: '车辆鲁B7H912已派车，请勿重复派车' })
    // The plan id is the default one in carArray, and the new note is expected at the head of the
    // list.
    const notes = (await reply(sim, lp('queryDispListapp', [['pageNum', '1'], ['pageSize', '5'], ['search', ''], ['orgId', 'ORG1001'], ['planCodeId', '60002']]))) as { data: unknown[] }
    expect(notes.data[0]).toMatchObject({ carCode: '鲁B7H912', statusName: '待审核', loadPlace: '山东省/潍坊市/寿光市' })
  })

  it('positions: found with the six values, not found with another status', async () => {
    const sim = createSimulator()
    // Both answers are ordinary replies with HTTP status 200; whether the truck was found shows
    // only in data.status.
    expect(await reply(sim, located('鲁B7H905'))).toMatchObject({ data: { status: 1001, result: { lon: 72129000, state: '1' } } })
    expect(await reply(sim, located('鲁B5K328'))).toMatchObject({ data: { status: 1002 } })
  })

  it('scans a note with its plan, confirms it once into "二次过重", and refuses one not yet in the port', async () => {
    const sim = createSimulator()
    // Reading and confirming take the same parameters, so only the operation name differs.
    const scan = (op: string, code: string) => reply(sim, lp(op, [['userName', 'ZHANGWEI'], ['orgId', 'ORG1001'], ['barCode', code]]))
    // The first read must leave the note as it is. The confirmation then moves it on once, the
    // second read shows the new status, and a repeated confirmation fails because the note has
    // left the earlier one.
    expect(await scan('VehicleListServletnews', '20260600000004')).toMatchObject({ data: [{ wlOrgName: '鑫海通达物流有限公司', statusName: '一次过重', zczl: '31.75' }] })
    expect(await scan('VehicleOperateNew', '20260600000004')).toMatchObject({ status: 'success' })
    expect(await scan('VehicleListServletnews', '20260600000004')).toMatchObject({ data: [{ statusName: '二次过重' }] })
    expect(await scan('VehicleOperateNew', '20260600000004')).toMatchObject({ status: 'fail' })
    expect(await scan('VehicleOperateNew', '20260600000002')).toMatchObject({ status: 'fail', message: '派车单正常，不能现场确认' })
  })

  it('the app configuration names the truck-picture folder under the address the client used', async () => {
    const body = await reply(createSimulator(), app('/ProduceProvider/appConfigure/queryAppConfigureServlet', [['appId', 'drvo'], ['category', 'truckPicturePath']]))
    expect(body).toMatchObject({ data: [{ dataA: 'http://127.0.0.1:9/_/file/truckImg' }] })
  })

  it.each([
    ['dispjPlanListapp', lp('dispjPlanListapp', [['orgId', 'ORG1001']])],
    ['GetAreaServlet', lp('area/GetAreaServlet')],
    ['queryCar', lp('queryCar', [['carCode', '鲁B5K327']])],
    ['uploadPoundListImageFileServlet', upload()],
    ['remainDis', located('鲁B7H905')],
    ['addjDis', lp('addjDis', carArray({}))],
    ['VehicleListServletnews', lp('VehicleListServletnews', [['userName', 'Z'], ['barCode', '20260600000004']])],
    ['VehicleOperateNew', lp('VehicleOperateNew', [['userName', 'Z'], ['barCode', '20260600000004']])],
  ])('%s takes every fault kind', async (op, req) => {
    const sim = createSimulator()
    const outcomes: unknown[] = []
    // Each fault is set for one request and used up by the next, so a single simulator can go
    // through the kinds in turn.
    for (const kind of ['refuse', 'empty', 'timeout', 'drop', 'malformed'] as const) {
      sim.fault(op, { kind, times: 1 })
      const outcome = await sim.handle(req)
      // Refused and empty answers both count as a plain reply here. The malformed one is told
      // apart by its start, where the word success breaks off after "succ".
      outcomes.push(outcome.kind === 'reply' ? (outcome.text.startsWith('{"status":"succ<') ? 'malformed' : 'reply') : outcome.kind)
    }
    // The delay is read from the outcome instead of being timed. Were the outcome not a reply, the
    // value compared would be false, not 700.
    sim.fault(op, { kind: 'late', delayMs: 700, times: 1 })
    const late = await sim.handle(req)
    expect([outcomes, late.kind === 'reply' && late.delayMs]).toEqual([['reply', 'reply', 'timeout', 'drop', 'malformed'], 700])
  })
})
