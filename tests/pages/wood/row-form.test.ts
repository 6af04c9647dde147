/*
 * Exercises the dispatch form for S and station plans: its truck rows, the plate suggestions, the
 * yard-location pickers and the request built from them. Typed plates live in the form's fields,
 * while each picked place is stored under a key with the row's number, so removing rows, going
 * back and a confirmed success all have to clear keys. The helpers act as a user would, typing or
 * tapping first and then letting the simulated app answer. Places must be picked from area to yard
 * to slot, because each picker needs the levels above it in the same row.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal, setLocVal } from '../../../src/runtime'
import type { Screen } from '../shpc/shpc-app'
import { answer, dispatched, el, fill, lines, openDispatch, pickLine, popover, queries, S_PLAN, tap, toasts, type PlanKeys } from './wood-app'

const WIN = 'wood-plan-dispatch-add'

async function openRows(plan: PlanKeys = S_PLAN, stored: Record<string, string> = {}): Promise<Screen> {
  return openDispatch(plan, { stored })
}

/** Types a plate as the user does, character by character, and lets each lookup answer. */
async function typePlate(s: Screen, n: number, text: string): Promise<void> {
  // Sends one input event for each prefix, so "5k3" passes through "5" and "5k" first. The events
  // follow one another without a pause and the replies are awaited together at the end.
  const input = el(s.frame(), `carCode${n}`)
  for (let k = 1; k <= text.length; k += 1) {
    input.value = text.slice(0, k)
    input.dispatchEvent(new Event('input'))
  }
  await s.settle()
}

async function addRows(s: Screen, count: number): Promise<void> {
  // Each tap is awaited before the next, so every row is drawn before another is added.
  for (let k = 0; k < count; k += 1) await tap(s.app, s.frame(), 'addRow')
}

async function place(s: Screen, n: number, level: 'area' | 'yard' | 'slot', name: string): Promise<void> {
  // The tap opens the popover for this row and the pick then closes the loop. For a yard or slot
  // the row must already hold the level above, or an alert comes up instead of a popover.
  await tap(s.app, s.frame(), `${level}${n}`)
  const popovers = { area: 'float_woodToArea', yard: 'float_woodToYard', slot: 'float_woodToSlot' }
  await pickLine(s.app, popover(s.app, WIN, popovers[level]), name)
}

const tipsOf = (s: Screen, n: number) => [...s.frame().querySelectorAll(`#tips${n} li`)].map((li) => li.textContent)
/**
 * Goes by the hidden flag and not by the number of lines, since a hidden list may still hold old
 * ones.
 */
const tipsShown = (s: Screen, n: number) => !el<HTMLElement>(s.frame(), `tips${n}`).hidden

describe('S/station dispatch form: the request', () => {
  it('sends every row with a plate in row order as compact JSON: one blank of two kept, "&", "#" and "+" unchanged', async () => {
    const s = await openRows()
    await addRows(s, 2)
    // Two leading blanks become one, the blank at the end goes and the letters turn to capitals: "
    // 鲁B5K327". The lone blank of row 1 trims to nothing, so that row is left out and row 2
    // becomes the second entry.
    fill(s.frame(), 'carCode0', '  鲁b5k327 ')
    fill(s.frame(), 'carCode1', ' ')
    fill(s.frame(), 'carCode2', '鲁A&1#2+3')
    await place(s, 2, 'area', '二号货场')
    await tap(s.app, s.header(), 'submitData')
    const { query, cars } = dispatched(s.app)
    const json = '[{"carCode":" 鲁B5K327","trailerCode":"","area":"","yard":"","slot":""},' +
      '{"carCode":"鲁A&1#2+3","trailerCode":"","area":"二号货场","yard":"","slot":""}]'
    // The car list is compared as text, so added spaces or another order of its fields would fail
    // here even if the parsed value were the same.
    expect(query).toEqual([
      ['planCodeId', 'MC1001'], ['planCode', 'S2026001'], ['boatName', '瑞丰海'], ['entrustCompanyName', '冈汀物流有限公司'],
      ['entrustCompanyId', 'WL1001'], ['dispatchUserName', 'ZHANGWEI'], ['dispatchUserId', '10086'], ['dispatchUserOrg', 'ORG1001'],
      ['dispatchUserRealName', '张伟'], ['cargoName', '原木（辐射松）'], ['ssPlanId', 'SS1001'], ['planType', 'S'],
      ['magnifiedno', ''], ['billNo', 'BL20261001'], ['carArray', json],
    ])
    expect(cars).toHaveLength(2)
    // The server refused row 0 for its missing yard; the form keeps every row for another press.
    expect([s.app.host.windows.alerts(), el(s.frame(), 'carCode2').value]).toEqual([['车辆 鲁B5K327未选择提货货场'], '鲁A&1#2+3'])
  })

  it.each([
    ['no row with a plate', 'S', ['', ' ']],
    ['a plan of another type', 'DS2', ['鲁B5K327']],
  ])('%s alerts "请输入派车信息" and sends nothing; "提交" works again', async (_, planType, plates) => {
    const s = await openRows({ ...S_PLAN, planType })
    // The form starts with row 0, so one row fewer than the number of plates has to be added.
    await addRows(s, plates.length - 1)
    plates.forEach((plate, n) => fill(s.frame(), `carCode${n}`, plate))
    // Filling a row with an empty plate can raise an alert of its own, "请输入车牌号". Clearing the
    // record leaves only the alerts of the two presses.
    s.app.host.windows.dialogs.length = 0
    await tap(s.app, s.header(), 'submitData')
    // The second press shows that a submit stopped before sending does not leave the button
    // locked.
    await tap(s.app, s.header(), 'submitData')
    expect([s.app.host.windows.alerts(), s.app.sim.requests('addVehicleDispatchOfPiece')]).toEqual([['请输入派车信息', '请输入派车信息'], []])
  })

  it('a station plan\'s success alerts the message and, once confirmed, closes the window and every row key it made', async () => {
    // Row 25 is never made by this form and lies beyond slots 0 to 19, so its key has to outlive
    // the clean-up.
    const s = await openRows({ ...S_PLAN, planCodeId: 'MC3001', planCode: 'CHZH2026001', planType: 'CHZH' }, { wood_toarea25: 'old' })
    await addRows(s, 1)
    fill(s.frame(), 'carCode0', '鲁B7H905')
    await place(s, 0, 'area', '汀北场站')
    await place(s, 0, 'yard', '东区')
    await place(s, 1, 'area', '汀北场站')
    fill(s.frame(), 'carCode1', '鲁B2M618')
    await tap(s.app, s.header(), 'submitData')
    expect(s.app.host.windows.dialogNow()?.message).toBe('派车成功，共生成2张派车单')
    // Row 1 goes out with an area but no yard and is accepted, so a station plan does not need
    // one. The S plan above was refused for the same gap.
    expect((dispatched(s.app).cars as Array<{ area: string; yard: string }>).map((c) => [c.area, c.yard])).toEqual([['汀北场站', '东区'], ['汀北场站', '']])
    // The window stays open until the alert is confirmed; closing and clearing the keys come after
    // that.
    s.app.host.windows.dismissAlert()
    await s.settle()
    expect(s.app.host.windows.openWindows()).toEqual([])
    expect(['wood_toarea0', 'wood_toyard0', 'wood_toarea1', 'wood_toarea25'].map(getLocVal)).toEqual(['', '', '', 'old'])
  })

  it('two quick presses send once; a later refusal frees "提交"', async () => {
    const s = await openRows()
    fill(s.frame(), 'carCode0', '鲁B7H905')
    await place(s, 0, 'area', '一号货场')
    s.app.sim.fault('addVehicleDispatchOfPiece', { kind: 'late', delayMs: 500, times: 1 })
    // Plain clicks are used because the tap helper waits for the app, and both presses have to
    // fall before the reply, which comes after 500 ms.
    el<HTMLElement>(s.header(), 'submitData').click()
    el<HTMLElement>(s.header(), 'submitData').click()
    await s.app.host.advance(500)
    expect([toasts(s.app).filter(([t]) => t.startsWith('正在提交')), s.app.sim.requests('addVehicleDispatchOfPiece').length]).toEqual([[['正在提交，请稍后···', 1000]], 1])
  })
})

describe('S/station dispatch form: rows', () => {
  it('adding a row keeps the others as drawn; removing the last removes its row keys; row 0 stays', async () => {
    const s = await openRows()
    const first = el(s.frame(), 'carCode0')
    // The value is set without an event, so the form has not heard of it. It can survive the added
    // rows only if row 0 is left in place and not drawn again.
    first.value = 'typed, not yet kept'
    await addRows(s, 2)
    expect([el(s.frame(), 'carCode0'), first.value]).toEqual([first, 'typed, not yet kept'])
    await place(s, 2, 'area', '一号货场')
    await tap(s.app, s.frame(), 'reduceRow')
    expect([s.frame().getElementById('carCode2'), getLocVal('wood_toarea2')]).toEqual([null, ''])
    await tap(s.app, s.frame(), 'reduceRow')
    // After two removals only row 0 is left, so this third tap has nothing it may remove.
    await tap(s.app, s.frame(), 'reduceRow')
    expect([s.frame().querySelectorAll('[data-row]').length, s.frame().getElementById('carCode0')]).toEqual([1, first])
  })

  it('the back button removes the pick-up keys of slots 0 to 19 and of every row the form made, and logs nothing', async () => {
    const s = await openRows(S_PLAN, { wood_toarea19: 'x', wood_car3: 'kept' })
    // Gives rows 0 to 21. The last one lies past the fixed range of slots 0 to 19, so its key goes
    // only if the form also clears by its own row count.
    await addRows(s, 21)
    await place(s, 21, 'area', '二号货场')
    expect(getLocVal('wood_toarea21')).toBe('二号货场')
    await tap(s.app, s.header(), 'nav-left')
    // The plate key stays: this back button clears the pick-up keys alone, whereas the back of the
    // plan list clears the plate key too.
    expect([getLocVal('wood_toarea19'), getLocVal('wood_toarea21'), getLocVal('wood_car3')]).toEqual(['', '', 'kept'])
    expect(s.app.sim.requests('quovexApplogServlet')).toEqual([])
  })
})

describe('S/station dispatch form: plate suggestions', () => {
  it('asks from the third character, white space counted, and shows the suggestions under the field', async () => {
    const s = await openRows()
    await typePlate(s, 0, '5K')
    expect(queries(s.app, 'getFuzzyCarCode')).toEqual([])
    // With its blank this text has three characters and passes the length check, yet the query
    // carries the trimmed and capitalised "5K". The length is taken before trimming.
    await typePlate(s, 0, ' 5k')
    expect(queries(s.app, 'getFuzzyCarCode')).toEqual([[['str', '5K'], ['pageNum', '1'], ['pageSize', '6']]])
    await typePlate(s, 0, '5k3')
    expect([tipsOf(s, 0), tipsShown(s, 0)]).toEqual([['鲁B5K327', '鲁B5K328', '鲁B5K399'], true])
    ;(s.frame().querySelectorAll('#tips0 li')[0] as HTMLElement).click()
    await s.settle()
    // Picking a suggestion fills the plate and its trailer together and closes the list.
    expect([el(s.frame(), 'carCode0').value, el<HTMLElement>(s.frame(), 'trailerCode0').textContent, tipsShown(s, 0)]).toEqual(['鲁B5K327', '鲁B3G02挂', false])
    // The trailer of the suggestion stays with a plate edited by hand.
    fill(s.frame(), 'carCode0', '鲁B5K300')
    await s.settle()
    await tap(s.app, s.header(), 'submitData')
    expect(dispatched(s.app).cars).toEqual([{ carCode: '鲁B5K300', trailerCode: '鲁B3G02挂', area: '', yard: '', slot: '' }])
  })

  it('an unregistered plate toasts "车号：…没有注册！" for 2000 ms and hides the list; a short text hides it too', async () => {
    const s = await openRows()
    await typePlate(s, 0, '5K32')
    expect(tipsShown(s, 0)).toBe(true)
    fill(s.frame(), 'carCode0', ' zz9 ')
    await s.settle()
    expect([toasts(s.app).at(-1), tipsShown(s, 0)]).toEqual([['车号：ZZ9没有注册！', 2000], false])
    // Brings the list back first; otherwise the short text below would be checked against a list
    // that is already hidden.
    await typePlate(s, 0, '5K32')
    fill(s.frame(), 'carCode0', '5K')
    await s.settle()
    expect(tipsShown(s, 0)).toBe(false)
  })

  it('a reply for a text the field no longer holds is not drawn; emptying and leaving the field asks for a plate', async () => {
    const s = await openRows()
    s.app.sim.fault('getFuzzyCarCode', { kind: 'late', delayMs: 300, times: 1 })
    fill(s.frame(), 'carCode0', '5K32')
    // The field is emptied while the lookup for "5K32" is still out. Its reply after 300 ms no
    // longer matches the field, so the list has to stay hidden.
    fill(s.frame(), 'carCode0', '')
    await s.app.host.advance(300)
    expect([tipsShown(s, 0), s.app.host.windows.alerts()]).toEqual([false, ['请输入车牌号']])
  })

  it('the list hides 100 ms after the field loses focus', async () => {
    const s = await openRows()
    await typePlate(s, 0, '5K32')
    el(s.frame(), 'carCode0').dispatchEvent(new Event('blur'))
    // Checks both sides of the limit: shown at 99 ms, hidden at 100 ms. In a browser the blur
    // comes before the click that caused it, so hiding at once would take a suggestion away before
    // its click arrived.
    await s.app.host.advance(99)
    expect(tipsShown(s, 0)).toBe(true)
    await s.app.host.advance(1)
    expect(tipsShown(s, 0)).toBe(false)
  })
})

describe('yard-location pickers', () => {
  it('the region and slot pickers open only once the level above is chosen in that row; the row is stored first', async () => {
    const s = await openRows()
    await addRows(s, 1)
    await place(s, 1, 'area', '一号货场')
    await tap(s.app, s.frame(), 'yard0')
    // The row number is stored although the picker is refused, so the order is: store the row,
    // then check the level above.
    expect([getLocVal('piece_wood_dispatch_yard_number'), s.app.host.windows.alerts()]).toEqual(['0', ['请先选择提货货场']])
    // Row 1 has an area but no region, which is still too little for the slot picker; its alert
    // names both levels.
    await tap(s.app, s.frame(), 'slot1')
    expect([getLocVal('piece_wood_dispatch_slot_number'), s.app.host.windows.alerts().at(-1)]).toEqual(['1', '请先选择提货货场和提货区域'])
    // The one popover is from placing the area of row 1; neither refused tap opened any.
    expect(s.app.host.windows.popoversOpened.map((p) => p.name)).toEqual(['float_woodToArea'])
  })

  it('each level asks with the levels its row holds and the plan code, and its choice shows in that row only', async () => {
    const s = await openRows()
    await addRows(s, 1)
    await place(s, 0, 'area', '一号货场')
    // Row 1 gets another area before row 0 goes on, so the region query below proves that it reads
    // row 0's area and not the one picked last.
    await place(s, 1, 'area', '二号货场')
    await place(s, 0, 'yard', 'B区')
    await place(s, 0, 'slot', 'B-02')
    expect([queries(s.app, 'getAreaName')[0], queries(s.app, 'getYardName')[0], queries(s.app, 'getSlotName')[0]]).toEqual([
      [['planCode', 'S2026001']], [['area', '一号货场'], ['planCode', 'S2026001']], [['yard', 'B区'], ['area', '一号货场'], ['planCode', 'S2026001']],
    ])
    const shown = (n: number) => ['area', 'yard', 'slot'].map((level) => el<HTMLElement>(s.frame(), `${level}${n}`).textContent?.trim())
    expect([shown(0), shown(1)]).toEqual([['一号货场', 'B区', 'B-02'], ['二号货场', '请选择区域', '请选择垛位']])
    // Another yard keeps the row's region and slot.
    await place(s, 0, 'area', '二号货场')
    expect(shown(0)).toEqual(['二号货场', 'B区', 'B-02'])
  })

  it('lists the rows of a reply whatever its status; none toasts "暂时没有数据" for 2000 ms; "取消" stores nothing', async () => {
    const s = await openRows()
    // A failed status with two equal rows: both are listed, so the picker neither checks the
    // status nor merges duplicates.
    answer(s.app, 'piece/getAreaName', () => ({ json: { status: 'fail', data: [{ area: '三号货场' }, { area: '三号货场' }] } }))
    await tap(s.app, s.frame(), 'area0')
    const picker = popover(s.app, WIN, 'float_woodToArea')
    expect([picker.querySelector('h2')?.textContent, lines(picker).map((li) => li.textContent)]).toEqual(['请选择货场', ['三号货场', '三号货场']])
    await tap(s.app, picker, 'close')
    answer(s.app, 'piece/getAreaName', () => ({ json: { status: 'success', data: [] } }))
    await tap(s.app, s.frame(), 'area0')
    // The popover stays open even with nothing to show, which is why it is closed by hand next.
    expect([toasts(s.app).at(-1), s.app.host.windows.root(WIN, 'float_woodToArea') !== null]).toEqual([['暂时没有数据', 2000], true])
    await tap(s.app, popover(s.app, WIN, 'float_woodToArea'), 'close')
    expect([getLocVal('wood_toarea0'), el<HTMLElement>(s.frame(), 'area0').textContent?.trim()]).toEqual(['', '请选择货场'])
    setLocVal('wood_toarea0', '')
  })
})
