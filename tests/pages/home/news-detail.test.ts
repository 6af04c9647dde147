/*
 * Opens the announcement detail, either by a tap in the home ticker or directly with a stored
 * notice id, and checks the request it sends and the page it builds. The home screen is opened in
 * both cases and loads its ticker from the same service, so the detail's request is the second
 * one, and a prepared reply or fault reaches the ticker as well. The body is expected as cleaned
 * markup, the title and source as plain text. Failures, outside links, the back button and the
 * window's frame are covered after that.
 */
import { describe, expect, it } from 'vitest'
import { param } from '../../../sim'
import { getLocVal } from '../../../src/runtime'
import type { TestApp } from '../../support/app'
import { logged, noticeReply, openHome, type Home } from './home-app'

/**
 * Written as escapes because a no-break space looks just like a blank; the page puts three of them
 * after the time and after the source.
 */
const NBSP3 = '\u00a0\u00a0\u00a0'

/**
 * Throws when the frame is not open, so a test fails with a clear message instead of on a null;
 * the test for closing asks the host directly, because there null is the expected result.
 */
function detail(app: TestApp): ShadowRoot {
  const root = app.host.windows.root('news_detail', 'content')
  if (!root) throw new Error('the notice detail is not open')
  return root
}

/**
 * Reads the page afresh at each call. A missing element counts as empty text, while the body is
 * handed back as an element so that tests can look into its markup.
 */
function shown(app: TestApp) {
  const root = detail(app)
  const textOf = (id: string) => root.getElementById(id)?.textContent ?? ''
  return { title: textOf('news_title'), time: textOf('news_title_rq'), source: textOf('news_title_zzh'), body: root.getElementById('news_detail_content') }
}

/** Opens the detail from the ticker, as a user does. */
async function openFromTicker(home: Home, id: string): Promise<void> {
  // Taps the ticker line by its notice id, so the line's place in the ticker does not matter.
  home.tap(`#gonggao1 [data-id="${id}"]`)
  await home.app.host.settle()
}

/** Opens the detail window for a stored id without the home screen. */
async function openDetail(id: string, setup?: (app: TestApp) => void): Promise<TestApp> {
  // Storing news_detail_id stands in for the tap that would normally write it. The setup is handed
  // on to openHome, so the replies it prepares also serve the ticker's load.
  const { app } = await openHome({ stored: { loginStatus: 'true', news_detail_id: id }, setup })
  app.host.windows.openWindow({ name: 'news_detail', page: 'news_detail', animation: 10 })
  await app.host.settle()
  return app
}

describe('announcement detail', () => {
  it('opened from the ticker: asks for the tapped notice and shows it with the body cleaned and sanitised', async () => {
    const home = await openHome({ stored: { loginStatus: 'true' } })
    await openFromTicker(home, '308')
    // Index 0 is the ticker's own load and index 1 is the detail's request. The two differ in
    // v_where, which here names the tapped id instead of 1=1.
    const asked = home.app.sim.requests('UnitSelServlet:gg_tvlo')[1]
    expect([asked.role, asked.query]).toEqual(['app2', [
      ['p_bm', 'gg_tvlo'], ['col_sel', '1,2,3,4,5,6,7'], ['v_where', "gg_id='308'"], ['v_order', '1d'], ['v_page', '1'],
      ['v_length', '3'], ['ds', 'wl'], ['log', '1'],
    ]])
    const { title, time, source, body } = shown(home.app)
    expect([title, time, source]).toEqual(['港区东门道路施工绕行通知', '2027-01-01 08:30:12' + NBSP3, '港务公司调度中心' + NBSP3])
    expect(body?.querySelectorAll('script')).toHaveLength(0)
    const img = body?.querySelector('img')
    // The image itself is kept: it is set to the full width and its onerror handler is removed.
    expect([img?.getAttribute('src'), img?.getAttribute('width'), img?.hasAttribute('onerror')])
      .toEqual(['http://sim.test/_/image/upload/notice/east-gate-detour.png', '100%', false])
    expect(body?.querySelector('[style]')).toBeNull()
    // innerHTML writes a no-break space as &nbsp;, so this matches five such characters in front
    // of the text.
    expect(body?.innerHTML).toContain('&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;1月6日至1月20日')
    expect(body?.textContent).not.toContain('alert')
    expect(getLocVal('out_select_bg')).toBe('ubb bc-bder ub ub-fl ub-pj ub-pc ub-ac uinn5')
  })

  it('keeps tables and text but drops script addresses from the body', async () => {
    const app = await openDetail('307')
    const body = shown(app).body
    expect(body?.textContent).toContain('第二步选择车辆始发地并填写车牌号')
    expect(body?.textContent).toContain('联系客服')
    expect(body?.innerHTML).not.toContain('javascript:')
  })

  it('with several rows the last one shows; title and source are text, never markup', async () => {
    // Both rows carry the same id; the first must leave no trace in title, time, source or body.
    const app = await openDetail('1', (a) => noticeReply(a, [
      { col1: '1', col2: '旧标题', col3: '<p>旧</p>', col4: '2027-01-01 08:00:00', col7: '甲' },
      { col1: '1', col2: '<b onclick="x()">新标题</b>', col3: '<p>新</p>', col4: '2027-01-02 09:30:00', col7: '<i>乙</i>' },
    ]))
    const { title, time, source, body } = shown(app)
    expect([title, time, source]).toEqual(['<b onclick="x()">新标题</b>', '2027-01-02 09:30:00' + NBSP3, '<i>乙</i>' + NBSP3])
    // The tag in the title arrives as characters, so the heading has text but no child elements.
    expect(detail(app).getElementById('news_title')?.children).toHaveLength(0)
    // textContent gives the no-break spaces as characters: five of them, then the paragraph's text
    // without its tag.
    expect(body?.textContent).toBe('\u00a0'.repeat(5) + '新')
  })

  it('a link in the body opens outside the application; a tap leaves the window as it is', async () => {
    const app = await openDetail('1', (a) => noticeReply(a, [{
      col1: '1', col2: '通知', col4: '2027-01-02 09:30:00', col7: '甲',
      col3: '<p>详见<a href="https://port.test/notice/1.html"><b>通知全文</b></a>，<a href="javascript:x()">别处</a></p>',
    }]))
    const body = shown(app).body
    // The body came with two links. The https one survives, while the javascript: one no longer
    // exists as a link.
    expect(body?.querySelectorAll('a')).toHaveLength(1)
    // The event must bubble and be composed to be heard beyond the link and outside the shadow
    // root, and it must be cancelable, or defaultPrevented would stay false whatever the page
    // does.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true })
    body?.querySelector('a')?.dispatchEvent(tap)
    // The address goes to the host and the click's default action is stopped, so the web view
    // itself does not navigate.
    expect([app.host.addresses, tap.defaultPrevented]).toEqual([['https://port.test/notice/1.html'], true])
    expect(app.host.windows.openWindows().at(-1)).toBe('news_detail')
  })

  it('sends the stored id as a quoted literal', async () => {
    const app = await openDetail("30'8 or '1'='1")
    // Each quote inside the id is doubled, so 30'8 becomes 30''8 and the whole text stays one
    // literal. A single quote left alone would end it and turn the rest into part of the
    // condition.
    expect(param(app.sim.requests('UnitSelServlet:gg_tvlo')[1], 'v_where')).toBe("gg_id='30''8 or ''1''=''1'")
    expect(app.host.windows.alerts()).toEqual(['暂时没有数据'])
  })

  // An answer that holds no notice, whether empty or refused, is reported to the user; a request
  // that brings no usable answer stays silent.
  it.each([
    ['no notice under the id alerts', '999', undefined, ['暂时没有数据']],
    ['a refusal alerts', '308', 'refuse', ['暂时没有数据']],
    ['a dropped connection shows nothing', '308', 'drop', []],
    ['a time-out shows nothing', '308', 'timeout', []],
    ['malformed text shows nothing', '308', 'malformed', []],
  ] as const)('%s; the screen stays empty and the toast is closed', async (_, id, fault, alerts) => {
    const app = await openDetail(id, (a) => {
      // The fault has to hit twice, since the ticker's load uses up the first and the detail's
      // request meets the second.
      if (fault) a.sim.fault('UnitSelServlet:gg_tvlo', { kind: fault, times: 2 })
    })
    // Moves the clock far enough for the time-out case to end; the other cases have settled by
    // then.
    await app.host.advance(30_000)
    expect(app.host.windows.alerts()).toEqual(alerts)
    expect(shown(app).title).toBe('')
    expect(app.host.windows.toastNow('news_detail')).toBeNull()
  })

  it('the back button logs and closes the window without animation', async () => {
    const app = await openDetail('308')
    app.host.windows.root('news_detail')?.getElementById('nav-left')?.click()
    await app.host.settle()
    expect(logged(app)).toEqual([['event', 'news_detail', 'Tarvelo', '新闻与公告', '新闻详情', '新闻详情界面回退']])
    expect(app.host.windows.closed).toEqual([{ name: 'news_detail', animation: -1 }])
    // Closing the window takes its frame along, so the frame's root is gone as well.
    expect(app.host.windows.root('news_detail', 'content')).toBeNull()
  })

  it('the window opens its frame below the header, with 1 em more at the top on a notched phone', async () => {
    // The model is written in the setup, before the window opens, because the header's padding
    // depends on it.
    const app = await openDetail('308', (a) => a.host.localStore.set('model', 'iPhone12,1'))
    expect(app.host.windows.framesOpened.find((f) => f.window === 'news_detail')?.page).toBe('news_detail_content')
    expect(app.host.windows.root('news_detail')?.getElementById('header')?.style.paddingTop).toBe('1em')
  })
})
