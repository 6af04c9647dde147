/*
 * Checks how a plate typed into the emission-standard window becomes the current plate, a lookup
 * request and then the contents of the standard select and the two picture slots. Each case opens
 * a fresh app, with its setup callback run before the window opens, and then reads back local
 * storage, the simulator's requests, the toasts and the slots. A search settles pending work
 * without moving the clock, so delayed pictures and timeouts need an explicit advance.
 */
import { describe, expect, it } from 'vitest'
import { choose, el, knowPictures, openStandard, PICTURES, search, slot } from './standard-app'

/** The plate provinces in the order the select offers them, and the emission standards, the empty one first. */
const PROVINCES = [...'鲁冀豫晋苏皖黑辽吉陕京津沪渝蒙新藏宁桂港澳青浙闽赣湘鄂粤琼甘贵云川']
const STANDARDS = ['', '国一', '国二', '国三', '国四', '国五', '国六']
/**
 * The licence fixture is 600x800, so turning it gives a drawing of 800x600. The leading word is
 * the slot's class, which the slot helper puts before the picture address.
 */
const TURNED_LICENCE = `turned data:image/png;base64,${btoa('800x600 turned')}`

describe('emission standard: the window as it opens', () => {
  it('has an empty search, the first province, the empty standard and two empty slots, and loads nothing', async () => {
    const screen = await openStandard()
    const province = el<HTMLSelectElement>(screen.window, 'province')
    // The comparison includes the order, since the first province is the one preselected.
    expect([...province.options].map((o) => o.value)).toEqual(PROVINCES)
    expect([province.value, el(screen.window, 'truckNo').value, el<HTMLSelectElement>(screen.frame, 'stand').value]).toEqual(['鲁', '', ''])
    expect([...el<HTMLSelectElement>(screen.frame, 'stand').options].map((o) => [o.value, o.text])).toEqual(STANDARDS.map((s) => [s, s]))
    expect([slot(screen, 'hgz'), slot(screen, 'zcxsz')]).toEqual(['empty', 'empty'])
    expect(el(screen.frame, 'hgz').dataset.token).toBe('hgz^open')
    expect(screen.app.sim.requests('truckDetailHgz')).toEqual([])
    expect(screen.window.textContent).toContain('车辆排放标准')
  })
})

describe('emission standard: the plate and the lookup', () => {
  // The plate is the chosen province followed by the text in upper case, with nothing stripped: a
  // province typed by hand is doubled and a leading space stays inside the plate. An undefined
  // province leaves the select at 鲁.
  it.each([
    ['b12345', undefined, '鲁B12345'],
    ['鲁b12345', undefined, '鲁鲁B12345'],
    [' g3t771', '冀', '冀 G3T771'],
  ])('the text %j with the province %s looks up %s, the current plate', async (text, province, plate) => {
    const screen = await openStandard()
    await search(screen, text, province)
    expect(screen.app.host.localStore.get('truckStandard_search_truckNo')).toBe(plate)
    expect(screen.app.sim.requests('truckDetailHgz').map((r) => [r.role, r.query])).toEqual([['app', [['userId', '20017'], ['carCode', plate]]]])
  })

  it('an empty text alerts "请输入车牌号查询！" and keeps the current plate', async () => {
    // The stored plate is set before the window opens, as an earlier visit would leave it.
    const screen = await openStandard((app) => app.host.localStore.set('truckStandard_search_truckNo', '鲁B5K327'))
    await search(screen, '')
    expect(screen.app.host.windows.alerts()).toEqual(['请输入车牌号查询！'])
    expect(screen.app.host.localStore.get('truckStandard_search_truckNo')).toBe('鲁B5K327')
    expect(screen.app.sim.requests('truckDetailHgz')).toEqual([])
  })

  it('fills the standard and both slots; a portrait lies turned across its slot; the toast closes before the pictures load', async () => {
    const screen = await openStandard((app) => {
      // The setup runs after the fixtures are registered, so this changes their delay from 0 to
      // 500 ms.
      for (const picture of app.host.pictureTools.fixtures.values()) picture.delayMs = 500
    })
    await search(screen, 'B5K327')
    const { windows } = screen.app.host
    expect(windows.toasts.at(-1)).toMatchObject({ text: '正在加载车辆证件···', loading: true })
    // No time has passed yet, so the toast ends with the reply and does not wait for the pictures.
    expect([windows.toastNow('truckStandard'), slot(screen, 'hgz'), slot(screen, 'zcxsz')]).toEqual([null, 'empty', 'empty'])
    expect(el<HTMLSelectElement>(screen.frame, 'stand').value).toBe('国五')
    // The portrait is decoded, then drawn turned: twice as long.
    await screen.app.host.advance(500)
    expect([slot(screen, 'hgz'), slot(screen, 'zcxsz')]).toEqual([`lookup ${PICTURES}hgz-b5k327.svg`, 'empty'])
    await screen.app.host.advance(500)
    expect([slot(screen, 'hgz'), slot(screen, 'zcxsz')]).toEqual([`lookup ${PICTURES}hgz-b5k327.svg`, TURNED_LICENCE])
  })

  it('an empty address shows that slot\'s placeholder; an empty standard keeps the one chosen before', async () => {
    const screen = await openStandard()
    await search(screen, 'B5K327')
    // 国三 differs from the 国五 just looked up, so its survival shows that an empty reply leaves the
    // select alone instead of restoring an older value.
    choose(screen.frame, 'stand', '国三')
    await search(screen, 'B7H905')
    expect([slot(screen, 'hgz'), slot(screen, 'zcxsz')]).toEqual(['empty', `lookup ${PICTURES}zcxsz-b7h905.svg`])
    expect(el<HTMLSelectElement>(screen.frame, 'stand').value).toBe('国三')
    // This reply does carry a standard, which replaces the hand-picked 国三, while both of its
    // addresses are empty.
    await search(screen, 'G3T771', '冀')
    expect([slot(screen, 'hgz'), slot(screen, 'zcxsz'), el<HTMLSelectElement>(screen.frame, 'stand').value]).toEqual(['empty', 'empty', '国四'])
  })

  it('a refused lookup toasts its message for 2000 ms, keeps the standard, empties the slots and still makes its plate the current one', async () => {
    const screen = await openStandard()
    await search(screen, 'B5K327')
    await search(screen, 'B0000')
    expect(screen.app.host.windows.toasts.at(-1)).toMatchObject({ text: '未查询到该车辆信息', duration: 2000 })
    expect(screen.app.host.localStore.get('truckStandard_search_truckNo')).toBe('鲁B0000')
    expect([slot(screen, 'hgz'), slot(screen, 'zcxsz'), el<HTMLSelectElement>(screen.frame, 'stand').value]).toEqual(['empty', 'empty', '国五'])
  })

  it('a picture of the truck before that loads after a failed lookup of another plate is not shown', async () => {
    // Registering the pictures again replaces the undelayed entries, so those of the first truck
    // are still loading when the second lookup fails.
    const screen = await openStandard((app) => knowPictures(app, 500))
    await search(screen, 'B5K327')
    // The fault is set after the first search, so that lookup succeeds and its pictures are under
    // way.
    screen.app.sim.fault('truckDetailHgz', 'drop')
    await search(screen, 'B7H905')
    // 1000 ms covers both late arrivals: 500 for the upright certificate, and 500 + 500 for the
    // licence that is decoded and then turned.
    await screen.app.host.advance(1000)
    expect([slot(screen, 'hgz'), slot(screen, 'zcxsz')]).toEqual(['empty', 'empty'])
  })

  it.each(['timeout', 'drop', 'malformed'] as const)('a lookup without a readable reply (%s) closes its toast and says why, with no dialog', async (kind) => {
    const screen = await openStandard((app) => app.sim.fault('truckDetailHgz', kind))
    await search(screen, 'B5K327')
    // A timeout needs the clock to move; the other two kinds have already failed once the search
    // settles.
    if (kind === 'timeout') await screen.app.host.advance(30_000)
    const shown = screen.app.host.windows.toastNow('truckStandard')
    expect([screen.app.host.windows.dialogs, shown?.kind, shown?.text, slot(screen, 'hgz')])
      .toEqual([[], 'timed', { timeout: '请求超时', drop: '网络连接失败', malformed: '数据格式错误' }[kind], 'empty'])
  })

  it('a picture that does not load leaves its slot as it was', async () => {
    // Without a fixture the address cannot load, while the other slot fills as usual, so one
    // failed picture does not hold back the other.
    const screen = await openStandard((app) => app.host.pictureTools.fixtures.delete(`${PICTURES}zcxsz-b5k327.svg`))
    await search(screen, 'B5K327')
    expect([slot(screen, 'hgz'), slot(screen, 'zcxsz')]).toEqual([`lookup ${PICTURES}hgz-b5k327.svg`, 'empty'])
  })
})
