/*
 * Checks the rules for reporting vehicle counts: what a forecast sends, which message a report
 * form shows, and how report lists are displayed. A forecast depends on the company, the hour and
 * the form generation, and its outcome carries the counts to send, the closed field and the first
 * problem together. The report form uses ordered rule lists instead, where the first failing rule
 * gives the message. List rows are turned into text before they are reversed or filtered.
 */
import { describe, expect, it } from 'vitest'
import {
  forecastOutcome, shownInHistory, toHistoryRow, nextDayText, phase2ReportRows, REPORT_RULES, COUNT_RULES, PHONE_RULES,
  type ForecastGeneration, type ForecastInput, type ReportForm, type ReportRule,
} from '../../src/runtime'

const input = (company: string, day: string, night: string, phone: string, hour: number): ForecastInput => ({ company, day, night, phone, hour })
const OK_PHONE = '13905327710'

describe('forecast company rules', () => {
  // After the generation come the two counts sent, the closed field and the problem. For 二公司 the
  // night field is open from 9:00 up to 18:00 and the day field at other hours; the closed one is
  // sent as 0 and not checked. Open day counts may not be empty, whereas an empty night count
  // becomes 0. Phase two refuses phones beginning 16 or 19, while the older form accepts even 12.
  // 一公司 on the older form is not checked at all, so "abc" passes as a phone.
  it.each<[string, ForecastInput, ForecastGeneration, string, string, string | null, string | null]>([
    ['二 at 08:59: by day, night sent as 0 whatever it held', input('二公司', '5', '9', OK_PHONE, 8), 'phase2', '5', '0', 'night', null],
    ['二 at 08:59 with an empty day field', input('二公司', '', '0', OK_PHONE, 8), 'phase2', '', '0', 'night', '白天报车数非法'],
    ['二 at 09:00: by night, day sent as 0', input('二公司', '5', '3', OK_PHONE, 9), 'phase2', '0', '3', 'day', null],
    ['二 at 17:59: the night field\'s "0" passes', input('二公司', '', '0', OK_PHONE, 17), 'phase2', '0', '0', 'day', null],
    ['二 at 17:59 with an empty night field (counts as 0)', input('二公司', '', '', OK_PHONE, 17), 'phase2', '0', '0', 'day', null],
    ['二 at 18:00: by day again', input('二公司', '1.5', '2', OK_PHONE, 18), 'phase2', '1.5', '0', 'night', '白天报车数非法'],
    ['二 at 10:00 with a negative night count', input('二公司', '0', '-1', OK_PHONE, 10), 'phase2', '0', '-1', 'day', '夜间报车数非法'],
    ['三 with an empty count', input('三公司', '', '0', OK_PHONE, 12), 'phase2', '', '0', null, '报车数非法'],
    ['三 sends its night count as 0', input('三公司', '0', '7', OK_PHONE, 12), 'older', '0', '0', null, null],
    ['三: a phone beginning 16 on phase two', input('三公司', '4', '', '16905327710', 12), 'phase2', '4', '0', null, '手机号非法'],
    ['三: a phone beginning 19 on phase two', input('三公司', '4', '', '19905327710', 12), 'phase2', '4', '0', null, '手机号非法'],
    ['三: a phone beginning 12 passes on the older form', input('三公司', '4', '', '12905327710', 12), 'older', '4', '0', null, null],
    ['三: a phone beginning 10 fails on the older form', input('三公司', '4', '', '10905327710', 12), 'older', '4', '0', null, '手机号非法'],
    ['二: the count checked before the phone', input('二公司', 'x', '0', '123', 8), 'older', 'x', '0', 'night', '白天报车数非法'],
    ['一 on phase two: no count to send', input('一公司', '', '', OK_PHONE, 12), 'phase2', '', '0', null, '报车数非法'],
    ['一 on the older form: sent as entered, an empty count included', input('一公司', '', '', 'abc', 12), 'older', '', '0', null, null],
  ])('%s', (_, form, generation, num1, num2, closed, problem) => {
    expect(forecastOutcome(form, generation)).toEqual({ num1, num2, closed, problem })
  })
})

describe('report form rules', () => {
  // Stops at the first failing rule, so the order within the list decides which message appears
  // when several rules fail.
  const firstFailing = (rules: readonly ReportRule[], form: ReportForm) => rules.find((r) => r.fails(form))?.message ?? null
  // Length is checked before content: "139 0532 77" has 11 characters and fails for its blanks,
  // while "139 05327710" has 12 and gets the length message. Counts need digits only, so 0 and 007
  // pass, and no prefix is asked of the phone.
  it.each<[string, string, string | null]>([
    ['', OK_PHONE, '请输入车数'],
    ['1.5', OK_PHONE, '车数输入有误，必须是整数（不可以有小数或字母）'],
    ['5a', OK_PHONE, '车数输入有误，必须是整数（不可以有小数或字母）'],
    [' 5', OK_PHONE, '车数输入有误，必须是整数（不可以有小数或字母）'],
    ['0', '', '请输入联系电话'],
    ['007', '1390532771', '请输入11位电话号码'],
    ['7', '139 0532 77', '联系电话中必须全是数字,不能有字母或者符号'],
    ['7', '139 05327710', '请输入11位电话号码'],
    ['7', '0000000000a', '联系电话中必须全是数字,不能有字母或者符号'],
    ['007', '00000000000', null],
  ])('count %j and phone %j: %s', (vehicleNum, telPhone, message) => {
    expect(firstFailing(REPORT_RULES, { vehicleNum, telPhone })).toBe(message)
  })

  it('the change checks of each box run only that box\'s rules', () => {
    expect(COUNT_RULES.every((r) => r.field === 'vehicleNum') && PHONE_RULES.every((r) => r.field === 'telPhone')).toBe(true)
    // The empty count would fail its own rule; null shows that it does not disturb the phone box.
    expect(firstFailing(PHONE_RULES, { vehicleNum: '', telPhone: OK_PHONE })).toBeNull()
  })
})

describe('report lists', () => {
  it('the phase-two list is reversed and shows a missing or empty count as 0', () => {
    // The first row has an empty NUM, the second no VEHICLE_NUM at all; both must read "0", while
    // the number 4 becomes text.
    expect(phase2ReportRows([
      { REPORT_DATE: '2026-12-30', COMMIT_TM: 'a', VEHICLE_NUM: '6', NUM: '', TEL_PHONE: 't' },
      { REPORT_DATE: '2026-12-31', COMMIT_TM: 'b', TEL_PHONE: 't', NUM: 4 },
    ])).toEqual([
      { REPORT_DATE: '2026-12-31', COMMIT_TM: 'b', VEHICLE_NUM: '0', NUM: '4', TEL_PHONE: 't' },
      { REPORT_DATE: '2026-12-30', COMMIT_TM: 'a', VEHICLE_NUM: '6', NUM: '0', TEL_PHONE: 't' },
    ])
  })

  it('the history leaves out a row whose report date is empty', () => {
    // Rows are converted before filtering. A count of 0 must not hide a row: it is kept and shown
    // as "0", since only the date decides.
    const shown = [{ reportDate: '', vehicleNum: 3 }, { reportDate: '2027-01-01', vehicleNum: 0, telPhone: '1' }].map(toHistoryRow).filter(shownInHistory)
    expect(shown).toEqual([{ reportDate: '2027-01-01', vehicleNum: '0', telPhone: '1' }])
  })

  // Date months count from 0, so 11 is December and 1 is February. The times are built in local
  // time, and the late hour of 23:30 makes the result depend on the local day being the one
  // advanced.
  it.each([
    ['31 December gives the first of January of the next year', new Date(2026, 11, 31, 23, 30).getTime(), '2027-01-01'],
    ['28 February of a common year', new Date(2027, 1, 28, 8, 0).getTime(), '2027-03-01'],
  ])('the older report date: %s', (_, now, text) => {
    expect(nextDayText(now)).toBe(text)
  })
})
