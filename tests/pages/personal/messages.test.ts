import { afterEach, describe, expect, it, vi } from 'vitest'
import { param } from '../../../sim'
import { dayCountKey, getLocVal, setLocVal } from '../../../src/runtime'
import { DISPATCHER, logged, openWindow, personalApp, queries, rootOf, shownNow, tap, textOf } from './personal-app'

afterEach(() => vi.restoreAllMocks())

async function openMessages(stored: Record<string, string> = DISPATCHER) {
  const app = personalApp(stored)
  await openWindow(app, 'wodetongzhi')
  return { app, root: rootOf(app, 'wodetongzhi', 'content') }
}

const rowTexts = (root: ShadowRoot) => ['xtxx', 'ywxx', 'zhhxx'].map((p) =>
  [textOf(root, `${p}_jb`), root.getElementById(`${p}_rq`)?.textContent ?? '', textOf(root, `${p}_last`)])

describe('messages: the categories', () => {
  it('loads the summary for the user and fills each category with its badge, date and newest message', async () => {
    const { app, root } = await openMessages()
    expect(queries(app, 'UnitSelServlet:msgcardlist')).toEqual([[
      ['p_bm', 'msgcardlist'], ['col_sel', '1,2,3,4,5'], ['v_where', "user_name='ZHANGWEI'"], ['v_order', '5d'], ['v_page', '1'],
      ['v_length', '10'], ['ds', 'portqkf'], ['log', '1'],
    ]])
    expect(rowTexts(root)).toEqual([
      ['1', '2026-12-31\u00a0', '客户端维护通知'],
      ['2', '2027-01-01\u00a0', '派车单已确认'],
      ['', '', '当前没有账户消息'],
    ])
    expect(JSON.parse(getLocVal('msg_list'))).toHaveLength(2)
  })

  it('a name with a quote is written as a literal', async () => {
    const { app } = await openMessages({ user_name: "XI'AN01" })
    expect(param(app.sim.requests('UnitSelServlet:msgcardlist')[0], 'v_where')).toBe("user_name='XI''AN01'")
  })

  it.each([
    ['25 unread, a row of an unknown category, and a "0"', [
      { col1: '新消息', col2: '25', col3: '', col4: '2027-01-06 08:00:00', col5: '系统消息' },
      { col1: '别的', col2: '3', col3: '', col4: '2027-01-06 08:00:00', col5: '其他消息' },
      { col1: '已读完', col2: '0', col3: '', col4: '2027-01-01 08:00:00', col5: '账户消息' },
    ], [['25', '2027-01-06\u00a0', '新消息'], ['', '', '当前没有业务消息'], ['', '2027-01-01\u00a0', '已读完']]],
  ])('%s', async (_, data, expected) => {
    const app = personalApp(DISPATCHER)
    vi.spyOn(app.sim.routeAt('app', '/LogisticsProvider/hvnta/unit/UnitSelServlet')!, 'handle')
      .mockReturnValue({ json: { status: 'success', data } })
    await openWindow(app, 'wodetongzhi')
    expect(rowTexts(rootOf(app, 'wodetongzhi', 'content'))).toEqual(expected)
  })

  it.each(['refuse', 'timeout', 'drop', 'malformed', 'http-error'] as const)('a %s on reload keeps what the rows showed, without a message', async (kind) => {
    const { app, root } = await openMessages()
    const before = rowTexts(root)
    app.sim.fault('UnitSelServlet:msgcardlist', kind)
    app.host.windows.pullDown('wodetongzhi', 'content')
    await app.host.advance(6000)
    expect(rowTexts(root)).toEqual(before)
    expect(shownNow(app, 'wodetongzhi')).toBe('')
    expect(app.sim.requests('UnitSelServlet:msgcardlist')).toHaveLength(2)
  })

  it('the tenth load of a day sends log "0"; a pull up loads nothing; each pull rests 1000 ms later', async () => {
    const app = personalApp(DISPATCHER)
    setLocVal(dayCountKey('msglist'), '8')
    await openWindow(app, 'wodetongzhi')
    app.host.windows.pullDown('wodetongzhi', 'content')
    app.host.windows.pullUp('wodetongzhi', 'content')
    await app.host.advance(1000)
    expect(app.sim.requests('UnitSelServlet:msgcardlist').map((r) => param(r, 'log'))).toEqual(['1', '0'])
    expect(app.host.windows.pullState('wodetongzhi', 'content', 0)).toBe('rest')
    expect(app.host.windows.pullState('wodetongzhi', 'content', 1)).toBe('rest')
  })

  it('a category without messages does nothing; one with messages logs, hands over its name and opens its list', async () => {
    const { app, root } = await openMessages()
    const before = app.host.windows.opened.length
    await tap(app, root, 'zhhxx_dt')
    expect(app.host.windows.opened).toHaveLength(before)
    await tap(app, root, 'ywxx_dt')
    expect(logged(app, 'tongzhi_content')).toEqual([['Tarvelo', '我的消息', '业务消息', '点击系业务消息图标']])
    expect(getLocVal('ts_msg_lb')).toBe('业务消息')
    expect(app.host.windows.opened.at(-1)).toMatchObject({ name: 'tongzhidetail', page: 'tongzhidetail', animation: 10 })
  })

  it('back logs and closes', async () => {
    const { app } = await openMessages()
    await tap(app, rootOf(app, 'wodetongzhi'), 'nav-left')
    expect(logged(app, 'wodetongzhi')).toEqual([['Tarvelo', '我的消息', '我的消息', '我的消息界面回退']])
    expect(app.host.windows.openWindows()).toEqual([])
  })
})

describe('messages: one category', () => {
  async function openCategory() {
    const { app, root } = await openMessages()
    await tap(app, root, 'ywxx_dt')
    return { app, summary: root, list: rootOf(app, 'tongzhidetail', 'content') }
  }

  it('lists the category newest first, titled by the category, and markup stays text', async () => {
    const { app, list } = await openCategory()
    expect(rootOf(app, 'tongzhidetail').getElementById('header')?.textContent).toContain('业务消息')
    expect([...list.querySelectorAll('.message .title')].map((e) => e.textContent)).toEqual(['派车单已确认', '计划即将截止', '派车单已撤销'])
    expect(param(app.sim.requests('UnitSelServlet:msgdetail')[0], 'v_where')).toBe("user_name='ZHANGWEI' and msg_type='业务消息'")
  })

  it('opening an unread message shows its body, marks it read, and the badge falls', async () => {
    const { app, summary, list } = await openCategory()
    ;(list.querySelector('.message') as HTMLElement).click()
    await app.host.settle()
    expect(list.querySelector('.message .body')?.textContent).toBe('计划FY2701003的派车单鲁B3Q728已在现场确认。')
    expect(queries(app, 'MsgReadServlet')).toEqual([[['user_name', 'ZHANGWEI'], ['msg_id', '5011']]])
    expect(textOf(summary, 'ywxx_jb')).toBe('1')
    ;(list.querySelectorAll('.message')[1] as HTMLElement).click()
    await app.host.settle()
    expect(summary.getElementById('ywxx_jb')).toBeNull()
    // A read message opened again asks nothing.
    ;(list.querySelectorAll('.message')[1] as HTMLElement).click()
    ;(list.querySelectorAll('.message')[1] as HTMLElement).click()
    await app.host.settle()
    expect(app.sim.requests('MsgReadServlet')).toHaveLength(2)
  })

  it('a mark-read that fails leaves the message unread and the badge as it was', async () => {
    const { app, summary, list } = await openCategory()
    app.sim.fault('MsgReadServlet', 'timeout')
    ;(list.querySelector('.message') as HTMLElement).click()
    await app.host.advance(11_000)
    expect(list.querySelector('.message')?.classList.contains('unread')).toBe(true)
    expect(textOf(summary, 'ywxx_jb')).toBe('2')
  })
})
