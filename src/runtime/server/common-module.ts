import { settingText } from '../../settings'
import { closeLoading, loading } from '../page/loading-popover'
import type { PageContext } from '../page/page-context'
import { getLocVal, setLocVal } from '../stores/local-data'
import { imagesServerUrl, quovexAppUrl } from '../stores/server-roles'
import { strDate } from '../values/amount-time'
import { getAllIconsObj, getIconsByType } from '../values/module-icons'
import { ajax, debug } from './phase-two'
import { getAmount, login } from './test-login'
import { uploadToPhase2 } from './file-upload'
import { html, render } from '../../toolkit/html'

/**
 * The members of the common module that no screen calls yet: a permission test,
 * picture re-addressing, a second usage log, a confirmation box, chat, the user
 * keys and icon lookups, with the module's constants and shop addresses. Screens
 * reach them as `common.<member>`, as they reach the module in the system.
 */

/** Allowed when a stored `userPermission` record has `alias` equal to `type`; a refusal answers 600 ms later. */
export function checkPermission(caller: PageContext, type: string, callback: (allowed: boolean) => void): void {
  let records: unknown = []
  try {
    records = JSON.parse(getLocVal('userPermission') || '[]')
  } catch {
    records = []
  }
  if (Array.isArray(records) && records.some((r) => (r as { alias?: unknown } | null)?.alias === type)) return callback(true)
  caller.publish('closeToast')
  caller.publish('closeToast2')
  caller.setTimeout(() => callback(false), 600)
}

/** Points every picture of the class at the picture server: its base followed by the old address's last part. */
export function changeImgUrl(caller: PageContext, className: string): void {
  for (const img of caller.root.querySelectorAll<HTMLImageElement>(`.${CSS.escape(className)}`)) {
    const old = img.getAttribute('src') ?? ''
    img.setAttribute('src', imagesServerUrl + old.slice(old.lastIndexOf('/') + 1))
  }
}

/** The second usage log: sent through the phase-two client only when `loginUserInfo` is stored. */
export function addAppLog(caller: PageContext, ...values: unknown[]): void {
  const stored = getLocVal('loginUserInfo')
  if (!stored) return
  let user: Record<string, unknown> = {}
  try {
    user = (JSON.parse(stored) as Record<string, unknown>) ?? {}
  } catch {
    user = {}
  }
  const text = (v: unknown) => (v == null ? '' : String(v))
  const [a, b, c, d, e] = values
  ajax(caller, 'addAppLog', {
    p_ModuleLocation: text(a), p_MOD_JB2: text(b), p_MOD_JB3: text(c), p_MOD_JB4: text(d), p_MOD_JB5: text(e),
    realName: text(user.REAL_NAME), orgId: text(user.ORG_ID), userName: text(user.USER_NAME),
    p_USER_AREA: getLocVal('now_location'), p_USER_SYSTEM: getLocVal('phoneSystemName'), BBH: '0027',
    p_ModuleName: getLocVal('token'), p_EventName: getLocVal('phoneSystemVertion'), p_mod: 'module',
  }, (reply) => debug(reply))
}

/**
 * The dark confirmation box across the middle of the caller's page, with the message
 * (as text: markup in it is shown, not run) and "确定" (1) and "取消" (2). Each button
 * answers one tap; without a callback the buttons do nothing.
 */
export function confirm(caller: PageContext, msg: string, callback?: (button: 1 | 2) => void): void {
  const box = document.createElement('div')
  box.className = 'tvlo-common-confirm'
  let answered = false
  const answer = (button: 1 | 2) => {
    if (!callback || answered) return
    answered = true
    box.remove()
    callback(button)
  }
  render(html`<div style="position:fixed;left:5%;right:5%;top:40%;padding:var(--tv-space-4);border-radius:var(--tv-radius-md);
      background:rgb(0 0 0 / 0.8);color:var(--tv-color-on-primary);text-align:center;z-index:10">
      <p class="msg">${String(msg)}</p>
      <div style="display:flex;gap:var(--tv-space-3);justify-content:center">
        <button type="button" class="ok" @click=${() => answer(1)}>确定</button>
        <button type="button" class="cancel" @click=${() => answer(2)}>取消</button>
      </div></div>`, box)
  caller.root.append(box)
}

/** Sends `chatMessage` through the phase-two client with `data` the JSON text of `obj`. */
export function chat(caller: PageContext, obj: unknown, callback: (reply: unknown) => void): void {
  ajax(caller, 'chatMessage', { data: JSON.stringify(obj) }, callback)
}

/** `userId` and `userType` from the stored keys, each 1 when missing. */
export function userInfo(): { userId: string | number; userType: string | number } {
  return { userId: getLocVal('userId') || 1, userType: getLocVal('userType') || 1 }
}

export function saveUserInfo(data: { TYPE?: unknown; ID?: unknown; USER_NAME?: unknown }): void {
  setLocVal('userType', data?.TYPE ?? '')
  setLocVal('userId', data?.ID ?? '')
  setLocVal('loginName', data?.USER_NAME ?? '')
}

export function clearHistoryPath(): void {
  setLocVal('tmpPageName', '')
  setLocVal('tmpPagePath', '')
}

const provider2 = (servlet: string) => `${quovexAppUrl}/QuovexAppProvider2/${servlet}`
const logistics = (servlet: string) => `${quovexAppUrl}/LogisticsProvider/${servlet}`

/** The module's constants and address members (addresses as of the boot's server roles). */
function constants() {
  return {
    permission: provider2('UserPermServlet'), selectMoney: `${quovexAppUrl}/fundService/QueryMbAccount`,
    shopGoodsList: provider2('GoodsListServlet'), addressList: provider2('AddressListServlet'), addAddress: provider2('AddressAddServlet'),
    addToShoppingCart: provider2('ShoppingCartAddServlet'), selectShoppingCart: provider2('ShoppingCartServlet'),
    deleteShoppingCardGood: provider2('ShoppingCartDelServlet'), settle: provider2('CreateOrderServlet'),
    shoppingCartSettle: provider2('CreateOrderFromCartServlet'), orderList: provider2('OrderListServlet'),
    addShoppingPingjia: provider2('EvaluateAddServlet'), pingjiaList: logistics('EvaluateListServlet'),
    zypzList: logistics('CntrPlanListServlet'), zypzDetail: logistics('ShowBarCodeServlet'), zypzQuery: logistics('CntrPlanCondtListServlet'),
    zypzList2: logistics('CntrPlanComplListServlet'), zypzQuery2: provider2('CntrPlanComplCdtListServlet'),
    yytxQuery: provider2('GetOrderListServlet'), addTx: provider2('GetOrderListServlet'),
    daiQiangList: provider2('VehicleOrderListServlet'), qiangDan: provider2('VehicleOrderConfirmServlet'),
    qiangDanDetail: provider2('VehicleOrderDetailServlet'),
    pickAddress: settingText('pickAddress'), webAK: settingText('webAK'), easeMobKey: settingText('easeMobKey'),
    loginScore: 1, serviceScore: 3, pageNum: 5, lat: 39.925, lon: 116.401, fujinShops: [] as unknown[],
  }
}

/** The common module as screens reach it. Address members are read when asked for, after the boot set them. */
export const common = {
  loading, closeLoading, checkPermission, changeImgUrl, addAppLog, strDate, confirm, chat, userInfo, saveUserInfo,
  clearHistoryPath, getAllIconsObj, getIconsByType, login, getAmount, uploadFile: uploadToPhase2,
  get constants() {
    return constants()
  },
}
