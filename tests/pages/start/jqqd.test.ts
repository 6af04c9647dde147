/*
 * Checks the placeholder page shown for features that are not available: its text, its header
 * spacing, its pull gestures and its back button. The helper opens the window directly, without
 * the start window, and settles the host before the test acts. An empty server journal serves as
 * proof that viewing or pulling the page sends nothing; only going back writes a log record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { param } from '../../../sim'
import type { TestWindowManager } from '../../../src/host/testing/test-windows'
import { layOut, startApp, tap } from './start-app'

afterEach(() => vi.restoreAllMocks())

async function openJqqd(options: Parameters<typeof startApp>[0] = {}) {
  const app = startApp(options)
  app.host.windows.openWindow({ name: 'jqqd', page: 'sys/jqqd', animation: 10 })
  await app.host.settle()
  return app
}

describe('coming-soon page', () => {
  it('shows the title and the placeholder text, and asks no server', async () => {
    layOut({ header: 44, footer: 0, window: 667 })
    const app = await openJqqd()
    const w = app.host.windows
    expect(w.root('jqqd')?.getElementById('title')?.textContent).toBe('敬请期待')
    // With no footer the frame takes 667 - 44 = 623.
    expect(w.framesOpened).toEqual([{ window: 'jqqd', name: 'content', page: 'sys/jqqd-content', rect: { x: 0, y: 44, h: 623 } }])
    // Style elements are skipped because their text would otherwise count as visible content.
    const shown = [...(w.root('jqqd', 'content')?.children ?? [])].filter((el) => el.tagName !== 'STYLE')
    expect(shown.map((el) => el.textContent)).toEqual(['功能暂未开放 ，敬请期待！'])
    w.rotate()
    expect(w.frameRect('jqqd', 'content')).toMatchObject({ y: 44 })
    expect(app.sim.journal).toEqual([])
  })

  // The model comes from stored data. The second row shows that the extra space is not given to
  // each iPhone.
  it.each([
    ['iPhone X', '1em'],
    ['iPhone12,8', ''],
    ['TM-1', ''],
  ])('a phone "%s" gives the header "%s" more at its top', async (model, padding) => {
    const app = await openJqqd({ stored: { model } })
    expect(app.host.windows.root('jqqd')?.getElementById('header')?.style.paddingTop).toBe(padding)
  })

  it.each([
    ['pull-down', 0, (w: TestWindowManager) => w.pullDown('jqqd', 'content')],
    ['pull-up', 1, (w: TestWindowManager) => w.pullUp('jqqd', 'content')],
  ] as const)('a %s only bounces: the indicator rests again 1000 ms later', async (_, edge, pull) => {
    const app = await openJqqd()
    const w = app.host.windows
    pull(w)
    await app.host.advance(999)
    // At 999 ms the indicator must still be loading; one more millisecond returns it to rest, and
    // the reset list proves that this happens once, on the pulled edge.
    expect(w.pullState('jqqd', 'content', edge)).toBe('loading')
    await app.host.advance(1)
    expect(w.pullState('jqqd', 'content', edge)).toBe('rest')
    expect(w.pullResets).toEqual([{ surface: 'content', edge }])
    expect(app.sim.journal).toEqual([])
  })

  it('back logs the tap and closes the window', async () => {
    const app = await openJqqd()
    tap(app.host.windows.root('jqqd'), 'back')
    await app.host.settle()
    const [log] = app.sim.requests('quovexApplogServlet')
    // The logged location is "jgpc", which differs from the window name "jqqd", so neither can be
    // derived from the other.
    expect(['p_mod', 'p_ModuleLocation', 'p_MOD_JB2', 'p_MOD_JB3', 'p_MOD_JB4', 'p_MOD_JB5'].map((k) => param(log, k))).toEqual([
      'event', 'jgpc', 'Tarvelo', '敬请期待', '敬请期待页面', '敬请期待页面回退',
    ])
    expect(app.host.windows.closed).toEqual([{ name: 'jqqd', animation: -1 }])
    expect(app.host.windows.openWindows()).toEqual([])
  })
})
