/*
 * Drives the grant records screen of a plan through the simulated host and server, checking the
 * requests sent, the cards shown, the toasts, alerts and log entries. `openRecords` opens the
 * window with the plan code in local storage and hands back accessors that the tests use after
 * each step. `revoke` goes from a card's icon through the confirm dialog to the settled result.
 * Both windows use these helpers: the one with a dispatch and a sender tab, and the sender-only
 * one.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal } from '../../../src/runtime'
import { woodGrantsOf } from '../../../sim/wood-state'
import type { TestApp } from '../../support/app'
import { lines, openScreen, press, type Screen } from '../shpc/shpc-app'
import { answer, logged, queries, tap, toasts } from './wood-app'

const WINDOW = 'wood-plan-grant-list'
/**
 * The two-tab window keeps its cards in a frame of this name, while the sender-only window calls
 * its frame `content`. Toasts are looked up under the window name, not the frame name.
 */
const FRAME = 'wood-plan-grant-list-content'
const SENDER_WINDOW = 'wood-plan-sendergrant-list'
/** Fixtures: the first S plan has one grant of each type; the third one dispatch grant and seven sender grants. */
const FIRST_PLAN = 'MC1001'
/**
 * Seven sender grants are more than the page size of 5, so a first page is full and a revoke has a
 * sixth grant to pull up into view.
 */
const THIRD_PLAN = 'MC1003'

/**
 * `frame` and `cards` are functions, not values, because the list is redrawn by each load; calling
 * them again reads what is shown at that moment.
 */
interface Records {
  s: Screen
  frame: () => ShadowRoot
  cards: () => string[]
}

/**
 * `sqjl_index` is seeded with `S` on purpose: the first test expects the two-tab window to open on
 * `D` in spite of it. `setup` takes effect before the first load, so a fault set there hits that
 * load.
 */
async function openRecords(plan: string, setup?: (app: TestApp) => void, window = WINDOW): Promise<Records> {
  const s = await openScreen(window, `wood/${window}`, { stored: { wood_plan_grantList_id: plan, sqjl_index: 'S' }, setup })
  const frame = () => {
    const root = s.app.host.windows.root(window, window === WINDOW ? FRAME : 'content')
    if (!root) throw new Error('the records frame is not open')
    return root
  }
  // A card becomes one string with its trimmed lines joined by ` | `. In the two-tab window
  // `split(' | ')[1]` is therefore the user name line.
  const cards = () => [...frame().querySelectorAll<HTMLElement>('.tv-row')].map((row) => lines(row).map((line) => line.trim()).join(' | '))
  return { s, frame, cards }
}

/**
 * `button` is the index answered in the confirm dialog: 0 is OK and 1 is cancel. The first settle
 * lets the dialog appear, the second lets the request, its answer and a reload finish.
 */
async function revoke(r: Records, row: number, button: 0 | 1): Promise<void> {
  press([...r.frame().querySelectorAll<HTMLElement>('.tv-row')][row], 'revoke')
  await r.s.settle()
  expect(r.s.app.host.windows.dialogNow()?.message).toBe('确定要撤销该用户的权限？')
  r.s.app.host.windows.answerConfirm(button)
  await r.s.settle()
}

/**
 * Picks the `grantType` out of each list request in sending order, so the result shows both which
 * tabs were loaded and how often.
 */
const grantTypes = (app: TestApp) => queries(app, 'getGrantedUserList').map((q) => q.find(([k]) => k === 'grantType')?.[1])

describe('grant records of a plan', () => {
  it('open on the dispatch tab whatever was stored; a tab tap logs, stores its type and loads it, also the tab shown', async () => {
    const r = await openRecords(FIRST_PLAN)
    // Requests are compared as ordered key and value pairs, so a change in parameter order fails
    // here just as a changed value does.
    expect(queries(r.s.app, 'getGrantedUserList')).toEqual([[['pageNum', '1'], ['pageSize', '5'], ['planCodeId', FIRST_PLAN],
      ['userName', 'ZHANGWEI'], ['grantType', 'D'], ['orgId', 'ORG1001']]])
    expect(r.cards()).toEqual(['被授权人姓名：张伟 | 被授权用户名：ZHANGWEI | 授权时间：2026-04-11 10:03:00'])
    expect(r.s.header().getElementById('tab0')?.getAttribute('aria-selected')).toBe('true')
    await tap(r.s.app, r.s.header(), 'tab1')
    expect([getLocVal('sqjl_index'), r.cards(), r.s.header().getElementById('tab1')?.getAttribute('aria-selected')]).toEqual([
      'S', ['被授权人姓名：孙丽 | 被授权用户名：SUNLI | 授权时间：2026-04-12 10:06:00'], 'true'])
    // Tapping the tab already shown loads it again, which is why the types below read D, S, S, D
    // instead of D, S, D.
    await tap(r.s.app, r.s.header(), 'tab1')
    await tap(r.s.app, r.s.header(), 'tab0')
    expect(grantTypes(r.s.app)).toEqual(['D', 'S', 'S', 'D'])
    await tap(r.s.app, r.s.header(), 'nav-left')
    // Three tab taps give three identical entries and the back arrow one more. Opening the window
    // adds none.
    expect(logged(r.s.app).map((l) => l.slice(1))).toEqual([
      ...Array(3).fill([WINDOW, 'Tarvelo', '木材疏港', '打开发货授权列表', '']),
      [WINDOW, 'Tarvelo', '木材疏港', '回退发货授权列表', ''],
    ])
  })

  it('show the first five grants of a tab, newest first', async () => {
    const r = await openRecords(THIRD_PLAN)
    await tap(r.s.app, r.s.header(), 'tab1')
    expect(r.cards().map((card) => card.split(' | ')[1])).toEqual(
      ['SUNLI', 'HEYUN', 'XIEPING', 'LUOBIN', 'TANGJING'].map((name) => `被授权用户名：${name}`))
  })

  it.each([
    ['grants', null, 1, []],
    ['a success without grants', (app: TestApp) => app.sim.fault('getGrantedUserList', 'empty'), 0, []],
    ['a refusal', (app: TestApp) => app.sim.fault('getGrantedUserList', 'refuse'), 0, [['该计划没有已授权的用户', 3000]]],
    ['no answer', (app: TestApp) => app.sim.fault('getGrantedUserList', 'malformed'), 0, [['数据格式错误', 2000]]],
  ] as const)('a load that brings %s: the rows shown and the toasts; the loading toast closes', async (_, setup, shown, said) => {
    // The table is `as const`, so its "no fault" case is null; `openRecords` takes undefined for
    // that.
    const r = await openRecords(FIRST_PLAN, setup ?? undefined)
    // No time is advanced here, so a message toast is still up and reads `timed`. Where nothing
    // was said, null proves that the loading toast was closed.
    expect([r.cards().length, toasts(r.s.app).filter(([t]) => t !== '数据加载中...'), r.s.app.host.windows.toastNow(WINDOW)?.kind ?? null])
      .toEqual([shown, said, said.length ? 'timed' : null])
  })

  it('apply a reply only while its grant type is the tab\'s: a late one of the tab left is dropped', async () => {
    // Only the first request is late: the `D` answer waits 3000 ms while the `S` answer comes at
    // once. Applied on arrival, it would leave the plan's single dispatch card in place of the
    // five sender cards.
    const r = await openRecords(THIRD_PLAN, (app) => app.sim.fault('getGrantedUserList', { kind: 'late', delayMs: 3000, times: 1 }))
    await tap(r.s.app, r.s.header(), 'tab1')
    await r.s.app.host.advance(3000)
    expect([grantTypes(r.s.app), r.cards().length, r.cards()[0]]).toEqual([['D', 'S'], 5, expect.stringContaining('SUNLI')])
    r.s.app.sim.fault('getGrantedUserList', { kind: 'late', delayMs: 3000, times: 1 })
    // The late answer is given a single row of its own, so applying it would show as one card
    // instead of five.
    answer(r.s.app, 'piece/getGrantedUserList', () => ({ json: { status: 'success', data: [{ grantId: 'X', grantedUserName: 'OTHER' }] } }))
    await tap(r.s.app, r.s.header(), 'tab0')
    // The stored type is changed under the page while the `D` answer is still pending. No tab is
    // tapped, so the drop shows that the reply is checked against the stored value. The loading
    // toast must close even for a dropped reply.
    r.s.app.host.localStore.set('sqjl_index', 'S')
    await r.s.app.host.advance(3000)
    expect([r.cards().length, r.s.app.host.windows.toastNow(WINDOW)]).toEqual([5, null])
  })
})

describe('revoking a grant', () => {
  it('asks first; cancel sends nothing, OK revokes the row\'s grant, alerts the message and reloads the tab', async () => {
    const r = await openRecords(THIRD_PLAN)
    await tap(r.s.app, r.s.header(), 'tab1')
    await revoke(r, 1, 1)
    expect(r.s.app.sim.requests('cancelGrantPlan')).toEqual([])
    await revoke(r, 1, 0)
    // Row 1 of the sender tab is HEYUN's grant, `GR809`. `userName` is the user who revokes, not
    // the one who loses the grant.
    expect(queries(r.s.app, 'cancelGrantPlan')).toEqual([[['grantedId', 'GR809'], ['userName', 'ZHANGWEI']]])
    // After the reload HEYUN is gone, the next three move up and FENGYU, the sixth before, fills
    // the fifth place.
    expect([r.s.app.host.windows.dialogNow()?.message, grantTypes(r.s.app).at(-1), r.cards().map((c) => c.split(' | ')[1])]).toEqual([
      '撤销授权成功', 'S', ['SUNLI', 'XIEPING', 'LUOBIN', 'TANGJING', 'FENGYU'].map((name) => `被授权用户名：${name}`)])
    expect(woodGrantsOf(r.s.app.sim.state).some((g) => g.grantId === 'GR809')).toBe(false)
  })

  it('the last grant of a tab revoked: an empty list, and no "该计划没有已授权的用户"', async () => {
    const r = await openRecords(FIRST_PLAN)
    await revoke(r, 0, 0)
    // One load for the opening and one after the revoke. The second finds nothing, yet the only
    // message is the alert of success.
    expect(queries(r.s.app, 'getGrantedUserList')).toHaveLength(2)
    expect([r.cards(), toasts(r.s.app).filter(([t]) => t !== '数据加载中...'), r.s.app.host.windows.alerts()]).toEqual([[], [], ['撤销授权成功']])
  })

  it.each([
    ['refused', 'refuse', [['撤销授权失败', 3000]], []],
    ['not answered', 'timeout', [], ['请求超时']],
  ] as const)('a revoke %s keeps the list and reloads nothing; the loading toast closes', async (_, fault, said, alerts) => {
    const r = await openRecords(FIRST_PLAN)
    r.s.app.sim.fault('cancelGrantPlan', { kind: fault, times: 1 })
    await revoke(r, 0, 0)
    // Thirty seconds let the unanswered request time out and also outlast the 3000 ms toast of the
    // refusal, so `toastNow` must be null in both cases.
    await r.s.app.host.advance(30_000)
    expect([r.cards().length, toasts(r.s.app).filter(([t]) => t !== '数据加载中...'), r.s.app.host.windows.alerts()]).toEqual([1, said, alerts])
    expect([queries(r.s.app, 'getGrantedUserList').length, r.s.app.host.windows.toastNow(WINDOW)]).toEqual([1, null])
  })
})

describe('the on-site sender grant\'s records', () => {
  it('list the plan\'s sender grants by user name; a revoke reloads them; the back arrow logs', async () => {
    const r = await openRecords(FIRST_PLAN, undefined, SENDER_WINDOW)
    // This window asks for type `S` from its first load and has no tab to choose it.
    expect(queries(r.s.app, 'getGrantedUserList')).toEqual([[['pageNum', '1'], ['pageSize', '5'], ['planCodeId', FIRST_PLAN],
      ['userName', 'ZHANGWEI'], ['grantType', 'S'], ['orgId', 'ORG1001']]])
    expect([r.s.header().querySelector('h1')?.textContent?.trim(), r.cards()]).toEqual(['授权记录', ['用户名：SUNLI']])
    await revoke(r, 0, 0)
    expect([queries(r.s.app, 'cancelGrantPlan'), r.cards(), toasts(r.s.app).filter(([t]) => t !== '数据加载中...')]).toEqual([
      [[['grantedId', 'GR802'], ['userName', 'ZHANGWEI']]], [], []])
    await tap(r.s.app, r.s.header(), 'nav-left')
    // The back arrow's entry is the only one: neither opening the window nor the revoke logs
    // anything.
    expect(logged(r.s.app).map((l) => l.slice(1))).toEqual([[SENDER_WINDOW, 'Tarvelo', '木材疏港', '授权记录页面', '授权记录页面回退']])
  })
})
