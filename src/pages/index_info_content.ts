import {
  add_applog, alertMessage, clear_all_keep_usr_pass, confirmOkCancel, get_qx_menu, getLocVal, hasPermission, openModuleWindow,
  Page, PERMISSION_TOKENS,
} from '../runtime'
import { html, nothing, type TemplateResult } from '../toolkit/html'
import { anchorIcon, cameraIcon, flowIcon, listIcon, lockIcon, mailIcon, personIcon, shieldIcon } from '../toolkit/icons'
import { getUnreadCount, UNREAD_POLL_MS, unreadBadge } from './_home/unread-count'
import { INFO_STYLE } from './_home/info-style'

/** The login window opens this long after logout cleared the store. */
const LOGOUT_DELAY_MS = 1000

/** The user's screens that `openId` opens, by number: window, page and the tap's usage-log screen and action. */
const OPENED: Readonly<Record<number, readonly [window: string, page: string, screen: string, action: string]>> = {
  1: ['persondetail', 'persondetail', '点击个人资料', '点击个人中心界面个人资料菜单'],
  2: ['xiugaipassword', 'xiugaipassword', '点击修改密码', '点击个人中心界面修改密码菜单'],
  3: ['wodetongzhi', 'wodetongzhi', '点击我的消息', '点击个人中心界面我的消息菜单'],
  4: ['flow', 'zijin/flow', '点击我的流量', '点击个人中心界面我的流量菜单'],
  6: ['personalPrivacy', 'personalPrivacy', '隐私政策', '点击个人中心界面隐私政策菜单'],
}

const logTap = (screen: string, action: string, area = '个人中心') =>
  add_applog('module', 'index_info_content', '', '', 'Tarvelo', area, screen, action)

/**
 * The personal centre's rows: who is signed in, the user's own screens, the
 * unread-message badge (asked every 5 s while the page lives) and logout.
 */
export default class IndexInfoContent extends Page {
  static scriptable = ['nameShow', 'loginStatue', 'closeShow', 'get_qx', 'getData_msg'] as const

  /** Which head shows: the signed-in one with the name, or "登录 / 注册". */
  signedIn = false
  realName = ''
  /** The rows "我的流量" and "退出当前帐号". */
  accountRows = false
  shipRow = false
  badge = ''

  ready(): void {
    this.ctx.setInterval(() => void this.getData_msg(), UNREAD_POLL_MS)
    get_qx_menu(this.ctx)
    if (getLocVal('loginStatus') === 'true') this.nameShow()
    else this.closeShow()
    this.ctx.subscribe('indexinfoqxChannel', () => this.indexInfoQx())
    this.get_qx()
    void this.getData_msg()
  }

  /** A sign-in while the centre stays open: the head and rows follow at once, with the ship row. */
  private indexInfoQx(): void {
    this.nameShow()
    this.get_qx()
  }

  nameShow(): void {
    if (getLocVal('loginStatus') === '') return
    this.realName = getLocVal('realname')
    this.signedIn = true
    this.loginStatue()
  }

  loginStatue(): void {
    if (getLocVal('loginStatus') === 'true') this.accountRows = true
    this.render()
  }

  closeShow(): void {
    this.signedIn = false
    this.render()
  }

  get_qx(): void {
    this.shipRow = hasPermission(PERMISSION_TOKENS.shipInfo)
    this.render()
  }

  async getData_msg(): Promise<void> {
    const sum = await getUnreadCount(this.ctx.signal)
    if (sum === null || this.ctx.isClosed) return
    this.badge = unreadBadge(sum)
    this.render()
  }

  async openId(n: number): Promise<void> {
    const [window, page, screen, action] = OPENED[n]
    logTap(screen, action)
    const orgId = getLocVal('user_orgid')
    if (n === 4 && (orgId === '' || orgId === 'undefined')) {
      void alertMessage('对不起，您的资料不完整，不能使用账户功能')
      return
    }
    await openModuleWindow(this.ctx, window, page)
  }

  openLogin(): void {
    logTap('登录主界面', '点击个人中心界面登录/注册')
    this.ctx.openWindow('login', 'login', 10)
  }

  openShips(): void {
    void openModuleWindow(this.ctx, 'myboat', 'myboat')
  }

  /** "退出当前帐号": asked first; the store keeps only the name and password, and the login window opens filled. */
  async logout(): Promise<void> {
    if (!(await confirmOkCancel('确定退出当前登录吗？'))) return
    logTap('注销', '点击个人中心界面退出当前账号', '登录与注册')
    clear_all_keep_usr_pass()
    this.ctx.setTimeout(() => {
      this.ctx.openWindow('login', 'login', 10)
      this.ctx.publish('closeIndexInfoChannel')
      this.ctx.publish('init_usr_passChannel')
    }, LOGOUT_DELAY_MS)
  }

  private row(id: string, label: unknown, tap: () => void, icon: () => TemplateResult) {
    return html`<button id=${id} class="row" type="button" @click=${tap}>
      <span class="icon">${icon()}</span><span class="label">${label}</span><span class="arrow" aria-hidden="true">›</span>
    </button>`
  }

  view() {
    const news = html`<span id="my_news_cont">我的消息${this.badge ? html`<span class="badge">${this.badge}</span>` : nothing}</span>`
    return html`<style>${INFO_STYLE}</style>
      <section id="weidenglu" class="head" ?hidden=${this.signedIn}>
        <span class="picture">${cameraIcon()}</span>
        <button id="setpad" type="button" @click=${() => this.openLogin()}>登录&nbsp;/&nbsp;注册</button>
      </section>
      <section id="yidenglu" class="head" ?hidden=${!this.signedIn}>
        <span class="picture">${personIcon()}</span><span id="realName">${this.realName}</span>
      </section>
      <div class="rows">
        ${this.row('personzl', '个人资料', () => void this.openId(1), listIcon)}
        ${this.row('pwdReset', '密码修改', () => void this.openId(2), lockIcon)}
        <div id="my_zhanghu" ?hidden=${!this.accountRows}>${this.row('wodezhanghu', '我的流量', () => void this.openId(4), flowIcon)}</div>
        ${this.row('myMessage', news, () => void this.openId(3), mailIcon)}
        <div ?hidden=${!this.shipRow}>${this.row('my_boat', '船舶信息', () => this.openShips(), anchorIcon)}</div>
        ${this.row('privacy', '隐私政策', () => void this.openId(6), shieldIcon)}
      </div>
      <button id="btn" class="logout" type="button" ?hidden=${!this.accountRows} @click=${() => void this.logout()}>退出当前帐号</button>`
  }
}
