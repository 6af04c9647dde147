/*
 * Tests the summary bands and card lists of the parking windows, mostly through simulated time. A
 * band polls every 10 seconds, starting when its window opens; until a first answer has been
 * accepted it shows a loading toast and its own failure text, afterwards it polls quietly. The
 * card lists load on opening and again on a pull. For both, a reply that arrives after a newer one
 * must be ignored, and a load without a readable answer must close the loading toast and give the
 * reason.
 */
import { describe, expect, it } from 'vitest'
import type { SimReply } from '../../sim'
import { NO_ANSWER_FAULTS } from '../support/no-answer-faults'
import { answerLot, logged, lotQueries, lotRows, openLot, type Lot } from './lot-app'

/**
 * One row of band figures as the server sends them, all as strings. The two windows read different
 * columns: ccdrg shows col3 and col8, jrfx shows col5 and col7.
 */
const summary = (over: Record<string, string> = {}) => ({
  col1: '3', col2: '45.5', col3: '12', col4: '12.7', col5: '8', col6: '12.7', col7: '1400', col8: '96', col9: '210', ...over,
})
const band = (lot: Lot, window: string, frame?: string) => lot.texts('.band-figure', window, frame)
const toast = (lot: Lot, window: string) => lot.app.host.windows.toastNow(window)

describe('summary band rule', () => {
  it('ccdrg: first poll refused says its own failure text for 2000 ms; a later refusal says "没有更多记录！"', async () => {
    // Reassigned later in the test; the handler reads it at each poll, so a change takes effect
    // from the next one.
    let answer = lotRows(summary())
    const lot = await openLot('ccdrg', 'tchch/ccdrg', { setup: (app) => {
      // Hits the first poll alone, before any answer was accepted, which is why the window's own
      // failure text appears.
      app.sim.fault('tchchyw:menu_xx', { kind: 'refuse', times: 1 })
      answerLot(app, 'menu_xx', () => answer)
    } })
    expect(lot.app.host.windows.toasts.find((t) => !t.loading)).toMatchObject({ text: '获取出场待入港信息失败！', duration: 2000 })
    await lot.app.host.advance(2000)
    expect(band(lot, 'ccdrg')).toEqual(['0', '0', '0分钟'])
    // 2 s have already passed, so this reaches the second poll at 10 s. The figures are read 2 s
    // after it, and the next 8 s lead to the third poll at 20 s.
    await lot.app.host.advance(8000)
    await lot.app.host.advance(2000)
    expect(band(lot, 'ccdrg')).toEqual(['12', '96', '12分钟'])
    answer = { json: { status: '1', msg: 'x' } }
    await lot.app.host.advance(8000)
    expect(toast(lot, 'ccdrg')).toMatchObject({ text: '没有更多记录！' })
    // A later refusal leaves the last good figures in place.
    expect(band(lot, 'ccdrg')).toEqual(['12', '96', '12分钟'])
    expect(lotQueries(lot.app, 'menu_xx')[0]).toEqual([['crud_type', 'menu_xx'], ['pageNum', '1']])
  })

  it('the loading toast shows only in the first-load state; "0" without rows ends that state', async () => {
    const lot = await openLot('ccdrg', 'tchch/ccdrg', { setup: (app) => answerLot(app, 'menu_xx', () => lotRows()) })
    const loading = () => lot.app.host.windows.toasts.filter((t) => t.window === 'ccdrg' && t.loading).length
    const first = loading()
    await lot.app.host.advance(10_000)
    // The second poll at 10 s adds no loading toast: an accepted reply ends the first-load state
    // even if it has no rows.
    expect(loading()).toBe(first)
    expect(band(lot, 'ccdrg')).toEqual(['0', '0', '0分钟'])
  })

  it('the in-port band shows a dwell of 12.7 as 13; the waiting band as 12', async () => {
    const jrfx = await openLot('jrfx', 'tchch/jrfx', { setup: (app) => answerLot(app, 'menu_xx', () => lotRows(summary())) })
    await jrfx.app.host.advance(2000)
    // The in-port band rounds 12.7 to 13 and groups thousands, 1400 becoming 1,400; the waiting
    // band cuts the same 12.7 down to 12.
    expect(band(jrfx, 'jrfx')).toEqual(['8', '1,400', '13分钟'])
  })

  it('polls every 10 s until the window closes; a timed-out poll closes its loading toast and says so', async () => {
    const lot = await openLot('ccdrg', 'tchch/ccdrg', { setup: (app) => app.sim.fault('tchchyw:menu_xx', { kind: 'timeout', times: 1 }) })
    await lot.app.host.advance(30_000)
    // Polls at 0, 10, 20 and 30 s make four, so the timed-out one did not stop the series.
    expect(lotQueries(lot.app, 'menu_xx')).toHaveLength(4)
    expect(lot.app.host.windows.toasts.filter((t) => t.window === 'ccdrg' && !t.loading).map((t) => [t.text, t.duration])).toEqual([['请求超时', 2000]])
    await lot.tap('#nav-left', 'ccdrg')
    await lot.app.host.advance(60_000)
    // Still four after another minute: closing the window must end its timer.
    expect(lotQueries(lot.app, 'menu_xx')).toHaveLength(4)
    expect(logged(lot.app)).toContainEqual(['event', 'ccdrg', 'Tarvelo', '停车场业务', '出场待入港回退', '点击出场待入港回退'])
  })
})

describe('waiting-to-enter trend and today\'s releases', () => {
  it('trend cards: hour, waiting count (empty as 0), road dwell; refusal toasts and keeps the cards', async () => {
    let reply = lotRows({ col1: '8', col2: '', col3: '11' }, { col1: '9', col2: '5', col3: '12.7' })
    const lot = await openLot('ccdrg', 'tchch/ccdrg', { setup: (app) => answerLot(app, 'ccdrg_qsh', () => reply) })
    // An empty waiting count is shown as 0, while the dwell is printed as sent, 12.7 without
    // rounding.
    expect(lot.texts('.card', 'ccdrg', 'content')).toEqual(['8点 等待入港0车今日路停时11分钟', '9点 等待入港5车今日路停时12.7分钟'])
    reply = { json: { status: '1' } }
    lot.app.host.windows.pullDown('ccdrg', 'content')
    await lot.app.host.settle()
    expect(toast(lot, 'ccdrg')).toMatchObject({ text: '出场待入港趋势获取失败' })
    expect(lot.texts('.card', 'ccdrg', 'content')).toHaveLength(2)
    expect(logged(lot.app)).toContainEqual(['event', 'jingangjilu-content', 'Tarvelo', '停车场业务', '出场待入港', '出场待入港界面下拉刷新'])
    // An accepted reply without rows clears the cards, whereas the refusal before it kept them.
    reply = lotRows()
    await lot.app.host.advance(1000)
    lot.app.host.windows.pullDown('ccdrg', 'content')
    await lot.app.host.settle()
    expect(lot.texts('.card', 'ccdrg', 'content')).toEqual([])
  })

  it('hour cards: spans with 0 as "23点~0点", values as sent; a tap stores the hour and opens its detail', async () => {
    const lot = await openLot('jrfx-tab', 'tchch/jrfx-content', { setup: (app) => answerLot(app, 'jrfx_qsh', () => lotRows(
      { col1: '0', col2: '6', col3: '6', col4: '0', col5: '38' }, { col1: '14', col2: '', col3: '', col4: '', col5: '' })) })
    // col1 is the hour in which the span ends, so 14 gives 13 to 14 and 0 wraps round to 23 to 0.
    // Empty values stay empty here, unlike the waiting count in the trend.
    expect(lot.texts('.hour', 'jrfx-tab')).toEqual([
      '23点~0点6车 已出场6车 未出场0车今日场停时38分钟 ›', '13点~14点车 已出场车 未出场车今日场停时分钟 ›'])
    await lot.tap('.hour:nth-child(2)', 'jrfx-tab')
    // The stored hour is the end of the span, which the detail window opened by the same tap is
    // about.
    expect(lot.app.host.localStore.get('txxx_hour')).toBe('14')
    expect(lot.app.host.windows.opened.at(-1)).toEqual({ name: 'jrfx_detail', page: 'tchch/jrfx_detail', animation: 10 })
    expect(logged(lot.app)).toContainEqual(['event', 'jrfx-content', 'Tarvelo', '停车场业务', '放行信息', '点击14点今日放行信息详情'])
  })

  it('a pull on the tab re-arms its band: the next poll shows the loading toast again and a refusal its first-load text', async () => {
    const lot = await openLot('jrfx-tab', 'tchch/jrfx-content')
    await lot.app.host.advance(10_000)
    const loading = () => lot.app.host.windows.toasts.filter((t) => t.loading).length
    const before = loading()
    lot.app.host.windows.pullDown('jrfx-tab', 'jrfx-tab')
    await lot.app.host.settle()
    // Opening and the 10 s mark account for both polls: the pull itself reloads the cards, hence
    // one more loading toast, but does not poll the band at once.
    expect(lotQueries(lot.app, 'menu_xx')).toHaveLength(2)
    expect(loading()).toBe(before + 1)
    lot.app.sim.fault('tchchyw:menu_xx', { kind: 'refuse', times: 1 })
    await lot.app.host.advance(10_000)
    // The poll at 20 s shows a loading toast again, which a band past its first load would not do.
    expect(loading()).toBe(before + 2)
    expect(toast(lot, 'jrfx-tab')).toMatchObject({ text: '获取港内作业信息失败！' })
  })
})

describe('a reply overtaken by a newer one is dropped', () => {
  /** Answers an operation first with `older`, then always with `newer`; the first answer comes `lateMs` late. */
  const overtaken = (crudType: string, older: SimReply, newer: SimReply, lateMs: number) => ({
    setup: (app: Lot['app']) => {
      let asked = 0
      // The counter is 0 for the first request alone, so that one gets the older reply and those
      // after it the newer.
      answerLot(app, crudType, () => (asked++ === 0 ? older : newer))
      // times: 1 puts the delay on the same first request, which makes its reply the overtaken
      // one.
      app.sim.fault(`tchchyw:${crudType}`, { kind: 'late', delayMs: lateMs, times: 1 })
    },
  })
  it('band: the first poll answered after the second leaves the figures of the second', async () => {
    const lot = await openLot('ccdrg', 'tchch/ccdrg',
      overtaken('menu_xx', lotRows(summary({ col3: '40', col8: '50' })), lotRows(summary()), 15_000))
    // The second poll goes out at 10 s and is answered at once; the first is still waiting, due at
    // 15 s.
    await lot.app.host.advance(12_000)
    expect(band(lot, 'ccdrg')).toEqual(['12', '96', '12分钟'])
    await lot.app.host.advance(5000)
    // At 17 s the late reply has come in and the third poll, due at 20 s, has not. The unchanged
    // figures therefore mean that 40 and 50 were dropped, not that a newer poll painted over them.
    expect(lotQueries(lot.app, 'menu_xx')).toHaveLength(2)
    expect(band(lot, 'ccdrg')).toEqual(['12', '96', '12分钟'])
  })

  it('band: an overtaken refusal toasts nothing', async () => {
    const lot = await openLot('ccdrg', 'tchch/ccdrg', overtaken('menu_xx', { json: { status: '1' } }, lotRows(summary()), 15_000))
    // Runs exactly to the arrival of the late refusal, which would toast at this point if it were
    // handled.
    await lot.app.host.advance(15_000)
    expect(lot.app.host.windows.toasts.filter((t) => !t.loading)).toEqual([])
  })

  // Window, page, frame, operation, card selector, older row, newer row and the card expected. The
  // tab has no frame of its own, so its frame is undefined and the window's name is used for the
  // pull instead.
  it.each<[string, string, string, string | undefined, string, string, Record<string, string>, Record<string, string>, string]>([
    ['waiting-to-enter trend', 'ccdrg', 'tchch/ccdrg', 'content', 'ccdrg_qsh', '.card',
      { col1: '7', col2: '1', col3: '2' }, { col1: '9', col2: '5', col3: '6' }, '9点 等待入港5车今日路停时6分钟'],
    ['today\'s release hours', 'jrfx-tab', 'tchch/jrfx-content', undefined, 'jrfx_qsh', '.hour',
      { col1: '7', col2: '1', col3: '1', col4: '0', col5: '2' }, { col1: '9', col2: '5', col3: '4', col4: '1', col5: '6' },
      '8点~9点5车 已出场4车 未出场1车今日场停时6分钟 ›'],
  ])('%s: the first load answered after a pull\'s reload leaves the reload\'s cards', async (_, window, page, frame, crudType, card, older, newer, shown) => {
    const lot = await openLot(window, page, overtaken(crudType, lotRows(older), lotRows(newer), 5000))
    lot.app.host.windows.pullDown(window, frame ?? window)
    await lot.app.host.settle()
    expect(lot.texts(card, window, frame)).toEqual([shown])
    // Lets the delayed first reply arrive; with two queries sent and the same card shown, it was
    // ignored.
    await lot.app.host.advance(5000)
    expect(lotQueries(lot.app, crudType)).toHaveLength(2)
    expect(lot.texts(card, window, frame)).toEqual([shown])
  })
})

describe('a lot load under the loading toast that brings no answer to read', () => {
  // Pairs each fault with two loads that have different time limits, 8 s for the trend and 30 s
  // for the band's poll.
  it.each(NO_ANSWER_FAULTS.flatMap(([kind, reason]) => [
    ['the trend (loadLotRows)', 'ccdrg_qsh', 8000, kind, reason],
    ['the band\'s first poll', 'menu_xx', 30_000, kind, reason],
  ] as const))('%s (%s, %i ms): a %s closes the toast and says why for 2000 ms', async (_, op, timeoutMs, kind, reason) => {
    const lot = await openLot('ccdrg', 'tchch/ccdrg', { setup: (app) => app.sim.fault(`tchchyw:${op}`, { kind, times: 1 }) })
    // Time has to pass just for the timeout; the other faults have been reported once the window
    // is open. The band's later polls in those 30 s succeed, so a single message is still
    // expected.
    if (kind === 'timeout') await lot.app.host.advance(timeoutMs)
    const said = lot.app.host.windows.toasts.filter((t) => t.window === 'ccdrg' && !t.loading).map((t) => [t.text, t.duration])
    expect([said, toast(lot, 'ccdrg')?.kind]).toEqual([[[reason, 2000]], 'timed'])
    await lot.app.host.advance(2000)
    // The message goes away after its 2000 ms and no loading toast is left beneath it.
    expect(toast(lot, 'ccdrg')).toBeNull()
  })
})
