/*
 * Exercises the DS dispatch form from choosing a company, trucks and a yard to the request sent on
 * submit. The helpers tap a field in the form's frame, which opens a popover, and pick a line
 * there; submit sits in the header instead. Choices add up in the form and partly in local
 * storage, so the order matters: a company has to be chosen before the truck picker will open.
 * Results are read from the alerts, the plate list, the requests the simulator received and the
 * notes it created.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal, setLocVal } from '../../../src/runtime'
import { woodNotesOf } from '../../../sim/wood-state'
import type { Screen } from '../shpc/shpc-app'
import { DS_PLAN, dispatched, el, fill, lines, logged, openDispatch, pickLine, popover, tap, toasts } from './wood-app'

const WIN = 'wood-plan-dispatch-add'

async function openDs(stored: Record<string, string> = {}): Promise<Screen> {
  return openDispatch(DS_PLAN, { stored })
}

async function chooseCompany(s: Screen, company: string): Promise<void> {
  await tap(s.app, s.frame(), 'carCompany')
  await pickLine(s.app, popover(s.app, WIN, 'float_woodCarCompany'), company)
}

/** Opens the truck picker and taps these trucks by the number it shows; leaves it open. */
async function tapTrucks(s: Screen, shown: string[]): Promise<ShadowRoot> {
  // Each tap toggles a truck, so passing one that is already marked takes it off the list. An
  // empty array just opens the picker for inspection.
  await tap(s.app, s.frame(), 'carPick')
  const picker = popover(s.app, WIN, 'float_woodCar')
  for (const text of shown) await pickLine(s.app, picker, text)
  return picker
}

async function closeTrucks(s: Screen): Promise<void> {
  await tap(s.app, popover(s.app, WIN, 'float_woodCar'), 'close')
}

async function chooseYard(s: Screen, yard: string): Promise<void> {
  await tap(s.app, s.frame(), 'receiveYard')
  await pickLine(s.app, popover(s.app, WIN, 'float_receiveYard'), yard)
}

async function submit(s: Screen): Promise<void> {
  await tap(s.app, s.header(), 'submitData')
}

/** Trucks of 北岭汽运 chosen by the number the picker shows, and a receiving yard. */
async function readyFleet(s: Screen, trucks: string[], yard: string): Promise<void> {
  // The company comes first because the truck row only alerts without one. The picker is closed
  // before the yard is chosen, since tapTrucks leaves it open.
  await chooseCompany(s, '北岭汽运')
  await tapTrucks(s, trucks)
  await closeTrucks(s)
  await chooseYard(s, yard)
}

/**
 * The plates are shown as one comma-separated text, in the order in which they were added.
 */
const plates = (s: Screen) => el<HTMLElement>(s.frame(), 'carList').textContent

describe('DS dispatch form: checks of "提交"', () => {
  it('with nothing chosen the preset count passes, so the yard is asked for first; then the trucks', async () => {
    const s = await openDs()
    await submit(s)
    await chooseYard(s, '海屿木材货场')
    await submit(s)
    // The checks run in the order count, yard, trucks, and stop at the first failure. Both presses
    // are logged although neither sends a request.
    expect(s.app.host.windows.alerts()).toEqual(['请选择收货货场！', '请先选择车号再提交派车信息！'])
    expect(s.app.sim.requests('addVehicleDispatchOfPiece')).toEqual([])
    expect(logged(s.app).map((r) => r.slice(1))).toEqual(Array(2).fill(['wood-plan-dispatch-add', 'Tarvelo', '木材疏港', '新增派车', '点击提交按钮']))
  })

  // A typed count must be 1 to 99 without a leading zero, sign or blank, so "05" and " 7" fail. A
  // field that is empty or holds only blanks counts as not typed, and the option is used instead.
  it.each([
    ['100', null, false], ['0', null, false], ['05', null, false], ['5a', null, false], ['-5', null, false], [' 7', null, false],
    ['99', null, true], ['7', null, true], ['12', '20', true], ['  ', '15', true], ['', '8', true],
  ])('a typed count "%s" (option %s) passes: %s; a typed count wins over the option', async (typed, option, passes) => {
    const s = await openDs()
    if (option) {
      const select = el<HTMLSelectElement>(s.frame(), 'countOption')
      select.value = option
      // Setting a select's value from script fires no event, so the form would not hear of the
      // choice without this.
      select.dispatchEvent(new Event('change'))
    }
    fill(s.frame(), 'countNum', typed)
    await readyFleet(s, ['BL01 鲁B5K327'], '海屿木材货场')
    await submit(s)
    if (!passes) {
      expect(s.app.host.windows.alerts()).toEqual(['每车派单数有误，请输入1-99之间的数字！'])
      expect(s.app.sim.requests('addVehicleDispatchOfPiece')).toEqual([])
    } else {
      // With "12" typed and option "20" the request carries "12"; with two blanks typed and option
      // "15" it carries "15". The "1" stands for the form's preset when neither is given.
      const count = typed.trim() ? typed : option ?? '1'
      expect(dispatched(s.app).cars).toEqual([{ receiverInit: 'hy_yard01', countNum: count, carCode: '鲁B5K327', area: '', yard: '', slot: '', idCard: 'BL01' }])
    }
  })

  it('a second press while the dispatch runs toasts "正在提交，请稍后···" for 1000 ms and sends nothing more', async () => {
    const s = await openDs()
    await readyFleet(s, ['BL02 鲁U8D216'], '青石堆场')
    s.app.sim.fault('addVehicleDispatchOfPiece', { kind: 'late', delayMs: 800, times: 1 })
    // A bare click, not awaited, leaves the first request pending for its 800 ms delay, so the
    // submit on the next line meets a dispatch still under way.
    el<HTMLElement>(s.header(), 'submitData').click()
    await submit(s)
    expect(toasts(s.app).filter(([text]) => text.startsWith('正在提交'))).toEqual([['正在提交，请稍后···', 1000]])
    await s.app.host.advance(800)
    expect(s.app.sim.requests('addVehicleDispatchOfPiece')).toHaveLength(1)
  })

  it.each([
    ['drop', '网络连接失败'], ['cut', '网络连接失败'], ['timeout', '请求超时'], ['malformed', '数据格式错误'], ['http-error', '服务器错误（502）'],
  ] as const)('no usable reply (%s): the loading toast closes, %j shows and "提交" works again', async (fault, text) => {
    const s = await openDs()
    await readyFleet(s, ['BL02 鲁U8D216'], '青石堆场')
    // The fault applies once, so the second submit gets a normal reply. Its request, the second in
    // the count, shows that the block on repeated presses was lifted after the failure.
    s.app.sim.fault('addVehicleDispatchOfPiece', { kind: fault, times: 1 })
    await submit(s)
    await s.app.host.advance(30_000)
    expect([s.app.host.windows.toastNow(WIN), s.app.host.windows.alerts()]).toEqual([null, [text]])
    s.app.host.windows.dismissAlert()
    await submit(s)
    expect(s.app.sim.requests('addVehicleDispatchOfPiece')).toHaveLength(2)
  })
})

describe('DS dispatch form: trucks and the request', () => {
  it('trucks of two companies join one list; the picker counts them all toward 10 and refuses the eleventh', async () => {
    const s = await openDs()
    await chooseCompany(s, '北岭汽运')
    await tapTrucks(s, ['BL01 鲁B5K327', 'BL02 鲁U8D216'])
    await closeTrucks(s)
    await chooseCompany(s, '汀岸车队')
    expect(el<HTMLElement>(s.frame(), 'carCompany').textContent?.trim()).toBe('汀岸车队')
    // Builds "TA01 鲁B8T101" to "TA09 鲁B8T109". With two trucks already listed, the first eight
    // fill the ten places and the ninth is refused.
    const shown = Array.from({ length: 9 }, (_, k) => `TA${String(k + 1).padStart(2, '0')} 鲁B8T${k + 101}`)
    const picker = await tapTrucks(s, shown)
    expect(s.app.host.windows.alerts()).toEqual(['最多一次派10辆车！'])
    expect(plates(s)?.split(',')).toHaveLength(10)
    // Eight, not ten: the picker shows the lines of the current company only, while the limit
    // counts trucks of both.
    expect(lines(picker).filter((li) => li.className === 'marked')).toHaveLength(8)
    // Unmarking one frees a place.
    await pickLine(s.app, picker, 'TA01 鲁B8T101')
    await pickLine(s.app, picker, 'TA09 鲁B8T109')
    expect([plates(s)?.split(',').length, s.app.host.windows.alerts().length]).toEqual([10, 1])
    // Removing TA01 closes the gap, so TA02's plate moves up to third place behind the two trucks
    // of the first company.
    expect(plates(s)?.split(',').slice(0, 3)).toEqual(['鲁B5K327', '鲁U8D216', '鲁B8T102'])
  })

  it('a plate the form lists and another company also has shows marked, highlighted and bold, the others plain; "确定" at once changes nothing', async () => {
    const s = await openDs()
    await chooseCompany(s, '北岭汽运')
    await tapTrucks(s, ['BL01 鲁B5K327'])
    await closeTrucks(s)
    await chooseCompany(s, '海畔联运')
    // Nothing is tapped here. HP01 appears marked because its plate equals that of BL01, so
    // marking goes by plate and not by the truck's id.
    const picker = await tapTrucks(s, [])
    expect(getLocVal('wood_DS_carList')).toBe('鲁B5K327')
    expect(lines(picker).map((li) => [li.textContent?.trim(), li.classList.contains('marked'), getComputedStyle(li).fontWeight]))
      .toEqual([['HP01 鲁B5K327', true, 'bold'], ['HP02 鲁B2M633', false, 'normal']])
    await closeTrucks(s)
    expect(plates(s)).toBe('鲁B5K327')
  })

  it('the truck row before a company is chosen in this form alerts, also when an earlier dispatch chose one', async () => {
    // The stored company is left over from an earlier dispatch and does not count as a choice in
    // this form; the picker is not even opened.
    const s = await openDs({ wood_carcompany: '北岭汽运' })
    await tap(s.app, s.frame(), 'carPick')
    expect([s.app.host.windows.alerts(), s.app.host.windows.popoversOpened]).toEqual([['请先选择货车公司'], []])
  })

  it('sends the plan, the session\'s dispatcher, the last listed plate and the trucks in list order; after a refusal the trucks still listed', async () => {
    const s = await openDs()
    await readyFleet(s, ['BL01 鲁B5K327', 'BL02 鲁U8D216', 'BL03 冀G3T771'], '海屿木材货场')
    // The count applies to each truck, so the two trucks sent in the end yield six notes.
    fill(s.frame(), 'countNum', '3')
    s.app.sim.fault('addVehicleDispatchOfPiece', { kind: 'refuse', times: 1 })
    await submit(s)
    expect(s.app.host.windows.alerts()).toEqual(['派车失败'])
    s.app.host.windows.dismissAlert()
    // The refusal kept all three trucks listed, and tapping BL03 again unmarks it. That makes
    // 鲁U8D216 the last plate, the value expected in magnifiedno.
    await tapTrucks(s, ['BL03 冀G3T771'])
    await closeTrucks(s)
    await submit(s)
    // Index 1 picks the second request; index 0 is the refused one.
    const { query, cars } = dispatched(s.app, 1)
    expect(query).toEqual([
      ['planCodeId', 'MC2001'], ['planCode', 'DS2026001'], ['boatName', '瑞丰海'], ['entrustCompanyName', '冈汀物流有限公司'],
      ['entrustCompanyId', 'WL1001'], ['dispatchUserName', 'ZHANGWEI'], ['dispatchUserId', '10086'], ['dispatchUserOrg', 'ORG1001'],
      ['dispatchUserRealName', '张伟'], ['cargoName', '原木（辐射松）'], ['ssPlanId', 'SS2001'], ['planType', 'DS'],
      ['magnifiedno', '鲁U8D216'], ['billNo', ''], ['carArray', JSON.stringify(cars)],
    ])
    expect(cars).toEqual([
      { receiverInit: 'hy_yard01', countNum: '3', carCode: '鲁B5K327', area: '', yard: '', slot: '', idCard: 'BL01' },
      { receiverInit: 'hy_yard01', countNum: '3', carCode: '鲁U8D216', area: '', yard: '', slot: '', idCard: 'BL02' },
    ])
    // toEqual ignores key order, so the order of the fields within a truck needs its own check.
    expect(Object.keys((cars as object[])[0])).toEqual(['receiverInit', 'countNum', 'carCode', 'area', 'yard', 'slot', 'idCard'])
    // Three notes for each truck.
    expect(woodNotesOf(s.app.sim.state).slice(0, 6).map((n) => n.carCode).sort()).toEqual([...Array(3).fill('鲁B5K327'), ...Array(3).fill('鲁U8D216')])
  })

  it('a success alerts the server\'s message; the window closes only when it is confirmed; the DS keys stay', async () => {
    const s = await openDs()
    await readyFleet(s, ['BL02 鲁U8D216'], '海屿木材货场')
    setLocVal('wood_toarea0', '一号货场')
    await submit(s)
    expect([s.app.host.windows.dialogNow()?.message, s.app.host.windows.openWindows()]).toEqual(['派车成功，共生成1张派车单', [WIN]])
    // Pressing submit while the success alert is open must not dispatch again, which the request
    // count of 1 below confirms.
    await submit(s)
    s.app.host.windows.dismissAlert()
    await s.settle()
    expect([s.app.host.windows.openWindows(), s.app.sim.requests('addVehicleDispatchOfPiece').length]).toEqual([[], 1])
    // These values outlive the window, unlike the form's own state, which is why a new form can
    // find a company stored without having one chosen.
    expect([getLocVal('wood_carcompany'), getLocVal('wood_car'), getLocVal('wood_yard_receive_userName')]).toEqual(['北岭汽运', '鲁U8D216', 'hy_yard01'])
  })
})
