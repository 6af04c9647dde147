/*
 * Checks the save of the emission standard: its preconditions, the question, the request, the
 * reply alert and the log entry. The current plate comes from local storage, where a lookup puts
 * it, while the standard comes from the select and the picture names from the last lookup. The
 * save helper answers the question and lets the reply arrive, but an alert must be dismissed by
 * the test. After a reply further saves are held back for 1500 ms, so cases that save twice
 * advance the clock in between.
 */
import { describe, expect, it } from 'vitest'
import { truckState } from '../../../sim/truck-state'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import { logged } from '../register/register-app'
import { choose, openStandard, save, search, type Standard } from './standard-app'

const saves = (screen: Standard) => screen.app.sim.requests('truckDetailStand')

describe('emission standard: the save', () => {
  it('saves the chosen standard for the current plate after the question, alerts the reply and logs plate and standard', async () => {
    const screen = await openStandard()
    await search(screen, 'B5K327')
    choose(screen.frame, 'stand', '国六')
    await save(screen)
    const { host, sim } = screen.app
    expect(host.windows.dialogs.map((d) => [d.kind, d.message])).toEqual([['confirm', '确定保存资料？'], ['alert', '保存成功']])
    // The loading toast is still the last one asked for, because the reply is told in an alert and
    // not in another toast.
    expect(host.windows.toasts.at(-1)).toMatchObject({ text: '正在保存资料···', loading: true })
    expect(saves(screen)[0].query).toEqual([
      ['carCode', '鲁B5K327'], ['stand', '国六'], ['userId', '20017'], ['hgz_name', 'hgz-b5k327.svg'], ['zcxsz_name', 'zcxsz-b5k327.svg'],
    ])
    // No content type is set, as the values travel in the query.
    expect(saves(screen)[0].contentType).toBeUndefined()
    host.windows.dismissAlert()
    await host.settle()
    expect(logged(screen.app)).toEqual([['module', 'truckStandard', 'Tarvelo', '排放标准', '点击保存按钮', '鲁B5K327：国六']])
    expect(truckState(sim.state).records.get('鲁B5K327')?.stand).toBe('国六')
  })

  // A fresh window has neither plate nor standard, so the first row also shows that the plate is
  // checked first. Null leaves the select alone, while the empty text chooses the empty option.
  it.each([
    ['without a current plate', () => {}, null, '请先查询车辆信息后再保存！'],
    ['with the empty standard', (s: Standard) => search(s, 'B7H905'), '', '车辆排放标准不能为空'],
  ])('%s it alerts and asks nothing', async (_, before, stand, message) => {
    const screen = await openStandard()
    await before(screen)
    if (stand !== null) choose(screen.frame, 'stand', stand)
    await save(screen)
    expect([screen.app.host.windows.dialogs.map((d) => d.message), saves(screen)]).toEqual([[message], []])
  })

  it('declining the question sends nothing and shows no toast', async () => {
    const screen = await openStandard()
    await search(screen, 'B5K327')
    // Counted after the search, because the lookup shows toasts of its own.
    const toasts = screen.app.host.windows.toasts.length
    await save(screen, false)
    expect([saves(screen), screen.app.host.windows.toasts.length]).toEqual([[], toasts])
  })

  it('on a later visit the plate of the last search is saved without a new search, even after a refused lookup', async () => {
    const screen = await openStandard((app) => app.host.localStore.set('truckStandard_search_truckNo', '鲁B5K399'))
    // The plate outlives the visit but the standard does not: the window opens with the empty one,
    // which the save would refuse.
    choose(screen.frame, 'stand', '国四')
    await save(screen)
    expect(saves(screen).map((r) => r.query.slice(0, 2))).toEqual([[['carCode', '鲁B5K399'], ['stand', '国四']]])
    screen.app.host.windows.dismissAlert()
    await search(screen, 'B0000')
    // Passes the 1500 ms hold left by the first save, so that the second one is sent.
    await screen.app.host.advance(1500)
    await save(screen)
    expect(saves(screen).map((r) => r.query[0][1])).toEqual(['鲁B5K399', '鲁B0000'])
    expect(screen.app.host.windows.alerts().at(-1)).toBe('未查询到该车辆信息，保存失败')
  })

  it.each(['drop', 'refuse'] as const)('after a lookup of another plate that failed (%s) the save sends no picture names of the truck before', async (kind) => {
    const screen = await openStandard()
    await search(screen, 'B5K327')
    // Set after the first lookup, so the page already holds both picture names of 鲁B5K327 when the
    // next one fails.
    screen.app.sim.fault('truckDetailHgz', kind)
    await search(screen, 'B7H905')
    await screen.app.host.advance(2000)
    choose(screen.frame, 'stand', '国六')
    await save(screen)
    expect(saves(screen)[0].query).toEqual([
      ['carCode', '鲁B7H905'], ['stand', '国六'], ['userId', '20017'], ['hgz_name', ''], ['zcxsz_name', ''],
    ])
    // The empty names sent do not erase what the server has: the record keeps its licence picture
    // and takes the new standard.
    expect(truckState(screen.app.sim.state).records.get('鲁B7H905')).toMatchObject({ stand: '国六', hgz_name: '', zcxsz_name: 'zcxsz-b7h905.svg' })
  })

  it('a refused save alerts its message and logs nothing', async () => {
    const screen = await openStandard((app) => app.sim.fault('truckDetailStand', 'refuse'))
    await search(screen, 'B5K327')
    await save(screen)
    screen.app.host.windows.dismissAlert()
    await screen.app.host.settle()
    expect([screen.app.host.windows.alerts(), logged(screen.app)]).toEqual([['模拟服务器拒绝了请求'], []])
  })

  it('a save confirmed within 1500 ms of the last reply is held back with "正在提交，请稍后···"', async () => {
    const screen = await openStandard()
    await search(screen, 'B5K327')
    await save(screen)
    screen.app.host.windows.dismissAlert()
    // One millisecond short of the limit the save is held back, and at exactly 1500 it goes
    // through. As one more millisecond is enough, the attempt held back does not start the wait
    // anew.
    await screen.app.host.advance(1499)
    await save(screen)
    expect(saves(screen)).toHaveLength(1)
    expect(screen.app.host.windows.toasts.at(-1)).toMatchObject({ text: '正在提交，请稍后···' })
    await screen.app.host.advance(1)
    await save(screen)
    expect(saves(screen)).toHaveLength(2)
  })

  it.each(NO_ANSWER_FAULTS)('a save without a usable reply (%s) says %j, logs nothing and keeps the standard chosen; its toast closes', async (kind, text) => {
    // The fault strikes once, so the second save below is answered normally.
    const screen = await openStandard((app) => app.sim.fault('truckDetailStand', { kind, times: 1 }))
    await search(screen, 'B5K327')
    choose(screen.frame, 'stand', '国六')
    await save(screen)
    // Leaves room for a timeout of 30_000 ms and the 1500 ms hold after it, so one wait serves
    // each kind of fault.
    await screen.app.host.advance(31_500)
    const { windows } = screen.app.host
    expect([windows.alerts(), windows.toastNow('truckStandard'), logged(screen.app)]).toEqual([[text], null, []])
    windows.dismissAlert()
    await save(screen)
    // Both requests carry 国六, so the failed save did not reset the select.
    expect(saves(screen).map((r) => r.query[1])).toEqual([['stand', '国六'], ['stand', '国六']])
  })
})
