/*
 * Drives the two note confirmation windows, unconfirmed and confirmed, against a simulated server
 * and app host. A test opens a window with one stored user, acts through rows, tabs, pulls or the
 * refresh channel, then compares the rows with the queries sent, the toasts and dialogs shown and
 * the log records. The notes are live simulator state, so a test can change a confirmation time
 * directly and see the effect once the window loads again.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import { getLocVal } from '../../../src/runtime'
import { woodNotesOf } from '../../../sim/wood-state'
import { lines, openScreen, press, type Screen } from '../shpc/shpc-app'
import { logged, queries, tap, toasts } from './wood-app'

/**
 * The list queries take orgId from user_orgid and the user parameter from user_name; that
 * parameter is called grantedUserName for one list and userName for the other.
 */
const SENDER = { user_name: 'SUNLI', userId: '10093', user_orgid: 'ORG3001', realname: '孙丽' }
const LIST = 'wood-plan-confirm-list'
const DONE = 'wood-plan-confirm-yqr'

async function openList(name = LIST): Promise<Screen> {
  return openScreen(name, `wood/${name}`, { stored: SENDER, pages: [] })
}

const cards = (s: Screen) => s.rows().map((row) => lines(row).join(' | '))

/**
 * Edge 0 is a pull-down, which reloads the list, and edge 1 a pull-up, which asks for the next
 * page. Advancing the host by 1000 ms lets the load finish before the rows are read.
 */
async function pull(s: Screen, window: string, edge: 0 | 1): Promise<void> {
  s.app.host.windows.pull(window, 'content', edge)
  await s.app.host.advance(1000)
}

describe('unconfirmed notes', () => {
  it('lists the sender\'s notes five a page; a pull-up past the last page keeps them and toasts "没有更多数据！"', async () => {
    const s = await openList()
    expect(queries(s.app, 'getConfirmDispatchList')[0]).toEqual([['pageNum', '1'], ['pageSize', '5'], ['orgId', 'ORG3001'], ['grantedUserName', 'SUNLI']])
    expect(cards(s)[0]).toBe('主车号：鲁B5K328 船名：瑞丰海 | 条码号：MD202600005100 查看详情 | 派车时间：2026-05-01 00:15:00')
    // Seven notes are unconfirmed, so page 1 brings five, page 2 two, and pages 3 and 4 none. The
    // page number still rises after an empty page, hence queries 1 to 4 for one opening and three
    // pulls.
    await pull(s, LIST, 1)
    await pull(s, LIST, 1)
    await pull(s, LIST, 1)
    expect([s.rows().length, toasts(s.app).at(-1), queries(s.app, 'getConfirmDispatchList').map((q) => q[0][1])]).toEqual([7, ['没有更多数据！', 3000], ['1', '2', '3', '4']])
    expect(logged(s.app).map((r) => [r[0], r[1], r[4], r[5]])).toEqual(Array(3).fill(['module', 'wood-plan-grant-list-content', '派车单确认页', '上拉加载更多']))
  })

  it('"查看详情" hands the note over from its record and opens the detail', async () => {
    const s = await openList()
    press(s.rows()[1], 'details')
    await s.settle()
    expect(['sender_dispatchId', 'sender_planType', 'sendercarCode', 'senderbarCode'].map(getLocVal)).toEqual(['5101', 'DS', '鲁B7H912', 'MD202600005101'])
    expect(s.app.host.windows.opened.at(-1)).toMatchObject({ name: 'wood-plan-zhuangchexiangqing', page: 'wood/zhuangchexiangqing', animation: 10 })
  })

  it('the refresh channel replaces the list with page 1 after pull-ups, never appending', async () => {
    const s = await openList()
    await pull(s, LIST, 1)
    expect(s.rows().length).toBe(7)
    // A confirmation time takes the first note off this list. Six remain, so page 1 holds five
    // rows starting with the second note; appending would leave more than seven rows.
    woodNotesOf(s.app.sim.state)[0].senderConfirmTm = '2026-05-10 11:00:00'
    s.app.host.windows.publish('plan_confirm_getData_refresh')
    await s.settle()
    expect([s.rows().length, cards(s)[0].split(' ')[0]]).toEqual([5, '主车号：鲁B7H912'])
  })

  // The same refusal gets a different text and duration depending on how the load began. With act
  // null the fault must be set before the window opens; otherwise it is set once five rows are up,
  // so that the emptying can be seen.
  it.each([
    ['on opening', null, ['没有可确认的派车单', 3000]],
    ['on a pull down', (s: Screen) => pull(s, LIST, 0), ['没有可确认的派车单', 3000]],
    ['on the reload after a confirmation', (s: Screen) => {
      s.app.host.windows.publish('plan_confirm_getData_refresh')
      return s.settle()
    }, ['没有数据！', 2000]],
  ] as const)('a refused first page %s empties the list and toasts its text', async (_, act, toast) => {
    const s = await openScreen(LIST, `wood/${LIST}`, { stored: SENDER, setup: (app) => { if (!act) app.sim.fault('getConfirmDispatchList', 'refuse') } })
    if (act) {
      expect(s.rows().length).toBe(5)
      s.app.sim.fault('getConfirmDispatchList', 'refuse')
      await act(s)
    }
    expect([s.rows().length, toasts(s.app).at(-1)]).toEqual([0, toast])
  })

  it('a success without rows leaves an empty list without a message; the tab opens the confirmed window and closes this one', async () => {
    const s = await openScreen(LIST, `wood/${LIST}`, { stored: SENDER, setup: (app) => app.sim.fault('getConfirmDispatchList', 'empty') })
    expect([s.rows().length, toasts(s.app).map(([t]) => t)]).toEqual([0, ['数据加载中...']])
    // Tapping the tab already shown has no effect: the log below holds one record, for the other
    // tab.
    await tap(s.app, s.header(), 'tab_unconfirmed')
    await tap(s.app, s.header(), 'tab_confirmed')
    expect([s.app.host.windows.openWindows(), s.app.host.windows.opened.at(-1)]).toEqual([[DONE], { name: DONE, page: 'wood/wood-plan-confirm-yqr', animation: 0 }])
    expect(logged(s.app).map((r) => r.slice(1))).toEqual([['wood-plan-confirm-list', 'Tarvelo', '木材疏港', '派车单确认', '点击已确认派车单页签']])
  })
})

describe('confirmed notes', () => {
  it('lists the confirmed notes with their time; a revoke asks, sends, alerts and reloads page 1 at once', async () => {
    const s = await openList(DONE)
    expect(queries(s.app, 'getConfirmedDispatchList')[0]).toEqual([['pageNum', '1'], ['pageSize', '5'], ['orgId', 'ORG3001'], ['userName', 'SUNLI']])
    expect(cards(s)).toEqual([
      '主车号：鲁B8T103 船名：瑞丰海 | 确认时间：2026-05-09 10:30:00 撤销确认',
      '主车号：鲁B8T104 船名：瑞丰海 | 确认时间：2026-05-09 11:30:00 撤销确认',
      '主车号：鲁B8T105 船名：宁^远号 | 确认时间：2026-05-09 12:30:00 撤销确认',
    ])
    press(s.rows()[1], 'revoke')
    await s.settle()
    expect(s.app.host.windows.dialogNow()?.message).toBe('确定要撤销装货确认？')
    // Answer 0 is the confirming button and 1 the cancelling one.
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect(queries(s.app, 'cancelSenderConfirm')).toEqual([[['dispatchId', '5108'], ['userName', 'SUNLI'], ['barCode', 'MD202600005108']]])
    // The rows drop from three to two while the success alert is still open, so the reload does
    // not wait for it to be dismissed.
    expect([s.app.host.windows.dialogNow()?.message, s.rows().length]).toEqual(['撤销装货确认成功', 2])
    expect(woodNotesOf(s.app.sim.state).find((n) => n.dispatchId === '5108')?.senderConfirmTm).toBe('')
  })

  it('cancel at the question sends nothing', async () => {
    const s = await openList(DONE)
    press(s.rows()[0], 'revoke')
    await s.settle()
    s.app.host.windows.answerConfirm(1)
    await s.settle()
    expect(s.app.sim.requests('cancelSenderConfirm')).toEqual([])
  })

  it.each([
    ['refused', 'refuse', ['撤销失败']],
    ...NO_ANSWER_FAULTS.map(([fault, text]) => [`without a usable reply, ${text}`, fault, [text]] as const),
  ] as const)('a revoke %s (%s) leaves the list; the loading toast closes', async (_, fault, alerts) => {
    const s = await openList(DONE)
    s.app.sim.fault('cancelSenderConfirm', { kind: fault, times: 1 })
    press(s.rows()[0], 'revoke')
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    // Thirty seconds also covers the request timeout, the slowest of these cases.
    await s.app.host.advance(30_000)
    expect([s.app.host.windows.alerts(), s.rows().length, s.app.host.windows.toastNow(DONE)]).toEqual([alerts, 3, null])
    // The single request is the one from opening; a failed revoke does not reload.
    expect(s.app.sim.requests('getConfirmedDispatchList')).toHaveLength(1)
  })

  it('after the last revoke the reload toasts "没有数据！" for 2000 ms', async () => {
    const s = await openList(DONE)
    // An empty time means unconfirmed, so this leaves one of the three confirmed notes. The
    // pull-down then brings the screen in line before that last row is revoked.
    for (const note of woodNotesOf(s.app.sim.state).slice(8)) note.senderConfirmTm = ''
    await pull(s, DONE, 0)
    press(s.rows()[0], 'revoke')
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect([s.rows().length, toasts(s.app).at(-1)]).toEqual([0, ['没有数据！', 2000]])
    expect(logged(s.app).map((r) => r[4])).toEqual(['派车单确认单页'])
  })
})
