/*
 * Drives the single-truck dispatch form in a simulated app and checks how it starts and how a
 * typed plate is turned into a trailer code. The tests open a fresh form, change fields through
 * shared helpers, let pending work settle, and then read the fields, the alerts and the queries
 * the simulated server recorded. The settling matters because the lookup is answered
 * asynchronously: a read before it would still see the earlier trailer.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal } from '../../../src/runtime'
import { answer, logged, queries } from '../shpc/shpc-app'
import { pick } from '../shpc-xzpc/xzpc-app'
import { el, fill, openForm, type Form } from './jgpc-add-app'

const trailer = (f: Form) => el(f.root(), 'trailerCode').value
/**
 * A recorded query is a list of name and value pairs, so q[0][1] is the value of its first
 * parameter, here the full plate that was sent.
 */
const lookups = (f: Form) => queries(f.app, 'queryCar').map((q) => q[0][1])

describe('single-truck form: window and set-up', () => {
  it('closes the origin wizard once: the flag is removed and the channel published only on the first start', async () => {
    const f = await openForm()
    // A removed key reads back as an empty string, so '' is the proof that the flag is gone.
    expect([f.app.host.windows.published, getLocVal('jgpc_despatch_openFlag')]).toEqual([['closeJgpc_despatchChannel'], ''])
    f.app.host.windows.closeWindow('jgpc-add')
    // Reopening under the same name runs the form's start a second time. With the flag already
    // removed, the published list must still hold a single entry.
    f.app.host.windows.openWindow({ name: 'jgpc-add', page: 'motor/jgpc-add', animation: 0 })
    await f.settle()
    expect(f.app.host.windows.published).toEqual(['closeJgpc_despatchChannel'])
  })

  it('starts empty with 鲁 first of the 33 prefixes, and asks the app configuration for the picture folder', async () => {
    const f = await openForm()
    const prefixes = [...el<HTMLSelectElement>(f.root(), 'carShort').options].map((o) => o.value)
    expect([prefixes.length, prefixes[0], prefixes.at(-1), el<HTMLSelectElement>(f.root(), 'carShort').value]).toEqual([33, '鲁', '川', '鲁'])
    expect(['carCode', 'trailerCode', 'preGrossWeight', 'preTareWeight', 'mobilePhone', 'idCard'].map((id) => el(f.root(), id).value))
      .toEqual(['', '', '', '', '', ''])
    expect(el(f.root(), 'carCode').placeholder).toBe('主车号')
    expect(queries(f.app, 'queryAppConfigureServlet')).toEqual([[['appId', 'drvo'], ['category', 'truckPicturePath'], ['itemType', 'truckPicturePath'], ['compId', 'All']]])
  })

  it('back and "提交" log with their texts; "提交" runs the frame\'s submitData', async () => {
    const f = await openForm()
    el(f.window(), 'submit_button').click()
    el(f.window(), 'nav-left').click()
    // The last two entries follow the click order, submit before back. slice(1) drops the leading
    // entry kind, which these texts do not depend on.
    expect(logged(f.app).slice(-2).map((l) => l.slice(1))).toEqual([
      ['motor-paicar', 'Tarvelo', '集港派车', '新增派车', '点击提交按钮'],
      ['motor-paicar', 'Tarvelo', '汽运业务', '汽运派车', '点击派车界面回退'],
    ])
    expect(f.app.host.windows.scripts.find((s) => s.fn === 'submitData')).toEqual({ window: 'jgpc-add', surface: 'content', fn: 'submitData' })
  })
})

describe('single-truck form: the trailer lookup', () => {
  it.each([
    ['a plate without a prefix, in small letters', '鲁', 'b5k327', '鲁B5K327'],
    ['a typed abbreviation wins over the select', '冀', '鲁b7h905', '鲁B7H905'],
    ['one leading blank is cut', '鲁', ' B5K328', '鲁B5K328'],
  ])('%s: looks up %s + "%s" as %s and shows the trailer', async (_, prefix, typed, sent) => {
    const f = await openForm()
    pick(f.root(), 'carShort', prefix)
    await f.settle()
    fill(f.root(), 'carCode', typed)
    await f.settle()
    // In the second row the select stands on 冀, yet 鲁B7H905 is sent, because the typed text
    // already begins with an abbreviation. The expected trailer is chosen by the plate that was
    // sent.
    expect([lookups(f), trailer(f)]).toEqual([[sent], sent === '鲁B5K328' ? '鲁B3G05挂' : sent === '鲁B7H905' ? '鲁B7H01挂' : '鲁B3G02挂'])
  })

  it('changing the prefix with an empty plate, or emptying the plate, shows "自动匹配" and sends nothing', async () => {
    const f = await openForm()
    pick(f.root(), 'carShort', '冀')
    await f.settle()
    expect([trailer(f), lookups(f)]).toEqual(['自动匹配', []])
    // Two blanks count as an empty plate, so the list of lookups stays empty.
    fill(f.root(), 'carCode', '  ')
    await f.settle()
    expect([trailer(f), lookups(f)]).toEqual(['自动匹配', []])
  })

  it('a lookup after a registered truck that finds an unregistered one alerts and forgets the earlier trailer and account', async () => {
    const f = await openForm()
    // The first plate fills the trailer field, so "自动匹配" afterwards shows a real reset and not the
    // untouched start value.
    fill(f.root(), 'carCode', 'B5K327')
    await f.settle()
    fill(f.root(), 'carCode', 'B5K399')
    await f.settle()
    expect([f.app.host.windows.alerts(), trailer(f)]).toEqual([['该车辆未注册!'], '自动匹配'])
  })

  it('a refused lookup alerts, empties the plate and shows "自动匹配"', async () => {
    const f = await openForm()
    fill(f.root(), 'carCode', 'X00000')
    await f.settle()
    expect([f.app.host.windows.alerts(), el(f.root(), 'carCode').value, trailer(f)])
      .toEqual([['车牌号不存在，请检查车牌号输入是否有误或请先注册DrevonoAPP'], '', '自动匹配'])
  })

  it('a "success" without rows and a lost connection show "自动匹配" without an alert', async () => {
    const f = await openForm()
    fill(f.root(), 'carCode', 'B5K327')
    await f.settle()
    // times: 1 limits the fault to the next lookup. The later lookup of B5K327 therefore succeeds
    // and refills the trailer before the dropped connection is tried.
    f.app.sim.fault('queryCar', { kind: 'empty', times: 1 })
    fill(f.root(), 'carCode', 'B5K328')
    await f.settle()
    expect([trailer(f), f.app.host.windows.alerts()]).toEqual(['自动匹配', []])
    fill(f.root(), 'carCode', 'B5K327')
    await f.settle()
    f.app.sim.fault('queryCar', 'drop')
    fill(f.root(), 'carCode', 'B7H905')
    await f.settle()
    expect([trailer(f), f.app.host.windows.alerts()]).toEqual(['自动匹配', []])
  })

  it('only the reply to the latest lookup counts, whatever order the replies come in', async () => {
    const f = await openForm()
    // The reply builds the trailer from the plate in its own request, so the field reveals which
    // reply the form used.
    answer(f.app, 'queryCar', (req) => ({ json: { status: 'success', data: [{ trailerCode: req.query[0][1] + '挂', appAccount: 'drv1' }] } }))
    f.app.sim.fault('queryCar', { kind: 'late', delayMs: 2000, times: 1 })
    fill(f.root(), 'carCode', 'B00001')
    fill(f.root(), 'carCode', 'B00002')
    // The delayed reply for B00001 arrives during this step, after the one for B00002, and must
    // not overwrite it.
    await f.app.host.advance(2000)
    expect(trailer(f)).toBe('鲁B00002挂')
  })
})
