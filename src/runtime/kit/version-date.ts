import { settingText } from '../../settings'
import { roleBase } from '../stores/server-roles'
import { host } from '../stores/host-access'
import { fourteenDigits } from './date-time-picker'

/**
 * The settings screen's update check decides by the date alone: the build's
 * release date `updateDate` (yyyyMMdd, a setting renewed with each release)
 * against the phone's time as fourteen digits, compared as texts.
 */

/** The release date of this build, as the setting gives it. */
export function updateDate(): string {
  return settingText('updateDate', '20220421')
}

/** The phone's local time as yyyyMMddHHmmss, on the host's clock. */
export function nowFourteenDigits(): string {
  return fourteenDigits(new Date(host().clock.now()))
}

/**
 * True when a time text sorts after the release date: character by character,
 * the first differing one deciding by its code, a text that begins the other
 * sorting first. So the release date followed by any time of day is newer.
 */
export function isAfterRelease(timeText: string, release: string = updateDate()): boolean {
  return timeText > release
}

/** The client's download page for Android on the port company's download host (a setting). */
export function downloadPageAddress(): string {
  return roleBase('download') + settingText('downloadPagePath', '/tvlo/index.html')
}

/** The client's page in the iOS app store (a setting). */
export function storePageAddress(): string {
  return roleBase('appStore')
}

/** The two footer lines of the about screen: the years and the rights holder (settings). */
export function aboutFooterLines(): [string, string] {
  return [settingText('aboutFooterYears'), settingText('aboutFooterHolder')]
}

/** The installed version as the host reports it (the widget configuration's version, e.g. "04.05.0006"). */
export function hostVersionInfo(): unknown {
  return host().app.installedVersion()
}
