/*
 * Exercises the simulated parking lot: trucks and their queue, dispatch notes, company views,
 * notices and the request journal. Three builders make the requests, and one helper parses the
 * replies, whose rows mostly carry numbered columns. Reading has effects here, because a poll of
 * the queue or the summary moves the lot on, so the number and order of requests within a test
 * count. Each test starts from a new simulator and therefore from the same opening state.
 */
import { describe, expect, it } from 'vitest'
import { createSimulator, type FaultKind, type SimRequest, type Simulator } from '../../sim'
import { OWN_PLATES } from '../../sim/fixtures/parking-lot'
import { signInIdFor } from '../../sim/routes/sign-in-ids'

/**
 * Derived from the name without signing in, and accepted by each new simulator in these tests.
 */
const LIMING = signInIdFor('LIMING')

/**
 * The lot operations share one path and are told apart by crud_type. An empty sid leaves a double
 * slash in the path.
 */
function lot(crudType: string, params: Array<[string, string]> = [], sid = LIMING): SimRequest {
  return { method: 'GET', role: 'legacyRest', path: `/quovexwang/${sid}/tchch/tchchyw`, query: [['crud_type', crudType], ...params], form: [] }
}

/**
 * The view is named by p_bm and its columns are asked for by number. The default condition 1=1
 * holds for every row, and only the first page of up to ten rows is requested.
 */
function view(p_bm: string, columns: string, v_where = ' 1=1', v_order = '1'): SimRequest {
  const query: Array<[string, string]> = [['p_bm', p_bm], ['col_sel', columns], ['v_where', v_where], ['v_order', v_order],
    ['v_page', '1'], ['v_length', '10'], ['ds', 'port'], ['log', '0'], ['refreshflag', '1']]
  return { method: 'GET', role: 'app', path: '/LogisticsProvider/hvnta/unit/UnitSelServlet', query, form: [] }
}

function notice(name: string, params: Array<[string, string]>): SimRequest {
  return { method: 'GET', role: 'app', path: `/LogisticsProvider/notice/${name}`, query: params, form: [] }
}

async function reply(sim: Simulator, req: SimRequest): Promise<{ status?: unknown; data?: Array<Record<string, string>>; message?: string; msg?: string }> {
  const outcome = await sim.handle(req)
  if (outcome.kind !== 'reply') throw new Error(outcome.kind)
  return JSON.parse(outcome.text)
}

/**
 * In the queue the plate is in col3. A reply without data gives undefined, not an empty list.
 */
const queuePlates = async (sim: Simulator) => (await reply(sim, lot('tchch_fangxing_all', [['pageNum', '1']]))).data?.map((r) => r.col3)

describe('simulated parking lot', () => {
  it('own-truck operations answer only for the plate of the sign-in id in the path', async () => {
    const sim = createSimulator()
    const mine = await reply(sim, lot('tchch_fangxing_my', [['carcode', OWN_PLATES.released]]))
    expect(mine.status).toBe('0')
    expect(mine.data?.[0].col3).toBe(OWN_PLATES.released)
    // Same session id, another driver's plate: the id is fine, so the refusal must come from the
    // plate.
    const other = await reply(sim, lot('tchch_fangxing_my', [['carcode', OWN_PLATES.waiting]]))
    // Nobody has signed in to this simulator, so the empty id stands for no account, even though
    // the plate exists.
    const noSession = await reply(sim, lot('tchch_jgjl', [['carcode', OWN_PLATES.released], ['pageNum', '1']], ''))
    expect([other.status, noSession.status]).toEqual(['1', '1'])
  })

  it('the released driver has a two-page timeline; the waiting driver is in the lot, not released', async () => {
    const sim = createSimulator()
    const pages = []
    for (const n of ['1', '2', '3']) pages.push((await reply(sim, lot('tchch_jgjl', [['carcode', OWN_PLATES.released], ['pageNum', n]]))).data ?? [])
    // Twelve events make two pages of six, and a page past the end is empty.
    expect(pages.map((p) => p.length)).toEqual([6, 6, 0])
    expect(pages.flat().map((r) => r.col2)).toContain('车辆出港')
    // The waiting truck is WANGQIANG's, so both questions need his id; under LIMING's they would
    // be refused for the plate.
    const waiting = signInIdFor('WANGQIANG')
    const released = await reply(sim, lot('tchch_fangxing_my', [['carcode', OWN_PLATES.waiting]], waiting))
    const inLot = await reply(sim, lot('tchch_weifangxing_my', [['carcode', OWN_PLATES.waiting]], waiting))
    // Status '1' says the truck is not among the released ones, '0' that it is in the lot. This
    // operation returns the plate in col2, the released one in col3.
    expect([released.status, inLot.status, inLot.data?.[0].col2]).toEqual(['1', '0', OWN_PLATES.waiting])
  })

  it('a poll moves trucks on: the queue changes and a truck entering the port leaves it', async () => {
    const sim = createSimulator()
    // Each reading of the queue counts as a poll, so two readings in a row are enough to see
    // movement.
    const first = await queuePlates(sim)
    const second = await queuePlates(sim)
    expect(second).not.toEqual(first)
    // LIMING's truck is passed over because it keeps its place at the head. The first one behind
    // it is the truck that must be gone after the next poll.
    const head = first?.find((p) => p !== OWN_PLATES.released)
    expect(second).not.toContain(head)
    const summaries = []
    for (let i = 0; i < 3; i++) summaries.push((await reply(sim, lot('menu_xx', [['pageNum', '1']]))).data?.[0])
    // Three readings must give three different values in col9, so the summary moves on with each
    // poll as well.
    expect(new Set(summaries.map((s) => s?.col9)).size).toBe(3)
  })

  it('the released driver heads the queue in release order; his card and the queue agree, poll after poll', async () => {
    const sim = createSimulator()
    for (let poll = 0; poll < 3; poll++) {
      // The card is read just before the queue in each round, and both must still agree on place
      // and col11 although the lot moves between polls.
      const card = (await reply(sim, lot('tchch_fangxing_my', [['carcode', OWN_PLATES.released]]))).data?.[0]
      const queue = (await reply(sim, lot('tchch_fangxing_all', [['pageNum', '1']]))).data ?? []
      expect([card?.col1, queue[0]?.col1, queue[0]?.col3]).toEqual(['1', '1', OWN_PLATES.released])
      expect(queue[0]?.col11).toBe(card?.col11)
      const released = queue.map((row) => row.col6)
      // Sorts a copy, because sort works in place and would otherwise compare the list with
      // itself. The values are ordered as text.
      expect(released).toEqual([...released].sort())
    }
  })

  it('a dispatch note opens only for its own truck', async () => {
    const sim = createSimulator()
    const note = await reply(sim, lot('pchd_xq', [['pageNum', '1'], ['pchdid', '20261230101502']]))
    expect([note.status, note.data?.[0].col40, note.data?.[0].col43]).toEqual(['0', OWN_PLATES.released, '47250'])
    // This note belongs to another truck, so it is refused under the same id that opened the first
    // one.
    const foreign = await reply(sim, lot('pchd_xq', [['pageNum', '1'], ['pchdid', '20270101074826']]))
    expect(foreign.status).toBe('1')
  })

  it('stage rows per company: a quoted name matches by its doubled quote; unknown columns are refused', async () => {
    const sim = createSimulator()
    // Sorted by column 3, not by name, which explains the order expected below.
    const companies = (await reply(sim, view('tchch_next', '1,2,3', ' 1=1', '3'))).data ?? []
    expect(companies.map((c) => c.col1)).toEqual(['北岸第二码头公司', '东湾集装箱码头', "Kelden's联合码头", '南湾散货码头公司'])
    // Within the quoted value two single quotes stand for one, so the condition means Kelden's.
    // The set shows that no other company's rows came along.
    const quoted = await reply(sim, view('tchch_nextlist', '1,2,3,4', " gsmch='Kelden''s联合码头'"))
    expect(quoted.status).toBe('success')
    expect(new Set(quoted.data?.map((r) => r.col2))).toEqual(new Set(["Kelden's联合码头"]))
    // This company is in the list above but has no stage rows, and a view with no result answers
    // fail. An unknown column ends in the same status.
    const none = await reply(sim, view('tchch_nextlist', '1,2,3,4', " gsmch='南湾散货码头公司'"))
    const injected = await reply(sim, view('tchch_nextlist', '1,2,3,4', " password='x'"))
    expect([none.status, injected.status]).toEqual(['fail', 'fail'])
  })

  it.each(['refuse', 'empty', 'late', 'timeout', 'drop', 'malformed'] as FaultKind[])('every lot operation and view takes the fault %s', async (kind) => {
    const sim = createSimulator()
    // A fault is addressed by resource and operation, as in tchchyw:menu_xx, or by resource and
    // view; the notice operations go by their name alone.
    const requests = [
      ...['menu_jgjl', 'menu_tchchtsh', 'menu_xx', 'ccdrg_qsh', 'jrfx_qsh', 'jrfx_dt', 'tchch_jgjl', 'tchch_fangxing_my',
        'tchch_weifangxing_my', 'tchch_fangxing_all', 'pchd_xq'].map((op) => [`tchchyw:${op}`, lot(op)] as const),
      ...['tchch_main', 'tchch_mainlist', 'tchch_next', 'tchch_nextlist'].map((v) => [`UnitSelServlet:${v}`, view(v, '1')] as const),
      ...['AddNotice_DMPark', 'queryNoticeList_DMPark', 'RemoveNotice_DMPark'].map((n) => [n, notice(n, [['pageNum', '1']])] as const),
    ]
    for (const [op, req] of requests) {
      // Used up by the one request that follows, so the next operation starts without a leftover
      // fault.
      sim.fault(op, { kind, times: 1, delayMs: 10 })
      const outcome = await sim.handle(req)
      // Only a timeout and a drop end without a reply; the lookup finds nothing for the other
      // kinds and falls back to reply.
      const expected = { timeout: 'timeout', drop: 'drop' }[kind as string] ?? 'reply'
      expect(outcome.kind, op).toBe(expected)
      if (kind === 'malformed' && outcome.kind === 'reply') expect(() => JSON.parse(outcome.text), op).toThrow()
      if (kind === 'late' && outcome.kind === 'reply') expect(outcome.delayMs, op).toBe(10)
      // Either form of refusal is accepted, since the resources differ in their status: '1' in
      // some, fail in others.
      if (kind === 'refuse' && outcome.kind === 'reply') expect(['1', 'fail'], op).toContain(JSON.parse(outcome.text).status)
    }
  })
})

describe('simulated parking notices', () => {
  const list = async (sim: Simulator, pageNum: string, condition = '') =>
    (await reply(sim, notice('queryNoticeList_DMPark', [['pageNum', pageNum], ['pageSize', '5'], ['condition', condition], ['userName', 'LIMING']]))).data ?? []

  it('three pages of notices by several publishers; the condition is a literal piece of the content', async () => {
    const sim = createSimulator()
    const pages = [await list(sim, '1'), await list(sim, '2'), await list(sim, '3'), await list(sim, '4')]
    // Twelve notices at five a page make 5, 5 and 2, and the fourth page is empty.
    expect(pages.map((p) => p.length)).toEqual([5, 5, 2, 0])
    expect(new Set(pages.flat().map((n) => n.createUser)).size).toBeGreaterThan(2)
    expect((await list(sim, '1', '磅房')).map((n) => n.content)).toEqual(['北岸第二码头公司1号磅房检修，过磅请到2号磅房。'])
    // The percent sign is a wildcard in SQL's LIKE and would match all notices if passed on as
    // one; taken literally it matches none.
    expect(await list(sim, '1', '%')).toEqual([])
  })

  it('publishes to the head of the list and deletes by id; an unknown id is refused with its message', async () => {
    const sim = createSimulator()
    // The content is a single space and must come back as such, neither trimmed nor refused as
    // empty.
    const published = await reply(sim, notice('AddNotice_DMPark', [['startDate', '2027-01-01'], ['endDate', '2027-01-02'], ['content', ' '], ['userName', 'LIMING']]))
    const [head] = await list(sim, '1')
    expect([published.status, head.content, head.createUser]).toEqual(['success', ' ', 'LIMING'])
    expect((await reply(sim, notice('RemoveNotice_DMPark', [['id', head.id]]))).status).toBe('success')
    // Deleting the same id again shows that the first deletion took effect, as the id is now
    // unknown.
    const again = await reply(sim, notice('RemoveNotice_DMPark', [['id', head.id]]))
    expect([again.status, again.message]).toEqual(['fail', '该推送信息不存在或已删除'])
  })
})

describe('legacy REST journal', () => {
  it('keeps the sign-in id of a path only in part', async () => {
    const sim = createSimulator()
    await sim.handle(lot('menu_xx', [['pageNum', '1']]))
    // The first four characters stay and each further one becomes an asterisk, so the length is
    // kept: a ten-character id would show four characters and six asterisks.
    expect(sim.journal[0].path).toBe(`/quovexwang/${LIMING.slice(0, 4)}${'*'.repeat(LIMING.length - 4)}/tchch/tchchyw`)
    // Searches the whole journal as text, so the full id may not turn up in another field either.
    expect(JSON.stringify(sim.journal)).not.toContain(LIMING)
  })
})
