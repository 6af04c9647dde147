/*
 * Tests the weight, plate, phone and picture checks of the single-truck form in the two places
 * where they run. Pressing submit stops at the first failure, shows one alert, focuses the field
 * and sends nothing, while changing a field only shows a message and keeps the text. Since alerts
 * add up over a test, values are typed without committing them wherever a change check would add
 * an alert of its own.
 */
import { describe, expect, it } from 'vitest'
import { el, fill, openForm, photoUploaded, submit, typeOnly } from './jgpc-add-app'

describe('single-truck form: checks of "提交", in their order', () => {
  // Each row spoils one value of an otherwise valid form. The limit itself is refused, so 1000
  // fails. A tare of 1200 beside a gross of 999 also breaks the comparison, yet the limit is
  // reported, which shows that it is checked first.
  it.each([
    ['an empty plate', { plate: '' }, '请输入主车号', 'carCode'],
    ['a plate of one blank only', { plate: ' ' }, '请输入主车号', 'carCode'],
    ['an empty gross weight', { gross: '' }, '请输入毛重', 'preGrossWeight'],
    ['a gross weight with a letter', { gross: '3a' }, '毛重输入有误，必须是数字（最多三位小数，不能有字母或者符号）', 'preGrossWeight'],
    ['a gross weight with a sign', { gross: '-30' }, '毛重输入有误，必须是数字（最多三位小数，不能有字母或者符号）', 'preGrossWeight'],
    ['a gross weight with four decimals', { gross: '30.1234' }, '请输入不超过三位小数', 'preGrossWeight'],
    ['a gross weight of 1000', { gross: '1000' }, '毛重不能超过1000吨', 'preGrossWeight'],
    ['a gross weight of 1000.5', { gross: '1000.5' }, '毛重不能超过1000吨', 'preGrossWeight'],
    ['an empty tare weight', { tare: '' }, '请输入皮重', 'preTareWeight'],
    ['a tare weight with a blank inside', { tare: '1 0' }, '皮重输入有误，必须是数字（最多三位小数，不能有字母或者符号）', 'preTareWeight'],
    ['a tare weight with four decimals', { tare: '10.0001' }, '请输入不超过三位小数', 'preTareWeight'],
    ['a tare weight of 1200', { tare: '1200', gross: '999' }, '皮重不能超过1000吨', 'preTareWeight'],
    ['gross and tare equal', { gross: '10.25' }, '毛重小于等于皮重，输入数据有误，请修改', 'preGrossWeight'],
    ['gross below tare', { gross: '9' }, '毛重小于等于皮重，输入数据有误，请修改', 'preGrossWeight'],
    ['no picture uploaded', { photo: false }, '请上传磅单图片', 'poundListpaizhao'],
  ])('%s: "%s"', async (_, change: { plate?: string; gross?: string; tare?: string; photo?: boolean }, message, focused) => {
    const f = await openForm()
    fill(f.root(), 'carCode', change.plate ?? 'B5K327')
    typeOnly(f.root(), 'preGrossWeight', change.gross ?? '30.5')
    typeOnly(f.root(), 'preTareWeight', change.tare ?? '10.25')
    await f.settle()
    // Only an explicit false skips the upload; rows that do not mention the photo get one.
    if (change.photo !== false) await photoUploaded(f)
    await submit(f)
    expect([f.app.host.windows.alerts(), f.root().activeElement?.id, f.app.sim.requests('addjDis').length]).toEqual([[message], focused, 0])
  })

  it('a failed check frees the guard: the next press checks again', async () => {
    const f = await openForm()
    await submit(f)
    f.app.host.windows.dismissAlert()
    await submit(f)
    // Had the first failure left the guard set, the second press would have done nothing and only
    // one alert would be listed.
    expect(f.app.host.windows.alerts()).toEqual(['请输入主车号', '请输入主车号'])
  })
})

describe('single-truck form: checks on change (they inform only)', () => {
  // Gross and tare are compared only once both are filled in: 20.5 beside an empty tare gives no
  // message. The text "1e3" is refused although JavaScript could read it as a number, and "1000.0"
  // counts as 1000.
  it.each([
    ['preGrossWeight', '', '', ['请输入毛重']],
    ['preGrossWeight', 'x1', '', ['毛重输入有误，必须是数字（可以有三位小数,不能有字母或者符号）']],
    ['preGrossWeight', '1000', '', ['毛重不能超过1000吨']],
    ['preGrossWeight', '999.1234', '', ['毛重请输入不超过三位小数']],
    ['preGrossWeight', '20', '20', ['毛重小于等于皮重，输入数据有误，请修改']],
    ['preGrossWeight', '20.5', '', []],
    ['preTareWeight', '', '20', ['请输入皮重']],
    ['preTareWeight', '1e3', '20', ['皮重输入有误，必须是数字（可以有三位小数,不能有字母或者符号）']],
    ['preTareWeight', '1000.0', '20', ['皮重不能超过1000吨']],
    ['preTareWeight', '5.0001', '20', ['皮重请输入不超过三位小数']],
    ['preTareWeight', '25', '20', ['毛重小于等于皮重，输入数据有误，请修改']],
    ['preTareWeight', '19.999', '20', []],
  ])('%s changed to "%s" beside "%s": %o', async (field, text, other, messages) => {
    const f = await openForm()
    const otherField = field === 'preGrossWeight' ? 'preTareWeight' : 'preGrossWeight'
    // The other weight goes in first and uncommitted, so the comparison can see it but its own
    // check stays silent.
    typeOnly(f.root(), otherField, other)
    fill(f.root(), field, text)
    await f.settle()
    // The text is still in the field after the message, even when it is wrong.
    expect([f.app.host.windows.alerts(), el(f.root(), field).value]).toEqual([messages, text])
  })

  it.each([
    ['', ['请输入物流电话'], false],
    ['1380532a001', ['物流电话中必须全是数字,不能有字母或者符号'], true],
    ['1380532000', ['请输入11位电话号码'], false],
    ['13805320001', [], false],
  ])('the phone "%s": %o, focus kept %s', async (text, messages, focused) => {
    const f = await openForm()
    // Focus starts on another field, so finding it on the phone field afterwards means that the
    // check moved it there. Only a text with a non-digit does so; an empty or short number does
    // not.
    el(f.root(), 'idCard').focus()
    fill(f.root(), 'mobilePhone', text)
    await f.settle()
    expect([f.app.host.windows.alerts(), f.root().activeElement?.id === 'mobilePhone']).toEqual([messages, focused])
  })
})
