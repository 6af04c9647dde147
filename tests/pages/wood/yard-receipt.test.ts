/*
 * Covers the yard's receipt menu and the window that confirms a delivery by scanning its note.
 * Scan results are queued in the simulated host, and the window takes the first one as it opens;
 * the code is stored, the note is queried and drawn as a card, and a confirm dialog stands between
 * the button and the receipt request. The tests follow that chain through success, cancel, a
 * scanner that cannot start, refusal and requests without a usable reply.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import { getLocVal } from '../../../src/runtime'
import type { TestApp } from '../../support/app'
import { lines, openScreen, type Screen } from '../shpc/shpc-app'
import { answer, logged, queries, tap, toasts, until } from './wood-app'

const CONFIRM = 'wood-plan-yardconfirm'
const YARD = { user_name: 'HY_YARD01', user_orgid: 'ORG3002', userId: '10094' }
/** Fixtures: 5302 on its way to HY_YARD01 with two tally lines and a magnified number; 5308 with neither. */
const TALLIED = 'MD202600005302'
const PLAIN = 'MD202600005308'

/**
 * Queues what the scanner will return: a string is the scanned code, an empty string a cancelled
 * scan, an Error a scanner that cannot start. The queue has to be filled in setup because the
 * window scans as it opens. The wait for the content frame matters since the scan can come back
 * before the frame that draws the note exists.
 */
async function openScan(...scans: Array<string | Error>): Promise<Screen> {
  const s = await openScreen(CONFIRM, 'wood/wood-plan-yardconfirm', {
    stored: YARD, setup: (app: TestApp) => app.host.scans.push(...scans),
  })
  await until(s.app, () => s.app.host.windows.root(CONFIRM, 'content') !== null)
  await s.settle()
  return s
}

const cards = (s: Screen) => [...s.frame().querySelectorAll<HTMLElement>('.tv-row')].map(lines)

describe('yard receipt menu', () => {
  it('three entries, each logged before its window opens; back logs the menu\'s own texts', async () => {
    // The pages of the three target windows are named up front so that the menu entries have
    // something to open.
    const s = await openScreen('wood-plan-yard-index', 'wood/wood-plan-yard-index', {
      stored: YARD, pages: ['wood/wood-plan-yardconfirm', 'wood/wood-plan-yard-receive-list', 'wood/wood-plan-yard-receive-count'],
    })
    for (const id of ['confirm', 'record', 'yardCount']) await tap(s.app, s.frame(), id)
    // slice(1) skips the first opened window, the menu itself.
    expect(s.app.host.windows.opened.slice(1).map((w) => [w.name, w.animation])).toEqual([
      ['wood-plan-yardconfirm', 10], ['wood-plan-yard-receive-list', 10], ['wood-plan-yard-receive-count', 10]])
    expect(logged(s.app).map((r) => [r[1], r[4], r[5]])).toEqual([
      ['wood-plan-yard-index-content', '货场收货菜单', '打开收货确认页面'], ['wood-plan-yard-index-content', '货场收货菜单', '打开收货记录页面'],
      ['wood-plan-yard-index-content', '货场收货菜单', '打开货场统计页面']])
  })
})

describe('yard receipt by scan', () => {
  it('the opening scan, held until the frame is ready, loads the note with its tally lines and only the fields it has', async () => {
    const s = await openScan(TALLIED)
    expect([getLocVal('hcqr_code'), queries(s.app, 'getVehicleDispatchListOfPiecebarCode')]).toEqual([TALLIED, [[['barCode', TALLIED], ['userName', 'HY_YARD01']]]])
    expect(cards(s)).toEqual([['计划号：DS2026001', '船名：瑞丰海', '货物名称：原木（辐射松）', '放大号：QS03', '货车车牌：鲁B9K413',
      '理货时间：2026-05-03 09:50:00', '司机姓名：韩冬',
      '货种：辐射松', '规格：4m*30cm', '数量：42', '断木：1', '取货：一号货场', '发往：海屿木材货场', '备注：',
      '货种：云杉', '规格：6m*28cm', '数量：18', '断木：0', '取货：一号货场', '发往：海屿木材货场', '备注：树皮多', '确认收货']])
    expect(logged(s.app).at(-1)).toEqual(['event', 'wood-plan-yardconfirm', 'Tarvelo', '货场确认', '货场查询成功', '查询' + TALLIED])
  })

  it('"启动扫码失败，请检查权限!" and the window closes when the scanner cannot start; a cancel does nothing', async () => {
    // Uses openScreen directly: openScan waits for the content frame, and this window closes
    // itself before a test could rely on it.
    const failed = await openScreen(CONFIRM, 'wood/wood-plan-yardconfirm', { stored: YARD, setup: (app) => app.host.scans.push(new Error('denied')) })
    await failed.settle()
    expect([failed.app.host.windows.alerts(), failed.app.host.windows.openWindows(), queries(failed.app, 'getVehicleDispatchListOfPiecebarCode')])
      .toEqual([['启动扫码失败，请检查权限!'], [], []])
    expect(logged(failed.app).at(-1)?.slice(3)).toEqual(['货场确认', '扫码启动失败', '扫码启动失败，关闭页面'])
    // An empty scan is a cancel, so the window stays open and no note is queried.
    const cancelled = await openScan('')
    expect([cancelled.app.host.windows.openWindows(), queries(cancelled.app, 'getVehicleDispatchListOfPiecebarCode')]).toEqual([[CONFIRM], []])
  })

  it('"确认收货" asks first; an accepted receipt empties the list and cannot be sent twice; the scan button loads the next', async () => {
    const s = await openScan(PLAIN)
    // This note has no magnified number and that line is missing, while the tally time keeps its
    // label with nothing after it. No tally lines follow the driver either.
    expect(cards(s)[0]).toEqual(['计划号：DS2026002', '船名：宁^远号', '货物名称：原木（云杉）', '货车车牌：鲁U8D216', '理货时间：', '司机姓名：许衡', '确认收货'])
    // Looked up afresh at each use, so the checks see the button that is in the frame at that
    // moment.
    const button = () => s.frame().querySelector<HTMLButtonElement>('[data-action="receive"]') as HTMLButtonElement
    button().click()
    await s.settle()
    expect(s.app.host.windows.dialogNow()?.message).toBe('确认此单子？')
    // Answer 1 declines the dialog and answer 0 accepts it. After declining, no request has gone
    // out and the button still works for the second try.
    s.app.host.windows.answerConfirm(1)
    await s.settle()
    // Toasts without a duration are filtered out, leaving those that would have told the user
    // something.
    expect([queries(s.app, 'confirmVehicleDispatchOfPiecevkp'), toasts(s.app).filter(([, ms]) => ms)]).toEqual([[], []])
    // The 500 ms delay opens a gap in which the button can be seen disabled, the guard against
    // sending the receipt twice.
    s.app.sim.fault('confirmVehicleDispatchOfPiecevkp', { kind: 'late', delayMs: 500 })
    button().click()
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect(button().disabled).toBe(true)
    await s.app.host.advance(500)
    // The receipt names the note by its dispatch id, 5308, and not by the scanned bar code.
    expect([queries(s.app, 'confirmVehicleDispatchOfPiecevkp'), s.app.host.windows.alerts(), cards(s)]).toEqual([
      [[['dispatchId', '5308'], ['userName', 'HY_YARD01'], ['confirmType', 'receiver']]], ['收货确认成功'], []])
    // Scanning the same note again shows that the receipt was recorded: the answer is a toast and
    // no card, so there is no button to confirm it a second time.
    s.app.host.scans.push(PLAIN)
    await tap(s.app, s.header(), 'scan')
    expect([cards(s), toasts(s.app).at(-1)]).toEqual([[], ['该派车单已收货', 3000]])
    expect(logged(s.app).slice(-2).map((r) => r.slice(3))).toEqual([['木材疏港', '货场确认', '点击货场确认扫一扫按钮'],
      ['木材疏港', '货场查询成功', '查询' + PLAIN]])
  })

  // Case title, the fault or answer to install, the expected alerts, and the number of cards left
  // afterwards.
  type Receipt = [string, (app: TestApp) => void, string[], number]
  it.each<Receipt>([
    ['refused: its message in an alert, the card kept', (app: TestApp) => answer(app, 'updatevkp/confirmVehicleDispatchOfPiecevkp',
      () => ({ json: { status: 'fail', message: '该派车单当前状态不能收货' } })), ['该派车单当前状态不能收货'], 1],
    ...NO_ANSWER_FAULTS.map(([fault, text]): Receipt => [`without a usable reply (${fault}): ${text} in an alert, the card kept`,
      (app: TestApp) => app.sim.fault('confirmVehicleDispatchOfPiecevkp', fault), [text], 1]),
  ])('a receipt %s', async (_, setup, alerts, left) => {
    const s = await openScan(TALLIED)
    // Installed after the note is on screen, so it affects the receipt request and not the query
    // that draws the card.
    setup(s.app)
    s.frame().querySelector<HTMLElement>('[data-action="receive"]')?.click()
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    // Covers the timeout case; the other faults have been reported by then. The check for "none"
    // below then proves that no loading toast is left hanging over the window.
    await s.app.host.advance(30_000)
    expect([s.app.host.windows.alerts(), cards(s).length, s.app.host.windows.toastNow(CONFIRM)?.kind ?? 'none']).toEqual([alerts, left, 'none'])
  })
})
