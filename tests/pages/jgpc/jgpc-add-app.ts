import { keepPoundPicture } from '../../../sim/routes/jgpc'
import { registryLoader } from '../../../src/pages/registry'
import type { PlatformName } from '../../../src/host/contracts'
import { createTestApp, type TestApp } from '../../support/app'
import { DISPATCHER } from '../shpc/shpc-app'
import { el, fill } from '../shpc-xzpc/xzpc-app'

export { el, fill }

/** A 集港 plan of 二公司 handed over by the plan list, and the origin the wizard stored. */
export const HANDOVER: Record<string, string> = {
  'jgpc-planCodeId': '60001', 'jgpc-planCode': 'JG202600001', 'jgpc-portCompId': '10012', 'jgpc-businessType': '1',
  'jgpc-battPlace': 'J区01垛', 'jgpc-cargoType': '2', 'jgpc-type': '1',
  jgpc_despatch_loadPlace: '山东省/潍坊市/寿光市', jgpc_despatch_openFlag: 'true',
}

export interface Form {
  app: TestApp
  root: () => ShadowRoot
  window: () => ShadowRoot
  settle: () => Promise<void>
}

/** The single-truck form as the origin wizard opens it. */
export async function openForm(options: { stored?: Record<string, string>; platform?: PlatformName; setup?: (app: TestApp) => void } = {}): Promise<Form> {
  const app = createTestApp({ loader: registryLoader, platform: options.platform })
  for (const [key, value] of Object.entries({ ...DISPATCHER, ...HANDOVER, ...options.stored })) app.host.localStore.set(key, value)
  options.setup?.(app)
  app.host.windows.openWindow({ name: 'jgpc-add', page: 'motor/jgpc-add', animation: 0 })
  await app.host.settle()
  const rootOf = (surface: string | null) => () => {
    const root = app.host.windows.root('jgpc-add', surface)
    if (!root) throw new Error('the form is not open')
    return root
  }
  return { app, root: rootOf('content'), window: rootOf(null), settle: () => app.host.settle() }
}

/** Types a text without committing it, so no change check runs. */
export function typeOnly(root: ShadowRoot, id: string, text: string): void {
  const input = el(root, id)
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

/** The preview of the local picture has loaded, at that size. */
export async function previewLoads(f: Form, width: number, height: number): Promise<void> {
  const img = el<HTMLImageElement>(f.root(), 'poundListImg')
  Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true })
  Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true })
  img.dispatchEvent(new Event('load'))
  await f.settle()
}

/** A photo taken with the camera, previewed and uploaded; the servlet answers that name. */
export async function photoUploaded(f: Form, picName = 'PL202606100001.jpg'): Promise<void> {
  keepPoundPicture(f.app.sim.state, picName)
  f.app.host.photos.push('blob:photo-1')
  f.app.host.uploads.push(JSON.stringify({ status: 'success', picName }))
  el(f.root(), 'poundListpaizhao').click()
  await f.settle()
  await previewLoads(f, 1600, 1200)
}

/** Presses "提交" in the window. */
export async function submit(f: Form): Promise<void> {
  el(f.window(), 'submit_button').click()
  await f.settle()
}

/** A plate, weights and a kept picture that pass every check. */
export async function fillValid(f: Form, plate = 'B5K327'): Promise<void> {
  fill(f.root(), 'carCode', plate)
  await f.settle()
  typeOnly(f.root(), 'preGrossWeight', '30.5')
  typeOnly(f.root(), 'preTareWeight', '10.25')
  await photoUploaded(f)
}

/** The one truck of the last `addjDis`. */
export function sentTruck(app: TestApp): Record<string, unknown> {
  const last = app.sim.requests('addjDis').at(-1)
  if (!last) throw new Error('no addjDis sent')
  return (JSON.parse(last.query.find(([k]) => k === 'carArray')?.[1] ?? '[]') as Array<Record<string, unknown>>)[0]
}
