/*
 * Tests the port-services window, its company detail and the single-choice popover for the
 * category. A settings flag decides whether the window shows a mere notice or a directory; the
 * directory loads the categories, takes the first one and pages through its companies. Windows
 * hand data on through stored keys: next_page_param for the detail, float_unit for the popover,
 * which writes the choice back and calls a named function in its opener. The detail asks for the
 * phone's position only when the address is tapped. The popover is also tested alone, over a
 * window in notice mode.
 */
import { describe, expect, it } from 'vitest'
import { param } from '../../../sim'
import { failureText, gcj02tobd09, getLocVal, setLocVal, wgs84togcj02 } from '../../../src/runtime'
import type { Settings } from '../../../src/settings'
import type { TestApp } from '../../support/app'
import { logged, openAs, textOf, toastOf, type Screen } from './portinfo-app'

/**
 * Without this the window is in notice mode, the default of these tests.
 */
const directoryOn = (s: Settings) => {
  s.portServicesDirectory = true
}
const openDirectory = (setup?: (app: TestApp) => void) => openAs('gkfw-list', 'gkfw/gkfw-list', { settings: directoryOn, setup })
/**
 * Matches by the start of the id, since each row carries its index: gkfw_row0, gkfw_row1 and so
 * on.
 */
const companies = (s: Screen) => [...s.frame().querySelectorAll<HTMLElement>('[id^="gkfw_row"]')]
const names = (s: Screen) => companies(s).map((r) => textOf(r.querySelector('.name')))
const popover = (s: Screen) => s.app.host.windows.root('gkfw-list', 'float_gkfw')
/**
 * Edge 0 is the top and reloads page 1; edge 1 is the bottom and appends the next page.
 */
const pull = async (s: Screen, edge: 0 | 1) => {
  s.app.host.windows.pull('gkfw-list', 'content', edge)
  await s.settle()
  await s.app.host.advance(1000)
}
const lastToast = (s: Screen) => s.app.host.windows.toasts.filter((t) => t.window === 'gkfw-list').at(-1)

describe('port services', () => {
  it('in notice mode shows only the notice, asks nothing and loads nothing on a pull', async () => {
    const s = await openAs('gkfw-list', 'gkfw/gkfw-list')
    await pull(s, 0)
    await pull(s, 1)
    expect([textOf(s.frame().getElementById('notice')), s.app.sim.requests('gkfw').length, s.app.host.windows.toasts]).toEqual(['暂未开放，敬请期待。', 0, []])
    // Both pull indicators have to be released even though nothing is loaded, or the pull would
    // stay open.
    expect(s.app.host.windows.pullResets).toEqual([{ surface: 'content', edge: 0 }, { surface: 'content', edge: 1 }])
  })

  it('in directory mode takes the first category and lists its companies ten a page', async () => {
    const s = await openDirectory()
    // The order is fixed: the company request needs the code of the first category, here CBDL, so
    // it can only follow the category reply.
    const [categories, page1] = s.app.sim.requests('gkfw')
    expect([categories.path, categories.form]).toEqual(['/quovexwang//ckyygl/gkfw', [['crud_type', 'gkfw_lx']]])
    expect(page1.form).toEqual([['crud_type', 'gkfw_main'], ['pageNum', '1'], ['code', 'CBDL']])
    expect([textOf(s.frame().getElementById('category')), names(s).length, textOf(companies(s)[0].querySelector('.address'))])
      .toEqual(['船舶代理 ▾', 10, 'Qirvel港澜港大道18号'])
  })

  it('page 2 appends rows 10 to 19, a pull down shows page 1 alone; past the end 已经是最后一页！ and the page stays advanced', async () => {
    const s = await openDirectory()
    await pull(s, 1)
    // The index in the id runs on across pages, so page 2 starts at row 10 and no id repeats.
    expect(companies(s).map((r) => r.id).slice(9, 11)).toEqual(['gkfw_row9', 'gkfw_row10'])
    await pull(s, 0)
    // Back to ten rows: the reload replaced both pages and set the page counter to 1.
    expect(names(s)).toHaveLength(10)
    // Pages 2, 3 and 4. The 23 companies fill two pages and three rows of the third, so page 4 is
    // empty and brings the message.
    for (let i = 0; i < 3; i++) await pull(s, 1)
    expect([names(s).length, lastToast(s)?.text, lastToast(s)?.duration]).toEqual([23, '已经是最后一页！', 2000])
    // Pulling again asks for page 5, not 4: an empty page does not turn the counter back.
    await pull(s, 1)
    // The first request is the one for the categories, which has no page number, so it is dropped.
    expect(s.app.sim.requests('gkfw').map((r) => param(r, 'pageNum')).slice(1)).toEqual(['1', '2', '1', '2', '3', '4', '5'])
  })

  it('empty or refused categories alert 没有更多数据 and list nothing', async () => {
    const s = await openDirectory((app) => app.sim.fault('gkfw:gkfw_lx', 'empty'))
    // Companies are asked for by category code, so without a category no such request goes out.
    expect([s.app.host.windows.alerts(), s.app.sim.requests('gkfw:gkfw_main').length]).toEqual([['没有更多数据'], 0])
  })

  it.each(['gkfw:gkfw_lx', 'gkfw:gkfw_main'])('a time-out of %s closes the loading toast and says why', async (op) => {
    const s = await openDirectory((app) => app.sim.fault(op, 'timeout'))
    await s.app.host.advance(30_000)
    expect(toastOf(s, 'gkfw-list')).toBe(`${failureText('timeout')} 2000`)
  })

  it('a tap on the bar logs, configures the popover, which highlights the current category; a choice empties the list first', async () => {
    const s = await openDirectory()
    s.frame().getElementById('category')?.click()
    await s.settle()
    // These keys are the popover's whole configuration: where to ask, what to send, which entry to
    // mark and what to call afterwards. They have to be written before it opens.
    expect([getLocVal('float_unit_statusurl'), getLocVal('float_unit_data'), getLocVal('float_unit_select'), getLocVal('float_unit_nextfunction')])
      .toEqual(['http://sim.test/_/legacyRest/quovexwang//ckyygl/gkfw', '{"crud_type":"gkfw_lx"}', '船舶代理', 'get_fwlx()'])
    const lines = [...(popover(s)?.querySelectorAll('.entry') ?? [])]
    expect(lines.map((l) => [l.textContent, l.classList.contains('selected')])).toEqual([
      ['船舶代理', true], ['货运代理', false], ['理货服务', false], ['船舶供应', false]])
    ;(lines[3] as HTMLElement).click()
    await s.settle()
    // The choice is stored as text and id, and the popover has closed itself.
    expect([getLocVal('float_unit_name_value'), getLocVal('float_unit_id_value'), popover(s)]).toEqual(['船舶供应', 'CBGY', null])
    // The chosen category has no companies. The ten earlier rows being gone shows that the list
    // was emptied and the new reply not simply appended.
    expect([textOf(s.frame().getElementById('category')), names(s), lastToast(s)?.text]).toEqual(['船舶供应 ▾', [], '已经是最后一页！'])
    expect(logged(s.app)).toEqual([['event', 'gkfw-list', 'Tarvelo', '其他业务', '港口服务列表', '港口服务列表界面选择类别']])
  })

  it('a tap on a company hands its ten fields on, logs, selects it alone and opens the detail with eight of them', async () => {
    const s = await openDirectory()
    await pull(s, 1)
    // Row 12 exists only after page 2 has been loaded. It is tapped first so that its highlight
    // has to be removed when row 1 is tapped later.
    companies(s)[12].click()
    await s.settle()
    s.app.host.windows.root('gkfw-detail')?.getElementById('nav-left')?.click()
    await s.settle()
    companies(s)[1].click()
    await s.settle()
    expect(companies(s).filter((r) => r.classList.contains('bg-onselect-rx')).map((r) => r.id)).toEqual(['gkfw_row1'])
    expect(s.frame().getElementById('gkfw_address1')?.className).toContain('gkfw-baise-rx')
    // A sample of the ten keys. The value under number 4 is handed on although the detail does not
    // show it, as the last check of this test confirms.
    expect([1, 4, 5, 10].map((n) => getLocVal(`next_page_param${n}`))).toEqual(['汀沙船务代理有限公司', 'CBDL02', 'CBDL', 'service02@cbdl.port-services.example'])
    expect(logged(s.app).at(-1)).toEqual(['event', 'gkfw-list', 'Tarvelo', '其他业务', '港口服务列表', '点击列表汀沙船务代理有限公司'])
    const detail = s.app.host.windows.root('gkfw-detail', 'content')
    expect([...(detail?.querySelectorAll('.line') ?? [])].map((l) => l.querySelector('.label')?.textContent)).toEqual([
      '地 \u00a0\u00a0址：', '联系人：', '手 \u00a0\u00a0机：', '电 \u00a0\u00a0话：', '传 \u00a0\u00a0真：', '邮 \u00a0\u00a0箱：'])
    // The tags appear literally, so the introduction is inserted as text and not as markup.
    expect(textOf(detail?.getElementById('introduce'))).toBe('公司成立于2006年，提供船舶代理全程服务，<b>24小时</b>值守。')
    expect(detail?.textContent).not.toContain('CBDL02')
  })

  describe('the address line asks the phone where it is', () => {
    // A test's own values come after the default and so can replace it. The phone's position is
    // set before the window opens, although it is not asked for until the tap.
    const openDetail = (stored: Record<string, string>, where: Parameters<TestApp['host']['placePhone']>[0]) =>
      openAs('gkfw-detail', 'gkfw/gkfw-detail', { stored: { next_page_param2: '某路1号', ...stored }, setup: (app) => app.host.placePhone(where) })
    const tapAddress = async (s: Screen) => {
      s.frame().getElementById('address_line')?.click()
      await s.settle()
    }
    // Repeats the map's two conversions, from WGS-84 to GCJ-02 and from there to BD-09. Both
    // functions can return nothing, hence the assertions; the coordinates used here do convert.
    const bd09 = (lon: number, lat: number) => {
      const [x, y] = gcj02tobd09(...wgs84togcj02(lon, lat)!)!
      return { lon: x, lat: y }
    }

    it('only on the tap; the map opens on the position found, as BD-09, with one marker, and keeps it', async () => {
      // The kept position differs from the phone's, so opening the map on the old one would fail
      // the test.
      const s = await openDetail({ now_loc_lon: '120.1', now_loc_lat: '36.1' }, { lon: 120.3168, lat: 36.088 })
      expect([s.app.host.locationAsks, s.app.host.map.calls]).toEqual([0, []])
      await tapAddress(s)
      const here = bd09(120.3168, 36.088)
      expect([s.app.host.locationAsks, s.app.host.map.calls.at(0)]).toEqual([1, { call: 'open', window: 'gkfw-detail', rect: { x: 0, y: 0 }, centre: here, zoom: 16 }])
      expect(s.app.host.map.shown('gkfw-detail')?.markers).toEqual([{ id: 'here', ...here }])
      // The position is kept as the phone gave it, not as BD-09. It is converted when the map
      // opens, so storing the converted pair would shift it a second time later.
      expect([getLocVal('now_loc_lon'), getLocVal('now_loc_lat')]).toEqual(['120.3168', '36.088'])
      expect(s.app.host.windows.toastsNow()).toEqual([])
    })

    it.each([
      ['refused, with a position kept', 'refused', true, '未开启定位权限，无法获取当前位置，显示上次的位置'],
      ['refused, with none kept', 'refused', false, '未开启定位权限，无法获取当前位置'],
      ['unavailable, with a position kept', 'unavailable', true, '暂时无法获取当前位置，显示上次的位置'],
      ['unavailable, with none kept', 'unavailable', false, '暂时无法获取当前位置'],
    ] as const)('%s: says so, and shows the kept position or no map', async (_, where, kept, message) => {
      const s = await openDetail(kept ? { now_loc_lon: '120.31', now_loc_lat: '36.07' } : {}, where)
      await tapAddress(s)
      // The loading toast shown while the phone is asked is left out, so just the message remains.
      expect(s.app.host.windows.toasts.filter((t) => !t.loading).map((t) => t.text)).toEqual([message])
      // The kept position goes through the same conversion as a fresh one; without one the map is
      // not shown at all.
      expect(s.app.host.map.shown('gkfw-detail')?.centre ?? null).toEqual(kept ? bd09(120.31, 36.07) : null)
    })

    it('a second tap while the phone is asked asks nothing more', async () => {
      const s = await openDetail({}, { lon: 120.3168, lat: 36.088 })
      // Not settled on purpose: the phone's answer is still pending when the second tap comes.
      s.frame().getElementById('address_line')?.click()
      await tapAddress(s)
      expect([s.app.host.locationAsks, s.app.host.map.calls.filter((c) => c.call === 'open').length]).toEqual([1, 1])
    })
  })
})

/** Opens the popover over a stub window with the keys given. */
async function openPopover(keys: Record<string, string>, setup?: (app: TestApp) => void) {
  // No settings are changed, so the window below is in notice mode and sends no gkfw request
  // itself. Requests counted in these tests are therefore the popover's own.
  const s = await openAs('gkfw-list', 'gkfw/gkfw-list', { stored: keys, setup })
  // Opened only after the keys are stored, because the popover reads its configuration when it
  // starts.
  s.app.host.windows.openPopover('gkfw-list', { name: 'float_gkfw', page: 'gkfw/float_gkfw' })
  await s.settle()
  return s
}

const SERVER = {
  float_unit_ifgd: '', float_unit_statusurl: 'http://sim.test/_/legacyRest/quovexwang//ckyygl/gkfw', float_unit_type: 'POST',
  float_unit_data: '{"crud_type":"gkfw_lx"}', float_unit_name: 'name', float_unit_id: 'id', float_unit_select: '货运代理',
  float_unit_nextpage: 'gkfw-list', float_unit_nextfunction: 'get_fwlx()',
}
/**
 * guding in float_unit_ifgd switches to the list given as JSON in float_unit_jsondata. Two entries
 * share the name 乙 but have the ids b and c, which separates marking by name from choosing by row.
 */
const FIXED = { ...SERVER, float_unit_ifgd: 'guding', float_unit_jsondata: '[{"id":"a","name":"甲"},{"id":"b","name":"乙"},{"id":"c","name":"乙"}]', float_unit_select: '乙' }

describe('single-choice popover', () => {
  // The mark goes by name, so with the fixed list both entries called 乙 count as selected.
  const entries = (s: Screen) => [...(popover(s)?.querySelectorAll('.entry') ?? [])].map((e) => [e.textContent, e.classList.contains('selected')])
  const toastNow = (s: Screen) => s.app.host.windows.toastNow('gkfw-list')?.text ?? null

  it.each([
    ['a fixed list shows at once, without a request or a toast', FIXED, undefined, [['甲', false], ['乙', true], ['乙', true]], null, []],
    ['a server list by POST sends its one field', SERVER, undefined, [['船舶代理', false], ['货运代理', true], ['理货服务', false], ['船舶供应', false]], null, []],
    ['an empty server list says 暂时没有数据', SERVER, 'empty', [], '暂时没有数据', []],
    ['a refusal alerts its message', SERVER, 'refuse', [], null, ['查询失败']],
    ['a fixed list that does not parse shows the empty box', { ...FIXED, float_unit_jsondata: '[{"id"' }, undefined, [], '暂时没有数据', []],
    ['an address outside the servers is not asked', { ...SERVER, float_unit_statusurl: 'http://evil.example/list' }, undefined, [], '暂时没有数据,请检查网络', []],
  ] as const)('%s', async (_, keys, fault, shown, toast, alerts) => {
    // Faults apply to the category request alone; rows with undefined get the simulator's normal
    // reply.
    const s = await openPopover(keys, (app) => {
      if (fault) app.sim.fault('gkfw:gkfw_lx', fault)
    })
    expect([entries(s), toastNow(s), s.app.host.windows.alerts()]).toEqual([shown, toast, alerts])
    // Compares by identity. Rows that pass SERVER itself expect one POST, even when it fails,
    // while the spread copies, among them the one with the outside address, expect none.
    expect(s.app.sim.requests('gkfw:gkfw_lx').map((r) => [r.method, r.form, r.query]))
      .toEqual(keys === SERVER ? [['POST', [['crud_type', 'gkfw_lx']], []]] : [])
  })

  it('by GET the fields go into the query', async () => {
    const s = await openPopover({ ...SERVER, float_unit_type: 'GET' })
    // The same JSON data as in the POST case, but sent as query parameters.
    expect(s.app.sim.requests('gkfw').map((r) => [r.method, r.query])).toEqual([['GET', [['crud_type', 'gkfw_lx']]]])
  })

  it('no reply within 5000 ms says 暂时没有数据,请检查网络', async () => {
    const s = await openPopover(SERVER, (app) => app.sim.fault('gkfw:gkfw_lx', 'timeout'))
    expect(toastNow(s)).toBe('数据加载中....')
    // The popover has its own limit of 5000 ms, shorter than the 30 s the directory tests wait for
    // a time-out.
    await s.app.host.advance(5000)
    expect(toastNow(s)).toBe('暂时没有数据,请检查网络')
  })

  it('a tap on the box outside the entries closes it without an answer; the dimmed margin does nothing', async () => {
    const s = await openPopover({ ...FIXED, float_unit_name_value: '旧' })
    ;(popover(s)?.host as HTMLElement).click()
    // The tap on the host hits the margin around the box and leaves the popover open; the next
    // tap, on the box itself, closes it.
    expect(popover(s)).not.toBeNull()
    popover(s)?.getElementById('float_box')?.click()
    await s.settle()
    // The earlier answer is still stored and no function was called, so the opener cannot take
    // this for a choice.
    expect([popover(s), getLocVal('float_unit_name_value'), s.app.host.windows.scripts]).toEqual([null, '旧', []])
  })

  it('a choice writes text and id, runs the call once in the opener window, and closes', async () => {
    const s = await openPopover(FIXED)
    ;(popover(s)?.querySelectorAll('.entry')[1] as HTMLElement).click()
    await s.settle()
    // The second row gives id b, although the third has the same name, so the choice follows the
    // row tapped.
    expect([getLocVal('float_unit_name_value'), getLocVal('float_unit_id_value'), popover(s)]).toEqual(['乙', 'b', null])
    // A null surface means the call runs in the window itself, not in its content frame. The
    // stored get_fwlx() is passed on as the bare name.
    expect(s.app.host.windows.scripts.filter((x) => x.fn === 'get_fwlx')).toEqual([{ window: 'gkfw-list', surface: null, fn: 'get_fwlx' }])
  })

  it('a call that is not a bare name() is not run', async () => {
    const s = await openPopover({ ...FIXED, float_unit_nextfunction: 'get_fwlx();alert(1)' })
    ;(popover(s)?.querySelectorAll('.entry')[0] as HTMLElement).click()
    await s.settle()
    // Only the call is dropped: the choice is stored and the popover closes as usual.
    expect([s.app.host.windows.scripts, popover(s), getLocVal('float_unit_name_value')]).toEqual([[], null, '甲'])
  })

  it('a key the opener did not write keeps its earlier value', async () => {
    const earlierOpener = () => setLocVal('float_unit_ifgd', 'guding')
    // The opener gives the list and the name field but not float_unit_ifgd. The guding left by an
    // earlier opener still applies, so the fixed list is shown; an opener that wants a server list
    // has to write that key itself.
    const s = await openPopover({ float_unit_jsondata: FIXED.float_unit_jsondata, float_unit_name: 'name' }, earlierOpener)
    expect(entries(s).map(([t]) => t)).toEqual(['甲', '乙', '乙'])
  })
})
