/*
 * Drives two truck-report forms against a simulated phone and server, checking what they send,
 * what they tell the user and when they close. A case fills the store and sets the clock, opens a
 * screen, types through `fill`, taps a button, then lets pending work settle or moves simulated
 * time forward. One form finds its plan by id in a cached map, the other in a single record joined
 * with ^. The numeral in the plan decides which counts matter, and for "二" the hour decides
 * between the day and the night count. Results are read from recorded requests, dialogs, toasts
 * and open windows.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal } from '../../../src/runtime'
import { phase2State } from '../../../sim/routes/phase-two'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import { clockAt, logged, openScreen, params, tap, timedToasts, type Screen } from './road-app'

/**
 * `portCompName` is what changes the form's behaviour: "二" has separate day and night counts, "三"
 * has a single count and "一" has none. Apart from the id and code, the other texts are the same
 * for the three plans, so two cases differ by numeral, clock or typed values.
 */
const PLAN = (id: string, portCompName: string) => ({
  planCodeId: Number(id), planCode: `QY-${id}`, createTm: '2026-12-02', businessTypeName: '集港', portCompName, cargoName: '铁矿石',
  shipmentCompanyName: '苇汀国际贸易有限公司', receivingCompanyName: '澜屿钢材有限公司',
})
/**
 * JSON turns these numeric keys into strings, so the string id "84101" finds its entry after
 * parsing. 84100 stands for the "二" rule, 84101 for "三" and 84102 for "一".
 */
const CACHE = JSON.stringify({ 84100: PLAN('84100', '二'), 84101: PLAN('84101', '三'), 84102: PLAN('84102', '一') })

/** The phase-two forecast of a cached plan, opened at hh:mm on the phone's clock. */
async function forecast(id: string, hours: number, minutes: number): Promise<Screen> {
  // The whole map goes into the store and `currentPlanCodeId` picks the entry, so a case changes
  // its plan by changing the id alone.
  return openScreen('addQiyunPlan', 'qiyun/addQiyunPlan', {
    stored: { planCodeObject: CACHE, currentPlanCodeId: id },
    // The hour has to be in place before the form is used, because it decides which count is sent
    // and which field is greyed.
    setup: (app) => clockAt(app, hours, minutes),
  })
}

/** The older forecast of a handed-over plan record. */
async function older(record: string, hours = 10, minutes = 0, days = 0): Promise<Screen> {
  // `days` moves the date as well as the time, which the year-end case needs; the other cases
  // leave it at 0.
  return openScreen('jgpc_baoche', 'motor/jgpc_baoche', { stored: { jgpc_baoche_Id: record }, setup: (app) => clockAt(app, hours, minutes, days) })
}
/**
 * Position carries the meaning here: the fourth field is the numeral that selects the counting
 * rule, and the eighth is the plan id that is sent as `planCodeId`. Dropping a field would shift
 * the ones behind it.
 */
const RECORD = (numeral: string) => `QY-OLD^2026-12-02^1^${numeral}^煤炭^岚舟煤炭物流有限公司^启澜散货运输有限公司^84100`

/**
 * Touches just the ids it is given, so a field left out keeps its preset. That is how the cases
 * tell an untouched field from one emptied with ''.
 */
function fill(s: Screen, values: Record<string, string>): void {
  for (const [id, text] of Object.entries(values)) {
    // The cast hides a possible null: a mistyped id makes the next statement throw and fails the
    // case, rather than skipping the field silently.
    const field = s.header().getElementById(id) as HTMLInputElement
    field.value = text
    // Setting `value` from a script fires no event, so the page's listeners would not hear of the
    // new text without this one.
    field.dispatchEvent(new Event('input'))
  }
}

/**
 * Gives null when no dialog is open, so "nothing was said" can be compared like a message.
 */
const alertNow = (s: Screen) => s.app.host.windows.dialogNow()?.message ?? null
const fieldClass = (s: Screen, id: string) => (s.header().getElementById(id) as HTMLInputElement).className

describe('phase-two forecast', () => {
  it('shows the cached plan with spread labels, keeps its id under jihuaId, and gives "二" a day and a night field preset 0', async () => {
    const s = await forecast('84100', 10, 0)
    const labels = [...s.header().querySelectorAll('.label')].map((l) => l.textContent)
    // The gaps are non-breaking spaces and `textContent` is compared exactly, so a label spread
    // with ordinary spaces would fail.
    expect(labels.slice(0, 3)).toEqual(['计\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0划', '创\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0建', '计划类型'])
    expect(s.header().textContent).toContain('二公司')
    expect(['num1', 'num2'].map((id) => (s.header().getElementById(id) as HTMLInputElement).value)).toEqual(['0', '0'])
    expect(getLocVal('jihuaId')).toBe('84100')
  })

  // The columns are title, plan id, clock, typed values, expected alert (null for success), the
  // sent day and night counts (null for no request) and the id of the greyed field. The "二" rows
  // sit on both sides of each switch: 08:59 counts as day and 09:00 as night, 17:59 as night and
  // 18:00 as day. The count outside the current period goes out as 0 even if typed: 3 and 4 at
  // 09:00 send 0 and 4.
  it.each<[string, string, [number, number], Record<string, string>, string | null, [string, string] | null, string]>([
    ['二 at 08:59, empty day count', '84100', [8, 59], { num1: '', num2: '4', tel: '13905327710' }, '白天报车数非法', null, 'num2'],
    ['二 at 08:59 sends the day count, night as 0', '84100', [8, 59], { num1: '3', num2: '4', tel: '13905327710' }, null, ['3', '0'], 'num2'],
    ['二 at 09:00 sends the night count, day as 0', '84100', [9, 0], { num1: '3', num2: '4', tel: '13905327710' }, null, ['0', '4'], 'num1'],
    ['二 at 17:59, a mobile number beginning 16', '84100', [17, 59], { num2: '0', tel: '16905327710' }, '手机号非法', null, 'num1'],
    ['二 at 18:00 sends by day again', '84100', [18, 0], { num1: '5', tel: '14905327710' }, null, ['5', '0'], 'num2'],
    ['二 at 18:00, a count of 1.5', '84100', [18, 0], { num1: '1.5', tel: '14905327710' }, '白天报车数非法', null, 'num2'],
    ['三 starts empty: refused', '84101', [12, 0], { tel: '13905327710' }, '报车数非法', null, ''],
    ['三 with a mobile number beginning 19', '84101', [12, 0], { num1: '2', tel: '19905327710' }, '手机号非法', null, ''],
    ['一 has no count to send', '84102', [12, 0], { tel: '13905327710' }, '报车数非法', null, ''],
  ])('%s', async (_, id, [hours, minutes], values, alert, sent, grey) => {
    const s = await forecast(id, hours, minutes)
    fill(s, values)
    tap(s.header(), 'baoche')
    await s.settle()
    // Null in the table means the report is accepted, so the success message is expected in its
    // place.
    expect(alertNow(s)).toBe(alert ?? '报车成功')
    if (alert) expect(s.app.host.windows.dialogNow()).toMatchObject({ title: '提示', buttons: ['确定'] })
    // Maps each request to its two count values. Comparing the whole list also proves that a
    // refused form sends nothing and an accepted one sends exactly once.
    expect(params(s.app, 'qybc').map((p) => [p[0][1], p[1][1]])).toEqual(sent ? [sent] : [])
    // The "三" and "一" rows carry an empty string here, which skips the check, as they have no day
    // and night pair to grey.
    if (grey) expect(fieldClass(s, grey)).toBe('closed')
  })

  it('a report sends the plan, organisation, phone and date, alerts 报车成功 and opens the list, newest first with empty counts as 0', async () => {
    const s = await forecast('84100', 12, 30)
    fill(s, { num2: '6', tel: '13705321186' })
    tap(s.header(), 'baoche')
    await s.settle()
    // Parameters are compared as ordered pairs, so a change of order fails just as a changed value
    // does. `num1` was not typed and goes out as its preset 0.
    expect(params(s.app, 'qybc')[0]).toEqual([['num1', '0'], ['num2', '6'], ['planCodeId', '84100'], ['orgId', 'ORG1001'], ['tel', '13705321186'], ['time', '2027-01-01']])
    expect([alertNow(s), s.app.host.windows.openWindows()]).toEqual(['报车成功', ['addQiyunPlan', 'qyOrder']])
    expect(phase2State(s.app.sim.state).debugLog.at(-1)).toMatch(/^汽运报车：\{"status":"ok"/)
    // Stripping whitespace joins a label to its value and a date to its time, so "2026-12-31
    // 16:20:41" reads as "2026-12-3116:20:41" below.
    const blocks = [...(s.app.host.windows.root('qyOrder')?.querySelectorAll('.report') ?? [])].map((b) => b.textContent?.replace(/\s+/g, ''))
    expect(blocks).toEqual([
      expect.stringMatching(/^报车日期2027-01-01提报时间.*白天车数0夜间车数6手机号13705321186$/),
      '报车日期2026-12-31提报时间2026-12-3116:20:41白天车数0夜间车数4手机号13805320417',
      '报车日期2026-12-30提报时间2026-12-3015:02:11白天车数6夜间车数0手机号13705321186',
    ])
  })

  it('a tap while the report runs is ignored; after the reply a tap reports again', async () => {
    const s = await forecast('84101', 12, 0)
    fill(s, { num1: '2', tel: '13905327710' })
    // The reply is held for 800 ms for one request, which keeps the first report running while the
    // second tap arrives.
    s.app.sim.fault('qybc', { kind: 'late', delayMs: 800, times: 1 })
    tap(s.header(), 'baoche')
    tap(s.header(), 'baoche')
    await s.app.host.advance(800)
    expect(s.app.sim.requests('qybc')).toHaveLength(1)
    s.app.host.windows.dismissAlert()
    tap(s.header(), 'baoche')
    await s.settle()
    expect(s.app.sim.requests('qybc')).toHaveLength(2)
    // Three taps give three log lines but two requests: the ignored tap is logged too, so logging
    // does not depend on whether a report is running.
    expect(logged(s.app).filter((l) => l[5] === '点击报车按钮')).toHaveLength(3)
  })
})

describe('both forecasts: a report without a usable reply', () => {
  // The openers are functions, so each case gets a fresh screen instead of sharing one. Both use a
  // "三" plan, where `num1` is the one count to fill in at any hour.
  const FORMS = [
    ['phase-two', () => forecast('84101', 12, 0), 'addQiyunPlan', 'qybc'],
    ['older', () => older(RECORD('三')), 'jgpc_baoche', 'QueryReportPlan:add'],
  ] as const
  // Crosses both forms with every listed fault, so an entry added to `NO_ANSWER_FAULTS` is tried
  // on both without further work here.
  it.each(FORMS.flatMap(([form, open, window, op]) => NO_ANSWER_FAULTS.map(([fault, text]) => [form, fault, text, open, window, op] as const)))(
    '%s, %s: says %j, the form stays with its values, and a tap reports again', async (_, fault, text, open, window, op) => {
      const s = await open()
      fill(s, { num1: '4', tel: '13905327710' })
      // With `times: 1` the fault is used up by the first report, and the second tap meets a
      // normal server.
      s.app.sim.fault(op, { kind: fault, times: 1 })
      tap(s.header(), 'baoche')
      // Simulated time runs on far enough for a report that gets no answer to be given up;
      // settling alone would not wait that long.
      await s.app.host.advance(30_000)
      const values = ['num1', 'tel'].map((id) => (s.header().getElementById(id) as HTMLInputElement).value)
      expect([s.app.host.windows.alerts(), s.app.host.windows.openWindows(), values]).toEqual([[text], [window], ['4', '13905327710']])
      s.app.host.windows.dismissAlert()
      tap(s.header(), 'baoche')
      await s.settle()
      // Faults are addressed with the flag, as in "QueryReportPlan:add", but requests are counted
      // under the bare name, so the part after the colon is cut off. The failed request counts as
      // well, hence 2.
      expect(s.app.sim.requests(op.split(':')[0])).toHaveLength(2)
    })
})

describe('older forecast', () => {
  it('opened on 31 December shows the first of January of the next year and sends it as reportDate', async () => {
    // 364 days lead from 1 January to 31 December of a 365-day year. The form reports for the
    // following day, so both month and year have to roll over, to 2028-01-01.
    const s = await older(RECORD('三'), 9, 0, 364)
    expect(s.header().textContent).toContain('2028-01-01')
    fill(s, { num1: '4', tel: '12905327710' })
    tap(s.header(), 'baoche')
    await s.settle()
    expect(params(s.app, 'QueryReportPlan')[0]).toEqual([
      ['flagStr', 'add'], ['planCodeId', '84100'], ['reportDate', '2028-01-01'], ['vehicleNum', '4'], ['num', '0'],
      ['telPhone', '12905327710'], ['orgId', 'ORG1001'],
    ])
    expect(s.app.sim.requests('QueryReportPlan')[0].role).toBe('vehicleReportAdd')
  })

  // The expected pair is `vehicleNum` then `num`, the day and the night count for "二". For "一" the
  // form checks nothing: the phone text "abc" passes and the untouched count is sent as an empty
  // string, with 0 beside it.
  it.each<[string, string, [number, number], Record<string, string>, [string, string]]>([
    ['二 at 10:00 sends the night count', '二', [10, 0], { num1: '5', num2: '3', tel: '13905327710' }, ['0', '3']],
    ['二 at 08:00 sends the day count', '二', [8, 0], { num1: '5', num2: '3', tel: '13905327710' }, ['5', '0']],
    ['一 goes without any rule, an empty count included', '一', [12, 0], { tel: 'abc' }, ['', '0']],
  ])('%s', async (_, numeral, [hours, minutes], values, [vehicleNum, num]) => {
    const s = await older(RECORD(numeral), hours, minutes)
    fill(s, values)
    tap(s.header(), 'baoche')
    await s.settle()
    expect(params(s.app, 'QueryReportPlan').map((p) => [p[3][1], p[4][1]])).toEqual([[vehicleNum, num]])
  })

  it('an accepted report toasts its message for 2000 ms and the form closes 2000 ms later, sending nothing more meanwhile', async () => {
    const s = await older(RECORD('三'))
    fill(s, { num1: '4', tel: '13905327710' })
    tap(s.header(), 'baoche')
    await s.settle()
    expect(timedToasts(s.app, 'jgpc_baoche')).toEqual([['报车成功', 2000]])
    // Both buttons are tried during the wait before closing. A second report would raise the
    // request count, and "补报" would open its confirm dialog, so the check below covers both.
    tap(s.header(), 'baoche')
    tap(s.header(), 'bubao')
    // Stops one millisecond short of the close, then takes the last one separately, which pins the
    // delay to exactly 2000 ms.
    await s.app.host.advance(1999)
    expect([s.app.sim.requests('QueryReportPlan').length, s.app.host.windows.dialogNow()]).toEqual([1, null])
    expect(s.app.host.windows.openWindows()).toEqual(['jgpc_baoche'])
    await s.app.host.advance(1)
    expect(s.app.host.windows.openWindows()).toEqual([])
  })

  it('"补报" cancelled sends nothing; confirmed it goes to the list address with flagStr sqbb; a refusal alerts and the form stays', async () => {
    const s = await older(RECORD('三'))
    fill(s, { num1: '4', tel: '13905327710' })
    tap(s.header(), 'bubao')
    await s.settle()
    expect(s.app.host.windows.dialogNow()).toMatchObject({ kind: 'confirm', message: '确定要补报？' })
    // The argument is the index of the button pressed: 1 cancels here and 0 confirms further down.
    s.app.host.windows.answerConfirm(1)
    await s.settle()
    expect(s.app.sim.requests('QueryReportPlan')).toHaveLength(0)
    // Names the flag as well, so the refusal applies to the supplementary report alone.
    s.app.sim.fault('QueryReportPlan:sqbb', { kind: 'refuse', times: 1 })
    tap(s.header(), 'bubao')
    await s.settle()
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    expect([s.app.sim.requests('QueryReportPlan')[0].role, params(s.app, 'QueryReportPlan')[0][0]]).toEqual(['vehicleReport', ['flagStr', 'sqbb']])
    expect([alertNow(s), s.app.host.windows.openWindows()]).toEqual(['模拟服务器拒绝了请求', ['jgpc_baoche']])
    // Two lines for two taps, although the first was cancelled: the tap is logged whatever the
    // answer to the question.
    expect(logged(s.app).map((l) => l[5]).filter((a) => a === '点击补报按钮')).toHaveLength(2)
  })

  it('without a handed-over plan the lines are empty and neither the form nor its list sends anything', async () => {
    // An empty record has no plan id to report on. The list window still opens, but it asks the
    // server for nothing either.
    const s = await older('')
    tap(s.header(), 'baoche')
    tap(s.header(), 'report_list')
    await s.settle()
    expect([s.app.sim.requests('QueryReportPlan').length, s.app.host.windows.openWindows()]).toEqual([0, ['jgpc_baoche', 'jgpc_baoche_list']])
  })

  it('the list shows the first page of reports in reply order as received; a refused list alerts its message', async () => {
    const s = await openScreen('jgpc_baoche_list', 'motor/jgpc_baoche_list', { stored: { jgpc_baoche_Id: RECORD('二') } })
    expect(params(s.app, 'QueryReportPlan')).toEqual([[['pageNum', '1'], ['pageSize', '30'], ['planCodeId', '84100'], ['orgId', 'ORG1001']]])
    expect(s.header().querySelector('.report')?.textContent?.replace(/\s+/g, '')).toBe('报车日期2027-01-01提报时间2026-12-3110:15:06白天车数9夜间车数3手机号13905327710')
    s.app.sim.fault('QueryReportPlan:list', 'refuse')
    // A second window name lets the same page load again beside the first one, this time meeting
    // the refusal.
    s.app.host.windows.openWindow({ name: 'jgpc_baoche_list2', page: 'motor/jgpc_baoche_list' })
    await s.settle()
    expect(s.app.host.windows.alerts()).toEqual(['模拟服务器拒绝了请求'])
  })
})
