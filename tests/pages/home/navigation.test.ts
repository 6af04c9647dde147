/*
 * Fires the home screen's navigation channel on a simulated host and checks what the page does
 * with it. On Android an installed app is started with data built from stored values, while a
 * missing one leads through a question, a download and a digest check to the installer. On iOS the
 * same channel opens the map window vdndh, whose own tests follow in the second group. The host
 * records launches, dialogs, toasts, downloads and installs, and the tests read those records
 * after letting pending work settle. Whatever a step depends on, such as an installed app or a
 * queued download, must be in place before the channel fires or the question is answered.
 */
import { describe, expect, it, vi } from 'vitest'
import { vdn_ios_link } from '../../../src/runtime'
import { logged, openHome, type Home } from './home-app'

/**
 * The same id marks the app as installed and is expected as the launched appId, so the two have to
 * agree.
 */
const NAV_PACKAGE = 'com.qirvel.gisnavqx'
const ASK = '您未安装Qirvel港导航，要下载吗？'
const DOWNLOADING = '正在下载Qirvel港导航(Qelvar网版)，请耐心等待'
/**
 * Makes 64 hex characters, the length of a SHA-256 digest, and has letters in it so that a change
 * of case makes a different string.
 */
const PACKAGE_SHA256 = 'ab'.repeat(32)
const PACKAGE_URL = 'https://sim.test/_/download/gisnavqx/android/gisnavqx.apk'

/**
 * The home frame on Android with the navigation channel fired, as the navigation entry does;
 * the download host is https and settings name the package's digest, unless a test changes them.
 */
async function navigate(options: { installed?: boolean; stored?: Record<string, string>; download?: string } = {}): Promise<Home> {
  const home = await openHome({
    stored: options.stored,
    setup: (app) => {
      app.settings.servers.download = options.download ?? 'https://sim.test/_/download'
      app.settings.navAppSha256 = PACKAGE_SHA256
    },
  })
  // The app has to be listed before the channel fires, because the page's answer to the channel
  // depends on it.
  if (options.installed) home.app.host.installedApps.add(NAV_PACKAGE)
  home.app.host.windows.publish('vdndhChannel')
  // Once this returns, the app has been launched or the download question is open and waiting for
  // answerConfirm.
  await home.app.host.settle()
  return home
}

describe('port navigation app (Android)', () => {
  it('installed: starts it with the user\'s start data, values as stored', async () => {
    const home = await navigate({ installed: true, stored: { user_name_zjpt: '13800000000', user_carcode: '鲁B12345', vdn_txm: '' } })
    // user_name_zjpt becomes phone_number, user_carcode becomes carcode and vdn_txm becomes
    // barcode. The whole string is compared, so key order and the uneven spacing after the colons
    // count too.
    expect(home.app.host.launched).toEqual([{
      appId: NAV_PACKAGE,
      data: "{'phone_number': '13800000000','carcode': '鲁B12345','srcpackagename':'com.qelvar.tarvelo','barcode':''}",
    }])
    expect(home.app.host.windows.dialogs).toEqual([])
  })

  it('installed, nothing stored: the start data carries three empty values and the package name', async () => {
    const home = await navigate({ installed: true })
    expect(home.app.host.launched[0].data).toBe("{'phone_number': '','carcode': '','srcpackagename':'com.qelvar.tarvelo','barcode':''}")
  })

  it('missing, download declined: nothing is fetched', async () => {
    const home = await navigate()
    // The spy is set while the question is still open, so it sees whatever the answer sets off.
    const download = vi.spyOn(home.app.host.downloader, 'download')
    expect(home.app.host.windows.dialogs.map((d) => [d.kind, d.message, d.buttons])).toEqual([['confirm', ASK, ['确定', '取消']]])
    // The answer is an index into the buttons listed above: 0 is "确定" and 1 is "取消".
    home.app.host.windows.answerConfirm(1)
    await home.app.host.settle()
    expect([download.mock.calls, home.app.host.windows.toasts]).toEqual([[], []])
  })

  it('missing, download confirmed: fetches the package into data/down/, then hands it to the installer', async () => {
    const home = await navigate()
    // The download must be queued before the answer starts it. Its digest is in upper case while
    // the setting is in lower case, so the comparison has to ignore case.
    home.app.host.downloads.queue.push({ size: 1000, sha256: PACKAGE_SHA256.toUpperCase() })
    home.app.host.windows.answerConfirm(0)
    await home.app.host.settle()
    expect(home.app.host.downloads.started).toEqual([{ url: PACKAGE_URL, path: 'data/down/gisnavqx.apk' }])
    // The downloading toast is given no duration and stays until something replaces or closes it;
    // the second one carries 3000 ms and takes its place.
    expect(home.app.host.windows.toasts.map((t) => [t.text, t.duration])).toEqual([[DOWNLOADING, undefined], ['下载完成,开始安装...', 3000]])
    expect(home.app.host.windows.toastNow('index')).toMatchObject({ text: '下载完成,开始安装...', kind: 'timed' })
    expect(home.app.host.installs).toEqual(['data/down/gisnavqx.apk'])
  })

  it('a failed download alerts "下载失败", leaves no downloading toast and releases the downloader', async () => {
    const home = await navigate()
    const cancel = vi.spyOn(home.app.host.downloader, 'cancel')
    // Nothing was queued for the downloader here, and that is what makes the download fail.
    home.app.host.windows.answerConfirm(0)
    await home.app.host.settle()
    expect(home.app.host.windows.alerts()).toEqual(['下载失败'])
    expect(home.app.host.windows.toasts.map((t) => t.text)).toEqual([DOWNLOADING])
    expect(home.app.host.windows.toastNow('index')).toBeNull()
    expect(cancel).toHaveBeenCalledWith(PACKAGE_URL)
    expect(home.app.host.installs).toEqual([])
  })

  // The last column counts the downloads started. A wrong digest shows only once the package has
  // been fetched, hence 1, while a plain http host is turned down before any request, hence 0.
  it.each([
    ['a package whose digest differs from the setting', 'https://sim.test/_/download', 'cd'.repeat(32), 1],
    ['a download host that is plain http', 'http://sim.test/_/download', PACKAGE_SHA256, 0],
  ])('%s is not installed: "下载失败", no toast left', async (_case, download, sha256, fetched) => {
    const home = await navigate({ download })
    home.app.host.downloads.queue.push({ size: 1000, sha256 })
    home.app.host.windows.answerConfirm(0)
    await home.app.host.settle()
    expect([home.app.host.downloads.started.length, home.app.host.installs]).toEqual([fetched, []])
    expect(home.app.host.windows.alerts()).toEqual(['下载失败'])
    // The downloading toast is still the last one shown, so the page never announced a finished
    // download; the next check proves that it was closed.
    expect(home.app.host.windows.toasts.at(-1)?.text).toBe(DOWNLOADING)
    expect(home.app.host.windows.closedToasts).toContain('index')
  })

  it('with no digest in settings nothing is installed', async () => {
    const home = await navigate()
    // The setting is emptied after the channel fired but before the answer, so the digest has to
    // be read when the download runs and not when the question is asked.
    home.app.settings.navAppSha256 = ''
    home.app.host.downloads.queue.push({ size: 1000, sha256: '' })
    home.app.host.windows.answerConfirm(0)
    await home.app.host.settle()
    expect([home.app.host.installs, home.app.host.windows.alerts()]).toEqual([[], ['下载失败']])
  })

  it('a quote or backslash in a stored value cannot end its value in the start data', async () => {
    const home = await navigate({ installed: true, stored: { user_name_zjpt: "138','carcode':'x", user_carcode: '鲁B\\', vdn_txm: "A'B" } })
    // Each quote gets a backslash and each backslash is doubled, so 138','carcode':'x arrives as
    // 138\',\'carcode\':\'x and stays one value. Without the doubling, the backslash that ends 鲁B\
    // would escape the closing quote and the value would run on into the next key.
    expect(home.app.host.launched[0].data).toBe(
      "{'phone_number': '138\\',\\'carcode\\':\\'x','carcode': '鲁B\\\\','srcpackagename':'com.qelvar.tarvelo','barcode':'A\\'B'}")
  })

  it('on iOS the channel opens the map window and starts no app', async () => {
    const home = await openHome({ platform: 'ios', pages: ['vdndh_content'] })
    // The app is listed as installed here too, so an empty launch list shows that the platform
    // decides and not a missing app.
    home.app.host.installedApps.add(NAV_PACKAGE)
    home.app.host.windows.publish('vdndhChannel')
    await home.app.host.settle()
    expect(home.app.host.launched).toEqual([])
    expect(home.app.host.windows.openWindows()).toContain('vdndh')
  })
})

describe('port-map window vdndh', () => {
  async function openMap(stored: Record<string, string> = {}, withFrame = false) {
    const home = await openHome({ platform: 'ios', pages: withFrame ? [] : ['vdndh_content'], stored })
    // Opens the window directly instead of firing the channel, so these tests depend on the window
    // alone.
    home.app.host.windows.openWindow({ name: 'vdndh', page: 'vdndh', animation: 10 })
    await home.app.host.settle()
    return home
  }

  it('shows the port-map page for the stored bar code in its frame below the header', async () => {
    const home = await openMap({ vdn_txm: '' })
    // Frames of other windows, such as the home window's own, are filtered out first.
    expect(home.app.host.windows.framesOpened.filter((f) => f.window === 'vdndh').map((f) => [f.name, f.page]))
      .toEqual([['content', 'vdndh_content']])
    // An import is a live binding, so this reads the link as it stands after the window has
    // opened, with pcd taken from the stored bar code.
    expect(vdn_ios_link).toBe('http://sim.test/_/portMap/QVLNavigation/arcgisPage?pcd=&lon=&lat=')
    expect(home.app.host.windows.root('vdndh')?.querySelector('h1')?.textContent).toBe('港区地图')
  })

  it('frames the map page in a sandbox, with the stored bar code in its own field', async () => {
    const home = await openMap({ vdn_txm: '120&pcd=X#y' }, true)
    const frame = home.app.host.windows.root('vdndh', 'content')?.getElementById('vdndh_map')
    // The bar code is percent-encoded: & becomes %26, = becomes %3D and # becomes %23. Left as
    // they are, the & would start a second pcd parameter and the # would cut lon and lat off the
    // query.
    expect([frame?.getAttribute('sandbox'), frame?.getAttribute('referrerpolicy'), frame?.getAttribute('src')]).toEqual([
      'allow-scripts allow-forms', 'no-referrer', 'http://sim.test/_/portMap/QVLNavigation/arcgisPage?pcd=120%26pcd%3DX%23y&lon=&lat=',
    ])
  })

  it('its back button logs and closes the window without animation', async () => {
    const home = await openMap()
    home.app.host.windows.root('vdndh')?.getElementById('nav-left')?.click()
    await home.app.host.settle()
    expect(logged(home.app)).toEqual([['event', 'vdndh', 'Tarvelo', 'Vandren', '靠停泊计划', '点击ios版港区地图界面回退']])
    expect(home.app.host.windows.closed).toEqual([{ name: 'vdndh', animation: -1 }])
  })
})
