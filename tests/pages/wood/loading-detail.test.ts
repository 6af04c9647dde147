/*
 * Checks the loading detail of one dispatch note, from splitting its tally text into lines to
 * confirming that the truck is loaded. `openDetail` hands the note over through local storage and
 * `blocks` reads what the window then draws. A confirmation passes two questions, a confirm dialog
 * and then a yes or no popover, before a request goes out. Only after the success alert is
 * dismissed does the window publish its refresh and close.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import { tallyLines } from '../../../src/pages/wood/_notes/tally'
import { WOOD_SENDER_KEYS } from '../../../src/runtime'
import type { TestApp } from '../../support/app'
import { lines, openScreen, type Screen } from '../shpc/shpc-app'
import { answer, queries, tap, toasts } from './wood-app'

const DETAIL = 'wood-plan-zhuangchexiangqing'
/**
 * The signed-in user for this screen; the confirmation sends this `user_name` as its `userName`.
 */
const SENDER = { user_name: 'SUNLI', user_orgid: 'ORG3001' }

/** The detail of one of SUNLI's notes awaiting confirmation (fixtures: 5100 tallied in two lines, 5101 untallied). */
function openDetail(dispatchId: string, carCode: string, setup?: (app: TestApp) => void): Promise<Screen> {
  // The bar code is built from the id padded to eight digits, so `5100` gives `MD202600005100`,
  // the value the list request must carry.
  return openScreen(DETAIL, 'wood/zhuangchexiangqing', {
    stored: { ...SENDER, [WOOD_SENDER_KEYS.dispatchId]: dispatchId, [WOOD_SENDER_KEYS.planType]: 'S', [WOOD_SENDER_KEYS.carCode]: carCode,
      [WOOD_SENDER_KEYS.barCode]: `MD2026${dispatchId.padStart(8, '0')}` },
    setup,
  })
}

/**
 * One `.tv-row` is a whole note, so a block holds the head lines, the lines of each tally and the
 * button text in one flat array.
 */
const blocks = (s: Screen) => [...s.header().querySelectorAll<HTMLElement>('#work_list .tv-row')].map(lines)

describe('tally lines', () => {
  // `productType` alone decides how many lines there are. `a^b^c` makes three; `gg` of `1^2` fills
  // the first two and leaves the third empty, and `memo` of `m` fills only the first. Without a
  // `productType` other fields yield nothing.
  it.each([
    ['no productType', {}, []],
    ['an empty productType', { productType: '', gg: 'x' }, []],
    ['shorter lists leave empty places', { productType: 'a^b^c', gg: '1^2', memo: 'm' },
      [['a', '1', 'm'], ['b', '2', ''], ['c', '', '']]],
  ])('%s', (_, raw, expected) => {
    expect(tallyLines(raw).map(({ values }) => [values.productType, values.gg, values.memo])).toEqual(expected)
  })
})

describe('loading work detail', () => {
  it('loads the handed note in state N and shows its head, each tally line and one "确认完成" after the last', async () => {
    const s = await openDetail('5100', '鲁B5K328')
    expect(queries(s.app, 'getVehicleDispatchListOfPieceNew')).toEqual([[['status', 'N'], ['carCode', '鲁B5K328'], ['pageNum', '1'],
      ['barCode', 'MD202600005100']]])
    // Five head lines, then six for each of the two tallies, then a single button. An empty remark
    // still gets its line.
    expect(blocks(s)).toEqual([['计划号：S2026001', '船名：瑞丰海', '主车号：鲁B5K328', '货名：原木（辐射松）', '时间：2026-05-01 00:15:00',
      '货种：辐射松', '规格：4m*30cm', '数量：42', '断木：1', '备注：', '货场：海屿木材货场',
      '货种：云杉', '规格：6m*28cm', '数量：18', '断木：0', '备注：树皮多', '货场：海屿木材货场', '确认完成']])
    expect(toasts(s.app)[0]).toEqual(['数据加载中....', undefined])
  })

  it('an untallied note says "请先让理货员确认" and offers no button; a note no longer in N toasts "暂时没有数据"', async () => {
    const s = await openDetail('5101', '鲁B7H912')
    // With no tally the block ends at the time line of the head, and the button is absent, not
    // just disabled.
    expect([s.app.host.windows.alerts(), blocks(s)[0].at(-1), s.header().querySelector('[data-action="confirm"]')]).toEqual([
      ['请先让理货员确认'], '时间：2026-05-02 01:15:00', null])
    // `openDetail` builds a separate screen here, so its toasts don't mix with those of the note
    // above.
    const gone = await openDetail('5107', '鲁B8T103')
    expect([blocks(gone), toasts(gone.app).at(-1)]).toEqual([[], ['暂时没有数据', 2000]])
  })

  // "是" adds `goonFlag` with `1`; "否" leaves the field out altogether instead of sending another
  // value. Both confirm the loading.
  it.each([
    ['"是"', 'yes', [['goonFlag', '1']]],
    ['"否"', 'no', []],
  ])('%s confirms the loading; the message read, the list to confirm reloads and the window closes', async (_, button, goon) => {
    const s = await openDetail('5100', '鲁B5K328')
    s.header().querySelector<HTMLElement>('[data-action="confirm"]')?.click()
    await s.settle()
    expect(s.app.host.windows.dialogNow()?.message).toBe('确认该车已装车完成？')
    // OK in the dialog sends nothing yet; it opens the popover that asks the second question.
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    await tap(s.app, s.app.host.windows.root(DETAIL, 'float_zhuanchang_confirm') as ShadowRoot, button)
    expect(queries(s.app, 'confirmVehicleDispatchOfPiece')).toEqual([[['dispatchId', '5100'], ['userName', 'SUNLI'], ['planType', 'S'],
      ['confirmType', 'sender'], ...goon]])
    // The popover is gone once the reply is in, but the window stays open under the success alert.
    expect([s.app.host.windows.root(DETAIL, 'float_zhuanchang_confirm'), s.app.host.windows.openWindows()]).toEqual([null, [DETAIL]])
    // Dismissing the alert is what triggers the publish and the close, so the checks on either
    // side of this step must keep their order.
    s.app.host.windows.dismissAlert()
    await s.settle()
    expect([s.app.host.windows.openWindows(), s.app.host.windows.published.filter((c) => c === 'plan_confirm_getData_refresh')]).toEqual([
      [], ['plan_confirm_getData_refresh']])
  })

  it('cancel sends nothing; a refused confirmation toasts its message for 3000 ms and keeps the window, publishing nothing', async () => {
    const s = await openDetail('5100', '鲁B5K328', (app) => answer(app, 'piece/confirmVehicleDispatchOfPiece',
      () => ({ json: { status: 'fail', message: '该派车单已确认' } })))
    s.header().querySelector<HTMLElement>('[data-action="confirm"]')?.click()
    await s.settle()
    // Cancel at the first question must not open the popover either, which is why its root is
    // checked along with the requests.
    s.app.host.windows.answerConfirm(1)
    await s.settle()
    expect([s.app.host.windows.root(DETAIL, 'float_zhuanchang_confirm'), queries(s.app, 'confirmVehicleDispatchOfPiece')]).toEqual([null, []])
    s.header().querySelector<HTMLElement>('[data-action="confirm"]')?.click()
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    await tap(s.app, s.app.host.windows.root(DETAIL, 'float_zhuanchang_confirm') as ShadowRoot, 'no')
    expect([toasts(s.app).at(-1), s.app.host.windows.openWindows(), s.app.host.windows.published]).toEqual([['该派车单已确认', 3000], [DETAIL], []])
  })

  it.each(NO_ANSWER_FAULTS)('a confirmation without a usable reply (%s) says %j and keeps the window; the next one goes', async (fault, text) => {
    // `times: 1` spoils only the first confirmation, so the second can get a normal answer.
    const s = await openDetail('5100', '鲁B5K328', (app) => app.sim.fault('confirmVehicleDispatchOfPiece', { kind: fault, times: 1 }))
    const confirm = async () => {
      s.header().querySelector<HTMLElement>('[data-action="confirm"]')?.click()
      await s.settle()
      s.app.host.windows.answerConfirm(0)
      await s.settle()
      await tap(s.app, s.app.host.windows.root(DETAIL, 'float_zhuanchang_confirm') as ShadowRoot, 'no')
    }
    await confirm()
    // The fault list is run as a whole, so the clock goes far enough for a request that never gets
    // an answer to time out.
    await s.app.host.advance(30_000)
    const w = s.app.host.windows
    expect([w.alerts(), w.toastNow(DETAIL), w.openWindows(), w.published]).toEqual([[text], null, [DETAIL], []])
    // The failure alert is closed before trying again. Two requests in the end prove that a failed
    // attempt doesn't block the next.
    w.dismissAlert()
    await confirm()
    expect(queries(s.app, 'confirmVehicleDispatchOfPiece')).toHaveLength(2)
  })
})
