/*
 * Checks what the new-dispatch form does on submit: which rule stops it, which message it shows,
 * which field gets the focus and whether addDisnew is sent. Each case starts from a form that
 * passes, then applies steps that spoil or vary it, so one deviation decides the outcome. The plan
 * keys select the rules that apply, such as planned weights or a load. One table lists refusals,
 * the other values that must pass.
 */
import { describe, expect, it } from 'vitest'
import { alerts, el, fill, openForm, pick, submit, type Form, type PlanKeys } from './xzpc-app'

/** A 集港 plan with planned weights (unit 13) and one with the flagged carrier. */
const WEIGHTS: PlanKeys = { portCom: '13' }
const FLAGGED: PlanKeys = { xhkj: '1', type: '2' }

type Step = (form: Form) => void | Promise<void>
const type = (id: string, text: string): Step => (form) => fill(form.root, id, text)
/**
 * Settles after the tap so that the new block is there before the next step fills carCode1 or
 * loadTon1.
 */
const add: Step = async (form) => {
  el<HTMLButtonElement>(form.root, 'hidejiajian').click()
  await form.app.host.settle()
}

/** A form that passes every check, for each plan kind. */
function valid(plan: PlanKeys): Step[] {
  const steps = [type('preNum', '20'), type('carCode0', '鲁B5K327')]
  // Compared by identity, so a case must pass the WEIGHTS constant itself; an equal copy would get
  // a load instead of weights. The net here is 30.5 - 10.25 = 20.25.
  if (plan === WEIGHTS) return [...steps, type('preGrossWeight0', '30.5'), type('preTareWeight0', '10.25')]
  return [...steps, type('loadTon0', '30')]
}

async function submitted(plan: PlanKeys, steps: Step[]): Promise<Form> {
  const form = await openForm(plan)
  // The valid values go in first and the steps of the case after them, so a case overwrites just
  // what it names. Awaiting each step keeps that order.
  for (const step of [...valid(plan), ...steps]) await step(form)
  await form.app.host.settle()
  // Filling may already have raised alerts. They are thrown away so that what is read afterwards
  // comes from the submit alone.
  form.app.host.windows.dialogs.length = 0
  await submit(form)
  return form
}

describe('new-dispatch form: the checks of "提交", in their order', () => {
  // Rows that break two rules pin the order of the checks: "1380abcd" is reported for its length
  // and not its letters, and 1000.5555 for its decimals and not for exceeding 1000. Plates are
  // compared without blanks and in one letter case, so " 鲁b5k327" repeats "鲁B5K327".
  it.each<[string, PlanKeys, Step[], string, string]>([
    ['pieces of piece cargo missing', {}, [type('preNum', '')], '请输入件数', 'preNum'],
    ['pieces 0.5', {}, [type('preNum', '0.5')], '请输入正整数(不能为0)', 'preNum'],
    ['pieces with letters', {}, [type('preNum', '2a')], '件数输入有误，请输入整数(不能有小数或者字母)', 'preNum'],
    ['pieces 1000', {}, [type('preNum', '1000')], '件数不能超过1000件', 'preNum'],
    ['no province', {}, [(f) => pick(f.root, 'province', '-1')], '请选择省份', 'province'],
    ['no city', {}, [(f) => pick(f.root, 'province', '370000')], '请选择城市', 'citys'],
    ['no county', {}, [(f) => pick(f.root, 'citys', '370200')], '请选择区县', 'county'],
    ['phone missing', {}, [type('mobilePhone', '')], '请输入物流电话', 'mobilePhone'],
    ['phone of 8 characters with letters', {}, [type('mobilePhone', '1380abcd')], '请输入11位电话号码', 'mobilePhone'],
    ['phone of 11 with a letter', {}, [type('mobilePhone', '1380532000x')], '物流电话中必须全是数字,不能有字母或者符号', 'mobilePhone'],
    ['count missing, several notes', { type: '2' }, [type('num', '')], '请输入派车数量', 'num'],
    ['count 1.5', { type: '2' }, [type('num', '1.5')], '派车数量输入有误，必须是整数（不可以有小数或字母）', 'num'],
    ['count 11', { type: '2' }, [type('num', '11')], '派车数量输入有误，请输入1到10之间的整数', 'num'],
    ['plate missing', {}, [type('carCode0', ' ')], '请输入车牌号', 'carCode0'],
    ['flagged carrier without a document', FLAGGED, [type('carCode0', ' 鲁b9x103')], '没有查询到 鲁b9x103的单据编号或者该车辆已派车！', 'carCode0'],
    ['ID with a letter in the first 17', {}, [type('idName0', '37020219900101A23X')], "身份证号出现除'X'外非数字字符，请检查身份证号输入是否有误", 'idName0'],
    ['ID of 17 digits', {}, [type('idName0', '37020219900101123')], '请输入18位身份证号', 'idName0'],
    ['gross missing', WEIGHTS, [type('preGrossWeight0', '')], '请输入毛重', 'preGrossWeight0'],
    ['gross with a sign', WEIGHTS, [type('preGrossWeight0', '-3')], '毛重输入有误，必须是数字（最多三位小数，不能有字母或者符号）', 'preGrossWeight0'],
    ['gross with four decimals over 1000', WEIGHTS, [type('preGrossWeight0', '1000.5555')], '请输入不超过三位小数', 'preGrossWeight0'],
    ['gross 1000.5', WEIGHTS, [type('preGrossWeight0', '1000.5')], '毛重不能超过1000吨', 'preGrossWeight0'],
    ['tare missing', WEIGHTS, [type('preTareWeight0', '')], '请输入皮重', 'preTareWeight0'],
    ['tare 1000', WEIGHTS, [type('preTareWeight0', '1000')], '皮重不能超过1000吨', 'preTareWeight0'],
    ['net of 0', WEIGHTS, [type('preTareWeight0', '30.5')], '数据错误，净重小于等于0，请检查毛重和皮重', 'preGrossWeight0'],
    ['load missing', {}, [type('loadTon0', '')], '请输入配载吨数', 'loadTon0'],
    ['load with letters', {}, [type('loadTon0', '3t')], '配载吨数输入有误，必须是数字（最多三位小数，不能有字母或者符号）', 'loadTon0'],
    ['load of four decimals', {}, [type('loadTon0', '3.1234')], '配载吨数输入有误，请输入不超过三位小数', 'loadTon0'],
    ['load 1000', {}, [type('loadTon0', '1000')], '配载吨数不能超过1000吨', 'loadTon0'],
    ['the same plate twice, in other letters and blanks', {}, [add, type('carCode1', ' 鲁b5k327'), type('loadTon1', '1')], '车牌号 鲁B5K327重复，请重新输入', 'carCode0'],
    ['a later block fails its own row', {}, [add, type('carCode1', '鲁B7H905')], '请输入配载吨数', 'loadTon1'],
  ])('%s: %s', async (_, plan, steps, message, focused) => {
    const form = await submitted(plan, steps)
    expect([alerts(form), form.root.activeElement?.id, form.app.sim.requests('addDisnew')]).toEqual([[message], focused, []])
  })

  // Values at the edge of the rules: 0 pieces pass although 0.5 does not, 999.999 stays under the
  // limit of 1000, and 10 is the highest count. An ID may end in a small x.
  it.each<[string, PlanKeys, Step[]]>([
    ['a filled form', {}, []],
    ['pieces 0 (an integer)', {}, [type('preNum', '0')]],
    ['a city without counties', {}, [(f) => pick(f.root, 'province', '440000'), (f) => pick(f.root, 'citys', '441900')]],
    ['an ID of 17 digits and X', {}, [type('idName0', '37020219900101123x')]],
    ['gross 999.999', WEIGHTS, [type('preGrossWeight0', '999.999')]],
    ['two blocks whose plates differ', {}, [add, type('carCode1', '鲁B7H905'), type('loadTon1', '2')]],
    ['several notes with a count of 10', { type: '2' }, [type('num', '10')]],
  ])('%s passes and is sent', async (_, plan, steps) => {
    const form = await submitted(plan, steps)
    expect(form.app.sim.requests('addDisnew')).toHaveLength(1)
  })

  it('a failing check frees the guard, and the net display that failed is cleared', async () => {
    const form = await submitted(WEIGHTS, [type('preTareWeight0', '30.5')])
    expect(el(form.root, 'preNetWeight0').value).toBe('')
    // A tare of 10 makes the net 20.5, so only a guard still held could stop this submit. The
    // failed one sent nothing, hence one request in all.
    fill(form.root, 'preTareWeight0', '10')
    await submit(form)
    expect(form.app.sim.requests('addDisnew')).toHaveLength(1)
  })
})
