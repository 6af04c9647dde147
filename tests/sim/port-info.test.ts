/*
 * Sends the requests of the port information area to the simulator and checks rows, paging,
 * filters and faults. Small builders shape a request for each server role, and `reply` decodes the
 * answer or throws when there is none. The `OPERATIONS` table joins a request to the name under
 * which the simulator journals it and takes its faults, and two parameterised tests run over the
 * whole table. The later groups look closer at single views: filtering by consignor, page limits,
 * sort order, and figures that move from one read to the next.
 */
import { describe, expect, it } from 'vitest'
import { createSimulator, type FaultKind, type SimRequest, type Simulator } from '../../sim'
import { CARGO_OWNER_COMPANY, QUOTED_CONSIGNOR } from '../../sim/fixtures/cargo-owner'

type Params = SimRequest['query']

/**
 * `extra` overrides the defaults of ten columns, order '1d', page 1 and ten rows. Its keys are
 * plain strings, so a misspelt one compiles and silently leaves the default in place. A trailing d
 * in `v_order` sorts descending.
 */
const select = (view: string, v_where: string, ds: string, extra: Partial<Record<string, string>> = {}): SimRequest => ({
  method: 'GET', role: 'app', path: '/LogisticsProvider/hvnta/unit/UnitSelServlet', form: [],
  query: [
    ['p_bm', view], ['col_sel', extra.col_sel ?? '1,2,3,4,5,6,7,8,9,10'], ['v_where', v_where], ['v_order', extra.v_order ?? '1d'],
    ['v_page', extra.v_page ?? '1'], ['v_length', extra.v_length ?? '10'], ['ds', ds], ['log', '1'],
  ],
})

/**
 * The doubled slash in the path is part of the request and is sent as it stands.
 */
const legacy = (module: string, resource: string, form: Params): SimRequest => ({
  method: 'POST', role: 'legacyRest', path: `/quovexwang//${module}/${resource}`, query: [], form,
})

const app2 = (servlet: string, query: Params): SimRequest => ({
  method: 'GET', role: 'app2', path: `/LogisticsProvider/${servlet}`, query, form: [],
})

/**
 * The declared shape is not checked against the parsed JSON. `data` can be missing on a failed
 * answer, so tests that expect a failure read it with `?.` or look at `account` instead.
 */
async function reply(sim: Simulator, req: SimRequest): Promise<{ status: string; data: Array<Record<string, unknown>>; account?: number }> {
  const outcome = await sim.handle(req)
  if (outcome.kind !== 'reply') throw new Error(`no reply: ${outcome.kind}`)
  return JSON.parse(outcome.text)
}

/**
 * Doubles single quotes as SQL does, so a'b becomes 'a''b' and stays one literal inside the where
 * text.
 */
const literal = (text: string) => `'${text.replace(/'/g, "''")}'`
const berthed = (owner: string) => `chbzt='靠泊' and zywtr=${literal(owner)}`

/** One request of every operation this area adds, with the fault name it answers to. */
const OPERATIONS: ReadonlyArray<readonly [string, SimRequest]> = [
  ['UnitSelServlet:mlvt_usermenu', select('mlvt_usermenu', "user_name='HZTL01'", 'wl', { col_sel: '1,2,3,4,5,6,7,8,9', v_order: '6', v_length: '50' })],
  ['UnitSelServlet:chbdt_mlvt', select('chbdt_mlvt', berthed(CARGO_OWNER_COMPANY), 'port')],
  ['UnitSelServlet:chbdt_mlvt_xq', select('chbdt_mlvt_xq', "hc='HC2701101'", 'port', { col_sel: '1,2,3,4,5,6,7,8', v_order: '9d' })],
  ['UnitSelServlet:hchdt_mlvt', select('hchdt_mlvt', `1=1 and hzh=${literal(CARGO_OWNER_COMPANY)}`, 'port', { v_order: '7d', v_length: '20' })],
  ['UnitSelServlet:gnchsh', select('gnchsh', ' 1=1', 'port', { col_sel: '1,2,3', v_order: '1' })],
  ['UnitSelServlet:hcdt_main', select('hcdt_main', ' 1=1', 'port', { col_sel: '1,2,3,4,5', v_order: '4' })],
  ['UnitSelServlet:hcdt_xq', select('hcdt_xq', " gsmch='北汊散货码头有限公司'", 'wl', { col_sel: '1,2,3,4,5,6,7,8', v_order: '3' })],
  ['UnitSelServlet:tvlo_qx', select('tvlo_qx', "user_name='HZTL01'", 'wlkf', { col_sel: '1,2' })],
  ['chbdtlist', legacy('quovexwang', 'chbdtlist', [['crud_type', 'chbdtList'], ['pageNum', '1'], ['userId', '10086']])],
  ['chbdtdetail', legacy('quovexwang', 'chbdtdetail', [['id', 'SC27010']])],
  ['gkfw:gkfw_lx', legacy('ckyygl', 'gkfw', [['crud_type', 'gkfw_lx']])],
  ['gkfw:gkfw_main', legacy('ckyygl', 'gkfw', [['crud_type', 'gkfw_main'], ['pageNum', '1'], ['code', 'CBDL']])],
  ['KlbjhSumServlet', app2('KlbjhSumServlet', [['pageNum', '1']])],
  ['KlbjhServlet', app2('KlbjhServlet', [['rq', '']])],
  ['KlbjhTypeServlet', app2('KlbjhTypeServlet', [['zhwchm', '星^澜号'], ['bwmch', '鹭湾14#泊位']])],
  ['logs', { method: 'POST', role: 'phase2', path: '/logs', query: [], form: [['data', '{}']] }],
]

describe('simulated port information: every operation answers and takes the six faults', () => {
  it.each(OPERATIONS)('%s answers with rows', async (op, req) => {
    const sim = createSimulator()
    const body = await reply(sim, req)
    // The servers spell success in three ways, so a single expected word would not fit the whole
    // table.
    expect(['success', '0', 'ok']).toContain(body.status)
    // `logs` only acknowledges what it is sent and is exempt from the row check.
    if (op !== 'logs') expect(body.data.length).toBeGreaterThan(0)
    // Ties the table's first column to the journal; the fault test below passes the same name to
    // `sim.fault`.
    expect(sim.journal.at(-1)?.op).toBe(op)
  })

  // The order matters: the expected list at the end of the test names one result for each kind in
  // this sequence.
  const KINDS: FaultKind[] = ['refuse', 'empty', 'late', 'timeout', 'drop', 'malformed']
  it.each(OPERATIONS)('%s: refuse, empty, late, timeout, drop and malformed', async (op, req) => {
    const sim = createSimulator()
    const seen = []
    for (const kind of KINDS) {
      // `times: 1` lets the request that follows use the fault up, so the kinds do not overlap.
      // The delay is passed with every kind, but only the late reply may carry it, or the result
      // would read 'late 700' elsewhere too.
      sim.fault(op, { kind, times: 1, delayMs: 700 })
      const outcome = await sim.handle(req)
      if (outcome.kind !== 'reply') seen.push(outcome.kind)
      else if (outcome.delayMs) seen.push(`late ${outcome.delayMs}`)
      else {
        try {
          const body = JSON.parse(outcome.text)
          // Empty has two forms: a success without rows, or a failed select with account 0. A
          // refused select must therefore answer with something other than account 0.
          const empty = ['success', '0', 'ok'].includes(body.status) || body.account === 0
          // Rows are tested first, so a fault that still let data through would be recorded as
          // 'rows' and fail the comparison.
          seen.push(body.data?.length ? 'rows' : empty ? 'empty' : 'refused')
        } catch {
          seen.push('malformed')
        }
      }
    }
    expect(seen).toEqual(['refused', 'empty', 'late 700', 'timeout', 'drop', 'malformed'])
  })
})

describe('simulated cargo-owner views filter by the consignor the client names', () => {
  it('twelve berthed voyages, ten to a page, then none; a queue of three by rank', async () => {
    const sim = createSimulator()
    const pages = await Promise.all(['1', '2', '3'].map((p) => reply(sim, select('chbdt_mlvt', berthed(CARGO_OWNER_COMPANY), 'port', { v_page: p }))))
    // Twelve voyages at ten a page give 10 and 2. The third page may carry no `data` at all, hence
    // the fallback to 0.
    expect(pages.map((p) => p.data?.length ?? 0)).toEqual([10, 2, 0])
    // Account 0 marks a select that ran and found nothing; a select that could not run answers -1,
    // as the tests below show.
    expect(pages[2]).toMatchObject({ status: 'fail', account: 0 })
    // Without the d suffix the order is ascending. The sort column, 11, lies outside the ten
    // selected by default, so sorting cannot depend on the returned columns.
    const queue = await reply(sim, select('chbdt_mlvt', `chbzt='未靠泊' and zywtr=${literal(CARGO_OWNER_COMPANY)}`, 'port', { v_order: '11' }))
    expect(queue.data.map((r) => r.col7)).toEqual(['1', '2', '3'])
  })

  it('a consignor with a quote is found by its doubled literal; a bare quote fails the select', async () => {
    const sim = createSimulator()
    expect((await reply(sim, select('chbdt_mlvt', berthed(QUOTED_CONSIGNOR), 'port'))).data.map((r) => r.col2)).toEqual(['凯斯特号'])
    // The undoubled quote ends the literal early and leaves a broken condition, so the answer is
    // account -1 and not an empty result.
    expect(await reply(sim, select('chbdt_mlvt', `chbzt='靠泊' and zywtr='${QUOTED_CONSIGNOR}'`, 'port'))).toMatchObject({ account: -1 })
  })

  it('25 rail consignments, latest arrival first, 20 to a page', async () => {
    const sim = createSimulator()
    const ask = (page: string) => reply(sim, select('hchdt_mlvt', `1=1 and hzh=${literal(CARGO_OWNER_COMPANY)}`, 'port',
      { col_sel: '1,2,3,4,5,6,7,8,9,10,11', v_order: '7d', v_length: '20', v_page: page }))
    const [first, second] = [await ask('1'), await ask('2')]
    expect([first.data.length, second.data.length]).toEqual([20, 5])
    const arrivals = [...first.data, ...second.data].map((r) => String(r.col7))
    // Sorting happens on a copy because `sort` works in place. It compares text, which equals time
    // order only while the arrival times share one fixed-width format.
    expect(arrivals).toEqual([...arrivals].sort().reverse())
  })

  it('the wrong data source or an unknown view fails the select', async () => {
    const sim = createSimulator()
    // The view and the condition are the ones that succeed with 'port', so the data source is the
    // only cause of the failure.
    expect(await reply(sim, select('chbdt_mlvt', berthed(CARGO_OWNER_COMPANY), 'wl'))).toMatchObject({ account: -1 })
    expect(await reply(sim, select('chbdt_mlvt_all', '1=1', 'port'))).toMatchObject({ account: -1 })
  })
})

describe('simulated waiting vehicles and berthing counters move between reads', () => {
  it('the company list counts more vehicles on each read; the figures stay', async () => {
    const sim = createSimulator()
    // Looks the request up by its operation name; if that entry is renamed, the `!` hides it from
    // the compiler and the test throws here.
    const req = OPERATIONS.find(([op]) => op === 'UnitSelServlet:hcdt_main')![1]
    const [first, second] = [await reply(sim, req), await reply(sim, req)]
    // Checks only that the count in the second row changes between reads, not by how much.
    expect(first.data[1].col5).not.toBe(second.data[1].col5)
    expect(first.data.map((r) => r.col4)).toEqual([...first.data.map((r) => String(r.col4))].sort())
  })

  it('the counters are over a thousand and grow on the next read', async () => {
    const sim = createSimulator()
    const req = app2('KlbjhSumServlet', [['pageNum', '1']])
    const [first, second] = [await reply(sim, req), await reply(sim, req)]
    // Exact values hold only for the first read of a fresh simulator. They also add up: 640 + 594
    // = 1234.
    expect(first.data[0]).toEqual({ zs: 1234, kbs: 640, lbs: 594 })
    expect(Number(second.data[0].zs)).toBeGreaterThan(1234)
  })
})
