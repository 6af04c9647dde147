import { settings, settingText } from '../../settings'
import { digestMatches, onOriginOf, packageAddressOnDownloadHost, parsed } from '../device/package-check'
import { alertMessage } from '../page/dialogs'
import { host } from '../stores/host-access'
import { roleBase, type Role } from '../stores/server-roles'
import { field } from './http'
import type { PageContext } from '../page/page-context'

/**
 * Getting a new client package to the user: on Android the package is downloaded
 * into the data folder and handed to the installer; on iOS the download address is
 * opened in the system.
 *
 * A package is fetched only from the download host named in settings (https; plain
 * http only when that host is this machine's loopback, the local simulator), saved
 * under a file name of letters, digits, ".", "_" and "-", and checked before it is
 * installed: its size (non-empty, as announced) and its SHA-256 digest, which must be
 * known: the one the version reply carried when that reply came over HTTPS, else the
 * setting `updatePackageSha256`. Without either nothing is installed.
 * On iOS the address is opened only when it lies on that download host or on the host
 * of the store page that settings name.
 */

export { packageAddressOnDownloadHost } from '../device/package-check'

/** What the update reply announces about the package. */
export interface PackageCheck {
  /** Size in bytes. */
  size?: number
  /**
   * SHA-256 digest as hexadecimal text, from a reply that came over HTTPS (`versionReplyCheck`); else the
   * setting `updatePackageSha256`.
   */
  sha256?: string
}

/**
 * What a version reply row of the server role `role` announces: its `fileSize`, and its `sha256` only when the
 * role's address is HTTPS, as a digest that came in plain text could have been changed on its way with the address.
 */
export function versionReplyCheck(row: Record<string, unknown>, role: Role): PackageCheck {
  const size = Number.parseInt(field(row, 'fileSize'), 10)
  const digest = field(row, 'sha256')
  return {
    size: Number.isFinite(size) && size > 0 ? size : undefined,
    sha256: digest && parsed(roleBase(role))?.protocol === 'https:' ? digest : undefined,
  }
}

const FILE_NAME = /^[A-Za-z0-9._-]+$/

/**
 * The address an iOS update may open: one the Android rule accepts on the download host,
 * or any page on the host of the settings' store page; null otherwise.
 */
export function updateAddressOnNamedHost(address: string): URL | null {
  return packageAddressOnDownloadHost(address) ?? onOriginOf(parsed(String(settings().servers.appStore ?? '')), address)
}

/** The package's file name, `APPId` followed by ".apk", when it holds only allowed characters. */
export function packageFileName(appId: string): string | null {
  const name = `${String(appId ?? '')}.apk`
  return FILE_NAME.test(name) && !name.startsWith('.') ? name : null
}

function progressText(size: number, percent: number): string {
  return `应用大小:${Math.floor(size / 1000)}KB,下载进度:${percent}%`
}

function matches(result: { size: number; sha256: string }, announcedSize: number, check: PackageCheck): boolean {
  if (!(result.size > 0)) return false
  if (announcedSize > 0 && result.size !== announcedSize) return false
  if (check.size && check.size > 0 && result.size !== check.size) return false
  // No digest, no install: a package from the right host can still be the wrong one.
  return digestMatches(result.sha256, check.sha256 || settingText('updatePackageSha256', ''))
}

/**
 * Downloads the package `APPId`.apk from the address into the folder "down" of the data area, with the
 * progress in the caller's toast, then installs it. Any failure (an address or name
 * that is not allowed, a failed download, a package that does not pass its check)
 * alerts "下载失败", closes the toast and stops the downloader.
 */
export async function download_android(caller: PageContext, APPId: string, address: string, check: PackageCheck = {}): Promise<void> {
  caller.toast({ text: '正在下载新版本的APP，请耐心等待' })
  const target = packageAddressOnDownloadHost(address)
  const name = packageFileName(APPId)
  const { downloader, launcher, storage } = host()
  let announced = 0
  try {
    if (!target || !name) throw new Error('package address or name not allowed')
    const result = await downloader.download(target.href, storage.dataFolder() + 'down/' + name, (p) => {
      if (p.size > 0) announced = p.size
      if (!caller.isClosed) caller.toast({ text: progressText(p.size, p.percent) })
    })
    if (!matches(result, announced, check)) throw new Error('package does not match its announcement')
    caller.closeToast()
    caller.toast({ text: '下载完成,开始安装...', duration: 3000 })
    await launcher.install(result.path)
  } catch {
    // The progress toast goes at once, not when the alert is dismissed.
    void alertMessage('下载失败')
    caller.closeToast()
    if (target) downloader.cancel(target.href)
  }
}

/**
 * Opens an update's download address (iOS) in the system, when it lies on the download or
 * store host that settings name: the reply is the server's text, and the system opens any
 * site it is handed.
 */
export function openDownloadAddress(address: string): boolean {
  const target = updateAddressOnNamedHost(address)
  if (!target) return false
  host().launcher.openAddress(target.href)
  return true
}
