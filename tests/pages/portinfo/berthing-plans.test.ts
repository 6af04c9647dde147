/*
 * Tests the berthing-plan list window and its detail window against the simulated server. The
 * header holds three animated counters with their own request, repeated on a timer, while the
 * frame holds the plan list with a separate request; both share the toast of the one window. A tap
 * on a plan stores its ship and berth, and the detail window builds its request from these two
 * keys. Time is the fake clock's, so animations, toasts and time-outs move only when a test
 * advances it.
 */
import { describe, expect, it } from 'vitest'
import type { FaultKind, SimReply } from '../../../sim'
import { registryLoader } from '../../../src/pages/registry'
import { getLocVal, setLocVal } from '../../../src/runtime'
import { createTestApp, type TestApp } from '../../support/app'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import { CARGO_OWNER, logged, openAs, queries, textOf, toastOf, type Screen } from './portinfo-app'

const counters = (s: Screen) => ['zs', 'kbs', 'lbs'].map((id) => textOf(s.header().getElementById(id)))
const openPlans = (setup?: (app: TestApp) => void) => openAs('klbjh-list', 'klbjh/klbjh-list', { setup })
/**
 * Has to be installed before the window opens, since the counters ask at once; openPlans therefore
 * takes it through setup. The handler runs again for each request, so a test can change the reply
 * between loads.
 */
const counterReply = (app: TestApp, reply: () => SimReply) =>
  app.sim.use([{ role: 'app2', path: '/LogisticsProvider/KlbjhSumServlet', handle: reply }])

describe('berthing-plan counters', () => {
  it('count up from 0 over 2 s to the server\'s values, digits grouped', async () => {
    const s = await openPlans()
    // One entry per request, and in it one name-value pair per field; here that is a single
    // request with a single field.
    expect(queries(s.app, 'KlbjhSumServlet')).toEqual([[['pageNum', '1']]])
    expect(s.app.sim.requests('KlbjhSumServlet')[0].role).toBe('app2')
    expect(counters(s)).toEqual(['0', '0', '0'])
    await s.app.host.advance(1000)
    // The grouping comma has to go first, because Number('1,234') is NaN.
    const midway = Number(counters(s)[0].replace(/,/g, ''))
    expect(midway > 0 && midway < 1234).toBe(true)
    await s.app.host.advance(1000)
    expect(counters(s)).toEqual(['1,234', '640', '594'])
  })

  it('load again every 100 s with the loading toast, counting from what they show; the timer ends with the window', async () => {
    const s = await openPlans()
    // One millisecond short of the 100 s period, so there is still just the first request; the
    // next millisecond sends the second.
    await s.app.host.advance(99_999)
    expect(s.app.sim.requests('KlbjhSumServlet')).toHaveLength(1)
    await s.app.host.advance(1)
    expect(s.app.host.windows.toasts.filter((t) => t.text === '数据加载中...' && t.window === 'klbjh-list').length).toBeGreaterThanOrEqual(2)
    await s.app.host.advance(2000)
    expect(counters(s)).toEqual(['1,240', '643', '597'])
    s.header().getElementById('nav-left')?.click()
    await s.settle()
    // Three further periods pass after the window has closed. The request count staying at 2 shows
    // that the timer went with the window.
    await s.app.host.advance(300_000)
    expect([s.app.sim.requests('KlbjhSumServlet').length, logged(s.app)]).toEqual([2, []])
  })

  it.each([
    ['two rows end on the second', { status: 'success', data: [{ zs: 9, kbs: 9, lbs: 9 }, { zs: 1500, kbs: 800, lbs: 700 }] }, ['1,500', '800', '700'], null],
    ['no rows leave the counters', { status: 'success', data: [] }, ['0', '0', '0'], null],
    ['a refusal toasts 获取作业信息失败！ and keeps them', { status: 'fail', message: 'x' }, ['0', '0', '0'], '获取作业信息失败！ 2000'],
  ])('%s', async (_, json, shown, toast) => {
    const s = await openPlans((app) => counterReply(app, () => ({ json })))
    // Read before the clock moves, because the toast lasts 2000 ms and would be gone once the
    // counters have finished.
    const toastSeen = toastOf(s, 'klbjh-list')
    await s.app.host.advance(2000)
    expect([counters(s), toastSeen]).toEqual([shown, toast])
  })

  it('a refusal\'s toast lives its 2000 ms while the plan list loads under it, then the list\'s loading toast shows', async () => {
    // The frame's page arrives after the counters' refusal, as a page chunk does in the browser.
    const app = createTestApp({
      // The loader refers to app, which is assigned by the time a window asks for its page.
      // Holding back the frame's page by 10 ms fixes the order: the counters' refusal comes first,
      // the list's loading toast second.
      loader: async (path) => {
        if (path === 'klbjh/klbjh-list_content') await new Promise<void>((done) => app.host.clock.setTimeout(done, 10))
        return registryLoader(path)
      },
    })
    for (const [key, value] of Object.entries(CARGO_OWNER)) setLocVal(key, value)
    counterReply(app, () => ({ json: { status: 'fail', message: 'x' } }))
    // Keeps the list loading beyond the end of the refusal's toast. The list asks at 10 ms, so its
    // reply comes at 3010 ms.
    app.sim.fault('KlbjhServlet', { kind: 'late', delayMs: 3000 })
    app.host.windows.openWindow({ name: 'klbjh-list', page: 'klbjh/klbjh-list', animation: 10 })
    await app.host.advance(10)
    // The window was opened by hand to use the special loader, so there is no full Screen; toastOf
    // gets by with the app.
    const s = { app } as Screen
    expect(app.host.windows.toasts.filter((t) => t.window === 'klbjh-list').map((t) => t.text)).toEqual(['数据加载中...', '获取作业信息失败！', '数据加载中...'])
    // Brings the clock to 10 + 1989 = 1999 ms, the last millisecond of the refusal's toast.
    await s.app.host.advance(1989)
    expect(toastOf(s, 'klbjh-list')).toBe('获取作业信息失败！ 2000')
    await s.app.host.advance(1)
    expect(toastOf(s, 'klbjh-list')).toBe('数据加载中... loading')
    // From 2000 ms to 3010 ms, when the late list reply arrives and its loading toast closes.
    await s.app.host.advance(1010)
    expect(toastOf(s, 'klbjh-list')).toBeNull()
  })

  it('a lower value counts down; an unchanged one stays still', async () => {
    // Read by the handler at each request, so assigning it later changes what the next load
    // returns.
    let zs = 1234
    const s = await openPlans((app) => counterReply(app, () => ({ json: { status: 'success', data: [{ zs, kbs: 640, lbs: 594 }] } })))
    await s.app.host.advance(2000)
    zs = 1000
    // 2000 + 98,000 ms is exactly the 100 s mark, where the second load starts the count from 1234
    // down to 1000. The two steps of 1000 ms after it are the middle and the end of the 2 s count.
    await s.app.host.advance(98_000)
    await s.app.host.advance(1000)
    const [during, kbs] = counters(s)
    await s.app.host.advance(1000)
    expect([Number(during.replace(/,/g, '')) < 1234 && Number(during.replace(/,/g, '')) > 1000, kbs, counters(s)[0]]).toEqual([true, '640', '1,000'])
  })
})

describe('berthing-plan list and detail', () => {
  const planRows = (s: Screen) => [...s.frame().querySelectorAll<HTMLElement>('.plan')]

  it('asks with an empty plan date and draws each plan', async () => {
    const s = await openPlans()
    expect(queries(s.app, 'KlbjhServlet')).toEqual([[['rq', '']]])
    expect([...planRows(s)[3].querySelectorAll('.plan-head, .line')].map(textOf))
      .toEqual(['星^澜号/XING^LAN鹭湾14#泊位', '船长/吃水：187/9.8›', '靠泊时间：2027-01-04 11:00', '离泊时间：2027-01-05 13:30'])
  })

  it('a tap stores the row\'s ship and berth, logs the key and opens the detail, which asks for exactly that pair', async () => {
    const s = await openPlans()
    planRows(s)[3].click()
    await s.settle()
    expect([getLocVal('zhwchm'), getLocVal('bwmch')]).toEqual(['星^澜号', '鹭湾14#泊位'])
    // The logged key joins ship and berth with ^, and this ship's name holds a ^ itself, so the
    // key cannot be split back reliably. The detail relies on the two separate keys checked above.
    expect(logged(s.app)).toEqual([['event', 'klbjh-xq_content', 'Tarvelo', '靠离泊计划业务', '靠离泊计划', '靠离泊计划星^澜号^鹭湾14#泊位']])
    expect(queries(s.app, 'KlbjhTypeServlet')).toEqual([[['zhwchm', '星^澜号'], ['bwmch', '鹭湾14#泊位']]])
    const detail = s.app.host.windows.root('klbjh-xq', 'content')
    // Keeps just the label of each line, the part before the full-width colon, so the order of
    // fields is tested apart from their values.
    expect([...(detail?.querySelectorAll('.plan') ?? [])].map((b) => [...b.querySelectorAll('.line')].map((l) => l.textContent?.split('：')[0])))
      .toEqual([['英文船名', '公司名称', '船长', '船宽', '吃水', '靠泊时间', '离泊时间', '装卸', '货物名称', '代理名称', '备注']])
    s.app.host.windows.root('klbjh-xq')?.getElementById('nav-left')?.click()
    await s.settle()
    expect(logged(s.app).at(-1)).toEqual(['event', 'klbjh-xq', 'Tarvelo', '船舶业务', '靠离泊计划详情页面', '靠离泊计划详情界面回退'])
  })

  it('a detail with several rows shows a block for each', async () => {
    const s = await openAs('klbjh-xq', 'klbjh/klbjh-xq', { stored: { zhwchm: '澜星号', bwmch: '北汊3#泊位' } })
    expect([...s.frame().querySelectorAll('.plan')].map((b) => textOf(b.querySelector('.plan-head')))).toEqual(['澜星号北汊3#泊位', '澜星号北汊3#泊位'])
  })

  it.each([
    ['the list', 'klbjh-list', 'klbjh/klbjh-list', 'KlbjhServlet'],
    ['the detail', 'klbjh-xq', 'klbjh/klbjh-xq', 'KlbjhTypeServlet'],
  ])('a refusal of %s toasts 靠离泊计划列表获取失败 for 3000 ms', async (_, name, page, op) => {
    const s = await openAs(name, page, { setup: (app) => app.sim.fault(op, 'refuse') })
    // Filtered by text because the window's other toasts, such as the loading ones, are in the
    // same record.
    const frame = s.app.host.windows.toasts.filter((t) => t.text === '靠离泊计划列表获取失败')
    expect([s.frame().querySelectorAll('.plan').length, frame.map((t) => t.duration)]).toEqual([0, [3000]])
  })

  // The explicit tuple type lets the spread shared faults and the two written rows fit one
  // callback signature.
  it.each<readonly [string, FaultKind, string, string, string]>([
    ...NO_ANSWER_FAULTS.map(([kind, text]) => ['the list', kind, text, 'klbjh-list', 'KlbjhServlet'] as const),
    ['the detail', 'http-error', '服务器错误（502）', 'klbjh-xq', 'KlbjhTypeServlet'],
    ['the counters', 'timeout', '请求超时', 'klbjh-list', 'KlbjhSumServlet'],
  ])('%s: a %s closes the loading toast and says %j', async (_, kind, text, name, op) => {
    // Works for both windows because their page paths are the window name under klbjh/.
    const s = await openAs(name, `klbjh/${name}`, { setup: (app) => app.sim.fault(op, kind) })
    // A time-out shows nothing until the request's limit has passed; the other faults are visible
    // as soon as the window has settled.
    if (kind === 'timeout') await s.app.host.advance(30_000)
    expect(toastOf(s, name)).toBe(`${text} 2000`)
    await s.app.host.advance(2000)
    expect(toastOf(s, name)).toBeNull()
  })
})
