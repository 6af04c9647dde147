import { settingText } from '../../settings'
import { alertMessage, confirmOkCancel } from '../page/dialogs'
import { host } from '../stores/host-access'
import { getLocVal } from '../stores/local-data'
import type { PageContext } from '../page/page-context'
import { roleBase } from '../stores/server-roles'
import { digestMatches, packageAddressOnDownloadHost } from './package-check'

/**
 * The port navigation app, reached from the home menu's navigation entry on
 * Android: started with the user's start data when it is installed, otherwise
 * offered for download from the port company's download server.
 */

/** The file the downloaded package is saved as, in the folder "down" of the data area. */
export const NAV_APP_FILE = 'gisnavqx.apk'
const DEFAULT_NAV_PACKAGE = 'com.qirvel.gisnavqx'
const DEFAULT_CLIENT_PACKAGE = 'com.qelvar.tarvelo'
const DEFAULT_DOWNLOAD_PATH = '/gisnavqx/android/gisnavqx.apk'

/** A value inside the start data's single quotes: a backslash or a quote in it is escaped, so it cannot end the value. */
export function quotedValue(value: string): string {
  return `'${String(value ?? '').replace(/[\\']/g, (c) => `\\${c}`)}'`
}

/**
 * The start data the navigation app reads: a record written with single
 * quotes, holding the user's phone account, truck plate, this client's package
 * and the bar code of `vdn_txm`, each as stored (escaped by `quotedValue`).
 */
export function navStartData(): string {
  return (
    `{'phone_number': ${quotedValue(getLocVal('user_name_zjpt'))},'carcode': ${quotedValue(getLocVal('user_carcode'))},` +
    `'srcpackagename':${quotedValue(settingText('clientPackage', DEFAULT_CLIENT_PACKAGE))},'barcode':${quotedValue(getLocVal('vdn_txm'))}}`
  )
}

/** Address of the navigation app's package on the download server. */
export function navAppDownloadUrl(): string {
  return roleBase('download') + settingText('navAppDownloadPath', DEFAULT_DOWNLOAD_PATH)
}

/**
 * `vdndh` of the common module: on Android starts the navigation app, or asks
 * whether to download it when it is missing; on iOS does nothing (the home
 * screen opens its own map window there). Returns at once.
 */
export function startNavigation(caller: PageContext): void {
  const platform = host().app.platform()
  if (platform === 'ios') return
  if (platform !== 'android') {
    void alertMessage('对不起，没有检测到您手机系统型号！')
    return
  }
  void launchOrOffer(caller).catch(() => {})
}

async function launchOrOffer(caller: PageContext): Promise<void> {
  const navPackage = settingText('navAppPackage', DEFAULT_NAV_PACKAGE)
  if (await host().launcher.isInstalled(navPackage)) {
    await host().launcher.launch(navPackage, navStartData())
    return
  }
  if (await confirmOkCancel('您未安装Qirvel港导航，要下载吗？')) await downloadNavApp(caller)
}

/**
 * Downloads the package (no progress shown) and hands it to the installer. It comes
 * only from the https download host of settings and is installed only when its SHA-256
 * digest is the one of the setting `navAppSha256`; anything else fails as a failed
 * download does, leaving no toast behind.
 */
async function downloadNavApp(caller: PageContext): Promise<void> {
  const url = navAppDownloadUrl()
  const localPath = host().storage.dataFolder() + 'down/' + NAV_APP_FILE
  caller.toast({ text: '正在下载Qirvel港导航(Qelvar网版)，请耐心等待' })
  let saved: string
  try {
    const target = packageAddressOnDownloadHost(url)
    if (!target) throw new Error('navigation package address is not on the download host')
    const result = await host().downloader.download(target.href, localPath, () => {})
    if (!digestMatches(result.sha256, settingText('navAppSha256'))) throw new Error('navigation package digest differs')
    saved = result.path || localPath
  } catch {
    caller.closeToast()
    void alertMessage('下载失败')
    host().downloader.cancel(url)
    return
  }
  caller.closeToast()
  caller.toast({ text: '下载完成,开始安装...', duration: 3000 })
  await host().launcher.install(saved)
}
