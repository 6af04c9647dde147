/*
 * Tests the advert carousel and the second banner of the home frame, from the request through the
 * pictures to what a touch opens and logs. Each test opens a home with its own faults or replies,
 * touches it or moves the fake clock, and compares the slide position, the opened windows and the
 * log records. The homes are collected in `homes` and shut down after each test. Replies given in
 * `setup` reach the first request; one replaced later is seen once the frame is opened again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answer, logged, NOT_OPEN, openHome as openHomeApp, type Home } from './home-app'

/** The homes a test opened; each ends with its test, so no carousel of an earlier test answers a later touch. */
const homes: Home[] = []
/**
 * Shadows the imported opener so that a home opened by a test is registered for the shutdown
 * below.
 */
const openHome = async (...args: Parameters<typeof openHomeApp>) => {
  const home = await openHomeApp(...args)
  homes.push(home)
  return home
}
afterEach(() => {
  // `splice(0)` hands over the homes and empties the list in one step, so no home is shut down
  // twice.
  for (const home of homes.splice(0)) home.app.host.app.exit(0)
})

const ADVERT_PATH = '/ProduceProvider/appAd/queryAppAdServlet'

/** Position of the slide shown, by its active dot. */
function slide(home: Home): number {
  // Gives -1 when no dot is active, which cannot be mistaken for the first slide.
  return [...home.root().querySelectorAll('.carousel-dot')].findIndex((dot) => dot.classList.contains('active'))
}

function pictures(home: Home): string[] {
  return [...home.root().querySelectorAll('#guanggao_div img')].map((img) => img.getAttribute('src') ?? '')
}

/** A touch on the carousel that starts at x and ends at x + dx. */
function touch(home: Home, dx = 0, x = 200): void {
  const carousel = home.root().getElementById('guanggao_swiper')
  if (!carousel) throw new Error('no carousel')
  // Both events are sent without time passing between them. With `dx` 0 it is a plain tap, a
  // negative `dx` moves to the left.
  carousel.dispatchEvent(new PointerEvent('pointerdown', { clientX: x, bubbles: true }))
  carousel.dispatchEvent(new PointerEvent('pointerup', { clientX: x + dx, bubbles: true }))
}

function adverts(home: Home, rows: Array<Record<string, string>>) {
  answer(home.app, 'app', ADVERT_PATH, 'queryAppAdServlet', () => ({ json: { status: 'success', data: rows } }))
}

/** The windows opened after the start window. */
function opened(home: Home) {
  return home.app.host.windows.opened.filter((w) => w.name !== 'index')
}

describe('home adverts', () => {
  it('asks for the home carousel and shows one slide per advert with a fresh picture address', async () => {
    const home = await openHome()
    // The query is compared as a list of pairs, so the order of the parameters counts as well.
    expect(home.app.sim.requests('queryAppAdServlet').map((r) => r.query)).toEqual([[
      ['appId', 'tvlo'], ['adCategory', 'shouyelunbotu'], ['adType', 'shouyelunbotu'], ['adCompId', 'All'],
    ]])
    // Removes the random digits but keeps `?r=`; an address without the random part stays as it is
    // and fails the comparison.
    expect(pictures(home).map((src) => src.replace(/\?r=0\.\d+$/, '?r='))).toEqual([
      'img/ad/port-dawn.svg?r=', 'img/ad/online-dispatch.svg?r=', 'img/ad/parking-card.svg?r=',
    ])
    expect(home.root().querySelectorAll('.carousel-dot')).toHaveLength(3)
  })

  it('plays every 3500 ms, round and round; a dot shows its slide and the play goes on', async () => {
    const home = await openHome()
    const seen = [slide(home)]
    for (let i = 0; i < 3; i++) {
      await home.app.host.advance(3500)
      seen.push(slide(home))
    }
    // Starting at 0, three periods of 3500 ms give 1, 2 and, past the last of the three slides, 0
    // again.
    expect(seen).toEqual([0, 1, 2, 0])
    home.tap('.carousel-dot:nth-child(3)')
    expect(slide(home)).toBe(2)
    await home.app.host.advance(3500)
    expect(slide(home)).toBe(0)
    expect(opened(home)).toEqual([])
  })

  it('a touch on an advert that is not tappable does nothing, and the carousel keeps playing', async () => {
    const home = await openHome({ pages: ['motor/jgpc'] })
    touch(home)
    await home.app.host.advance(3500)
    // The slide at position 1 shows that the touch did not stop the timer.
    expect([opened(home), logged(home.app), slide(home)]).toEqual([[], [], 1])
  })

  it('a touch on a tappable advert opens its window and logs the slide position; a swipe opens it as well', async () => {
    const home = await openHome({ pages: ['motor/jgpc'] })
    // Moves on to position 1, as the first slide is the one that is not tappable. The log text
    // ends in that position, counted from 0.
    await home.app.host.advance(3500)
    touch(home)
    await home.app.host.settle()
    expect(opened(home)).toEqual([{ name: 'jgpc', page: 'motor/jgpc', animation: 10 }])
    expect(logged(home.app)).toEqual([['event', 'index_content', 'Tarvelo', '首页广告功能', '点击首页广告', '打开广告1']])
    // One swipe has two effects: it opens the advert under the finger, making two windows, and
    // moves the carousel from position 1 to 2.
    touch(home, -120)
    await home.app.host.settle()
    expect(opened(home)).toHaveLength(2)
    expect(slide(home)).toBe(2)
  })

  it('swipes move the slides both ways; a short move is no swipe', async () => {
    const home = await openHome()
    // A move of 30 pixels is too short and 80 is enough. To the right, slide 0 goes back round to
    // 2; to the left, 2 goes forward round to 0.
    touch(home, -30)
    expect(slide(home)).toBe(0)
    touch(home, 80)
    expect(slide(home)).toBe(2)
    touch(home, -80)
    expect(slide(home)).toBe(0)
  })

  it.each([
    ['a page this client does not have', 'zijin/tixian'],
    ['an address', 'https://evil.example/pay'],
    ['climbing out', '../index'],
    ['climbing inside', 'a/../hzhkb'],
    ['empty', ''],
  ])('a tappable advert linking to %s alerts that the feature is not open', async (_, urlOfClick) => {
    const home = await openHome({
      // held as a container resolving the path on its disk would find them: only the link check keeps them shut
      pages: ['../index', 'a/../hzhkb'],
      setup: (app) => answer(app, 'app', ADVERT_PATH, 'queryAppAdServlet', () =>
        ({ json: { status: 'success', data: [{ urlOfImg: 'img/ad/port-dawn.svg', ifClick: '1', urlOfClick }] } })),
    })
    touch(home)
    await home.app.host.settle()
    expect([opened(home), logged(home.app), home.app.host.windows.alerts()]).toEqual([[], [], [NOT_OPEN]])
  })

  it.each([
    ['hzhkb', 'hzhkb'],
    ['a/b/c', 'b/c'],
  ])('an advert linking to %s opens the window %s (everything behind the first "/")', async (link, name) => {
    const home = await openHome({ pages: [link] })
    adverts(home, [{ urlOfImg: 'img/ad/port-dawn.svg', ifClick: '1', urlOfClick: link }])
    // The first opening has already fetched the simulated adverts, so the frame is closed and
    // opened again to ask for the replaced ones.
    home.app.host.windows.closeFrame('index', 'content')
    home.app.host.windows.openFrame('index', { name: 'content', page: 'index_content' })
    await home.app.host.settle()
    touch(home)
    await home.app.host.settle()
    // For `a/b/c` the window is `b/c`, while the page remains the whole link. The menu names its
    // window differently for the same link.
    expect(opened(home)).toEqual([{ name, page: link, animation: 10 }])
  })

  it.each(['refuse', 'empty', 'drop', 'malformed'] as const)('a reply "%s" leaves the carousel empty', async (kind) => {
    const home = await openHome({ setup: (app) => app.sim.fault('queryAppAdServlet', kind) })
    // A full period passes, so a timer running over an empty carousel would show its effect here.
    await home.app.host.advance(3500)
    expect(pictures(home)).toEqual([])
    expect(home.app.host.windows.alerts()).toEqual([])
  })

  it('shows the second banner from the app server, with a fresh address and nothing to tap', async () => {
    const home = await openHome()
    const banner = home.root().querySelector('#banner2 img')
    expect(banner?.getAttribute('src')).toMatch(/^http:\/\/sim\.test\/_\/app\/ProduceProvider\/images\/AD\/tvlo\/banner2\.png\?r=0\.\d+$/)
    ;(banner as HTMLElement).click()
    await home.app.host.settle()
    expect(opened(home)).toEqual([])
  })

  it.each([
    ['the menu reply is in', { kind: 'late', delayMs: 300 } as const, 300],
    ['a second at most', { kind: 'timeout' } as const, 1000],
  ])('advert and banner pictures wait until %s', async (_, fault, wait) => {
    const home = await openHome({ setup: (app) => app.sim.fault('GetMenuServlet', fault) })
    // Counts three adverts and one banner, hence 4 once drawn. The dots are there from the start,
    // as they do not wait for the pictures.
    const drawn = () => home.root().querySelectorAll('#guanggao_div img, #banner2 img').length
    expect([drawn(), home.root().querySelectorAll('.carousel-dot').length]).toEqual([0, 3])
    // Checks both sides of the limit: with a menu reply after 300 ms nothing is drawn at 299, and
    // the four pictures are there at 300. Without a reply the limit is 1000 ms.
    await home.app.host.advance(wait - 1)
    expect(drawn()).toBe(0)
    await home.app.host.advance(1)
    expect(drawn()).toBe(4)
  })
})
