/*
 * Exercises the road-transport side of the simulator: plan lists and searches, vehicle reports,
 * the dispatch preview with its vehicle operations, and faults. Four request builders address the
 * different servers, `answer` decodes a reply down to an object, and `rows` takes its `data`.
 * Tests that change something read it back through another operation of the same simulator, so the
 * order of their calls matters. Paging, status values and message keys differ between the servers,
 * and the expectations pin those differences down.
 */
import { describe, expect, it } from 'vitest'
import { createSimulator, type FaultKind, type SimRequest, type Simulator } from '../../sim'

type Fields = Array<[string, string]>

/**
 * Fields travel in the form whatever the method is. GET is used here only for the two lookup
 * lists, `businessType` and `portCompList`, which send no fields.
 */
const legacy = (resource: string, form: Fields = [], method: 'GET' | 'POST' = 'POST'): SimRequest =>
  ({ method, role: 'legacyRest', path: `/quovexwang//quovexwang/${resource}`, query: [], form })
const phase2 = (op: string, form: Fields = []): SimRequest => ({ method: 'POST', role: 'phase2', path: `/${op}`, query: [], form })
const app = (op: string, query: Fields): SimRequest =>
  ({ method: 'GET', role: 'app', path: `/LogisticsProvider/ReportPlan/${op}`, query, form: [] })
/**
 * The path is the same for each older request; the role decides which address it goes to, and the
 * report tests rely on that.
 */
const trans = (role: string, query: Fields): SimRequest => ({ method: 'GET', role, path: '/trans/QueryReportPlan', query, form: [] })

/** The decoded answer; a JSON string holding JSON text (the text-wrapped replies) is read once more. */
async function answer(sim: Simulator, req: SimRequest): Promise<Record<string, unknown>> {
  const outcome = await sim.handle(req)
  if (outcome.kind !== 'reply') throw new Error(outcome.kind)
  let value: unknown = JSON.parse(outcome.text)
  // A wrapped reply decodes to text first. If that text starts with '?(' the two leading
  // characters and the closing bracket are cut, so ?({"a":1}) becomes {"a":1} before the second
  // parse.
  if (typeof value === 'string') value = JSON.parse(value.startsWith('?(') ? value.slice(2, -1) : value)
  return value as Record<string, unknown>
}
/**
 * Does not look at the status: a refused answer without `data` gives undefined, and the failure
 * then shows up where the rows are used.
 */
const rows = async (sim: Simulator, req: SimRequest) => (await answer(sim, req)).data as Array<Record<string, unknown>>

/**
 * `flagStr` chooses the action, 'add' or 'sqbb'; the other fields stay equal so that two reports
 * clash on plan and day.
 */
const REPORT = (flagStr: string, reportDate = '2027-01-02'): Fields => [
  ['flagStr', flagStr], ['planCodeId', '84101'], ['reportDate', reportDate], ['vehicleNum', '7'], ['num', '0'],
  ['telPhone', '13905327710'], ['orgId', 'ORG1001'],
]
/**
 * Carries no `flagStr`; that is what makes it a list request at the address that also takes
 * 'sqbb'.
 */
const OLDER_LIST: Fields = [['pageNum', '1'], ['pageSize', '30'], ['planCodeId', '84101'], ['orgId', 'ORG1001']]

describe('simulated road-transport plans', () => {
  it('the phase-two list pages the demo organisation\'s plans five at a time over three pages, one plan on two of them', async () => {
    const sim = createSimulator()
    const pages = await Promise.all([1, 2, 3, 4].map((n) => rows(sim, phase2('qybcList', [['orgId', 'ORG1001'], ['pageNum', String(n)]]))))
    // Past the end this list answers an empty array, unlike the app server's history, which
    // refuses such a page.
    expect(pages.map((p) => p.length)).toEqual([5, 5, 4, 0])
    // The last row of page one and the first of page two share a plan id but differ in
    // `actualCargoNum`, so a client that merges pages by id meets two versions of one plan.
    expect(pages[1][0].planCodeId).toBe(pages[0][4].planCodeId)
    expect(pages[1][0].actualCargoNum).not.toBe(pages[0][4].actualCargoNum)
    expect(new Set(pages.flat().map((p) => p.portCompName))).toEqual(new Set(['二', '三', '一']))
  })

  it.each<[string, Fields, number]>([
    ['no criteria', [['startTm', ''], ['endTm', ''], ['businessType', ''], ['portCompId', ''], ['pageNum', '1']], 16],
    ['the port company 二', [['portCompId', '10012']], 6],
    ['集港 of 三', [['businessType', '1'], ['portCompId', '10013']], 2],
    ['created from the 10th', [['startTm', '2026-12-10']], 5],
    ['a window of dates', [['startTm', '2026-12-03'], ['endTm', '2026-12-05']], 5],
  ])('the advanced search with %s finds what matches', async (_, form, count) => {
    // Blank criteria do not filter, and either date may stand alone. All 16 plans come back in one
    // answer, so this search does not cut its result to five as the fuzzy one does.
    expect(await rows(createSimulator(), legacy('qiyplanlisthisear', form))).toHaveLength(count)
  })

  it('the fuzzy search matches plan number, shipper or receiver, five a page', async () => {
    const sim = createSimulator()
    const search = (condition: string, page = '1') => rows(sim, legacy('qiyplanlistconsear', [['pageNum', page], ['condition', condition]]))
    expect((await search('汀沙')).map((p) => p.planCodeId)).toEqual(['84102', '84107', '84112', '64102'])
    expect(await search('苇汀')).toHaveLength(4)
    // An empty condition matches every plan: three pages of five and one row on the fourth make
    // 16, the same total as the advanced search without criteria.
    expect([(await search('')).length, (await search('', '4')).length]).toEqual([5, 1])
    expect(await search('QY2026-1205')).toHaveLength(1)
  })

  it('the cargo names holding a text answer status 0 as a number, every name for an empty text', async () => {
    const sim = createSimulator()
    const reply = await answer(sim, legacy('chkyyhm', [['hm', '铁']]))
    // `toBe` is strict, so the text '0' that other operations may send would fail here.
    expect(reply.status).toBe(0)
    expect((reply.data as Array<{ hm: string }>).map((r) => r.hm)).toEqual(['铁矿石', '铁精粉', '生铁'])
    expect(await rows(sim, legacy('chkyyhm', [['hm', '']]))).toHaveLength(15)
  })
})

describe('simulated vehicle reports', () => {
  it('a report of the app server heads the plan\'s history with the plan\'s report date', async () => {
    const sim = createSimulator()
    const plans = await rows(sim, app('getReport', [['pageNum', '1'], ['orgId', 'ORG1001'], ['search', '']]))
    expect(plans[0]).toMatchObject({ planCodeId: '84100', time: '2027-01-02', boatName: expect.any(String) })
    // The request carries no date; the one found in the history below is supplied by the
    // simulator.
    const added = await answer(sim, app('addReport', [['vehicleNum', '12'], ['telPhone', '13905327710'], ['orgId', 'ORG1001'], ['planCodeId', '84101']]))
    expect(added).toMatchObject({ status: 'success', message: '报车成功' })
    // The new report comes first in the history, and `toEqual` also rules out any further field in
    // the row.
    expect((await rows(sim, app('showReport', [['pageNum', '1'], ['planCodeId', '84101']])))[0])
      .toEqual({ reportDate: '2027-01-02', vehicleNum: '12', telPhone: '13905327710' })
  })

  it.each<[string, Fields, string]>([
    ['a plan of another organisation', [['vehicleNum', '1'], ['telPhone', '13905327710'], ['orgId', 'ORG1001'], ['planCodeId', '64100']], '报车失败，无权为该计划报车'],
    ['too many trucks', [['vehicleNum', '201'], ['telPhone', '13905327710'], ['orgId', 'ORG1001'], ['planCodeId', '84100']], '报车失败，报车数超过计划可派车数'],
  ])('the app server refuses a report for %s', async (_, query, message) => {
    // Refusals arrive as ordinary replies with status 'fail', so the message is what tells the two
    // causes apart.
    expect(await answer(createSimulator(), app('addReport', query))).toMatchObject({ status: 'fail', message })
  })

  it('the history pages five at a time and refuses a page past its end; the search narrows the open plans', async () => {
    const sim = createSimulator()
    const page = (n: string) => answer(sim, app('showReport', [['pageNum', n], ['planCodeId', '84101']]))
    // The plan starts with seven reports: five on the first page and two on the second.
    expect([(await page('1')).data, (await page('2')).data].map((d) => (d as unknown[]).length)).toEqual([5, 2])
    expect(await page('3')).toMatchObject({ status: 'fail' })
    expect(await rows(sim, app('getReport', [['pageNum', '1'], ['orgId', 'ORG1001'], ['search', '海棠湾']]))).toHaveLength(3)
    // A search without a match is a success with empty `data` and a message, whereas a page past
    // the end of the history is a failure.
    expect(await answer(sim, app('getReport', [['pageNum', '1'], ['orgId', 'ORG1001'], ['search', '无此计划']])))
      .toMatchObject({ status: 'success', data: [], message: '没有可报车的计划' })
  })

  it('the older reports: "add" at the report address once a day, "sqbb" and lists at the list address', async () => {
    const sim = createSimulator()
    expect(await answer(sim, trans('vehicleReportAdd', REPORT('add')))).toMatchObject({ status: 'success', message: '报车成功' })
    // The identical request is refused the second time because the plan already has a report for
    // that day; the message points to the supplementary request, which is 'sqbb' below.
    expect(await answer(sim, trans('vehicleReportAdd', REPORT('add')))).toMatchObject({ status: 'fail', message: '该计划当日已报车，如需变更请申请补报' })
    // The same fields at the list address fail on the address, not on the duplicate, as the
    // different message shows.
    expect(await answer(sim, trans('vehicleReport', REPORT('add')))).toMatchObject({ status: 'fail', message: '请求地址不正确' })
    expect(await answer(sim, trans('vehicleReport', REPORT('sqbb')))).toMatchObject({ status: 'success', message: '补报申请已提交' })
    expect(await answer(sim, trans('vehicleReportAdd', OLDER_LIST))).toMatchObject({ status: 'fail' })
    // Two rows match the two accepted requests, the 'add' and the 'sqbb'; the refused ones left
    // nothing behind.
    expect((await rows(sim, trans('vehicleReport', OLDER_LIST))).map((r) => r.vehicleNum)).toEqual(['7', '7'])
    // The journal name carries the `flagStr` after the colon, and a fault is set under the same
    // kind of name, as 'QueryReportPlan:list' in the last group.
    expect(sim.journal.map((e) => e.op)).toContain('QueryReportPlan:sqbb')
  })

  it('a phase-two report shows in the plan\'s list', async () => {
    const sim = createSimulator()
    await answer(sim, phase2('qybc', [['num1', '0'], ['num2', '5'], ['planCodeId', '84100'], ['orgId', 'ORG1001'], ['tel', '13705321186'], ['time', '2027-01-01']]))
    const list = await rows(sim, phase2('getYiBaoCheList', [['orgId', 'ORG1001'], ['jihuaId', '84100']]))
    // `num1` comes back as VEHICLE_NUM and `num2` as NUM. A reported '0' stays '0' and does not
    // turn into the blank of the older rows. The new report is last here, while the app server
    // puts it first.
    expect(list.map((r) => [r.REPORT_DATE, r.VEHICLE_NUM, r.NUM])).toEqual([['2026-12-30', '6', ''], ['2026-12-31', '', '4'], ['2027-01-01', '0', '5']])
  })

  it('three pages of ten per release tab', async () => {
    const sim = createSimulator()
    for (const op of ['clfxList', 'clgqList', 'clddList']) {
      // In these lists `startPage` is the page number and `pageNum` the page size, the reverse of
      // what the name means in the other requests.
      const pages = await Promise.all([1, 2, 3, 4].map((n) => rows(sim, phase2(op, [['startPage', String(n)], ['pageNum', '10']]))))
      expect(pages.slice(0, 2).map((p) => p.length)).toEqual([10, 10])
      expect(pages[2].length).toBeGreaterThan(0)
      expect(pages[3]).toEqual([])
    }
  })
})

/**
 * Only the plate varies. The load of 30 tons matters to the dispatch test, which works out the
 * plan's remaining tons from it.
 */
const TRUCK = (carCode: string): Fields => [
  ['planCodeId', '84100'], ['portCompId', '10012'], ['vehicleId', ''], ['carCode', carCode], ['trailerCode', '鲁B2100挂'], ['loadTon', '30'],
  ['loadPlace', '港城区临港大道3号堆场'], ['destPlace', '沧澜市北郊物流园'], ['mobile', '13905327710'], ['idCard', ''], ['driverName', ''], ['driverCard', ''],
]

describe('simulated dispatch preview and vehicle operations', () => {
  it('a dispatched preview joins the plan\'s trucks, lowers its open tons and prints a note per truck; a deleted entry goes with none', async () => {
    const sim = createSimulator()
    const detail = async () => (await rows(sim, legacy('qiypchdetail', [['planCodeId', '84100']])))[0].surplusNum
    // Entries are added one after another, because the ids 5001 to 5003 follow the order of
    // arrival and the deletion below names 5002.
    for (const plate of ['鲁B70031', '鲁B70032', '鲁B70033']) await answer(sim, legacy('qiypchtj', TRUCK(plate)))
    const entries = await rows(sim, legacy('qiypchyl', [['planCodeId', '84100'], ['pageNum', '1']]))
    expect(entries.map((e) => [e.dispatchId, e.carCode])).toEqual([['5001', '鲁B70031'], ['5002', '鲁B70032'], ['5003', '鲁B70033']])
    // The deletion answers under `message` but the dispatch under `msg`, and both use the number 0
    // for success.
    expect(await answer(sim, legacy('qiypchdel', [['vehicleIds', '5002']]))).toEqual({ status: 0, message: '删除成功' })
    expect(await answer(sim, legacy('qiypchylbc', [['planCodeId', '84100'], ['surplusNum', '2176.00']]))).toEqual({ status: 0, msg: '派车成功' })
    // Two trucks remain after the deletion, so 2176 - 2 × 30 leaves 2116.00. The second value
    // shows that the dispatch empties the preview.
    expect([await detail(), (await rows(sim, legacy('qiypchyl', [['planCodeId', '84100'], ['pageNum', '1']]))).length]).toEqual(['2116.00', 0])
    const trucks = await rows(sim, legacy('qiyplanchldetail', [['planCodeId', '84100'], ['pageNum', '2']]))
    // The dispatched trucks are appended after the existing ones, and the deleted 鲁B70032 does not
    // appear.
    expect(trucks.map((t) => t.carCode)).toEqual(['鲁B81085', '鲁B81102', '鲁B70031', '鲁B70033'])
    const notes = await rows(sim, legacy('qiychzyconsear', [['pageNum', '1'], ['condition', '鲁B7003']]))
    // The plate fragment would also match 鲁B70032, so its absence shows that a deleted entry gets
    // no note. The newest note comes first, the reverse of the truck list.
    expect(notes.map((n) => n.carCode)).toEqual(['鲁B70033', '鲁B70031'])
    // The earlier dispatch used the preview up, so repeating the call fails with status 1 instead
    // of sending the trucks twice.
    expect(await answer(sim, legacy('qiypchylbc', [['planCodeId', '84100'], ['surplusNum', '2116.00']]))).toEqual({ status: 1, msg: '预览中没有车辆，不能派车' })
  })

  it('a plate twice in the preview refuses its dispatch', async () => {
    const sim = createSimulator()
    // The answers to the two additions are not checked; the duplicate is expected to stop the
    // dispatch, whose message names the plate.
    for (let i = 0; i < 2; i++) await answer(sim, legacy('qiypchtj', TRUCK('鲁B70031')))
    expect(await answer(sim, legacy('qiypchylbc', [['planCodeId', '84100']]))).toEqual({ status: 1, msg: '车辆鲁B70031重复，不能派车' })
  })

  it.each<[string, SimRequest, string[]]>([
    ['a ship name', legacy('qiychzyconsear', [['pageNum', '1'], ['condition', '海棠湾']]), ['73011', '73021', '73006', '73016', '73001']],
    ['status and start day', legacy('qiychzyhisear', [['pageNum', '1'], ['status', '入港'], ['startTm', '2026-12-19'], ['endTm', ''], ['portCompId', '']]), ['73001']],
    ['port company and end day', legacy('qiychzyhisear', [['pageNum', '1'], ['status', ''], ['startTm', ''], ['endTm', '2026-12-18'], ['portCompId', '10012']]), ['73012', '73000']],
  ])('the operations searched by %s', async (_, req, ids) => {
    // Compares ids as a list, so the sequence of the results is checked as well as the selection.
    expect((await rows(createSimulator(), req)).map((n) => n.dispatchId)).toEqual(ids)
  })
})

describe('simulated road-transport faults', () => {
  // Some requests are bare, such as `addReport` without fields. That is enough, because the checks
  // below look at the kind of outcome, the HTTP status and the faulted body, not at plan data.
  const OPS: Array<[string, SimRequest]> = [
    ['qybcList', phase2('qybcList', [['orgId', 'ORG1001'], ['pageNum', '1']])],
    ['clgqList', phase2('clgqList', [['startPage', '1'], ['pageNum', '10']])],
    ['qiyplanlisthisear', legacy('qiyplanlisthisear')],
    ['qiyplanlistconsear', legacy('qiyplanlistconsear')],
    ['businessType', legacy('businessType', [], 'GET')],
    ['portCompList', legacy('portCompList', [], 'GET')],
    ['chkyyhm', legacy('chkyyhm', [['hm', '煤']])],
    ['qiypchyl', legacy('qiypchyl', [['planCodeId', '84100'], ['pageNum', '1']])],
    ['qiypchylbc', legacy('qiypchylbc', [['planCodeId', '84100'], ['surplusNum', '10']])],
    ['qiypchdel', legacy('qiypchdel', [['vehicleIds', '5001']])],
    ['qiychzylist', legacy('qiychzylist', [['pageNum', '1']])],
    ['qiychzyconsear', legacy('qiychzyconsear', [['pageNum', '1'], ['condition', '']])],
    ['qiychzyhisear', legacy('qiychzyhisear', [['pageNum', '1']])],
    ['getReport', app('getReport', [['pageNum', '1'], ['orgId', 'ORG1001'], ['search', '']])],
    ['addReport', app('addReport', [])],
    ['showReport', app('showReport', [['pageNum', '1'], ['planCodeId', '84100']])],
    ['QueryReportPlan:list', trans('vehicleReport', OLDER_LIST)],
  ]
  // Pairs each kind with the summary the test builds from the outcome. Only 'http-error' changes
  // the HTTP status; a malformed reply still arrives with 200.
  const KINDS: Array<[FaultKind, string]> = [
    ['timeout', 'timeout'], ['drop', 'drop'], ['malformed', 'reply 200'], ['http-error', 'reply 502'], ['late', 'reply 200 late'],
  ]

  it.each(OPS)('%s takes every fault kind', async (op, req) => {
    const sim = createSimulator()
    for (const [kind, expected] of KINDS) {
      // Each fault lasts for one request, so the next kind starts from normal behaviour.
      sim.fault(op, { kind, times: 1, delayMs: 500 })
      const outcome = await sim.handle(req)
      const seen = outcome.kind === 'reply' ? `reply ${outcome.status}${outcome.delayMs ? ' late' : ''}` : outcome.kind
      // The second argument names the fault kind in a failure, which the loop would otherwise
      // leave unclear.
      expect(seen, kind).toBe(expected)
    }
    // 'refuse' and 'empty' stay out of the table because they differ from a normal reply only in
    // the body, which has to be decoded.
    sim.fault(op, { kind: 'refuse', times: 1 })
    const refused = await answer(sim, req)
    // The list holds both '0' and 0, since some operations here answer success as a number and the
    // comparison does not convert.
    expect(['success', 'ok', '0', 0]).not.toContain(refused.status)
    sim.fault(op, { kind: 'empty', times: 1 })
    expect(await answer(sim, req)).toMatchObject({ data: [] })
  })
})
