import { getLocVal } from '../../../src/runtime'
import type { TestApp } from '../../support/app'
import { openScreen, type Screen, type ShpcOptions } from '../shpc/shpc-app'
import { el } from '../shpc-xzpc/xzpc-app'

export { queries } from '../shpc/shpc-app'
export { el, fill } from '../shpc-xzpc/xzpc-app'

/** The demo ship account (hyqh001 of the ship 海运启航) with both tug-bill tokens. */
export const SHIP_SESSION: Record<string, string> = {
  loginStatus: 'true', user_name: 'hyqh001', username: 'hyqh001', userId: '9001', realname: '海运启航',
  menu_qx: '待签电子单,已签电子单',
}

/** A pending bill in state 1, as an entry save leaves it. */
export const PENDING: Record<string, string> = {
  qdxx_now: '1', qdxx_qdid_now: '173500000000042017', qdxx_zhwchm_now: '海运启航', qdxx_ywchm_now: 'HAIYUN QIHANG',
  qdxx_gj_now: '中国', qdxx_chc_now: '225', qdxx_hwlx_now: '铁矿石', qdxx_dlgs_now: '岚桥船务代理有限公司', qdxx_zylx_now: '靠泊',
  qdxx_sytl_now: '凌港拖1,岚湾拖1', qdxx_sytl_sel: '凌港拖1,岚湾拖1', qdxx_zyqd_now: '锚地A2', qdxx_zyzd_now: '3号泊位',
  qdxx_qdqsh_now: '2026-12-31T08:30', qdxx_qdzhsh_now: '2026-12-31T09:45', qdxx_bzh_now: '顶推', qdxx_sxqmbase64_now: 'QUJD',
}

/** Opens a tug-bill window as the ship account. */
export function openBillScreen(name: string, page: string, options: ShpcOptions = {}): Promise<Screen> {
  return openScreen(name, page, { ...options, stored: { ...SHIP_SESSION, ...options.stored } })
}

/** The root of a window's frame `content`, once it is open. */
export function frameOf(app: TestApp, window: string): ShadowRoot {
  const root = app.host.windows.root(window, 'content')
  if (!root) throw new Error(`${window}/content is not open`)
  return root
}

/** The root of a window, once it is open. */
export function windowOf(app: TestApp, window: string): ShadowRoot {
  const root = app.host.windows.root(window)
  if (!root) throw new Error(`${window} is not open`)
  return root
}

/** Taps an element by id and lets what it starts run. */
export async function tap(app: TestApp, root: ShadowRoot, id: string): Promise<void> {
  el<HTMLElement>(root, id).click()
  await app.host.settle()
}

/** The texts of the given local-data keys. */
export function stored(keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, getLocVal(key)]))
}

/** Toasts asked for, as text and duration. */
export function toasts(app: TestApp): Array<[string, number | undefined]> {
  return app.host.windows.toasts.map((t) => [t.text, t.duration])
}
