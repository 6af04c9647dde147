import { host } from '../stores/host-access'

/** The platform name as the client reports it to the servers: "iOS" on iOS, "android" otherwise. */
export function platform(): string {
  return host().app.platform() === 'ios' ? 'iOS' : 'android'
}

/** True on iOS, where the enterprise-mobility report, key capture and package install do not apply. */
export function isIOS(): boolean {
  return host().app.platform() === 'ios'
}

/** True on Android, the platform whose back key the root windows take over. */
export function onAndroid(): boolean {
  return host().app.platform() === 'android'
}

/** The installed version from the widget configuration, e.g. "04.05.0006". */
export function installedVersion(): string {
  return String(host().app.installedVersion() ?? '')
}

/**
 * The version number the servers know the client by: the version text with its
 * first two dots removed, read as a whole number up to the first non-digit
 * ("04.05.0006" gives 4050006; a fourth part behind a third dot is not read).
 */
export function versionNumber(version: string = installedVersion()): number {
  return Number.parseInt(version.replace('.', '').replace('.', ''), 10)
}

/** Ends the application: 0 without the host's exit prompt, 1 with it. */
export function exitApp(code: number): void {
  host().app.exit(code)
}

/** The current time in milliseconds since 1970-01-01 00:00 UTC, on the host's clock. */
export function nowMillis(): number {
  return host().clock.now()
}
