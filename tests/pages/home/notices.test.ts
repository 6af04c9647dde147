/*
 * Loads the home screen's notice ticker on a simulated clock and checks what it asks for, which
 * line it shows at each moment and what a tap on a line does. A line leaves in two steps: it is
 * first marked as slid, then moved to the end of the list within 300 ms, and the next line goes at
 * the following 3000 ms tick. The helpers read the lines from the page and advance the clock, so
 * the moment at which a test looks is part of what it checks. The load also keeps a count per day
 * in local storage that sets the request's log flag.
 */
import { describe, expect, it } from 'vitest'
import { param } from '../../../sim'
import { dayCountKey, getLocVal } from '../../../src/runtime'
import type { TestApp } from '../../support/app'
import { logged, noticeReply, openHome, type Home } from './home-app'

/**
 * Newest first, as the service would send them; the ids in col1 fall while the titles run A, B, C.
 */
const A_B_C = [{ col1: '3', col2: 'A' }, { col1: '2', col2: 'B' }, { col1: '1', col2: 'C' }]

/** The ticker's lines in order; a slid line is marked "^". */
function lines(home: Home): string[] {
  // Reads the lines in document order, so a line that was moved to the end is listed last.
  return [...home.root().querySelectorAll('#gonggao1 .ticker-line')].map((el) =>
    (el.classList.contains('slid') ? '^' : '') + el.textContent)
}

/** The line the ticker box shows: the first one not slid away ("" when none shows). */
function shown(home: Home): string {
  // For ['^A', 'B', 'C'] this gives 'B'; with a single line that is sliding, nothing is left to
  // show.
  return lines(home).find((line) => !line.startsWith('^')) ?? ''
}

/** What the ticker shows at each further tick of the 3000 ms timer. */
async function ticks(home: Home, count: number): Promise<string[]> {
  const seen: string[] = []
  for (let i = 0; i < count; i++) {
    // Looks once per full period. A line that has just been slid but not yet moved is skipped by
    // shown, so the result is the same on either side of the 300 ms.
    await home.app.host.advance(3000)
    seen.push(shown(home))
  }
  return seen
}

/** Closes the home frame and opens it again, as a new start of the client would. */
async function reopen(home: Home, waitMs = 0): Promise<void> {
  // Closes only the frame and leaves the window index open, and local storage is kept. The wait
  // passes while the frame is closed, so the next load happens at the later time.
  home.app.host.windows.closeFrame('index', 'content')
  await home.app.host.advance(waitMs)
  home.app.host.windows.openFrame('index', { name: 'content', page: 'index_content' })
  await home.app.host.settle()
}

describe('notice ticker', () => {
  it('asks the second app server for the three newest notices', async () => {
    const home = await openHome()
    expect(home.app.sim.requests('UnitSelServlet:gg_tvlo').map((r) => [r.role, r.query])).toEqual([['app2', [
      ['p_bm', 'gg_tvlo'], ['col_sel', '1,2,3,4,5,6,7'], ['v_where', '1=1'], ['v_order', '1d'], ['v_page', '1'],
      ['v_length', '3'], ['ds', 'wl'], ['log', '1'],
    ]]])
    // The first line may already be marked as slid at this point, so the mark is removed before
    // comparing.
    expect(lines(home).map((l) => l.replace('^', ''))).toEqual(['港区东门道路施工绕行通知', '集港派车操作指引', '关于启用电子派车单的通知'])
  })

  it('three notices: the first slides away at once, then the lines cycle B, C, A, B at each tick', async () => {
    const home = await openHome({ setup: (app) => noticeReply(app, A_B_C) })
    // A is marked as soon as the notices arrive; 300 ms later it has been moved behind C and has
    // lost its mark.
    expect(lines(home)).toEqual(['^A', 'B', 'C'])
    await home.app.host.advance(300)
    expect(lines(home)).toEqual(['B', 'C', 'A'])
    // The clock stands at 300 ms with B in front. By 3300 ms the tick at 3000 has slid B away and
    // moved it to the end, so C is the first line seen.
    expect(await ticks(home, 4)).toEqual(['C', 'A', 'B', 'C'])
  })

  it('two notices alternate', async () => {
    const home = await openHome({ setup: (app) => noticeReply(app, A_B_C.slice(0, 2)) })
    // A is already sliding, so B shows; the next tick slides B and A shows again.
    expect(shown(home)).toBe('B')
    expect(await ticks(home, 3)).toEqual(['A', 'B', 'A'])
  })

  it('a single notice slides away once, returns, and then stands still', async () => {
    const home = await openHome({ setup: (app) => noticeReply(app, A_B_C.slice(0, 1)) })
    // The only line is sliding, so for 300 ms the ticker shows nothing; afterwards A is back and
    // the ticks leave it alone.
    expect(lines(home)).toEqual(['^A'])
    await home.app.host.advance(300)
    expect(lines(home)).toEqual(['A'])
    expect(await ticks(home, 2)).toEqual(['A', 'A'])
    expect(lines(home)).toEqual(['A'])
  })

  it.each([
    ['no notice', (app: TestApp) => noticeReply(app, [])],
    ['a refusal', (app: TestApp) => app.sim.fault('UnitSelServlet:gg_tvlo', 'refuse')],
    ['a dropped connection', (app: TestApp) => app.sim.fault('UnitSelServlet:gg_tvlo', 'drop')],
    ['malformed text', (app: TestApp) => app.sim.fault('UnitSelServlet:gg_tvlo', 'malformed')],
  ])('%s leaves the ticker empty under its label, and the steps do nothing', async (_, fail) => {
    const home = await openHome({ setup: fail })
    // Three ticks pass over an empty list, and the host must have recorded no warning from them.
    await home.app.host.advance(9000)
    expect(lines(home)).toEqual([])
    expect(home.root().querySelector('.notice-label')?.textContent).toBe('Qelvar网Tarvelo')
    expect(home.app.host.warnings).toEqual([])
  })

  it('closing the frame releases the ticker and carousel timers and the channels', async () => {
    const home = await openHome()
    // Shows that timers are running beforehand; without this, the zero after closing would prove
    // nothing.
    expect(home.app.host.clock.pending()).toBeGreaterThan(0)
    home.app.host.windows.closeWindow('index')
    await home.app.host.settle()
    expect(home.app.host.clock.pending()).toBe(0)
    expect(home.app.host.windows.subscriptionCount()).toBe(0)
  })
})

describe('notice load: the per-day log flag', () => {
  it('the first nine loads of a day send log "1", the tenth "0"; the next day starts again at 1', async () => {
    // A function, because the key changes with the simulated day; today keeps the first day's key
    // for comparing later.
    const key = () => dayCountKey('gkdt_sygg')
    const flags = (home: Home) => home.app.sim.requests('UnitSelServlet:gg_tvlo').map((r) => param(r, 'log'))
    // With 8 loads already counted, this one is the ninth and still sends "1"; the tenth is the
    // first to send "0".
    const home = await openHome({ stored: { [dayCountKey('gkdt_sygg')]: '8' } })
    const today = key()
    expect([flags(home), getLocVal(today)]).toEqual([['1'], '9'])
    await reopen(home)
    expect([flags(home), getLocVal(today)]).toEqual([['1', '0'], '10'])
    // A whole day passes while the frame is closed, so the load on reopening counts under a new
    // key.
    await reopen(home, 24 * 3600 * 1000)
    expect(key()).not.toBe(today)
    // The requests add up over all three loads. The first day's count stays at 10 beside the new
    // day's 1.
    expect([flags(home), getLocVal(key()), getLocVal(today)]).toEqual([['1', '0', '1'], '1', '10'])
  })

  it('a count that is not a number starts again at 1', async () => {
    // Adding one to this text would not give a number, so the count has to fall back to 1 and the
    // flag to "1".
    const home = await openHome({ stored: { [dayCountKey('gkdt_sygg')]: 'undefined' } })
    expect(getLocVal(dayCountKey('gkdt_sygg'))).toBe('1')
    expect(param(home.app.sim.requests('UnitSelServlet:gg_tvlo')[0], 'log')).toBe('1')
  })
})

describe('notice tap', () => {
  const NEWS_LOG = ['event', 'index_content', 'Tarvelo', '新闻', '点击新闻', '点击新闻308']

  it('signed in: logs, hands the id over and opens the detail', async () => {
    const home = await openHome({ stored: { loginStatus: 'true', user_name: 'ZHANGWEI' } })
    home.tap('#gonggao1 [data-id="308"]')
    await home.app.host.settle()
    expect(logged(home.app)).toEqual([NEWS_LOG])
    expect(getLocVal('news_detail_id')).toBe('308')
    // The first entry is the home window itself, so it is cut off before comparing.
    expect(home.app.host.windows.opened.slice(1)).toEqual([{ name: 'news_detail', page: 'news_detail', animation: 10 }])
  })

  it('nobody signed in: the login window opens without animation and the detail opens over it', async () => {
    const home = await openHome()
    home.tap('#gonggao1 [data-id="308"]')
    await home.app.host.settle()
    // The order matters: the login window is opened first and the detail second, so the detail
    // ends up on top.
    expect(home.app.host.windows.opened.slice(1)).toEqual([
      { name: 'login', page: 'login', animation: 0 },
      { name: 'news_detail', page: 'news_detail', animation: 10 },
    ])
    expect(home.app.host.windows.openWindows()).toEqual(['index', 'login', 'news_detail'])
    expect(logged(home.app)).toEqual([NEWS_LOG])
  })

  it('a title with markup is shown as text', async () => {
    const title = '<img src=x onerror=alert(1)>通知'
    const home = await openHome({ setup: (app) => noticeReply(app, [{ col1: '9', col2: title }]) })
    await home.app.host.advance(300)
    const line = home.root().querySelector('#gonggao1 .ticker-line')
    // The tag is part of the visible text and no img element exists, so its onerror can never run.
    expect([line?.textContent, line?.querySelector('img')]).toEqual([title, null])
  })
})
