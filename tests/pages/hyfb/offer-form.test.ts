/*
 * Fills in the freight-offer form, submits it and checks the alerts, the focused field, the
 * request sent and the state of the form afterwards. Each table case starts from a form that
 * passes and changes it by small steps, so a result can be traced to the step that caused it. The
 * fields are checked when editing ends and again on "提交", and the two sets of checks differ in
 * order and wording. The button sits in the window's header and the fields in its frame, so the
 * helpers reach into both. Cargo suggestions come last, with delayed replies and a simulated clock
 * to fix the timing.
 */
import { describe, expect, it } from 'vitest'
import type { Screen } from '../shpc/shpc-app'
import { logged, queries } from '../shpc/shpc-app'
import { chosen, el, fill, options, pick } from '../shpc-xzpc/xzpc-app'
import { offersOf } from '../../../sim/freight-offer-state'
import { JSON_TYPE, openOfferForm } from './hyfb-app'

/**
 * A step is an action kept for later: the tables are built before any screen exists, and the steps
 * run once a test has opened one.
 */
type Step = (s: Screen) => void
const type = (id: string, text: string): Step => (s) => fill(s.frame(), id, text)
const choose = (id: string, value: string): Step => (s) => pick(s.frame(), id, value)
/**
 * Goes from province to city to county, because choosing a higher level renews the ones below it.
 * The county is left out for a city that has none, such as 441900.
 */
const place = (block: 'load' | 'dest', province: string, city: string, county = ''): Step[] => [
  choose(`${block}Province`, province), choose(`${block}City`, city), ...(county ? [choose(`${block}County`, county)] : []),
]

/** A form that passes every check. */
const VALID: Step[] = [
  type('cargoName', '煤炭'), type('yfPrice', '41.5'), type('validTime', '2027-01-20'),
  ...place('load', '370000', '370200', '370211'), type('loadRemarks', ' 1号 '), ...place('dest', '440000', '441900'),
  type('wtr', '张伟'), type('wtrTel', '13805321001'),
]

async function filled(steps: Step[]): Promise<Screen> {
  const s = await openOfferForm()
  // The case's own steps run after the valid ones, so the last value typed or chosen wins:
  // type('wtr', '') empties the contact that VALID has just filled in.
  for (const step of [...VALID, ...steps]) step(s)
  await s.settle()
  // Ending the editing of a field can already raise an alert, for instance when a step empties it.
  // Clearing the list here leaves only the alerts that come later.
  s.app.host.windows.dialogs.length = 0
  return s
}

async function submit(s: Screen): Promise<void> {
  // The button belongs to the window's header, not to the frame that holds the fields.
  el<HTMLButtonElement>(s.header(), 'submitData').click()
  await s.settle()
}


describe('offer form: set-up', () => {
  it('opens the form under the title, above "提交", with every control at its start value', async () => {
    const s = await openOfferForm()
    const f = s.frame()
    expect([s.header().querySelector('h1')?.textContent, el(s.header(), 'submitData').textContent]).toEqual(['发布货盘信息', '提交'])
    expect([...f.querySelectorAll<HTMLInputElement>('input[type="radio"]:checked')].map((r) => r.parentElement?.textContent?.trim()))
      .toEqual(['按重量结算', '显示运费'])
    expect(['cargoName', 'yfPrice', 'loadRemarks', 'wtr', 'wtrTel'].map((id) => el(f, id).placeholder))
      .toEqual(['请输入货物类型', '请输入运费单价(元/吨)', '详细地址', '请输入联系人', '请输入联系人电话'])
    // An untouched select shows its prompt and has the value '-1', which is also what the tables
    // choose to undo a selection.
    expect(['loadProvince', 'loadCity', 'loadCounty', 'destProvince', 'destCity', 'destCounty'].map((id) => [chosen(f, id), el(f, id).value]))
      .toEqual([['所在省份', '-1'], ['所在城市', '-1'], ['所在区/县', '-1'], ['所在省份', '-1'], ['所在城市', '-1'], ['所在区/县', '-1']])
    const provinces = options(f, 'destProvince')
    // Comparing the count with the size of a set shows that no province is listed twice; the load
    // side must offer the same list in the same order.
    expect([provinces.length, new Set(provinces).size, options(f, 'loadProvince')]).toEqual([31, 31, provinces])
    expect(f.querySelector('.note')?.textContent).toBe('标*为必填')
  })
})

describe('offer form: the checks of "提交", in their order', () => {
  it('the empty form shows only "请输入货物类型"', async () => {
    // Opens the bare form without the valid steps, so nearly every check would fail and only the
    // first one in order may speak.
    const s = await openOfferForm()
    await submit(s)
    expect([s.app.host.windows.alerts(), queries(s.app, 'addSource')]).toEqual([['请输入货物类型'], []])
  })

  // Each row breaks one thing in the valid form and names the alert and the field that must get
  // the focus. Choosing 370000 again resets its city, which gives "no load city" without touching
  // that select. The price 0001234 fails although its value is small, because the digits are
  // counted as typed.
  it.each<[string, Step[], string, string]>([
    ['cargo type empty', [type('cargoName', '')], '请输入货物类型', 'cargoName'],
    ['no date', [type('validTime', '')], '请选择时间', 'validTime'],
    ['price empty', [type('yfPrice', '')], '请输入运费单价', 'yfPrice'],
    ['price with a blank before it', [type('yfPrice', ' 12')], '运费单价必须为数字，不能有字母或者符号，整数部分不能超过六位，小数部分不能超过两位', 'yfPrice'],
    ['price of seven digits', [type('yfPrice', '0001234')], '运费单价整数部分不能超过六位', 'yfPrice'],
    ['price of three decimals', [type('yfPrice', '12.345')], '运费单价小数部分不能超过两位', 'yfPrice'],
    ['no load province', [choose('loadProvince', '-1')], '请选择省份', 'loadProvince'],
    ['no load city', [choose('loadProvince', '370000')], '请选择城市', 'loadCity'],
    ['no load county', [choose('loadCity', '370200')], '请选择区县', 'loadCounty'],
    ['no destination province', [choose('destProvince', '-1')], '请选择省份', 'destProvince'],
    ['no destination city', [choose('destProvince', '440000')], '请选择城市', 'destCity'],
    ['no destination county in a city that needs one', [choose('destCity', '440100')], '请选择区县', 'destCounty'],
    ['contact empty', [type('wtr', '')], '请输入联系人', 'wtr'],
    ['contact of 21 characters', [type('wtr', '张'.repeat(21))], '联系人名称长度不能超过20个字', 'wtr'],
    ['telephone empty', [type('wtrTel', '')], '请输入联系人电话', 'wtrTel'],
    ['telephone of ten digits', [type('wtrTel', '1380532100')], '请输入11位电话号码', 'wtrTel'],
    ['telephone of four with a letter: its length is told first', [type('wtrTel', '138a')], '请输入11位电话号码', 'wtrTel'],
    ['telephone of eleven with a letter', [type('wtrTel', '1380532100a')], '联系人电话必须全为数字,不能有字母或者符号', 'wtrTel'],
  ])('%s: %s', async (_, steps, message, focused) => {
    const s = await filled(steps)
    await submit(s)
    // An exact list with one message shows that checking stops at the first failure, and the empty
    // query list shows that nothing was sent.
    expect([s.app.host.windows.alerts(), s.frame().activeElement?.id, queries(s.app, 'addSource')]).toEqual([[message], focused, []])
  })

  it('a failed check frees "提交": the corrected form publishes at the next tap', async () => {
    const s = await filled([type('wtr', '')])
    await submit(s)
    // The step is called directly with the screen, as the loop in filled does for the tables.
    type('wtr', '张伟')(s)
    await submit(s)
    // The alerts are not cleared between the two taps, so the refused attempt and the success both
    // appear, with one request between them.
    expect([s.app.host.windows.alerts(), queries(s.app, 'addSource').length]).toEqual([['请输入联系人', '发布货盘信息成功'], 1])
  })

  // These cases lie just inside the limits or look doubtful and still pass: 123456.78 uses all six
  // digits and both decimals, 20 characters is the longest contact, and a past date is accepted.
  it.each<[string, Step[]]>([
    ['a filled form', []],
    ['"面议" and "按车结算" with the price 0', [(s) => el(s.frame(), 'expectDistance').querySelectorAll('input')[1].click(), type('yfPrice', '0')]],
    ['a price of six digits and two decimals', [type('yfPrice', '123456.78')]],
    ['a contact of 20 Chinese characters', [type('wtr', '张'.repeat(20))]],
    ['a date before today', [type('validTime', '2026-06-01')]],
  ])('%s passes', async (_, steps) => {
    const s = await filled(steps)
    await submit(s)
    expect([s.app.host.windows.alerts(), queries(s.app, 'addSource').length]).toEqual([['发布货盘信息成功'], 1])
  })
})

describe('offer form: checks when editing a field ends', () => {
  // The telephone checks run in another order here than on "提交": 1380a is told about its letter,
  // while there a short number is told about its length. In ' 1380532100 ' one blank goes at each
  // end, which leaves ten digits. The price 1234567.123 breaks both limits and gets a message that
  // names both.
  it.each<[string, string, string]>([
    ['cargoName', '', '请输入货物类型'],
    ['validTime', '', '请选择时间'],
    ['yfPrice', '12.', '运费单价必须为数字，不能有字母或者符号，整数部分不能超过六位，小数部分不能超过两位'],
    ['yfPrice', '1234567.123', '运费单价整数部分不能超过六位，小数部分不能超过两位'],
    ['yfPrice', '12.345', '运费单价小数部分不能超过两位'],
    ['wtr', ' ', '请输入联系人'],
    ['wtr', '张'.repeat(21), '联系人名称长度不能超过20个字'],
    ['wtrTel', '', '请输入联系人电话'],
    ['wtrTel', '1380a', '联系人电话必须全为数字,不能有字母或者符号'],
    ['wtrTel', ' 1380532100 ', '请输入11位电话号码'],
  ])('%s %j says %s', async (id, text, message) => {
    const s = await filled([])
    // This change comes after filled has cleared the dialogs, so the alert seen below belongs to
    // this one field.
    fill(s.frame(), id, text)
    await s.settle()
    expect(s.app.host.windows.alerts()).toEqual([message])
  })

  it('a contact and telephone with one blank at each end pass', async () => {
    const s = await filled([type('wtr', ' 张伟 '), type('wtrTel', ' 13805321001 ')])
    expect(s.app.host.windows.alerts()).toEqual([])
  })
})

describe('offer form: publishing', () => {
  it.each<[string, Step[], Record<string, string>]>([
    ['the filled form', [], {
      accountType: '0', expectDistance: '0', cargoName: '煤炭', yfPrice: '41.5', validTime: '2027-01-20',
      loadPlace: '山东省/青岛市/黄岛区/ 1号 ', destPlace: '广东省/东莞市', wtr: '张伟', wtrTel: '13805321001',
      createUserId: '10086', orgId: 'ORG1001',
    }],
    ['texts with blanks at their ends lose one at each end', [type('cargoName', '  煤炭\u3000'), type('yfPrice', '41.5'), type('wtr', ' 张伟 ')], {
      cargoName: ' 煤炭', wtr: '张伟',
    }],
    ['按车结算, 面议, a county and a detail at the destination', [
      (s) => el(s.frame(), 'accountType').querySelectorAll('input')[1].click(),
      (s) => el(s.frame(), 'expectDistance').querySelectorAll('input')[1].click(),
      ...place('dest', '440000', '440100', '440106'), type('destRemarks', '5号库'), type('loadRemarks', ''),
    ], { accountType: '1', expectDistance: '1', loadPlace: '山东省/青岛市/黄岛区', destPlace: '广东省/广州市/天河区/5号库' }],
  ])('sends the eleven parameters in order as a JSON GET: %s', async (_, steps, expected) => {
    const s = await filled(steps)
    await submit(s)
    const query = queries(s.app, 'addSource')[0]
    // The names are compared as a list first, because the order of the parameters counts and the
    // object built afterwards is matched without regard to it.
    expect(query.map(([name]) => name)).toEqual([
      'accountType', 'expectDistance', 'cargoName', 'yfPrice', 'validTime', 'loadPlace', 'destPlace', 'wtr', 'wtrTel', 'createUserId', 'orgId',
    ])
    // Places are joined with "/" and empty parts are left out, so Dongguan without county or
    // detail is 广东省/东莞市, with no slash at the end.
    expect(Object.fromEntries(query)).toMatchObject(expected)
    expect(s.app.sim.requests('addSource')[0].contentType).toBe(JSON_TYPE)
  })

  it('a double tap on "提交" publishes once; success alerts in "提示" and starts the form over', async () => {
    const s = await filled([])
    // The reply is held back for 500 ms so that the second tap falls while the first publish is
    // still under way.
    s.app.sim.fault('addSource', { kind: 'late', delayMs: 500, times: 1 })
    el<HTMLButtonElement>(s.header(), 'submitData').click()
    el<HTMLButtonElement>(s.header(), 'submitData').click()
    await s.settle()
    // Two taps, but only one submitting toast: the second tap stops before it gets that far.
    expect(s.app.host.windows.toasts.map((t) => t.text)).toEqual(['数据加载中...', '正在提交，请稍后···'])
    await s.app.host.advance(500)
    expect(queries(s.app, 'addSource')).toHaveLength(1)
    // The success alert is the latest dialog, compared whole so that its title and single button
    // count as well.
    expect(s.app.host.windows.dialogs.at(-1)).toEqual({ kind: 'alert', title: '提示', message: '发布货盘信息成功', buttons: ['确定'] })
    // The simulated server lists the new offer first for the organisation, which shows that the
    // publish changed its state and was not merely answered.
    expect(offersOf(s.app.sim.state, 'ORG1001')[0]).toMatchObject({ cargoName: '煤炭', destPlace: '广东省/东莞市', status: '已发布' })
    const f = s.frame()
    expect([el(f, 'cargoName').value, el(f, 'wtr').value, el(f, 'loadRemarks').value, chosen(f, 'loadProvince'), chosen(f, 'destCity')])
      .toEqual(['', '', '', '所在省份', '所在城市'])
    // Both taps are logged although one publishes, so the log entry is written before the second
    // tap is turned away.
    expect(logged(s.app).filter((l) => l[5] === '点击提交按钮')).toHaveLength(2)
  })

  it('a refusal alerts the message and keeps every value; the next tap sends again', async () => {
    const s = await filled([])
    // The fault is used up by one request, so the second tap below meets a server that answers
    // normally.
    s.app.sim.fault('addSource', { kind: 'refuse', times: 1 })
    await submit(s)
    // The selects have to keep their choice too: the county still reads 黄岛区, which a form that
    // starts over would lose.
    expect([s.app.host.windows.alerts(), el(s.frame(), 'cargoName').value, chosen(s.frame(), 'loadCounty')]).toEqual([['发布货盘信息失败'], '煤炭', '黄岛区'])
    await submit(s)
    expect(queries(s.app, 'addSource')).toHaveLength(2)
  })

  // Several kinds of failure end in different texts, but all of them must leave the form as it was
  // and ready to send again.
  it.each([
    ['drop', '网络连接失败'], ['cut', '网络连接失败'], ['timeout', '请求超时'], ['malformed', '数据格式错误'], ['http-error', '服务器错误（502）'],
  ] as const)('a publish with no usable reply (%s) closes the loading toast, says %j, keeps the values and frees "提交"', async (kind, text) => {
    const s = await filled([])
    s.app.sim.fault('addSource', { kind, times: 1 })
    await submit(s)
    // Only after this much time has the time-out case given up; the other kinds have failed before
    // that.
    await s.app.host.advance(30_000)
    expect([s.app.host.windows.toastNow('hyfb-fbxx'), s.app.host.windows.alerts(), el(s.frame(), 'wtrTel').value, chosen(s.frame(), 'loadCounty')])
      .toEqual([null, [text], '13805321001', '黄岛区'])
    s.app.host.windows.dismissAlert()
    await submit(s)
    // The second request proves that the failure released the lock that keeps a double tap from
    // publishing twice.
    expect(queries(s.app, 'addSource')).toHaveLength(2)
  })
})

describe('offer form: cargo suggestions', () => {
  // Sends only an input event, as typing does, and never ends the editing, so no field check gets
  // in the way of the suggestions.
  const typed = (s: Screen, text: string) => {
    const input = el(s.frame(), 'cargoName')
    input.value = text
    input.dispatchEvent(new Event('input', { bubbles: true }))
  }
  // Null means the box is hidden, whatever rows it still holds, so a hidden box cannot be mistaken
  // for an open one without rows.
  const tips = (s: Screen) => {
    const box = el<HTMLElement>(s.frame(), 'tips')
    return box.hidden ? null : [...box.querySelectorAll('li')].map((li) => li.textContent)
  }

  it('each change asks with the trimmed text; the rows show in reply order; a tap fills the field and hides them', async () => {
    const s = await openOfferForm()
    typed(s, ' 铁 ')
    await s.settle()
    // The blanks around 铁 are dropped for the search only; each request asks for the first page of
    // ten.
    expect(queries(s.app, 'getCargoName')).toEqual([[['searchName', '铁'], ['pageNum', '1'], ['pageSize', '10']]])
    expect(s.app.sim.requests('getCargoName')[0].contentType).toBe(JSON_TYPE)
    expect(tips(s)).toEqual(['铁矿石', '铁精粉', '生铁'])
    s.frame().querySelectorAll('li')[1].click()
    await s.settle()
    // The chosen row replaces the typed text and the box closes, and no field check raises an
    // alert on the way.
    expect([el(s.frame(), 'cargoName').value, tips(s), s.app.host.windows.alerts()]).toEqual(['铁精粉', null, []])
  })

  // The fault is set between the two searches, so the first fills the box and the second meets the
  // fault. In the three failing cases the rows for 铁 therefore stay although the field already
  // says 钢.
  it.each<[string, (s: Screen) => void, string[] | null]>([
    ['a reply without rows changes nothing', (s) => s.app.sim.fault('getCargoName', { kind: 'empty', times: 1 }), ['铁矿石', '铁精粉', '生铁']],
    ['a refusal changes nothing', (s) => s.app.sim.fault('getCargoName', { kind: 'refuse', times: 1 }), ['铁矿石', '铁精粉', '生铁']],
    ['a failure changes nothing', (s) => s.app.sim.fault('getCargoName', { kind: 'malformed', times: 1 }), ['铁矿石', '铁精粉', '生铁']],
    ['other rows replace them', () => {}, ['钢卷', '钢坯', '螺纹钢']],
  ])('%s', async (_, fault, expected) => {
    const s = await openOfferForm()
    typed(s, '铁')
    await s.settle()
    fault(s)
    typed(s, '钢')
    await s.settle()
    expect(tips(s)).toEqual(expected)
  })

  it('only the reply to the latest request applies, and none once the field is empty', async () => {
    const s = await openOfferForm()
    // Only the first request is delayed, so the reply for 铁 arrives after the one for 钢 and would
    // overwrite the newer rows if it were applied.
    s.app.sim.fault('getCargoName', { kind: 'late', delayMs: 500, times: 1 })
    typed(s, '铁')
    typed(s, '钢')
    await s.app.host.advance(500)
    expect(tips(s)).toEqual(['钢卷', '钢坯', '螺纹钢'])
    s.app.sim.fault('getCargoName', { kind: 'late', delayMs: 500, times: 1 })
    typed(s, '煤')
    // The field is emptied while the reply for 煤 is still on its way. When that reply comes it
    // must not open the box again.
    typed(s, '')
    await s.app.host.advance(500)
    expect(tips(s)).toBeNull()
  })

  it('leaving the field hides the box 100 ms later', async () => {
    const s = await openOfferForm()
    typed(s, '铁')
    await s.settle()
    el(s.frame(), 'cargoName').dispatchEvent(new Event('blur'))
    // Checks both sides of the limit: still open at 99 ms, hidden at 100 ms. A tap on a row can
    // take the focus from the field before its click arrives, so hiding at once could lose that
    // click.
    await s.app.host.advance(99)
    expect(tips(s)).not.toBeNull()
    await s.app.host.advance(1)
    expect(tips(s)).toBeNull()
  })

  it('coming back to the field within those 100 ms keeps the suggestions that come then', async () => {
    const s = await openOfferForm()
    const input = el(s.frame(), 'cargoName')
    input.dispatchEvent(new Event('blur'))
    // Coming back has to call off the hiding that the blur had planned; otherwise it would close
    // the new suggestions at 100 ms.
    input.dispatchEvent(new Event('focus'))
    typed(s, '铁')
    // Goes exactly to the moment at which the planned hiding would have run, so the rows seen
    // afterwards have outlived it.
    await s.app.host.advance(100)
    expect(tips(s)).toEqual(['铁矿石', '铁精粉', '生铁'])
  })
})
