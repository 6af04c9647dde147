/*
 * Covers the plan list with its load-more and plan cache, the advanced search that replaces the
 * list, and the picker that supplies search criteria. Loaded plans are written to the store under
 * `planCodeObject`, where the detail and forecast steps find them by id. A search travels from a
 * row in the form through a picker in its own frame, back to the form and then to the list. Cases
 * follow that path by settling after each step, then compare requests, rows, stored values and
 * messages.
 */
import { describe, expect, it, vi } from 'vitest'
import { getLocVal } from '../../../src/runtime'
import type { FaultKind } from '../../../sim'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import { loadingShows, logged, openScreen, params, scrollNearEnd, tap, timedToasts, type Screen } from './road-app'

const open = () => openScreen('qybc', 'qiyun/qybc')
/**
 * Collapses whitespace and drops the arrow, so a heading reads as numeral, space and plan code, as
 * in "二 QY2026-1202-001".
 */
const plans = (root: ShadowRoot) => [...root.querySelectorAll('.road-plan .tv-row-head')].map((h) => (h.textContent ?? '').replace(/\s+/g, ' ').replace('›', '').trim())
/**
 * Parses the store afresh on every call, because the cache grows with each page; a missing entry
 * counts as an empty map.
 */
const cache = () => JSON.parse(getLocVal('planCodeObject') || '{}') as Record<string, { actualCargoNum: string }>

async function scrolled(s: Awaited<ReturnType<typeof open>>) {
  scrollNearEnd(s.header(), 'plan_scroller')
  await s.settle()
}

describe('road-transport plan list', () => {
  it('loads page 1 of the organisation under "正在请求数据..." and keeps every plan in the cache', async () => {
    const s = await open()
    expect(params(s.app, 'qybcList')).toEqual([[['orgId', 'ORG1001'], ['pageNum', '1']]])
    expect(s.app.host.windows.toasts[0]).toMatchObject({ text: '正在请求数据...', loading: true })
    expect([loadingShows(s.app, 'qybc'), plans(s.header())[0]]).toEqual([false, '二 QY2026-1202-001'])
    expect([...(s.header().querySelector('.road-plan')?.querySelectorAll('.tv-line > span') ?? [])].map((l) => l.textContent))
      .toEqual(['收货：澜屿钢材有限公司', '发货：苇汀国际贸易有限公司', '铁矿石|集港|2400.00', '2026-12-02'])
    // Five plans arrive on page 1 and each gets its own key.
    expect(Object.keys(cache())).toHaveLength(5)
  })

  it('near the end loads the next page below the rows; a plan that comes again keeps one cache entry, the latest', async () => {
    const s = await open()
    const first = s.header().querySelector('.road-plan')
    await scrolled(s)
    await scrolled(s)
    await scrolled(s)
    expect(params(s.app, 'qybcList').map((p) => p[1][1])).toEqual(['1', '2', '3', '4'])
    expect([plans(s.header()).length, s.header().querySelector('.road-plan')]).toEqual([14, first])
    // Fourteen rows but thirteen keys: plan 84104 comes twice, and the later record overwrites the
    // earlier one, which its cargo figure shows.
    expect([Object.keys(cache()).length, cache()['84104'].actualCargoNum]).toEqual([13, '3782.00'])
  })

  it('an empty first page shows nothing and loads nothing near the end', async () => {
    // The fault is spent on the opening request. A further request would bring plans, so the empty
    // list and the count of 1 show that scrolling asked for nothing.
    const s = await openScreen('qybc', 'qiyun/qybc', { setup: (app) => app.sim.fault('qybcList', { kind: 'empty', times: 1 }) })
    await scrolled(s)
    expect([plans(s.header()), timedToasts(s.app, 'qybc'), s.app.sim.requests('qybcList').length]).toEqual([[], [], 1])
  })

  // The columns are title, fault and timed toasts. Unlike a page that arrives, a failed one must
  // not move the page number on, or its plans would be skipped; the requests therefore read 1, 2,
  // 2.
  it.each<[string, FaultKind, Array<[string, number]>]>([
    ['a refusal toasts 暂时没有数据 for 2000 ms', 'refuse', [['暂时没有数据', 2000]]],
    ...NO_ANSWER_FAULTS.map(([kind, reason]): [string, FaultKind, Array<[string, number]>] => [`a ${kind} says why for 2000 ms`, kind, [[reason, 2000]]]),
  ])('%s; the next scroll asks for the same page again', async (_, kind, toasts) => {
    const s = await open()
    // Set after opening, so page 1 succeeds and page 2 is the one that fails.
    s.app.sim.fault('qybcList', { kind, times: 1 })
    scrollNearEnd(s.header(), 'plan_scroller')
    await s.app.host.advance(10_000)
    expect([loadingShows(s.app, 'qybc'), timedToasts(s.app, 'qybc'), plans(s.header()).length]).toEqual([false, toasts, 5])
    await scrolled(s)
    expect(params(s.app, 'qybcList').map((p) => p[1][1])).toEqual(['1', '2', '2'])
  })

  it('the arrow hands its plan to the detail; each tap logs first', async () => {
    const s = await open()
    // Index 1 is the second plan, 84101, so a page that handed over the first plan regardless
    // would fail.
    s.header().querySelectorAll<HTMLElement>('[data-action="detail"]')[1].click()
    // The window opens some time after the click, so the case polls for it before reading the
    // stored id and the log.
    await vi.waitFor(() => expect(s.app.host.windows.opened.at(-1)).toMatchObject({ name: 'qiyun_paidandetail', page: 'qiyun/motor-paidanDetail' }))
    expect(getLocVal('S_planCodeIdstr')).toBe('84101')
    expect(logged(s.app).at(-1)).toEqual(['event', 'qybc', 'Tarvelo', '汽运业务', '汽运计划列表', '点击按钮进入派车单详情页面'])
  })

  it('a store that cannot write the cache leaves the list going', async () => {
    const s = await openScreen('qybc', 'qiyun/qybc', {
      setup: (app) => {
        // Keeps the real method, bound to its store, so that keys other than the cache are still
        // written.
        const set = app.host.localStore.set.bind(app.host.localStore)
        // Fails for one key alone, as a full store would. The second page must still appear,
        // giving ten rows.
        app.host.localStore.set = (key, value) => { if (key === 'planCodeObject') throw new Error('QuotaExceededError'); set(key, value) }
      },
    })
    await scrolled(s)
    expect(plans(s.header())).toHaveLength(10)
  })
})

describe('advanced search and forecast from its result', () => {
  it('a port company picked in the picker, then 查询: the result replaces the list, load-more asks nothing, "报车" finds the plan', async () => {
    const s = await open()
    tap(s.header(), 'advanced_search')
    await s.settle()
    // A function rather than a value, so each use looks up the frame as it is at that moment,
    // after the picker has come and gone.
    const form = () => s.app.host.windows.root('gaojisousuo2', 'content') as ShadowRoot
    tap(form(), 'port_row')
    await s.settle()
    const picker = s.app.host.windows.root('gaojisousuo2', 'float_qypc') as ShadowRoot
    expect([...picker.querySelectorAll('.entry')].map((e) => e.textContent)).toEqual(['二公司', '三公司', '一公司'])
    ;[...picker.querySelectorAll<HTMLElement>('.entry')][0].click()
    await s.settle()
    expect(form().getElementById('port_text')?.textContent).toBe('二公司')
    tap(form(), 'query')
    await s.settle()
    // The picker shows a name but the search sends its key: "二公司" becomes 10012. Criteria not
    // chosen go out as empty strings.
    expect(params(s.app, 'qiyplanlisthisear')).toEqual([[['startTm', ''], ['endTm', ''], ['businessType', ''], ['portCompId', '10012'], ['pageNum', '1']]])
    expect(s.app.host.windows.openWindows()).toEqual(['qybc'])
    expect(plans(s.header()).every((p) => p.startsWith('二'))).toBe(true)
    expect(plans(s.header())).toHaveLength(6)
    await scrolled(s)
    // The one request is from opening the list, so scrolling a search result does not fetch a page
    // of the plain list beneath it.
    expect(s.app.sim.requests('qybcList')).toHaveLength(1)
    // Index 5 is the last of the six results. The forecast receives an id and looks the plan up in
    // the cache, so the plans shown must be stored there.
    s.header().querySelectorAll<HTMLElement>('[data-action="truck"]')[5].click()
    await vi.waitFor(() => expect(s.app.host.windows.openWindows()).toEqual(['qybc', 'addQiyunPlan']))
    expect(s.app.host.windows.root('addQiyunPlan')?.textContent).toContain('QY2026-1202-001')
  })

  it('查询 without touching the form sends four empty criteria, even after an earlier visit chose some', async () => {
    // These are left-overs of an earlier choice. The search must send what the form shows now,
    // which is nothing, and not what the store remembers.
    const s = await openScreen('qybc', 'qiyun/qybc', { stored: { 'S-statuskey': '2', 'S-statusval': '疏港', 'S-portcpykey': '10013' } })
    tap(s.header(), 'advanced_search')
    await s.settle()
    tap(s.app.host.windows.root('gaojisousuo2', 'content') as ShadowRoot, 'query')
    await s.settle()
    expect(params(s.app, 'qiyplanlisthisear')[0].map(([, v]) => v)).toEqual(['', '', '', '', '1'])
  })

  // The columns are title, fault, rows left and alerts. A refusal clears the list, whereas an
  // empty result or a lost reply keeps the five plans that were there.
  it.each<[string, FaultKind, number, string[]]>([
    ['a result without rows leaves the list exactly as it was and says nothing', 'empty', 5, []],
    ['a refused search empties the list and alerts 暂时没有数据', 'refuse', 0, ['暂时没有数据']],
    ['a search without a reply leaves the list', 'drop', 5, []],
  ])('%s', async (_, kind, rows, alerts) => {
    const s = await open()
    s.app.sim.fault('qiyplanlisthisear', kind)
    tap(s.header(), 'advanced_search')
    await s.settle()
    tap(s.app.host.windows.root('gaojisousuo2', 'content') as ShadowRoot, 'query')
    await s.settle()
    expect([plans(s.header()).length, s.app.host.windows.alerts(), loadingShows(s.app, 'qybc')]).toEqual([rows, alerts, false])
  })

  it('a start date after the end date clears the end date, whichever was set last', async () => {
    const s = await open()
    tap(s.header(), 'advanced_search')
    await s.settle()
    const form = s.app.host.windows.root('gaojisousuo2', 'content') as ShadowRoot
    // Fires `change` by hand, because assigning a date from a script does not, and the order check
    // hangs on that event.
    const set = (id: string, value: string) => {
      const field = form.getElementById(id) as HTMLInputElement
      field.value = value
      field.dispatchEvent(new Event('change'))
    }
    // First the start moves past the end: 9 December after 5 December clears the end. Then an end
    // of 8 December is set against the same start and is cleared as well, with a second toast.
    set('end_date', '2026-12-05')
    set('start_date', '2026-12-09')
    await s.settle()
    expect((form.getElementById('end_date') as HTMLInputElement).value).toBe('')
    set('end_date', '2026-12-08')
    await s.settle()
    expect([(form.getElementById('end_date') as HTMLInputElement).value, timedToasts(s.app, 'gaojisousuo2')])
      .toEqual(['', [['您选择的开始日期大于结束日期，请重新选择', 2000], ['您选择的开始日期大于结束日期，请重新选择', 2000]]])
  })
})

describe('advanced search picker', () => {
  // Returns the main screen and not the picker, since a case may close the picker and open it
  // again; `box` finds the current one.
  async function picker(kind: 'status_row' | 'port_row', stored: Record<string, string> = {}) {
    const s = await openScreen('qybc', 'qiyun/qybc', { stored })
    tap(s.header(), 'advanced_search')
    await s.settle()
    tap(s.app.host.windows.root('gaojisousuo2', 'content') as ShadowRoot, kind)
    await s.settle()
    return s
  }
  const box = (s: Screen) => s.app.host.windows.root('gaojisousuo2', 'float_qypc') as ShadowRoot

  it('lists the business types after one blank line, the one chosen last in blue, and writes its debug line', async () => {
    const s = await picker('status_row', { 'S-statusval': '疏港' })
    // The chosen entry is found by the stored name, here "疏港", and marked by an extra class. The
    // blank line has a class of its own, so it is not counted among the entries.
    expect([...box(s).querySelectorAll('#entries button')].map((b) => [b.textContent?.trim(), b.className])).toEqual([
      ['', 'blank'], ['集港', 'entry'], ['疏港', 'entry chosen'], ['营销', 'entry'], ['采购', 'entry'],
    ])
    // The pattern is anchored at both ends and fixes the whole address, including the empty
    // segment between the two parts of the path.
    expect(params(s.app, 'logs')[0][0][1]).toMatch(/^汽运派车——高级搜索，状态:http:\/\/sim\.test\/_\/legacyRest\/quovexwang\/\/quovexwang\/businessType$/)
    expect(logged(s.app).at(-1)).toEqual(['event', 'gaojisousuo-content', 'Tarvelo', '汽运业务', '汽运派车', '高级搜索弹出浮层status'])
  })

  it('"取消" keeps the row as it was; a business type picked is not logged, its key is kept for 查询', async () => {
    const s = await picker('status_row')
    tap(box(s), 'cancel')
    await s.settle()
    const form = s.app.host.windows.root('gaojisousuo2', 'content') as ShadowRoot
    // A closed picker has no root any more, so null proves that it is gone and not merely hidden.
    expect([form.getElementById('status_text')?.textContent, s.app.host.windows.root('gaojisousuo2', 'float_qypc')]).toEqual(['', null])
    tap(form, 'status_row')
    await s.settle()
    // The blank line is not an `.entry`, so index 3 is the fourth business type, "采购".
    box(s).querySelectorAll<HTMLElement>('.entry')[3].click()
    await s.settle()
    expect(form.getElementById('status_text')?.textContent).toBe('采购')
    expect(logged(s.app).filter((l) => l[1] === 'float_qypc')).toEqual([])
    tap(form, 'query')
    await s.settle()
    // The request carries the key 8 of the chosen type and not its name.
    expect(params(s.app, 'qiyplanlisthisear')[0][2]).toEqual(['businessType', '8'])
  })

  // An empty list is announced by a toast and a refused one by an alert, both with the same text,
  // so toasts and alerts are compared separately.
  it.each<['empty' | 'refuse', Array<[string, number]>, string[]]>([
    ['empty', [['暂时没有数据', 2000]], []],
    ['refuse', [], ['暂时没有数据']],
  ])('a list answered %s keeps only the title and "取消"', async (kind, toasts, alerts) => {
    // The fault has to wait in place from the start, since the port companies are asked for when
    // the picker opens.
    const s = await openScreen('qybc', 'qiyun/qybc', { setup: (app) => app.sim.fault('portCompList', kind) })
    tap(s.header(), 'advanced_search')
    await s.settle()
    tap(s.app.host.windows.root('gaojisousuo2', 'content') as ShadowRoot, 'port_row')
    await s.settle()
    expect([box(s).querySelectorAll('.entry').length, timedToasts(s.app, 'gaojisousuo2'), s.app.host.windows.alerts()]).toEqual([0, toasts, alerts])
  })
})
