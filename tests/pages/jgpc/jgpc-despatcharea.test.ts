/*
 * Checks the wizard that collects the origin of a load: three pickers that depend on one another,
 * an optional detail address, and the step that opens the dispatch form. Choices go both to the
 * screen and to local storage, and the storage is what a later opening and the next picker read.
 * The next step joins the parts into one origin text and leaves a flag; the window opened after it
 * uses the flag to publish the closing channel once. The tests tap through the simulated windows
 * and then compare stored keys, server queries and published channels.
 */
import { describe, expect, it } from 'vitest'
import { closeOriginWizard, getLocVal, Page } from '../../../src/runtime'
import { registryLoader } from '../../../src/pages/registry'
import { createTestApp, type TestApp } from '../../support/app'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import { DISPATCHER, logged, openScreen, queries, type ShpcOptions } from '../shpc/shpc-app'

const WIZARD = 'jgpc-despatcharea'
const open = (options: ShpcOptions = {}) => openScreen(WIZARD, 'motor/jgpc-despatcharea', options)
type Wizard = Awaited<ReturnType<typeof open>>
/**
 * Puts all three names in storage, so a wizard opened with them is ready for the next step without
 * any picking.
 */
const ORIGIN = { jgpc_despatch_province: '山东省', jgpc_despatch_city: '潍坊市', jgpc_despatch_district: '寿光市' }

/**
 * Reads the fields from the top level down; a placeholder in the result means that this level has
 * no choice on screen.
 */
const shown = (s: Wizard) => ['province', 'city', 'district'].map((id) => s.frame().getElementById(id)?.textContent?.trim())
const tap = (s: Wizard, id: string) => (s.frame().getElementById(id) as HTMLElement).click()
const picker = (app: TestApp, name: string) => app.host.windows.root(WIZARD, name)

/** Taps a field, then the line of that name in its picker. */
async function choose(s: Wizard, field: string, popover: string, name: string): Promise<void> {
  tap(s, field)
  // The picker opens and loads its lines asynchronously, so they can be searched only after this.
  await s.settle()
  const line = [...(picker(s.app, popover)?.querySelectorAll('li') ?? [])].find((li) => li.textContent === name)
  // Stops here with the wanted name; without it a missing line would surface later as an unclear
  // error.
  if (!line) throw new Error(`no ${name} in ${popover}`)
  line.click()
  await s.settle()
}

/**
 * The button sits in the wizard's header, a different document from the frame that holds the
 * fields.
 */
async function next(s: Wizard): Promise<void> {
  ;(s.header().getElementById('nextStep') as HTMLElement).click()
  await s.settle()
}

describe('origin wizard: fields and pickers', () => {
  it('starts with the placeholders, or with the names stored last', async () => {
    expect(shown(await open())).toEqual(['请选择省份', '请选择市', '请选择区'])
    expect(shown(await open({ stored: ORIGIN }))).toEqual(['山东省', '潍坊市', '寿光市'])
  })

  it('picks province, city and district from the server lists: each picker asks with the level above, stores, closes', async () => {
    const s = await open()
    await choose(s, 'province', 'float_jgpcProvince', '河北省')
    await choose(s, 'city', 'float_jgpcCity', '唐山市')
    await choose(s, 'district', 'float_jgpcDistrict', '曹妃甸区')
    // The first list is asked without parameters, the second with the province just chosen and the
    // third with the city alone.
    expect(queries(s.app, 'GetAreaServlet')).toEqual([[], [['provinceName', '河北省']], [['cityName', '唐山市']]])
    expect([getLocVal('jgpc_despatch_province'), getLocVal('jgpc_despatch_city'), getLocVal('jgpc_despatch_district')]).toEqual(['河北省', '唐山市', '曹妃甸区'])
    expect(shown(s)).toEqual(['河北省', '唐山市', '曹妃甸区'])
    expect(s.app.host.windows.popoversOpened.map((p) => p.page)).toEqual(['motor/float_jgpcProvince', 'motor/float_jgpcCity', 'motor/float_jgpcDistrict'])
    expect(s.app.host.windows.popoversClosed.map((p) => p.name)).toEqual(['float_jgpcProvince', 'float_jgpcCity', 'float_jgpcDistrict'])
    expect(logged(s.app).map((l) => l.slice(1))).toEqual(['派车界面选择发运省份', '派车界面选择发运市', '派车界面选择发运区'].map((screen) =>
      ['motor-paicar-content', 'Tarvelo', '集港派车', screen, '']))
  })

  it('the picker shows its title and the loading toast with four dots while it asks', async () => {
    const s = await open()
    // The delay keeps the request open, so the title and the loading toast can be seen before the
    // lines arrive.
    s.app.sim.fault('GetAreaServlet', { kind: 'late', delayMs: 500 })
    tap(s, 'province')
    await s.settle()
    expect([picker(s.app, 'float_jgpcProvince')?.querySelector('h2')?.textContent, s.app.host.windows.toastNow(WIZARD)?.text])
      .toEqual(['请选择省份', '数据加载中....'])
    await s.app.host.advance(500)
    // The four lines are the simulated server's provinces; the loading toast has to be gone as
    // soon as they are in.
    expect([picker(s.app, 'float_jgpcProvince')?.querySelectorAll('li').length, s.app.host.windows.toastNow(WIZARD)]).toEqual([4, null])
  })

  // The message names what is missing: without any stored name the district asks for province and
  // city, with a stored province just for the city. No picker opens in these cases.
  it.each([
    ['city', {}, '请先选择省份'],
    ['district', {}, '请先选择省份和城市'],
    ['district', { jgpc_despatch_province: '山东省' }, '请先选择城市'],
  ])('%s tapped with %o stored: alert %s, no picker', async (field, stored, message) => {
    const s = await open({ stored })
    tap(s, field)
    await s.settle()
    expect([s.app.host.windows.alerts(), s.app.host.windows.popoversOpened]).toEqual([[message], []])
  })

  it('a new province resets city and district on screen (their keys stay) and empties the detail address', async () => {
    const s = await open({ stored: ORIGIN })
    const detail = s.frame().getElementById('detailArea') as HTMLInputElement
    detail.value = '港区路8号'
    // Setting value from code fires no event, so the input event must be sent by hand for the
    // wizard to notice the text.
    detail.dispatchEvent(new Event('input'))
    await choose(s, 'province', 'float_jgpcProvince', '江苏省')
    // Screen and storage differ from here on: the field shows "请选择市" while the key still holds
    // 潍坊市.
    expect([shown(s), detail.value, getLocVal('jgpc_despatch_city')]).toEqual([['江苏省', '请选择市', '请选择区'], '', '潍坊市'])
    tap(s, 'district')
    await s.settle()
    // The district picker works from the stored city and not from the text on screen, so it opens
    // and asks for 潍坊市.
    expect(queries(s.app, 'GetAreaServlet').at(-1)).toEqual([['cityName', '潍坊市']])
    picker(s.app, 'float_jgpcDistrict')?.getElementById('cancel')?.click()
    await next(s)
    // All three keys still hold a name, yet the next step refuses: it goes by the choices made on
    // screen, where city and district were reset.
    expect(s.app.host.windows.alerts()).toEqual(['请维护省、市、区信息'])
  })

  it('an empty list toasts "暂时没有数据" for 2000 ms and the picker stays; "取消" closes it and stores nothing', async () => {
    // The simulated server has no districts for this city, which gives an empty list without any
    // fault.
    const s = await open({ stored: { jgpc_despatch_province: '海南省', jgpc_despatch_city: '三沙市' } })
    tap(s, 'district')
    await s.settle()
    expect(s.app.host.windows.toasts.at(-1)).toMatchObject({ text: '暂时没有数据', duration: 2000 })
    picker(s.app, 'float_jgpcDistrict')?.getElementById('cancel')?.click()
    expect([picker(s.app, 'float_jgpcDistrict'), getLocVal('jgpc_despatch_district')]).toEqual([null, ''])
  })

  it.each(NO_ANSWER_FAULTS)('a %s leaves the picker empty and open, its loading toast closed, and says why for 2000 ms', async (kind, reason) => {
    const s = await open()
    s.app.sim.fault('GetAreaServlet', kind)
    tap(s, 'province')
    await s.app.host.settle()
    // A timeout shows up only after simulated time has passed; the other faults have ended by the
    // time the host settles.
    if (kind === 'timeout') await s.app.host.advance(30_000)
    // Hides the shown helper within this test; here the name means the toast now on screen.
    const shown = s.app.host.windows.toastNow(WIZARD)
    // The kind "timed" tells the reason apart from a loading toast that was left open, and the
    // step below confirms that it ends after 2000 ms.
    expect([picker(s.app, 'float_jgpcProvince')?.querySelectorAll('li').length, shown?.kind, shown?.text]).toEqual([0, 'timed', reason])
    await s.app.host.advance(2000)
    expect(s.app.host.windows.toastNow(WIZARD)).toBeNull()
  })
})

describe('origin wizard: next step and closing', () => {
  // An empty detail adds no fourth part and no trailing slash. Blanks around a typed detail are
  // kept as they are, so ' 港区路8号 ' follows the last slash with its spaces.
  it.each([
    ['without a detail address: three parts', '', '山东省/潍坊市/寿光市'],
    ['with blanks around the detail address, kept', ' 港区路8号 ', '山东省/潍坊市/寿光市/ 港区路8号 '],
  ])('"下一步" %s: stores the origin and the flag, opens the form without animation', async (_, typed, origin) => {
    const s = await open({ stored: ORIGIN })
    const detail = s.frame().getElementById('detailArea') as HTMLInputElement
    detail.value = typed
    detail.dispatchEvent(new Event('input'))
    await next(s)
    // The flag is not checked here, because the form that has just opened already removes it when
    // it starts.
    expect([getLocVal('jgpc_despatch_loadPlace'), s.app.host.windows.opened.at(-1)]).toEqual([origin, { name: 'jgpc-add', page: 'motor/jgpc-add', animation: 0 }])
    expect(logged(s.app).at(-1)).toEqual(['event', 'motor-paicar', 'Tarvelo', '汽运业务', '集港派车', '点击发运地下一步按钮'])
  })

  it('the form closes the wizard through the channel and removes the flag; the origin keys stay', async () => {
    const s = await open({ stored: ORIGIN })
    await next(s)
    expect(s.app.host.windows.published).toEqual(['closeJgpc_despatchChannel'])
    // The opened form ends the wizard; the stored district remains, so the names can be shown
    // again at the next opening.
    expect([s.app.host.windows.openWindows().includes(WIZARD), getLocVal('jgpc_despatch_openFlag'), getLocVal('jgpc_despatch_district')])
      .toEqual([false, '', '寿光市'])
    expect(s.app.host.windows.closed.find((c) => c.name === WIZARD)).toEqual({ name: WIZARD, animation: -1 })
  })

  it('another window the wizard opened (the timber new dispatch) closes it the same way, once', async () => {
    // A page whose start does nothing but call closeOriginWizard, which shows that the closing
    // rests on that call and not on the dispatch form.
    class TimberDispatch extends Page {
      ready(): void {
        closeOriginWizard(this.ctx)
      }
    }
    const app = createTestApp({ loader: registryLoader, pages: { 'wood/wood-plan-dispatch-add': TimberDispatch } })
    // The flag is stored by hand because this test skips the next step that would leave it. The
    // keys have to be in place before the windows open.
    for (const [key, value] of Object.entries({ ...DISPATCHER, ...ORIGIN, jgpc_despatch_openFlag: 'true' })) app.host.localStore.set(key, value)
    app.host.windows.openWindow({ name: WIZARD, page: 'motor/jgpc-despatcharea', animation: 10 })
    await app.host.settle()
    app.host.windows.openWindow({ name: 'wood-plan-dispatch-add', page: 'wood/wood-plan-dispatch-add', animation: 10 })
    await app.host.settle()
    expect([app.host.windows.openWindows().includes(WIZARD), getLocVal('jgpc_despatch_openFlag'), app.host.windows.published])
      .toEqual([false, '', ['closeJgpc_despatchChannel']])
    // The second window has its own name, so its start runs again. The flag is gone by then and
    // nothing more is published.
    app.host.windows.openWindow({ name: 'wood-plan-dispatch-add2', page: 'wood/wood-plan-dispatch-add', animation: 10 })
    await app.host.settle()
    expect(app.host.windows.published).toEqual(['closeJgpc_despatchChannel'])
  })

  it('back forgets the three names, logs and closes; the next opening shows the placeholders', async () => {
    // The joined origin is stored as well, to show that back clears the three names but leaves
    // this text alone.
    const s = await open({ stored: { ...ORIGIN, jgpc_despatch_loadPlace: '山东省/潍坊市/寿光市' } })
    s.header().getElementById('nav-left')?.click()
    expect(['province', 'city', 'district', 'loadPlace'].map((k) => getLocVal('jgpc_despatch_' + k))).toEqual(['', '', '', '山东省/潍坊市/寿光市'])
    expect(logged(s.app).at(-1)).toEqual(['event', 'motor-paicar', 'Tarvelo', '汽运业务', '集港派车', '填写发货省市区'])
    // A new opening fills its fields from storage, so the placeholders prove that the names were
    // removed there and not just on the closed screen.
    s.app.host.windows.openWindow({ name: WIZARD, page: 'motor/jgpc-despatcharea', animation: 10 })
    await s.settle()
    expect(shown(s)).toEqual(['请选择省份', '请选择市', '请选择区'])
  })
})
