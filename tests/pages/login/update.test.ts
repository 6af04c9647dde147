/*
 * Follows an app update from the version check at login, through the prompt, to an installed
 * Android package or an opened iOS address. Most tests prepare the simulator's reply and a
 * replaced downloader, open the login window, which starts the check, and answer the prompt. They
 * then compare downloads, installs, exits, alerts and toasts. The later tables test the rules
 * underneath directly: which digest counts, which addresses are accepted and which package names
 * become file names. Settings and replies must be in place before the window opens, since the
 * check reads them then.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it, vi } from 'vitest'
import type { DownloadProgress } from '../../../src/host/contracts'
import { packageAddressOnDownloadHost, packageFileName, updateAddressOnNamedHost, versionNumber } from '../../../src/runtime'
import type { Route } from '../../../sim'
import { PACKAGE_PATH, PACKAGE_SHA256, PACKAGE_TEXT, packageAddress, setUpdateOffer } from '../../../sim/routes/app-version'
import { toSimRequest, type TestApp } from '../../support/app'
import { DOWNLOAD_BASE, loginApp, openLogin, STORE_PAGE } from './harness'

const PACKAGE_URL = packageAddress(DOWNLOAD_BASE)

/** The TestHost's downloader fetching from the simulator, with progress in two steps. */
function downloadFromSim(app: TestApp) {
  const download = vi.fn(async (url: string, localPath: string, onProgress: (p: DownloadProgress) => void) => {
    // An address the simulator does not serve gives null here and ends in the same error as a
    // missing package, so the code under test sees one kind of failed download.
    const request = toSimRequest({ method: 'GET', url, timeoutMs: 30_000 })
    const outcome = request ? await app.sim.handle(request) : null
    if (outcome?.kind !== 'reply' || outcome.status !== 200) throw new Error('download failed')
    // Size and digest come from the bytes actually served, not from the announced values. That
    // lets a test announce a wrong size or digest and see the mismatch detected.
    const size = Buffer.byteLength(outcome.text)
    onProgress({ size, percent: 50 })
    onProgress({ size, percent: 100 })
    return { path: localPath, size, sha256: createHash('sha256').update(outcome.text).digest('hex') }
  })
  app.host.downloader.download = download
  // Replaced by a spy as well, so that a test can tell an address refused before the download
  // started from a download that went wrong later.
  const cancel = vi.fn()
  app.host.downloader.cancel = cancel
  return { download, cancel }
}

/** Replaces the version check's reply row. */
function versionRow(app: TestApp, row: Record<string, unknown>): void {
  const route: Route = {
    role: 'app', path: '/ProduceProvider/AppVersion/checkAppVersion', op: 'checkAppVersion',
    handle: () => ({ json: { status: 'success', data: [row] } }),
  }
  app.sim.use([route])
}

/**
 * The order matters: the offer and the downloader are set before openLogin, because opening the
 * window starts the check. The stored privacy version keeps the consent popover out of the way. On
 * return the update prompt is open and waits for answerConfirm.
 */
async function openWithOffer(mode: 'offer' | 'force', platform: 'android' | 'ios' = 'android', url = PACKAGE_URL) {
  const app = loginApp({ platform, privacyVersion: '2026.01' })
  setUpdateOffer(app.sim.state, mode, url)
  const dl = downloadFromSim(app)
  await openLogin(app)
  return { app, ...dl }
}

describe('version number', () => {
  // The first three parts are joined and read as one number: "04.05.0006" becomes 04050006, thus
  // 4050006, and a fourth part is ignored. Leading zeros inside matter, since "4.5.6" gives just
  // 456 and would rank below any padded version.
  it.each([
    ['04.05.0006', 4050006],
    ['04.05.0006.12', 4050006],
    ['4.5.6', 456],
    ['10.00.0001', 10000001],
  ])('%s gives %i', (version, number) => {
    expect(versionNumber(version)).toBe(number)
  })
})

describe('update check', () => {
  it('sends the version number and, with nothing to do, shows nothing', async () => {
    const app = loginApp({ privacyVersion: '2026.01' })
    await openLogin(app)
    expect(app.sim.requests('checkAppVersion')[0].query).toEqual([['APPId', 'tvlo'], ['platForm', 'android'], ['version', '4050006']])
    expect(app.host.windows.dialogs).toEqual([])
    // Even without an update the check closes the login window's toast.
    expect(app.host.windows.closedToasts).toEqual(['login'])
  })

  // An address and a message in the reply are not enough for a prompt; ifParseUpdate decides, and
  // both "0" and an empty value mean no update.
  it.each([
    ['ifParseUpdate "0"', { ifParseUpdate: '0', updateMessage: '无', downLoadUrl: PACKAGE_URL }],
    ['ifParseUpdate empty', { ifParseUpdate: '', updateMessage: '无', downLoadUrl: PACKAGE_URL }],
  ])('%s shows nothing', async (_case, row) => {
    const app = loginApp({ privacyVersion: '2026.01' })
    versionRow(app, row)
    await openLogin(app)
    expect(app.host.windows.dialogs).toEqual([])
  })

  // The check must not stand in the way of a login: whatever goes wrong with the reply, there is
  // neither a prompt nor an exit. The 30 seconds give the timeout case time to run out.
  it.each(['refuse', 'empty', 'timeout', 'drop', 'malformed'] as const)('a %s reply ends the check without a message', async (kind) => {
    const app = loginApp({ privacyVersion: '2026.01' })
    app.sim.fault('checkAppVersion', kind)
    await openLogin(app)
    await app.host.advance(30_000)
    expect(app.host.windows.dialogs).toEqual([])
    expect(app.host.exits).toEqual([])
  })

  // Button 0 accepts and button 1 declines. A forced update that is declined, or accepted without
  // an address, ends the application with code 0, whereas an offer in the same situation leaves
  // the user in the login window. With an address, accepting starts one download in both modes.
  it.each([
    { mode: 'offer', answer: 1, url: PACKAGE_URL, exits: [], downloads: 0 },
    { mode: 'offer', answer: 0, url: '', exits: [], downloads: 0 },
    { mode: 'force', answer: 1, url: PACKAGE_URL, exits: [0], downloads: 0 },
    { mode: 'force', answer: 0, url: '', exits: [0], downloads: 0 },
    { mode: 'force', answer: 0, url: PACKAGE_URL, exits: [], downloads: 1 },
    { mode: 'offer', answer: 0, url: PACKAGE_URL, exits: [], downloads: 1 },
  ] as const)('$mode, button $answer, address "$url": exits $exits, downloads $downloads', async ({ mode, answer, url, exits, downloads }) => {
    const { app, download } = await openWithOffer(mode, 'android', url)
    const w = app.host.windows
    expect(w.dialogs.map((d) => d.kind)).toEqual(['confirm'])
    expect(w.dialogs[0].message).toContain('04.05.0007')
    w.answerConfirm(answer)
    await app.host.settle()
    expect(app.host.exits).toEqual(exits)
    expect(download).toHaveBeenCalledTimes(downloads)
    // Exit code 0 asks nothing: the application ends with its windows.
    expect([app.host.ended, w.openWindows()]).toEqual(exits.length ? [0, []] : [null, ['login']])
    // Still one dialog: neither the exit with code 0 nor the download puts up another prompt.
    expect(w.dialogs).toHaveLength(1)
  })

  // The prompt can outlive the login window. A forced update keeps its full effect then, exit or
  // download, but an accepted offer is dropped without a download once the window is gone.
  it.each([
    { mode: 'force', answer: 1, exits: [0], downloads: 0 },
    { mode: 'force', answer: 0, exits: [], downloads: 1 },
    { mode: 'offer', answer: 0, exits: [], downloads: 0 },
  ] as const)('$mode answered with button $answer after a login closed the window: exits $exits, downloads $downloads',
    async ({ mode, answer, exits, downloads }) => {
      const { app, download } = await openWithOffer(mode)
      const root = app.host.windows.root('login')
      if (!root) throw new Error('no login window')
      root.getElementById('agreePrivacy')?.click()
      ;(root.getElementById('uid') as HTMLInputElement).value = 'ZHANGWEI'
      ;(root.getElementById('upwd') as HTMLInputElement).value = 'Tarvelo@2026'
      root.getElementById('submit')?.click()
      await app.host.settle()
      // The login window closes some time after the successful login, so time has to advance
      // before the prompt is answered; otherwise this would repeat the ordinary case.
      await app.host.advance(500)
      expect(app.host.windows.openWindows()).not.toContain('login')
      app.host.windows.answerConfirm(answer)
      await app.host.settle()
      expect(app.host.exits).toEqual(exits)
      expect(download).toHaveBeenCalledTimes(downloads)
    })

  it('an accepted Android update downloads, reports progress, checks the package and installs it', async () => {
    const { app, download } = await openWithOffer('force')
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    // The third argument is the progress callback, a function created inside the code under test,
    // so only its type can be compared.
    expect(download).toHaveBeenCalledWith(`https://sim.test/_/download${PACKAGE_PATH}`, 'data/down/Tarvelo.apk', expect.any(Function))
    // The toast counts 1000 bytes as one KB and rounds down; a package of 2999 bytes would show as
    // 2KB.
    const size = Math.floor(Buffer.byteLength(PACKAGE_TEXT) / 1000)
    // The order shows the sequence of the update: a notice before the download, one toast for each
    // progress report, then the install notice, the only one with a duration of its own.
    expect(app.host.windows.toasts.map(({ text, duration }) => ({ text, duration }))).toEqual([
      { text: '正在下载新版本的APP，请耐心等待', duration: undefined },
      { text: `应用大小:${size}KB,下载进度:50%`, duration: undefined },
      { text: `应用大小:${size}KB,下载进度:100%`, duration: undefined },
      { text: '下载完成,开始安装...', duration: 3000 },
    ])
    expect(app.host.installs).toEqual(['data/down/Tarvelo.apk'])
    expect(app.host.windows.alerts()).toEqual([])
    expect(app.host.exits).toEqual([])
  })

  // iOS installs nothing itself. Both modes open the same page with the address, but under
  // different window names and animations. The address is handed to the host when the user taps
  // openAddress, not before.
  it.each([
    { mode: 'offer', name: 'vdn_ios_down', animation: 2 },
    { mode: 'force', name: 'url_ios_downLoad', animation: 10 },
  ] as const)('on iOS an accepted $mode opens the window $name on the address', async ({ mode, name, animation }) => {
    const { app, download } = await openWithOffer(mode, 'ios', STORE_PAGE)
    expect(app.sim.requests('checkAppVersion')[0].query[1]).toEqual(['platForm', 'iOS'])
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    expect(download).not.toHaveBeenCalled()
    expect(app.host.windows.opened.at(-1)).toEqual({ name, page: 'url_ios_downLoad', animation })
    const root = app.host.windows.root(name)
    expect(root?.getElementById('downloadAddress')?.textContent).toBe(STORE_PAGE)
    root?.getElementById('openAddress')?.click()
    expect(app.host.addresses).toEqual([STORE_PAGE])
    expect(app.host.exits).toEqual([])
  })

  // Each row differs in one respect from the accepted store address, such as host, user name or
  // scheme. Merely showing the address is allowed; the tap must open nothing and report the
  // failure on the page, not in an alert.
  it.each([
    ['a site of its own', 'https://evil.example/tarvelo'],
    ['the store path on another host', 'https://evil.example/app/tarvelo'],
    ['a look-alike of the store host', 'https://apps.example.evil.example/app/tarvelo'],
    ['the store host with a user name', 'https://apps.example@evil.example/app/tarvelo'],
    ['the store host over plain http', 'http://apps.example/app/tarvelo'],
    ['a script address', 'javascript:alert(1)'],
  ])('on iOS an update address on %s is shown but not opened', async (_case, url) => {
    const { app } = await openWithOffer('force', 'ios', url)
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    const root = app.host.windows.root('url_ios_downLoad')
    root?.getElementById('openAddress')?.click()
    await app.host.settle()
    expect(app.host.addresses).toEqual([])
    expect(root?.getElementById('downloadFailed')?.textContent).toBe('下载失败')
  })

  // A window has one toast, shared by the check and the login. The check answers after 1000 ms and
  // closes it, although the login still has 4000 ms to go, so the loading notice disappears early.
  it('the check closes the window toast when it answers, also a running login\'s loading toast', async () => {
    const app = loginApp({ privacyVersion: '2026.01' })
    app.sim.fault('checkAppVersion', { kind: 'late', delayMs: 1000 })
    app.sim.fault('CheckUserLogServlet', { kind: 'late', delayMs: 5000 })
    const root = await openLogin(app)
    root.getElementById('agreePrivacy')?.click()
    ;(root.getElementById('uid') as HTMLInputElement).value = 'ZHANGWEI'
    ;(root.getElementById('upwd') as HTMLInputElement).value = 'Tarvelo@2026'
    root.getElementById('submit')?.click()
    await app.host.settle()
    expect(app.host.windows.toastNow('login')).toMatchObject({ text: '数据加载中...', kind: 'loading' })
    await app.host.advance(1000)
    expect(app.host.windows.toastNow('login')).toBeNull()
  })
})

describe('package download failures', () => {
  // Every row changes one field of an otherwise valid reply. The user sees the same alert for all
  // of them, whether the address or name is refused, the download fails, or the finished file does
  // not match.
  it.each([
    ['an address on another host', { downLoadUrl: 'https://evil.example/tvlo/Tarvelo.apk' }],
    ['plain http on the download host', { downLoadUrl: 'http://sim.test/_/download/tvlo/Tarvelo.apk' }],
    ['another role on the same host', { downLoadUrl: 'https://sim.test/_/app/tvlo/Tarvelo.apk' }],
    ['a package name with a path in it', { APPId: '../Tarvelo' }],
    ['a package name with a blank', { APPId: 'Tar velo' }],
    ['a missing package', { downLoadUrl: `${DOWNLOAD_BASE}/tvlo/none.apk` }],
    ['a size other than announced', { fileSize: '12' }],
    ['a digest other than announced', { sha256: 'ab'.repeat(32) }],
  ])('%s alerts "下载失败", closes the toast and installs nothing', async (_case, change) => {
    const app = loginApp({ privacyVersion: '2026.01' })
    // The reply's digest counts: the version check goes over HTTPS.
    app.settings.servers.app = 'https://sim.test/_/app'
    // change is spread last so that it replaces the valid value of the same field; moved further
    // up, it would be overwritten and the row would install normally.
    versionRow(app, {
      ifParseUpdate: '2', updateMessage: '请更新', downLoadUrl: PACKAGE_URL, APPId: 'Tarvelo',
      fileSize: String(Buffer.byteLength(PACKAGE_TEXT)), sha256: PACKAGE_SHA256, ...change,
    })
    const { cancel } = downloadFromSim(app)
    await openLogin(app)
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    expect(app.host.windows.alerts()).toEqual(['下载失败'])
    expect(app.host.windows.toastNow('login')).toBeNull()
    expect(app.host.installs).toEqual([])
    expect(app.host.exits).toEqual([])
    // An address outside the download base is refused before anything starts, so there is no
    // download to cancel. Rows that start a download, or change another field, are left out of
    // this check.
    if ('downLoadUrl' in change && !change.downLoadUrl.startsWith(DOWNLOAD_BASE)) expect(cancel).not.toHaveBeenCalled()
  })
})

describe('package digest', () => {
  const WRONG = 'ab'.repeat(32)

  // Over HTTPS a digest in the reply takes precedence, even over a correct one in the settings,
  // and its letter case does not matter; without one the setting is used. Over HTTP the reply's
  // digest is ignored and the setting alone decides. If no digest remains, or the setting is a
  // blank, nothing is installed.
  it.each([
    { version: 'https', reply: PACKAGE_SHA256, setting: '', installed: true },
    { version: 'https', reply: PACKAGE_SHA256.toUpperCase(), setting: WRONG, installed: true },
    { version: 'https', reply: WRONG, setting: PACKAGE_SHA256, installed: false },
    { version: 'https', reply: '', setting: PACKAGE_SHA256, installed: true },
    { version: 'https', reply: '', setting: '', installed: false },
    { version: 'http', reply: '', setting: '', installed: false },
    { version: 'http', reply: PACKAGE_SHA256, setting: '', installed: false },
    { version: 'http', reply: WRONG, setting: PACKAGE_SHA256, installed: true },
    { version: 'http', reply: PACKAGE_SHA256, setting: ' ', installed: false },
  ])('version check over $version, digest "$reply" in the reply, "$setting" in settings: installed $installed',
    async ({ version, reply, setting, installed }) => {
      const app = loginApp({ privacyVersion: '2026.01' })
      app.settings.servers.app = `${version}://sim.test/_/app`
      app.settings.updatePackageSha256 = setting
      // An empty reply digest leaves the field out altogether, because spreading an empty string
      // adds no keys. These rows therefore stand for a reply without sha256.
      versionRow(app, {
        ifParseUpdate: '1', updateMessage: '请更新', downLoadUrl: PACKAGE_URL, APPId: 'Tarvelo',
        fileSize: String(Buffer.byteLength(PACKAGE_TEXT)), ...(reply && { sha256: reply }),
      })
      const { download } = downloadFromSim(app)
      await openLogin(app)
      app.host.windows.answerConfirm(0)
      await app.host.settle()
      // The package is fetched in every row, also where no digest is available: the decision falls
      // after the download and before the install.
      expect(download).toHaveBeenCalledTimes(1)
      expect([app.host.installs, app.host.windows.alerts()]).toEqual(
        installed ? [['data/down/Tarvelo.apk'], []] : [[], ['下载失败']])
      expect(app.host.windows.toastNow('login')?.text ?? null).toBe(installed ? '下载完成,开始安装...' : null)
    })
})

describe('download address rule', () => {
  // The address must match the base in scheme, host, port and leading path, and may not carry a
  // user name. Plain HTTP is refused for download.test even when the base uses it, but accepted
  // for 127.0.0.1. A relative address gives null instead of being resolved against the base.
  it.each([
    ['https://download.test/pkg/a.apk', 'https://download.test/pkg', true],
    ['https://download.test/pkg/a.apk', 'https://download.test', true],
    ['https://download.test/other/a.apk', 'https://download.test/pkg', false],
    ['https://download.test:8443/pkg/a.apk', 'https://download.test/pkg', false],
    ['https://user:pw@download.test/pkg/a.apk', 'https://download.test/pkg', false],
    ['http://download.test/pkg/a.apk', 'http://download.test/pkg', false],
    ['http://127.0.0.1:8130/_/download/tvlo/Tarvelo.apk', 'http://127.0.0.1:8130/_/download', true],
    ['http://127.0.0.1:8130/_/app/x.apk', 'http://127.0.0.1:8130/_/download', false],
    ['javascript:alert(1)', 'https://download.test', false],
    ['/tvlo/Tarvelo.apk', 'https://download.test', false],
  ])('%s under %s: %s', (address, base, allowed) => {
    // loginApp supplies the settings that the rule reads, which is why the base is changed there
    // and not passed as an argument. It has to happen before the call below.
    loginApp().settings.servers.download = base
    expect(packageAddressOnDownloadHost(address) !== null).toBe(allowed)
  })

  // Two hosts are accepted, with different strictness: on the store host the path may differ, as
  // /cn/app/tarvelo/id1 shows, while on the download host it must lie under /pkg. Port, scheme and
  // user name are checked as for packages.
  it.each([
    ['https://apps.example/app/tarvelo', true],
    ['https://apps.example/app/tarvelo?ls=1', true],
    ['https://apps.example/cn/app/tarvelo/id1', true],
    ['https://download.test/pkg/Tarvelo.ipa', true],
    ['https://download.test/other/Tarvelo.ipa', false],
    ['https://apps.example:8443/app/tarvelo', false],
    ['https://apps.example.evil.example/app/tarvelo', false],
    ['https://user:pw@apps.example/app/tarvelo', false],
    ['http://apps.example/app/tarvelo', false],
    ['https://evil.example/app/tarvelo', false],
    ['itms-services://?action=download-manifest&url=https://evil.example/m.plist', false],
    ['', false],
  ])('iOS update address %s: %s', (address, allowed) => {
    const { servers } = loginApp().settings
    servers.download = 'https://download.test/pkg'
    servers.appStore = 'https://apps.example/app/tarvelo'
    expect(updateAddressOnNamedHost(address) !== null).toBe(allowed)
  })

  // The name becomes part of a local path, so slashes, "..", an empty text and Chinese characters
  // give null rather than a cleaned-up name. Dots, dashes and underscores within a name are kept.
  it.each([
    ['Tarvelo', 'Tarvelo.apk'],
    ['tvlo_04.05-7', 'tvlo_04.05-7.apk'],
    ['', null],
    ['a/b', null],
    ['..', null],
    ['港运', null],
  ])('package name %j saves as %j', (appId, name) => {
    expect(packageFileName(appId)).toBe(name)
  })
})
