import type { CredentialStore, Host } from '../contracts'
import type { Settings } from '../../settings'
import { createAppHost } from './app-host'
import { loadCredentialStore } from './credential-store'
import { createDeviceInfo } from './device-info'
import type { FileArea } from './file-area'
import { lazyDeviceStorage, lazyObjectDatabases, lazyPictureTools, lazySoundPlayer } from './lazy-devices'
import { FetchHttp } from './fetch-http'
import { createEmmAgent, createLauncher } from './launcher'
import { lazyService } from './lazy-service'
import { browserStorage, LOCAL_PREFIX, PrefixedStore, WEB_PREFIX } from './prefixed-store'
import { realClock } from './real-clock'
import { BrowserWindowManager } from './window-manager'

export { BrowserWindowManager } from './window-manager'
export { loadCredentialStore, OpeningCredentialStore } from './credential-store'
export { readSettingsFile, takeEarlyReads, type SettingsReply } from './early-reads'

/**
 * A value of the local-data store as it stands before the host exists (empty
 * text when missing or unreadable), for what the boot decides before that.
 */
export function storedLocalValue(key: string): string {
  try {
    return window.localStorage.getItem(LOCAL_PREFIX + key) ?? ''
  } catch {
    return ''
  }
}

/**
 * The host of the client in a browser tab. The credential store is opened and
 * decrypted first, so the first page already reads the stored password. The
 * boot may start that load itself (`loading`), so that it runs while
 * settings.json is still on its way; or hand over a store that is still
 * opening (`OpeningCredentialStore`) with its `opened` as `afterPaintWaitsFor`,
 * so work after the first drawing waits for it.
 */
export async function createBrowserHost(
  settings: Pick<Settings, 'platform'>,
  mount?: HTMLElement,
  loading: Promise<CredentialStore> = loadCredentialStore({ log: console }),
  afterPaintWaitsFor?: Promise<unknown>,
): Promise<Host> {
  const log = console
  const credentials = await loading
  const windows = new BrowserWindowManager({ mount, log, afterPaintWaitsFor })
  const storage = browserStorage(log)
  const http = new FetchHttp()
  const files = lazyService<FileArea>(() => import('./file-area').then((m) => m.browserFileArea()))
  return {
    windows,
    localStore: new PrefixedStore(storage, LOCAL_PREFIX, log),
    credentials,
    webStorage: new PrefixedStore(storage, WEB_PREFIX, log),
    app: createAppHost({
      platform: settings.platform === 'ios' ? 'ios' : 'android',
      end: (code) => windows.end(code),
      ask: (message, title, buttons, backButton) => windows.dialogs.confirm(message, title, buttons, backButton),
      log,
    }),
    device: createDeviceInfo(),
    http,
    uploader: lazyService(() => import('./uploader').then((m) => m.createUploader(undefined, m.xhrPost))),
    downloader: lazyService(() => import('./downloader').then((m) => m.createDownloader(undefined, files))),
    camera: lazyService(() => import('./picture-sheet').then((m) => m.createCamera(windows.dialogs))),
    imagePicker: lazyService(() => import('./picture-sheet').then((m) => m.createImagePicker(windows.dialogs))),
    scanner: lazyService(() => import('./scanner-sheet').then((m) => m.createScanner(windows.dialogs))),
    map: lazyService(() => import('./map-view').then((m) => m.createMapView((name) => windows.windowBox(name)))),
    location: lazyService(() => import('./device-location').then((m) => m.createDeviceLocation())),
    launcher: createLauncher(log, (message) => windows.alert(message)),
    emm: createEmmAgent(log),
    payments: lazyService(() => import('./payment-sheet').then((m) => m.createPaymentClients(windows.dialogs, http))),
    storage: lazyDeviceStorage(files, log),
    pictureTools: lazyPictureTools(files),
    sound: lazySoundPlayer(),
    objectDatabases: lazyObjectDatabases(),
    push: { setAlias: (aliasJson) => log.info(`push alias ${aliasJson}: no push service in a browser`) },
    clock: realClock,
    log,
  }
}
