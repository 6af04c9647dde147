import { createHash } from 'node:crypto'
import { param, type Route, type SimState } from '../core'

/**
 * The update check `checkAppVersion` and the package it points to on the download
 * role. Whether an update is offered is a session switch (`setUpdateOffer`), off by
 * default so the demo road is clean. A client at or above the latest version is
 * offered nothing.
 */

export type UpdateMode = 'none' | 'offer' | 'force'

export interface UpdateOffer {
  mode: UpdateMode
  /** The package address sent as `downLoadUrl` ("" sends an empty address). */
  downLoadUrl: string
}

export const LATEST_VERSION = '04.05.0007'
export const LATEST_VERSION_NUMBER = 4050007
/** The port navigation app's package as the simulator serves it; its digest is in the simulator's settings. */
export const NAVIGATION_PACKAGE_TEXT = 'simulated navigation app package'

/** The package's name, saved by the client as `Tarvelo.apk`. */
export const PACKAGE_APP_ID = 'Tarvelo'
/** The package's path under the download role. */
export const PACKAGE_PATH = '/tvlo/Tarvelo.apk'
/** A small stand-in for the package. */
export const PACKAGE_TEXT = `Tarvelo ${LATEST_VERSION} simulated package\n`.repeat(64)
export const PACKAGE_SHA256 = createHash('sha256').update(PACKAGE_TEXT, 'utf8').digest('hex')

const OFFER_KEY = 'appVersion.offer'

/** The address of the package on a simulator at `origin` (as the download role's base gives it). */
export function packageAddress(downloadBase: string): string {
  return downloadBase.replace(/\/+$/, '') + PACKAGE_PATH
}

/**
 * Sets what the update check answers in this session. The simulator does not know
 * the address its clients reach it by, so the package address comes from the caller
 * (`packageAddress(settings.servers.download)`); without one the reply carries the
 * production download host.
 */
export function setUpdateOffer(state: SimState, mode: UpdateMode, downLoadUrl?: string): void {
  state[OFFER_KEY] = { mode, downLoadUrl: downLoadUrl ?? packageAddress('https://download.port-logistics.example') }
}

function offerOf(state: SimState): UpdateOffer {
  return state[OFFER_KEY] as UpdateOffer
}

const MESSAGES: Record<Exclude<UpdateMode, 'none'>, string> = {
  offer: `发现新版本 ${LATEST_VERSION}，新增车辆跟踪地图和派车记录筛选，是否立即更新？`,
  force: `当前版本已停止服务，请更新到 ${LATEST_VERSION} 后继续使用。`,
}

export const appVersionRoutes: Route[] = [
  {
    role: 'app',
    path: '/ProduceProvider/AppVersion/checkAppVersion',
    op: 'checkAppVersion',
    handle: (req, sim) => {
      const offer = offerOf(sim.state)
      const current = Number.parseInt(param(req, 'version'), 10)
      const mode = offer.mode
      const row = mode === 'none' || !(current < LATEST_VERSION_NUMBER)
        ? { ifParseUpdate: '0', updateMessage: '', downLoadUrl: '', APPId: PACKAGE_APP_ID, version: LATEST_VERSION }
        : {
            ifParseUpdate: mode === 'force' ? '2' : '1', updateMessage: MESSAGES[mode], downLoadUrl: offer.downLoadUrl,
            APPId: PACKAGE_APP_ID, version: LATEST_VERSION, fileSize: String(Buffer.byteLength(PACKAGE_TEXT)), sha256: PACKAGE_SHA256,
          }
      return { json: { status: 'success', message: '查询成功', data: [row] } }
    },
    refuse: () => ({ json: { status: 'fail', message: '版本查询失败', data: [] } }),
  },
  {
    role: 'download',
    path: PACKAGE_PATH,
    op: 'downloadPackage',
    handle: () => ({ text: PACKAGE_TEXT }),
    refuse: () => ({ status: 404, text: 'not found' }),
  },
  {
    // The port navigation app's package, offered when the app is not installed.
    role: 'download',
    path: '/gisnavqx/android/gisnavqx.apk',
    op: 'downloadNavigationApp',
    handle: () => ({ text: NAVIGATION_PACKAGE_TEXT }),
    refuse: () => ({ status: 404, text: 'not found' }),
  },
]

export function initAppVersion(state: SimState): void {
  setUpdateOffer(state, 'none')
}
