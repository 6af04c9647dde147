/*
 * Covers the generic select from request to reply, and the daily counter behind its log flag.
 * sendUnitSelQuery turns a query object into a GET, readUnitSelReply sorts the answer into one
 * outcome with its rows, and col reads a row by column position. The simulated views evaluate
 * condition, order and paging, so the rows that come back show whether the request was built
 * correctly. Tests that send or store something call createTestApp first, even where they do not
 * keep its result.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../support/app'
import {
  col, colSel, dayCountKey, dayCountLog, getLocVal, readUnitSelReply, sendUnitSelQuery, setLocVal, sqlLiteral,
  type Reply, type UnitSelQuery,
} from '../../src/runtime'
import type { FaultKind } from '../../sim'

/**
 * The base query the tests spread and vary. columns is a count that becomes the list 1 to 12, and
 * an order such as 9d means column 9 descending. The page length may be a text or a number.
 */
const SHIP_LIST: UnitSelQuery = {
  p_bm: 'tvlo_user', columns: 12, v_where: `by1=${sqlLiteral('ORG1001')}`, v_order: '9d', v_page: 1, v_length: '20',
  ds: 'wlkf', log: '1',
}

describe('generic select request', () => {
  it('sends a GET to the app server with the parameters in order and a 30 s time-out', async () => {
    const app = createTestApp()
    await sendUnitSelQuery(SHIP_LIST)
    expect(app.host.http.sent[0]).toMatchObject({
      method: 'GET', url: 'http://sim.test/_/app/LogisticsProvider/hvnta/unit/UnitSelServlet', timeoutMs: 30_000,
    })
    expect(app.sim.requests('UnitSelServlet:tvlo_user')[0].query).toEqual([
      ['p_bm', 'tvlo_user'], ['col_sel', '1,2,3,4,5,6,7,8,9,10,11,12'], ['v_where', "by1='ORG1001'"], ['v_order', '9d'],
      ['v_page', '1'], ['v_length', '20'], ['ds', 'wlkf'], ['log', '1'],
    ])
  })

  it('a self-refreshing select sends log "0" and refreshflag 1 last; the second server and its time-out as asked', async () => {
    const app = createTestApp()
    // The log value "refreshed" is not sent as such: it becomes log "0" plus an extra refreshflag.
    // A plain "0", tried further down, sends no such flag, and that is what tells the two apart.
    await sendUnitSelQuery({
      p_bm: 'gg_tvlo', columns: 7, v_where: '1=1', v_order: '1d', v_page: 1, v_length: 3, ds: 'wl', log: 'refreshed',
      server: 'app2', timeoutMs: 5000,
    })
    const sent = app.host.http.sent[0]
    expect([sent.url, sent.timeoutMs]).toEqual(['http://sim.test/_/app2/LogisticsProvider/hvnta/unit/UnitSelServlet', 5000])
    expect(sent.query?.slice(-3)).toEqual([['ds', 'wl'], ['log', '0'], ['refreshflag', '1']])
    await sendUnitSelQuery({ ...SHIP_LIST, log: '0' })
    expect(app.host.http.sent[1].query?.map(([k]) => k)).not.toContain('refreshflag')
  })

  it('a value with single quotes reaches the server doubled inside its literal and matches exactly', async () => {
    const app = createTestApp()
    // The doubled quote is read back as one, so the search is for a name containing a quote. A
    // user hyqh001 does exist, so the empty result also shows that the quote was not simply
    // dropped.
    const reply = await sendUnitSelQuery({ ...SHIP_LIST, v_where: `username=${sqlLiteral("hy'qh001")} ` })
    expect(app.sim.requests('UnitSelServlet')[0].query[2]).toEqual(['v_where', "username='hy''qh001' "])
    expect(reply.outcome).toBe('empty')
    // With its quotes doubled the whole text stays one literal that matches no user name.
    // Undoubled, the condition would be true for every row and the outcome would be "rows".
    const injected = await sendUnitSelQuery({ ...SHIP_LIST, v_where: `username=${sqlLiteral("x' or '1'='1")}` })
    expect(injected.outcome).toBe('empty')
  })

  it('lists columns 1 to n', () => {
    expect([colSel(1), colSel(2), colSel(5)]).toEqual(['1', '1,2', '1,2,3,4,5'])
  })
})

describe('generic select reply', () => {
  it('gives the rows with their positional members for "success"', async () => {
    createTestApp()
    const reply = await sendUnitSelQuery(SHIP_LIST)
    expect(reply.outcome).toBe('rows')
    expect(reply.rows.map((r) => [col(r, 5), col(r, 2), col(r, 6)])).toEqual([
      ['澄渡远洋', 'chdy0002', 'ORG1001'],
      ['海运启航', 'hyqh001', 'ORG1001'],
    ])
    // The members run from col1 to col12 in the order the columns were asked for.
    expect(Object.keys(reply.rows[0])).toEqual(Array.from({ length: 12 }, (_, i) => `col${i + 1}`))
  })

  it.each<[FaultKind, string]>([
    ['refuse', 'refused'],
    ['empty', 'empty'],
    ['malformed', 'malformed'],
    ['http-error', 'http'],
    ['timeout', 'timeout'],
    ['drop', 'network'],
  ])('fault %s ends as %s with no rows', async (fault, outcome) => {
    const app = createTestApp()
    app.sim.fault('UnitSelServlet:tvlo_user', fault)
    // Not awaited yet, because the time-out case ends only once the clock below has moved the full
    // 30 s.
    const pending = sendUnitSelQuery(SHIP_LIST)
    await app.host.advance(30_000)
    expect(await pending).toMatchObject({ outcome, rows: [] })
  })

  it('a later page without rows answers with account 0', async () => {
    createTestApp()
    // Only two rows match and a page holds 20, so page 2 starts past the end. That counts as
    // empty, not as a refusal.
    expect(await sendUnitSelQuery({ ...SHIP_LIST, v_page: 2 })).toMatchObject({ outcome: 'empty', rows: [] })
  })

  const ok = (body: unknown): Reply => ({ ok: true, status: 200, body, text: JSON.stringify(body) })
  // "success" gives the outcome "rows" even with no data at all. Otherwise the account decides: 0,
  // as number or text, means empty, and any other or absent account means refused.
  it.each([
    ['a reply given as JSON text', JSON.stringify({ status: 'success', data: [{ col1: '5', col2: '通知' }] }), 'rows', 1],
    ['success without data', { status: 'success' }, 'rows', 0],
    ['account "0" as text', { status: 'fail', account: '0', message: '没有数据' }, 'empty', 0],
    ['no account', { status: 'fail', message: '查询出错' }, 'refused', 0],
    ['another account', { status: 'error', account: -1 }, 'refused', 0],
    ['JSON text that is broken', '{"status":', 'malformed', 0],
    ['a bare value', 42, 'malformed', 0],
  ])('reads %s', (_name, body, outcome, count) => {
    const reply = readUnitSelReply(ok(body))
    expect([reply.outcome, reply.rows.length]).toEqual([outcome, count])
  })

  const success = { status: 'success', data: [{ col1: '5' }] }
  // The rows mix replies whose body was decoded with replies already marked malformed. Both end as
  // "http", so the status outranks the body as well as the earlier failure, and codes below 200
  // count as errors too.
  it.each<[number, 'an error page' | 'JSON saying "success"']>([
    [500, 'JSON saying "success"'], [502, 'an error page'], [404, 'an error page'], [403, 'JSON saying "success"'],
    [199, 'JSON saying "success"'], [101, 'an error page'],
  ])('status %i with %s is an HTTP error, before its body is read', (status, body) => {
    const reply: Reply = body === 'an error page'
      ? { ok: false, failure: 'malformed', status, text: `<html>${status}</html>` }
      : { ok: true, status, body: success, text: JSON.stringify(success) }
    expect(readUnitSelReply(reply)).toMatchObject({ outcome: 'http', rows: [], failure: { message: `服务器错误（${status}）` } })
  })

  it('keeps the reply message', () => {
    expect(readUnitSelReply(ok({ status: 'fail', account: 0, msg: '没有数据' })).message).toBe('没有数据')
  })
})

describe('simulated views', () => {
  // Each row overrides one member of a query that otherwise works. The fourth condition lacks its
  // closing quote, and the view has 12 columns, so 13 is one too many.
  it.each([
    ['an unknown view', { p_bm: 'no_such_view' }],
    ['a wrong data source', { ds: 'port' }],
    ['an unknown column in the condition', { v_where: "org='ORG1001'" }],
    ['an unreadable condition', { v_where: "by1='ORG1001" }],
    ['more columns than the view has', { columns: 13 }],
  ])('refuses %s with an account other than 0', async (_name, change) => {
    const app = createTestApp()
    const reply = await sendUnitSelQuery({ ...SHIP_LIST, ...change })
    expect(reply.outcome).toBe('refused')
    // The request did go out, so the refusal comes from the service and not from a check in the
    // client.
    expect(app.sim.requests('UnitSelServlet')).toHaveLength(1)
  })

  it('orders, pages and filters with and/or, like and in', async () => {
    createTestApp()
    const names = async (q: Partial<UnitSelQuery>) =>
      (await sendUnitSelQuery({ ...SHIP_LIST, ...q })).rows.map((r) => col(r, 2))
    expect(await names({ v_where: '1=1', v_order: '2' })).toEqual(['chdy0002', 'dhzhx03', 'hyqh001'])
    // Descending order gives hyqh001, dhzhx03, chdy0002; with two rows to a page, page 2 holds
    // only the third. The spaces around the condition do no harm.
    expect(await names({ v_where: ' 1=1 ', v_order: '2d', v_length: 2, v_page: 2 })).toEqual(['chdy0002'])
    // The first half of the "or" finds dhzhx03 and the second finds hyqh001; ordering by column 1
    // then puts hyqh001 first.
    expect(await names({ v_where: "(by1='ORG1002' or username like 'hy%') and zt in ('正常')", v_order: '1' }))
      .toEqual(['hyqh001', 'dhzhx03'])
  })
})

describe('per-day log flag', () => {
  it('logs the first nine loads of a day, not the tenth', () => {
    createTestApp()
    const flags = Array.from({ length: 11 }, () => dayCountLog('gkdt_sygg'))
    // The flag is "1" while the new count is below 10. Counting goes on after that, which is why
    // the stored value ends at 11 and not at 10.
    expect(flags).toEqual(['1', '1', '1', '1', '1', '1', '1', '1', '1', '0', '0'])
    expect(getLocVal(dayCountKey('gkdt_sygg'))).toBe('11')
  })

  // A stored text that gives no usable count is treated as no count, so this load becomes the
  // first of the day.
  it.each(['undefined', '', 'abc'])('starts again at 1 after a stored count of %j', (stored) => {
    createTestApp()
    setLocVal(dayCountKey('msglist'), stored)
    expect(dayCountLog('msglist')).toBe('1')
    expect(getLocVal(dayCountKey('msglist'))).toBe('1')
  })

  it('begins a new key on a new day and leaves the old one', async () => {
    const app = createTestApp()
    for (let i = 0; i < 10; i++) dayCountLog('bbhall')
    const first = dayCountKey('bbhall')
    const d = new Date(app.host.clock.now())
    // The key is the prefix followed directly by the local date from the app's clock. getMonth
    // counts from 0, hence the added 1, and month and day are padded to two digits.
    expect(first).toBe(`bbhall${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`)
    await app.host.advance(24 * 3600_000)
    expect(dayCountKey('bbhall')).not.toBe(first)
    expect(dayCountLog('bbhall')).toBe('1')
    // Yesterday's count stays in storage under its own key; a new day does not clear it.
    expect(getLocVal(first)).toBe('10')
  })

  it('counts each prefix apart', () => {
    createTestApp()
    // Nine loads use up the logged ones for this prefix, so its next load gives "0" while the
    // other prefix still starts at "1".
    for (let i = 0; i < 9; i++) dayCountLog('gkdt_syxx')
    expect([dayCountLog('gkdt_syxx'), dayCountLog('gkdt_sygg')]).toEqual(['0', '1'])
  })
})
