/*
 * Covers the settings window: the update entry, the two entries that open other windows, and the
 * back button. The update check runs on the phone alone, comparing the fake clock with a release
 * date in the settings, so openSettings sets that date before it opens the window. A tap on the
 * entry leads either to an alert or to a question, and the answer given through the fake host
 * decides whether a page opens.
 */
import { describe, expect, it } from 'vitest'
import type { PlatformName } from '../../../src/host/contracts'
import { getLocVal, isAfterRelease, nowFourteenDigits } from '../../../src/runtime'
import { logged, openWindow, personalAppWith, rootOf, shownNow, tap } from './personal-app'

/** The settings window with the release date given, or made from the phone's date (yyyyMMdd) of the fake clock. */
async function openSettings(updateDate: string | ((today: string) => string), platform: PlatformName = 'android') {
  // Passing undefined for the stored values selects the default, the signed-in dispatcher.
  const app = personalAppWith(() => {}, undefined, platform)
  // The date is set after the app exists and before the window opens. The function form receives
  // the first eight digits of the current time, so a test can place the release relative to today.
  app.settings.updateDate = typeof updateDate === 'string' ? updateDate : updateDate(nowFourteenDigits().slice(0, 8))
  await openWindow(app, 'set')
  return { app, root: rootOf(app, 'set') }
}

describe('settings: the date-based version check', () => {
  // The expected results match a comparison as text, not as numbers. As a number 20220420235959
  // would exceed 20220421, yet it is not newer, because the eighth digit 0 sorts before 1. On the
  // release day itself eight digits are equal and so not newer, while fourteen digits are longer
  // and so newer.
  it.each([
    ['20220421', '20220420235959', false],
    ['20220421', '20220421', false],
    ['20220421', '20220421000000', true],
    ['20220421', '20220422080000', true],
    ['20220421', '20230101', true],
    ['20220421', '2022042', false],
  ])('release %s, time %s: newer %s', (release, time, newer) => expect(isAfterRelease(time, release)).toBe(newer))

  it('the day before the release date on the phone: the web view alert, nothing else', async () => {
    // Plain addition is enough even at a month's end: 20270131 becomes 20270132, which is no
    // calendar day but still sorts after each time on the 31st.
    const { app, root } = await openSettings((today) => String(Number(today) + 1))
    await tap(app, root, 'bbgx')
    expect(app.host.windows.dialogNow()).toEqual({ kind: 'alert', message: '已是最新版本，无新版本可更新', buttons: ['确定'], webView: true })
    expect(app.host.addresses).toEqual([])
    expect(app.sim.journal).toEqual([])
  })

  it('Android, after the release date: asks, and OK opens the download page in the system', async () => {
    const { app, root } = await openSettings((today) => today)
    // Set with the window already open, so the page has to read the address at the tap.
    app.settings.servers.download = 'https://download.port-logistics.example'
    await tap(app, root, 'bbgx')
    expect(shownNow(app, 'set')).toBe('confirm[提示]:确定要更新吗？')
    // The answer is the index of the button: 0 is OK, 1 is cancel.
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    expect(app.host.addresses).toEqual(['https://download.port-logistics.example/tvlo/index.html'])
    expect(app.host.windows.openWindows()).toEqual(['set'])
  })

  it('iOS, after the release date: OK opens the store page in vdn_ios_down', async () => {
    const { app, root } = await openSettings('20220421', 'ios')
    await tap(app, root, 'bbgx')
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    // The page given is the name of a stored key. The address itself travels in that key, as the
    // next check shows.
    expect(app.host.windows.opened.at(-1)).toMatchObject({ name: 'vdn_ios_down', page: 'url_ios_downLoad', animation: 10 })
    expect(getLocVal('url_ios_downLoad')).toBe(app.settings.servers.appStore)
  })

  it('cancelling the question opens nothing', async () => {
    const { app, root } = await openSettings('20220421')
    await tap(app, root, 'bbgx')
    app.host.windows.answerConfirm(1)
    await app.host.settle()
    expect(app.host.addresses).toEqual([])
    expect(app.host.windows.openWindows()).toEqual(['set'])
  })
})

describe('settings: entries', () => {
  it.each([
    ['openabout', 'sys-about-list', 'sys/about-list', '点击关于Qelvar网app'],
    ['zhuxiao', 'zhuxiao', 'sys/zhuxiao', '点击注销'],
  ])('%s logs and opens %s', async (id, name, page, action) => {
    const { app, root } = await openSettings('20990101')
    // With a release date far ahead the update entry is still visible; the date changes only what
    // a tap does.
    expect(root.getElementById('bbgx')?.hasAttribute('hidden')).toBe(false)
    await tap(app, root, id)
    expect(logged(app, 'set')).toEqual([['Tarvelo', '个人资料', '设置', action]])
    expect(app.host.windows.opened.at(-1)).toMatchObject({ name, page, animation: 10 })
  })

  it('back closes without a record', async () => {
    const { app, root } = await openSettings('20220421')
    await tap(app, root, 'nav-left')
    expect(app.host.windows.openWindows()).toEqual([])
    expect(app.sim.journal).toEqual([])
  })
})
