/*
 * Exercises the truck blocks of the new-dispatch form: the suggestions under the plate field and
 * the checks that run when a field is committed. The two halves use different events. typePlate
 * sends an input event, which can lead to a getFuzzyCarCode request and a list in the tips box;
 * fill adds the change event that sets off the checks, whose messages are read with alerts. The
 * host is settled before those results are read.
 */
import { describe, expect, it } from 'vitest'
import { alerts, el, fill, openForm, shown, toasts, type Form } from './xzpc-app'

/**
 * Finds the entries whether or not the box is visible, so the tests also ask shown where
 * visibility counts.
 */
const tips = (form: Form, k = 0) => [...form.root.querySelectorAll(`#tips${k} li`)].map((li) => li.textContent)
const asked = (form: Form) => form.app.sim.requests('getFuzzyCarCode').map((r) => r.query)

/** Types into a plate field as the user does, character by character. */
async function typePlate(form: Form, text: string, k = 0): Promise<void> {
  // The text goes in at once, with a single input event and no change event, so the checks on a
  // committed plate stay out of these tests.
  const input = el(form.root, `carCode${k}`)
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await form.app.host.settle()
}

describe('new-dispatch form: plate suggestions', () => {
  it('a third character asks for suggestions; going back to two hides the box without asking', async () => {
    const form = await openForm()
    await typePlate(form, '5K')
    expect(asked(form)).toEqual([])
    await typePlate(form, ' 5k3')
    expect(asked(form)).toEqual([[['str', '5K3'], ['xhkj', '0'], ['pageNum', '1'], ['pageSize', '6']]])
    expect([shown(form.root, 'tips0'), tips(form)]).toEqual([true, ['鲁B5K327', '鲁B5K328', '鲁B5K399']])
    await typePlate(form, '5K')
    expect([shown(form.root, 'tips0'), asked(form).length]).toEqual([false, 1])
  })

  it('a taken suggestion fills plate, trailer and document; one without a document empties it', async () => {
    const form = await openForm()
    await typePlate(form, '5K3')
    ;(form.root.querySelector('#tips0 li') as HTMLElement).click()
    await form.app.host.settle()
    expect([el(form.root, 'carCode0').value, el(form.root, 'trailerCode0').value, el(form.root, 'document0').value, shown(form.root, 'documentDiv0'), shown(form.root, 'tips0')])
      .toEqual(['鲁B5K327', '鲁B3G02挂', 'DJ202601080011', true, false])
    // This text matches 鲁B5K327 and 鲁B5K328. The second has no document, so the number left by the
    // first truck must be wiped, while the document row stays visible.
    await typePlate(form, '鲁B5K32')
    ;(form.root.querySelectorAll('#tips0 li')[1] as HTMLElement).click()
    await form.app.host.settle()
    expect([el(form.root, 'carCode0').value, el(form.root, 'trailerCode0').value, el(form.root, 'document0').value, shown(form.root, 'documentDiv0')])
      .toEqual(['鲁B5K328', '鲁B3G05挂', '', true])
  })

  it('a reply counts only while the plate still holds the text it was asked for', async () => {
    const form = await openForm(undefined, (app) => app.sim.fault('getFuzzyCarCode', { kind: 'late', delayMs: 300, times: 1 }))
    await typePlate(form, '5K3')
    // The first request is held back 300 ms, the second is not. When the old reply for 5K3 arrives
    // the field reads 5K39, and without a comparison its three trucks would replace the one match.
    await typePlate(form, '5K39')
    expect(tips(form)).toEqual(['鲁B5K399'])
    await form.app.host.advance(300)
    expect([tips(form), asked(form).length]).toEqual([['鲁B5K399'], 2])
  })

  it('an unknown plate hides the box and toasts it in capitals; a lost reply changes nothing', async () => {
    const form = await openForm()
    await typePlate(form, '5k3')
    await typePlate(form, '鲁b9z ')
    expect([shown(form.root, 'tips0'), form.app.host.windows.toasts.at(-1)]).toEqual([false, expect.objectContaining({ text: '车号：鲁B9Z没有注册！', duration: 2000 })])
    // The box is hidden already, so the sign of an ignored failure is that the list of toasts does
    // not grow.
    form.app.sim.fault('getFuzzyCarCode', 'drop')
    await typePlate(form, '5k3')
    expect([shown(form.root, 'tips0'), toasts(form)]).toEqual([false, ['车号：鲁B9Z没有注册！']])
  })

  it('the flagged carrier asks with its flag and gets its own trucks; leaving the field hides the box a moment later', async () => {
    const form = await openForm({ xhkj: '1', type: '2' })
    await typePlate(form, 'B9X')
    expect([asked(form)[0][1], tips(form)]).toEqual([['xhkj', '1'], ['鲁B9X101', '鲁B9X102', '鲁B9X103', '鲁B9X104']])
    el(form.root, 'carCode0').dispatchEvent(new Event('blur'))
    // The box goes at 100 ms, not at 99. A click on a suggestion takes the focus from the field
    // first, so hiding at once would remove the entry before the click lands.
    await form.app.host.advance(99)
    expect(shown(form.root, 'tips0')).toBe(true)
    await form.app.host.advance(1)
    expect(shown(form.root, 'tips0')).toBe(false)
  })
})

describe('new-dispatch form: checks when a field changes', () => {
  // The range test and the whole-number test for the count both run, so 0.5 gives two alerts and 0
  // gives one. For the pieces, 1000.5 stops at the upper limit. An empty list means that the
  // change passes without a message.
  it.each<[string, string, string, string[]]>([
    ['count 0', 'num', '0', ['派车数量输入有误，请输入1到10之间的整数']],
    ['count 0.5', 'num', '0.5', ['派车数量输入有误，请输入1到10之间的整数', '派车数量输入有误，必须是整数（不可以有小数或者字母）']],
    ['count empty', 'num', '', ['派车数量不能为空，请输入派车数量']],
    ['pieces 1000.5', 'preNum', '1000.5', ['件数不能超过1000件']],
    ['pieces 0.5', 'preNum', '0.5', ['请输入正整数(不能为0)']],
    ['pieces 0', 'preNum', '0', []],
    ['phone with letters', 'mobilePhone', '1380abcd', ['物流电话中必须全是数字,不能有字母或者符号']],
    ['phone of 8 digits', 'mobilePhone', '13805320', ['请输入11位电话号码']],
    ['ID empty', 'idName0', '', []],
    ['load empty', 'loadTon0', '', ['请输入配载吨数']],
    ['load with letters', 'loadTon0', '3t', ['配载吨数输入有误，必须是数字（最多三位小数，不能有字母或者符号）']],
    ['load of four decimals', 'loadTon0', '3.1234', ['配载吨数输入有误，请输入不超过三位小数']],
    ['plate emptied', 'carCode0', '', ['请输入车牌号']],
  ])('%s', async (_, id, text, messages) => {
    const form = await openForm({ type: '2' })
    fill(form.root, id, text)
    await form.app.host.settle()
    expect(alerts(form)).toEqual(messages)
  })

  it('a gross weight is tested for its size before its decimals', async () => {
    const form = await openForm({ portCom: '13' })
    // The value breaks the limit of 1000 and the limit of three decimals; the single alert shows
    // that the size test ends the checking.
    fill(form.root, 'preGrossWeight0', '1000.1234')
    await form.app.host.settle()
    expect(alerts(form)).toEqual(['毛重不能超过1000吨'])
  })

  // In plain floating point 0.3 minus 0.1 is 0.19999999999999998, so an unrounded subtraction
  // would fail that case.
  it.each([
    ['30.125', '10', '20.125'],
    ['30.5', '10.25', '20.25'],
    ['0.3', '0.1', '0.2'],
    ['40', '12.345', '27.655'],
  ])('gross %s and tare %s give the net weight %s, exactly', async (gross, tare, net) => {
    const form = await openForm({ portCom: '13' })
    fill(form.root, 'preGrossWeight0', gross)
    // With the tare still empty, no net weight is worked out.
    expect(el(form.root, 'preNetWeight0').value).toBe('')
    fill(form.root, 'preTareWeight0', tare)
    await form.app.host.settle()
    expect(el(form.root, 'preNetWeight0').value).toBe(net)
  })

  it('a tare above the gross weight clears the net weight with its message', async () => {
    const form = await openForm({ portCom: '13' })
    fill(form.root, 'preGrossWeight0', '10')
    fill(form.root, 'preTareWeight0', '12.5')
    await form.app.host.settle()
    expect([el(form.root, 'preNetWeight0').value, alerts(form)]).toEqual(['', ['数据错误，净重小于0，请检查毛重和皮重']])
  })
})
