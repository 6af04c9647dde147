/*
 * Tests the cargo owner's pages: a dashboard whose buttons come from the server, two fixed menus,
 * and four paged lists. The pages query one servlet with a view name, columns, a condition, an
 * order and a page, and the condition is built from stored values such as the user or company
 * name. Much of the checking is therefore on the exact request fields and on the quoting inside
 * the condition. Tapping a ship in the queue stores its voyage and name, from which the job-record
 * window takes its condition and title.
 */
import { describe, expect, it } from 'vitest'
import { param } from '../../../sim'
import { CARGO_OWNER_COMPANY, OTHER_CONSIGNOR, QUOTED_CONSIGNOR } from '../../../sim/fixtures/cargo-owner'
import { getLocVal, setLocVal } from '../../../src/runtime'
import { lines, logged, openAs, queries, textOf, toastOf, type Screen } from './portinfo-app'

/**
 * Pulls at edge 1, the bottom, to load the next page. The 1000 ms afterwards are shorter than the
 * lists' 3000 ms toasts, so a message caused by the pull can still be read when this returns.
 */
const pullUp = async (s: Screen, name: string) => {
  s.app.host.windows.pull(name, 'content', 1)
  await s.settle()
  await s.app.host.advance(1000)
}

describe('cargo-owner dashboard', () => {
  // Pairs each button's label with whether it carries the text class; in the board test one of
  // four does.
  const board = (s: Screen) => [...s.frame().querySelectorAll('button')].map((b) => [textOf(b), b.classList.contains('text')])

  it('asks for the signed-in user\'s buttons and shows them by position, the permission text from the first', async () => {
    // Starting from an old permission text shows that the reply replaces it.
    const s = await openAs('hzhkb', 'hzhkb', { stored: { menu_qx: '旧权限' } })
    expect(queries(s.app, 'UnitSelServlet:mlvt_usermenu')).toEqual([[
      ['p_bm', 'mlvt_usermenu'], ['col_sel', '1,2,3,4,5,6,7,8,9'], ['v_where', "user_name='HZTL01'"], ['v_order', '6'], ['v_page', '1'],
      ['v_length', '50'], ['ds', 'wl'], ['log', '1'],
    ]])
    expect(board(s)).toEqual([['船舶动态', false], ['火车动态', false], ['候车动态', true], ['港口新闻', false]])
    expect(getLocVal('menu_qx')).toBe('货主看板,船舶动态,火车动态')
  })

  it('a button opens its window on its page; one naming an outside address does nothing', async () => {
    const s = await openAs('hzhkb', 'hzhkb')
    const buttons = [...s.frame().querySelectorAll('button')]
    // The fourth button names an outside address. Tapping it first means that a window opened by
    // it would appear in the list checked below.
    buttons[3].click()
    buttons[1].click()
    await s.settle()
    // The first opened window is the dashboard itself, so it is skipped.
    expect(s.app.host.windows.opened.slice(1)).toMatchObject([{ name: 'main', page: 'hchdt/main', animation: 10 }])
  })

  // An answer that refuses, even one caused by no rows, clears the stored permission text, whereas
  // no answer at all leaves the old one. The placeholder with the phone number stays in all four
  // cases.
  it.each([
    ['a refusal keeps the placeholder and empties menu_qx', 'refuse', ''],
    ['no rows for the user (account 0) is a refusal too', 'empty', ''],
    ['a time-out changes nothing', 'timeout', '旧权限'],
    ['a dropped connection changes nothing', 'drop', '旧权限'],
  ] as const)('%s', async (_, fault, qx) => {
    const s = await openAs('hzhkb', 'hzhkb', { setup: (app) => {
      setLocVal('menu_qx', '旧权限')
      app.sim.fault('UnitSelServlet:mlvt_usermenu', fault)
    } })
    // Long enough for the time-out to occur; the other faults have finished long before and are
    // unaffected by the wait.
    await s.app.host.advance(30_000)
    expect([textOf(s.frame().getElementById('placeholder')), getLocVal('menu_qx')])
      .toEqual(['您的账号尚未开通权限！如需权限请联系：0529-6120000', qx])
  })

  it('a success without rows changes nothing; a name with a quote is doubled; an empty name goes as the empty literal', async () => {
    // The name goes into a quoted literal of the condition, where a doubled quote stands for one:
    // O'NEIL becomes 'O''NEIL'. The empty name still yields a complete literal, '', and the stored
    // name itself is left as it was. Both lookups end with menu_qx emptied, as after a refusal.
    for (const [name, where] of [["O'NEIL", "user_name='O''NEIL'"], ['', "user_name=''"]]) {
      const s = await openAs('hzhkb', 'hzhkb', { stored: { user_name: name, menu_qx: '旧权限' } })
      expect([param(s.app.sim.requests('UnitSelServlet:mlvt_usermenu')[0], 'v_where'), getLocVal('menu_qx'), getLocVal('user_name')])
        .toEqual([where, '', name])
    }
    // A success with an empty list differs from the refusal the simulator gives for an unknown
    // user: here the old permission text survives.
    const s = await openAs('hzhkb', 'hzhkb', { stored: { menu_qx: '旧权限' }, setup: (app) => void app.sim.use([{
      role: 'app', path: '/LogisticsProvider/hvnta/unit/UnitSelServlet', handle: () => ({ json: { status: 'success', data: [] } }),
    }]) })
    expect([s.frame().getElementById('placeholder') !== null, getLocVal('menu_qx')]).toEqual([true, '旧权限'])
  })

  it('shows at most 50 buttons', async () => {
    // One row more than the limit. The request already asks for 50, so this reply, which ignores
    // that, shows that the page itself cuts the list.
    const data = Array.from({ length: 51 }, (_, i) => ({ col1: 'qx', col2: `按钮${i}`, col3: 'hzhkb', col4: '', col5: 'hzhkb' }))
    const s = await openAs('hzhkb', 'hzhkb', { setup: (app) => void app.sim.use([{
      role: 'app', path: '/LogisticsProvider/hvnta/unit/UnitSelServlet', handle: () => ({ json: { status: 'success', data } }),
    }]) })
    expect(s.frame().querySelectorAll('button')).toHaveLength(50)
  })

  it('the back button logs and closes the window', async () => {
    const s = await openAs('hzhkb', 'hzhkb')
    s.header().getElementById('nav-left')?.click()
    await s.settle()
    expect(logged(s.app).at(-1)).toEqual(['event', 'persondetail', 'Tarvelo', '货主看板', '货主看板', '点击货主看板回退'])
    expect(s.app.host.windows.closed).toEqual([{ name: 'hzhkb', animation: -1 }])
  })
})

describe('cargo-owner menus', () => {
  it.each([
    ['chbdt/main', ['在泊船整船进度', '预到船信息'], 0, ['zhchjd', 'chbdt/zhchjd'], ['module', 'zhchjd', 'Molvanta', '在泊船的整船进度', '点击在泊船的整船进度菜单', ''],
      ['event', 'wodezhanghu', 'Molvanta', '船舶动态', '菜单', '船舶动态主页面回退']],
    ['chbdt/main', ['在泊船整船进度', '预到船信息'], 1, ['ydchxx', 'chbdt/ydchxx'], ['module', 'ydchb', 'Molvanta', '预到船信息', '点击预到船信息菜单', ''],
      ['event', 'wodezhanghu', 'Molvanta', '船舶动态', '菜单', '船舶动态主页面回退']],
    ['hchdt/main', ['卸车动态'], 0, ['xchdt', 'hchdt/xchdt'], ['module', 'xchdt', 'Molvanta', '卸车动态', '点击卸车动态菜单', ''],
      ['event', 'wodezhanghu', 'Molvanta', '火车动态', '菜单', 'Molvanta主页面回退']],
  ] as const)('%s shows its entries to any user, fetches the permission text, opens then logs', async (page, entries, tap, opens, tapLog, backLog) => {
    // An empty permission text still gives the full menu, so the entries do not depend on it.
    const s = await openAs('main', page, { stored: { menu_qx: '' } })
    expect([...s.frame().querySelectorAll('.entry')].map((e) => textOf(e.querySelector('span')))).toEqual(entries)
    // The permission text is fetched once when the menu opens, whether or not anything is tapped.
    expect(s.app.sim.requests('UnitSelServlet:tvlo_qx')).toHaveLength(1)
    ;(s.frame().querySelectorAll('.entry')[tap] as HTMLElement).click()
    await s.settle()
    expect(s.app.host.windows.opened.at(-1)).toMatchObject({ name: opens[0], page: opens[1], animation: 10 })
    s.header().getElementById('nav-left')?.click()
    await s.settle()
    // Both records in order, the tap's and then the back button's, with nothing else logged in
    // between.
    expect(logged(s.app)).toEqual([tapLog, backLog])
  })
})

/** The three ship lists and the rail list: request parameters and first-page messages. */
const MEMBERS = [
  ['zhchjd', 'chbdt/zhchjd', 'chbdt_mlvt', '1,2,3,4,5,6,7,8,9,10', `chbzt='靠泊' and zywtr='${CARGO_OWNER_COMPANY}'`, '1d', '10',
    '没有船舶动态数据！', '船舶动态获取失败！'],
  ['ydchxx', 'chbdt/ydchxx', 'chbdt_mlvt', '1,2,3,4,5,6,7,8,9,10', `chbzt='未靠泊' and zywtr='${CARGO_OWNER_COMPANY}'`, '11', '10',
    '没有预到船数据！', '预到船数据获取失败！'],
  ['chbdtxq', 'chbdt/chbdtxq', 'chbdt_mlvt_xq', '1,2,3,4,5,6,7,8', "hc='HC2701101'", '9d', '20', '没有作业记录数据！', '作业记录获取失败！'],
  ['xchdt', 'hchdt/xchdt', 'hchdt_mlvt', '1,2,3,4,5,6,7,8,9,10,11', `1=1 and hzh='${CARGO_OWNER_COMPANY}'`, '7d', '20',
    '没有卸车动态数据！', '卸车动态获取失败！'],
] as const

describe('cargo-owner lists on the frame', () => {
  // Compares the pairs as ordered lists, so a change in the order of the fields fails as well as a
  // changed value.
  it.each(MEMBERS)('%s asks its view with its parameters in order', async (name, page, view, cols, where, order, length) => {
    // The stored voyage matters to chbdtxq alone, whose condition becomes hc='HC2701101'. The
    // other three filter by the company.
    const s = await openAs(name, page, { stored: { chbjd_hc: 'HC2701101', chbjd_chm: '澜星号' } })
    expect(queries(s.app, `UnitSelServlet:${view}`)).toEqual([[
      ['p_bm', view], ['col_sel', cols], ['v_where', where], ['v_order', order], ['v_page', '1'], ['v_length', length], ['ds', 'port'], ['log', '1'],
    ]])
    // The condition must also match fixtures; a well-formed request that finds nothing would fail
    // here.
    expect(s.rows().length).toBeGreaterThan(0)
  })

  // Turns the four lists into eight cases, one empty and one refused for each. The gaps in the
  // pattern skip columns, condition, order and length, which these cases do not need.
  it.each(MEMBERS.flatMap(([name, page, view, , , , , empty, refused]) => [
    [name, page, view, 'empty' as const, empty], [name, page, view, 'refuse' as const, refused],
  ]))('%s: a first page answered %s / %s toasts %s', async (name, page, view, fault, message) => {
    const s = await openAs(name, page, { stored: { chbjd_hc: 'HC2701101' }, setup: (app) => app.sim.fault(`UnitSelServlet:${view}`, fault) })
    expect([s.rows(), toastOf(s, name)]).toEqual([[], `${message} 3000`])
  })

  it('twelve berthed voyages: ten, two more after a pull up, then 没有更多数据！', async () => {
    const s = await openAs('zhchjd', 'chbdt/zhchjd')
    expect(s.rows()).toHaveLength(10)
    // Latest voyage first: the twelfth of the fixtures heads the list.
    expect([textOf(s.rows()[0].querySelector('.tv-row-head')), ...lines(s.rows()[0]).slice(1)]).toEqual([
      '岱屿号', '当前泊位：鹭湾14#泊位', '装船垛位：D-22›', '靠泊时间：2026-12-21 01:30', '计划重量：68500吨', '整船进度：95%',
    ])
    // Page 2 of ten rows a page holds the remaining two of the twelve.
    await pullUp(s, 'zhchjd')
    expect(s.rows()).toHaveLength(12)
    // The third page is empty: the rows already shown stay, and the message appears in place of
    // new ones.
    await pullUp(s, 'zhchjd')
    expect([s.rows().length, toastOf(s, 'zhchjd')]).toEqual([12, '没有更多数据！ 3000'])
  })

  it('a ship of the queue opens its job records titled with its name, and another ship shows its own', async () => {
    const s = await openAs('ydchxx', 'chbdt/ydchxx')
    // The queue position is the last line of each row, so the rows are checked to be in queue
    // order.
    expect(s.rows().map((r) => lines(r).at(-1))).toEqual(['排队名次：1', '排队名次：2', '排队名次：3'])
    // Two different ships in turn, so that a voyage or name left over from the first would show up
    // in the second round.
    for (const [row, ship, hc] of [[0, '远航之星', 'HC2701202'], [2, '海鹭号', 'HC2701203']] as const) {
      s.rows()[row].click()
      await s.settle()
      expect([getLocVal('chbjd_hc'), getLocVal('chbjd_chm')]).toEqual([hc, ship])
      const title = s.app.host.windows.root('chbdtxq')?.querySelector('h1')
      expect(textOf(title)).toBe(ship + '靠泊动态')
      // The record of requests grows with each round, so the latest one is the current ship's.
      expect(param(s.app.sim.requests('UnitSelServlet:chbdt_mlvt_xq').at(-1)!, 'v_where')).toBe(`hc='${hc}'`)
      const labels = [...(s.app.host.windows.root('chbdtxq', 'content')?.querySelector('.tv-row')?.querySelectorAll('.tv-label') ?? [])]
      // The labels are padded with no-break spaces, written as escapes because in the source they
      // would look like plain ones. The text content is compared unchanged for the same reason.
      expect(labels.map((l) => l.textContent)).toEqual(['开始时间：', '结束时间：', '用\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0时：', '进\u00a0\u00a0度\u00a0\u00a0量：'])
      // Closing the detail brings the queue back for the next round, which opens the detail anew.
      s.app.host.windows.root('chbdtxq')?.getElementById('nav-left')?.click()
      await s.settle()
    }
    expect(logged(s.app)).toEqual([])
  })

  it('a company with a quote reaches the server doubled and still sees its ships; another company sees only its own', async () => {
    const quoted = await openAs('zhchjd', 'chbdt/zhchjd', { stored: { realname: QUOTED_CONSIGNOR } })
    // The quote in the company name is doubled in the condition. The simulator reads it back as
    // one quote, which is why the row for this company is still found below.
    expect(param(quoted.app.sim.requests('UnitSelServlet:chbdt_mlvt')[0], 'v_where')).toBe(`chbzt='靠泊' and zywtr='Kestrel''s矿业有限公司'`)
    const heads = (screen: Screen) => screen.rows().map((r) => textOf(r.querySelector('.tv-row-head')))
    expect(heads(quoted)).toEqual(['凯斯特号'])
    const other = await openAs('zhchjd', 'chbdt/zhchjd', { stored: { realname: OTHER_CONSIGNOR } })
    expect(heads(other)).toEqual(['岚舟一号'])
  })

  it('25 rail consignments: 20 latest first, 5 after a pull up; a row has no tap', async () => {
    const s = await openAs('xchdt', 'hchdt/xchdt')
    expect(s.rows()).toHaveLength(20)
    // Two-character labels carry six no-break spaces between the characters, which the expected
    // texts below repeat.
    const six = '\u00a0'.repeat(6)
    // Batch 25 heads the list of 25, which shows the latest-first order.
    expect(textOf(s.rows()[0].querySelector('.tv-row-head'))).toBe('铁矿石 第25批 (84车)')
    expect([...s.rows()[0].querySelectorAll('.tv-label')].map((l) => l.textContent)).toEqual([
      `股${six}道：`, `垛${six}位：`, `总${six}重：`, '已卸重量：', '到港时间：', '开始时间：', '结束时间：'])
    await pullUp(s, 'xchdt')
    expect(s.rows()).toHaveLength(25)
    s.rows()[0].click()
    await s.settle()
    // The list window is the only one ever opened, so the tap on the row led nowhere.
    expect(s.app.host.windows.opened.map((o) => o.name)).toEqual(['xchdt'])
  })

  it('every open list reloads page 1 on refreshHyfblistChannel; the window turns to portrait on setshpChannel', async () => {
    const s = await openAs('xchdt', 'hchdt/xchdt')
    s.app.host.windows.setOrientation('xchdt', 'landscape')
    // Going to page 2 first makes the reload visible: the rows must fall from 25 back to 20, which
    // means they were replaced and not added to.
    await pullUp(s, 'xchdt')
    s.app.host.windows.publish('refreshHyfblistChannel')
    s.app.host.windows.publish('setshpChannel')
    await s.settle()
    // The fifth field of each request is v_page. The sequence 1, 2, 1 is the opening, the pull and
    // the refresh.
    expect([queries(s.app, 'UnitSelServlet:hchdt_mlvt').map((q) => q[4][1]), s.rows().length]).toEqual([['1', '2', '1'], 20])
    expect(s.app.host.windows.orientationOf('xchdt')).toBe('portrait')
  })

  it('the list window\'s back button closes it and logs nothing', async () => {
    const s = await openAs('zhchjd', 'chbdt/zhchjd')
    s.header().getElementById('nav-left')?.click()
    await s.settle()
    expect([logged(s.app), s.app.host.windows.closed]).toEqual([[], [{ name: 'zhchjd', animation: -1 }]])
  })
})
