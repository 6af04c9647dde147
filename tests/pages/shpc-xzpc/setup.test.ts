/*
 * Checks what the new-dispatch form shows once it has opened for a plan, and how its place selects
 * and truck blocks react before anything is sent. The plan's keys decide the result: openForm
 * merges the given keys over PLAN, stores them and then opens the window, so a key has to be
 * passed in before the form exists. The tests read the header through form.window and the fields
 * through form.root, and settle the host after steps whose effect may not be immediate.
 */
import { describe, expect, it } from 'vitest'
import { chosen, el, fill, openForm, options, pick, shown, type PlanKeys } from './xzpc-app'

const ROWS = ['hideNum', 'hideperNum', 'hidejiajian', 'reduceid0', 'documentDiv0', 'hidePreWeight0', 'hideloadTon0'] as const

describe('new-dispatch form: set-up', () => {
  it('heads the window with the plan band and opens the form below it, above "提交"', async () => {
    const form = await openForm()
    expect([el(form.window, 'planCode').textContent, el(form.window, 'boatName').textContent]).toEqual(['SH202600004', '北辰号'])
    expect(form.app.host.windows.framesOpened).toEqual([expect.objectContaining({ window: 'shpc-xzpc', name: 'content', page: 'shpc/shpc-xzpc-content' })])
    expect(el(form.root, 'mobilePhone').value).toBe('13805320004')
    expect(form.app.sim.journal.filter((e) => e.op !== 'quovexApplogServlet')).toEqual([])
  })

  it('shows the fields sent in capitals (plate, trailer, document, identity card) in capitals, and no other', async () => {
    const form = await openForm()
    // The capitals are a matter of style: text-transform changes what is drawn and leaves the
    // input's value as typed. The identity number sits in idName0, while idCard takes free text,
    // hence its false.
    const caps = (id: string) => getComputedStyle(el(form.root, id)).textTransform === 'uppercase'
    expect(['carCode0', 'trailerCode0', 'document0', 'idName0', 'idCard', 'mobilePhone'].map(caps)).toEqual([true, true, true, true, false, false])
  })

  // A case names just the keys it sets over PLAN, which has type 1, businessType 1, portCom 15 and
  // xhkj 0. So the unit 13 cases still run with one note per truck, and hideNum stays false in
  // them. Despite the ids, true means that the row is visible.
  it.each<[string, PlanKeys, Record<(typeof ROWS)[number], boolean>]>([
    ['one note per truck', { type: '1' }, { hideNum: false, hideperNum: true, hidejiajian: true, reduceid0: true, documentDiv0: false, hidePreWeight0: false, hideloadTon0: true }],
    ['several notes per truck', { type: '2', cargoType: '1' }, { hideNum: true, hideperNum: false, hidejiajian: false, reduceid0: false, documentDiv0: false, hidePreWeight0: false, hideloadTon0: true }],
    ['no note mode', { type: '' }, { hideNum: true, hideperNum: true, hidejiajian: true, reduceid0: true, documentDiv0: false, hidePreWeight0: false, hideloadTon0: true }],
    ['the flagged carrier, several notes', { xhkj: '1', type: '2' }, { hideNum: false, hideperNum: true, hidejiajian: false, reduceid0: true, documentDiv0: true, hidePreWeight0: false, hideloadTon0: true }],
    ['unit 13, 集港: weights', { portCom: '13', businessType: '1' }, { hideNum: false, hideperNum: true, hidejiajian: true, reduceid0: true, documentDiv0: false, hidePreWeight0: true, hideloadTon0: false }],
    ['unit 13, 疏港: load', { portCom: '13', businessType: '2' }, { hideNum: false, hideperNum: true, hidejiajian: true, reduceid0: true, documentDiv0: false, hidePreWeight0: false, hideloadTon0: true }],
    ['unit 13, 营销: neither', { portCom: '13', businessType: '7' }, { hideNum: false, hideperNum: true, hidejiajian: true, reduceid0: true, documentDiv0: false, hidePreWeight0: false, hideloadTon0: false }],
    ['the independent unit, 疏港: no load', { portCompId: '10030', businessType: '2' }, { hideNum: false, hideperNum: true, hidejiajian: true, reduceid0: true, documentDiv0: false, hidePreWeight0: false, hideloadTon0: false }],
  ])('%s shows its rows', async (_, plan, rows) => {
    const form = await openForm(plan)
    expect(Object.fromEntries(ROWS.map((id) => [id, shown(form.root, id)]))).toEqual(rows)
  })

  it('a 集港 plan pre-fills the origin by its first three names and shows its destination as fixed text', async () => {
    // PLAN's origin 山东省/青岛市/黄岛区/无 has four parts, and the selects take the first three. The tags
    // in the destination must come back in textContent; parsed as markup they would be gone from
    // it.
    const form = await openForm({ destPlace: '<b>江苏省</b>/连云港市' })
    expect([chosen(form.root, 'province'), chosen(form.root, 'citys'), chosen(form.root, 'county')]).toEqual(['山东省', '青岛市', '黄岛区'])
    expect([shown(form.root, 'hidetopAddress'), el(form.root, 'spanbetween').textContent, el(form.root, 'changebottom').textContent])
      .toEqual([false, '起运地点:', '<b>江苏省</b>/连云港市'])
    const provinces = options(form.root, 'province')
    expect(provinces.at(-1)).toBe('山东省')
    expect(provinces.indexOf('北京市')).toBe(0)
    const cities = options(form.root, 'citys')
    // The pre-filled city stands at the end: in list order 青岛市 comes second, as the next test
    // shows, while here 菏泽市 leads and 青岛市 closes the list.
    expect([cities[0], cities.at(-1)]).toEqual(['菏泽市', '青岛市'])
  })

  it('a pick by the dispatcher lists the next level in list order and resets the levels below', async () => {
    const form = await openForm()
    // The pre-fill has already chosen 山东省, which is 370000. pick sends its change event
    // regardless, and that event rebuilds the cities and clears the county.
    pick(form.root, 'province', '370000')
    await form.app.host.settle()
    expect(options(form.root, 'citys').slice(0, 2)).toEqual(['济南市', '青岛市'])
    expect([chosen(form.root, 'citys'), chosen(form.root, 'county'), options(form.root, 'county')]).toEqual(['所在城市', '所在区/县', []])
  })

  // For 营销 the fixed origin comes from battPlace, not from loadPlace, which PLAN also fills. An
  // empty destination leaves the province on its prompt.
  it.each<[string, PlanKeys, string, string, string]>([
    ['疏港 with a destination', { businessType: '2', loadPlace: 'A/B/C/D', destPlace: '山东省/潍坊市/寿光市' }, '到达地点', 'A/B/C/D', '山东省'],
    ['疏港 without one', { businessType: '2', loadPlace: 'A/B', destPlace: '' }, '到达地点:', 'A/B', '所在省份'],
    ['营销', { businessType: '7', destPlace: '山东省/潍坊市/寿光市' }, '到达地点:', 'E区04垛', '山东省'],
  ])('%s: the label, the fixed origin and the pre-fill', async (_, plan, label, origin, province) => {
    const form = await openForm(plan)
    expect([el(form.root, 'spanbetween').textContent, el(form.root, 'changetop').textContent, shown(form.root, 'hidebottomAddress'), chosen(form.root, 'province')])
      .toEqual([label, origin, false, province])
  })

  it('adding a block gives it the rows of the plan; removing one moves the later blocks up with their values', async () => {
    const form = await openForm({ portCom: '13' })
    el<HTMLButtonElement>(form.root, 'hidejiajian').click()
    el<HTMLButtonElement>(form.root, 'hidejiajian').click()
    await form.app.host.settle()
    expect(shown(form.root, 'hidePreWeight2')).toBe(true)
    fill(form.root, 'carCode0', '鲁A')
    fill(form.root, 'carCode1', '鲁B')
    fill(form.root, 'carCode2', '鲁C')
    fill(form.root, 'preGrossWeight2', '30')
    // Removing the middle one of blocks 0, 1 and 2 renumbers the last: 鲁C and its 30 move from
    // index 2 to index 1, and no carCode2 is left.
    el<HTMLButtonElement>(form.root, 'reduceid1').click()
    await form.app.host.settle()
    expect([el(form.root, 'carCode0').value, el(form.root, 'carCode1').value, el(form.root, 'preGrossWeight1').value, form.root.getElementById('carCode2')])
      .toEqual(['鲁A', '鲁C', '30', null])
    el<HTMLButtonElement>(form.root, 'reduceid1').click()
    // With one block left, its remove button has no effect, so the form keeps a truck to fill in.
    el<HTMLButtonElement>(form.root, 'reduceid0').click()
    await form.app.host.settle()
    expect(el(form.root, 'carCode0').value).toBe('鲁A')
  })
})
