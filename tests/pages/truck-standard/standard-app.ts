import { registryLoader } from '../../../src/pages/registry'
import { truckState } from '../../../sim/truck-state'
import { createTestApp, SIM_ORIGIN, type TestApp, type TestAppOptions } from '../../support/app'

/** The emission-standard window and its frame in the TestHost, for the signed-in user 20017. */

export interface Standard {
  app: TestApp
  window: ShadowRoot
  frame: ShadowRoot
}

export const PICTURES = `${SIM_ORIGIN}/_/app/ProduceProvider/images/truck/`
export const UPLOAD_URL = `${SIM_ORIGIN}/_/app/ProduceProvider/appTruckInfo/UploadTruckPictureFileServlet`

/** The fixture pictures' sizes: the conformity certificate lies across, the vehicle licence stands up. */
export function knowPictures(app: TestApp, delayMs = 0): void {
  app.host.pictureTools.fixtures.set(`${PICTURES}hgz-b5k327.svg`, { width: 800, height: 600, delayMs })
  app.host.pictureTools.fixtures.set(`${PICTURES}zcxsz-b5k327.svg`, { width: 600, height: 800, delayMs })
  app.host.pictureTools.fixtures.set(`${PICTURES}zcxsz-b7h905.svg`, { width: 800, height: 560, delayMs })
}

/** A picture uploaded to the app server in this session, so that a save may name it. */
export function uploadedOnServer(app: TestApp, picName: string): void {
  truckState(app.sim.state).truckPictures.set(picName, { type: 'jpg', bytes: new Uint8Array([1, 2, 3]) })
}

export async function openStandard(setup?: (app: TestApp) => void, options: TestAppOptions = {}): Promise<Standard> {
  const app = createTestApp({ loader: registryLoader, ...options })
  app.host.localStore.set('userId', '20017')
  knowPictures(app)
  setup?.(app)
  app.host.windows.openWindow({ name: 'truckStandard', page: 'standard/truckStandard', animation: 10 })
  await app.host.settle()
  const window = app.host.windows.root('truckStandard')
  const frame = app.host.windows.root('truckStandard', 'content')
  if (!window || !frame) throw new Error('the emission-standard screen did not open')
  return { app, window, frame }
}

export function el<T extends HTMLElement = HTMLInputElement>(root: ShadowRoot, id: string): T {
  const found = root.getElementById(id)
  if (!found) throw new Error(`no element #${id}`)
  return found as T
}

export async function tap(screen: Standard, root: ShadowRoot, id: string): Promise<void> {
  el<HTMLButtonElement>(root, id).click()
  await screen.app.host.settle()
}

export function choose(root: ShadowRoot, id: string, value: string): void {
  const select = el<HTMLSelectElement>(root, id)
  select.value = value
  select.dispatchEvent(new Event('change', { bubbles: true }))
}

/** Types a plate text and presses "搜索". */
export async function search(screen: Standard, text: string, province?: string): Promise<void> {
  if (province) choose(screen.window, 'province', province)
  const input = el(screen.window, 'truckNo')
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await tap(screen, screen.window, 'searchInfo')
}

/** What a slot shows: "empty", or its class and picture. */
export function slot(screen: Standard, id: 'hgz' | 'zcxsz'): string {
  const button = el<HTMLButtonElement>(screen.frame, id)
  const img = button.querySelector('img')
  const kind = ['turned', 'lookup', 'device', 'empty'].find((c) => button.classList.contains(c))
  return img ? `${kind} ${img.getAttribute('src')}` : kind ?? '?'
}

/** Presses "保存" and answers the question. */
export async function save(screen: Standard, confirm = true): Promise<void> {
  await tap(screen, screen.window, 'goon')
  if (screen.app.host.windows.dialogNow()?.kind === 'confirm') screen.app.host.windows.answerConfirm(confirm ? 0 : 1)
  await screen.app.host.settle()
}
