/*
 * Covers the popovers that belong to the grant, history and detail windows: pickers for company,
 * salesman and sender, the history search, and the transfer question. Each is opened over its
 * owner window, and a choice is passed back by running a function there, which the shared calls
 * list records as the function's name followed by its values. That list starts afresh with each
 * openOver, so a test that opens two popovers has to check the first one's calls before opening
 * the second.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal } from '../../../src/runtime'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import type { TestApp } from '../../support/app'
import { calls, openOver } from './host-pages'
import { answer, el, fill, lines, pickLine, queries, tap, toasts } from './wood-app'

const GRANT = 'wood_plan_addGrantUser'
const SENDER_STEP = 'wood_plan_addSenderGrantUser'

describe('grant pickers', () => {
  it('the company, then its salesmen: each choice stores its pair and tells the wizard\'s frame', async () => {
    const company = await openOver(GRANT, 'float_woodCompany')
    expect(queries(company.app, 'getWlgsName')).toEqual([[['userType', 'company']]])
    expect([company.root().querySelector('h2')?.textContent, lines(company.root()).map((li) => li.textContent)]).toEqual([
      '请选择物流公司', ['冈汀物流有限公司', '屿港联运', '北汀货运'],
    ])
    await pickLine(company.app, company.root(), '屿港联运')
    // The recorded text is the function, a blank, then the stored pair as name|id. The popover
    // closes itself after the choice.
    expect([calls, company.app.host.windows.popoversClosed]).toEqual([['get_company 屿港联运|WL1005'], [{ window: GRANT, name: 'float_woodCompany' }]])

    // The stored company id becomes upperId in the query, limiting the salesmen to that company.
    // The value "kept" shows that picking a salesman leaves the sender's key alone.
    const ywy = await openOver(GRANT, 'float_woodYwy', { wood_companyid: 'WL1001', wood_sender: 'kept' })
    expect(queries(ywy.app, 'getYwyName')).toEqual([[['upperId', 'WL1001']]])
    await pickLine(ywy.app, ywy.root(), '赵磊')
    expect([calls, getLocVal('wood_sender')]).toEqual([['get_ywy 赵磊|ZHAOLEI'], 'kept'])
  })

  it('the sender picker answers into step 2; "取消" stores nothing and runs nothing', async () => {
    const sender = await openOver(SENDER_STEP, 'float_woodSender')
    expect(sender.root().querySelector('h2')?.textContent).toBe('请选择现场发货员')
    await tap(sender.app, sender.root(), 'close')
    expect([calls, getLocVal('wood_sender')]).toEqual([[], ''])
    const again = await openOver(SENDER_STEP, 'float_woodSender')
    await pickLine(again.app, again.root(), '周敏')
    expect(calls).toEqual(['get_sender 周敏|ZHOUMIN'])
  })

  // The same text arrives as an alert for an unreadable answer but as a 2000 ms toast for a valid
  // answer without rows. With no reply it appears in neither form. In all four cases the list
  // stays empty and no loading toast is left.
  it.each([
    ['an HTTP error', (h: TestApp) => answer(h, 'piece/getYwyName', () => ({ status: 500, text: 'down' })), ['暂时没有数据'], []],
    ['text that is not JSON', (h: TestApp) => h.sim.fault('getYwyName', 'malformed'), ['暂时没有数据'], []],
    ['no rows', (h: TestApp) => h.sim.fault('getYwyName', 'empty'), [], [['暂时没有数据', 2000]]],
    ['no reply', (h: TestApp) => h.sim.fault('getYwyName', 'drop'), [], []],
  ])('%s: the alerts and toasts the user sees; the popover stays for "取消"', async (_, setup, alerts, shown) => {
    const ywy = await openOver(GRANT, 'float_woodYwy', { wood_companyid: 'WL1009' }, setup)
    expect([ywy.app.host.windows.alerts(), toasts(ywy.app).filter(([t]) => t === '暂时没有数据'), lines(ywy.root())]).toEqual([alerts, shown, []])
    expect(ywy.app.host.windows.toastNow(GRANT)?.kind ?? 'none').not.toBe('loading')
  })

  it.each(NO_ANSWER_FAULTS)('a picker list that meets a %s closes its loading toast and says why for 2000 ms', async (kind, reason) => {
    const ywy = await openOver(GRANT, 'float_woodYwy', { wood_companyid: 'WL1001' }, (h) => h.sim.fault('getYwyName', kind))
    // Only the timeout needs the long wait. For the other faults it would outlast the 2000 ms
    // toast, and toastNow would no longer find it.
    if (kind === 'timeout') await ywy.app.host.advance(30_000)
    const shown = ywy.app.host.windows.toastNow(GRANT)
    expect([shown?.kind, shown?.text, ywy.app.host.windows.toasts.at(-1)?.duration, lines(ywy.root())]).toEqual(['timed', reason, 2000, []])
  })
})

describe('dispatch-history search', () => {
  it('"查询" stores the truck number in capitals and the barcode as typed, one blank off each end, then reloads the history', async () => {
    const search = await openOver('dispatch-oldlist', 'float_input_orderInfo')
    const root = search.root()
    expect([root.querySelector('h2')?.textContent, root.querySelector('.hint')?.textContent,
      el(root, 'truckNo').placeholder, el(root, 'barCode').placeholder]).toEqual(['请输入电子单信息', '（支持模糊检索）', '请输入车牌号', '请输入条码号'])
    // One blank is cut from each end, not all of them: two leading blanks leave one, so the
    // recorded call shows two blanks before 鲁B5K, the first being the separator. Only the truck
    // number is put in capitals.
    fill(root, 'truckNo', '  鲁b5k ')
    fill(root, 'barCode', ' md2026 ')
    await tap(search.app, root, 'query')
    expect(calls).toEqual(['searchData  鲁B5K|md2026'])
    expect(search.app.host.windows.popoversClosed).toEqual([{ window: 'dispatch-oldlist', name: 'float_input_orderInfo' }])
  })

  it('"查询" with empty fields clears the filter; "取消" leaves it and reloads nothing', async () => {
    const search = await openOver('dispatch-oldlist', 'float_input_orderInfo', { wood_dispatch_order_query_truckNo: '鲁B' })
    await tap(search.app, search.root(), 'cancel')
    expect([calls, getLocVal('wood_dispatch_order_query_truckNo')]).toEqual([[], '鲁B'])
    const again = await openOver('dispatch-oldlist', 'float_input_orderInfo', { wood_dispatch_order_query_truckNo: '鲁B' })
    // The field starts empty although a filter is stored, so pressing query without typing
    // overwrites the old filter with nothing.
    expect(el(again.root(), 'truckNo').value).toBe('')
    await tap(again.app, again.root(), 'query')
    // Both values are empty, which leaves just the separator blank and the bar.
    expect(calls).toEqual(['searchData |'])
  })
})

describe('transfer question', () => {
  it.each([
    ['yes', 'window:zhuanchang_afterConfirm'],
    ['no', 'window:zhuanchang_afterCancel'],
  ])('"%s" runs its function in the detail window and leaves the popover to it', async (button, call) => {
    const question = await openOver('wood-plan-zhuangchexiangqing', 'float_zhuanchang_confirm')
    expect(question.root().querySelector('.box')?.textContent?.replace(/\s+/g, '')).toBe('提示该车是否要转场继续作业？是否')
    await tap(question.app, question.root(), button)
    // Unlike the pickers, the question does not close itself; that is left to the function it runs
    // in the detail window.
    expect([calls, question.app.host.windows.popoversClosed]).toEqual([[call], []])
  })
})
