import {
  add_applog, alertMessage, get_qx_menu, hasPermission, openModuleWindow, Page, PERMISSION_TOKENS,
} from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { BILL_MENU_STYLE } from './_bill/styles'

const NO_RIGHT_TEXT = '您没有此功能的权限！'

const menuLog = (screen: string) => add_applog('module', 'zcgl_menu_content', '', '', 'Tarvelo', '轮驳签单', screen, '')

/**
 * The tug-bill menu: the pending bill and the signed bills, each only for a
 * permission text holding its token. The permission text is fetched again in
 * the background; a tap before its answer is decided by the text stored before.
 */
export default class MainMenuContent extends Page {
  static scriptable = [] as const

  ready(): void {
    get_qx_menu(this.ctx)
  }

  private pending(): void {
    if (!hasPermission(PERMISSION_TOKENS.pendingBills)) return void alertMessage(NO_RIGHT_TEXT)
    menuLog('点击待签电子单菜单')
    void openModuleWindow(this.ctx, 'dqdzqd', 'lbqd/dqdzqd')
  }

  private async signed(): Promise<void> {
    if (!hasPermission(PERMISSION_TOKENS.signedBills)) return void alertMessage(NO_RIGHT_TEXT)
    if (await openModuleWindow(this.ctx, 'lsqd-list', 'lbqd/lsqd-list')) menuLog('点击已签电子单菜单')
  }

  view(): TemplateResult {
    return html`<style>${BILL_MENU_STYLE}</style><div class="menu">
      <button id="dqdzqd" class="entry" type="button" @click=${() => this.pending()}><span>待签电子签单</span><span class="arrow">›</span></button>
      <button id="lsqd" class="entry" type="button" @click=${() => void this.signed()}><span>已签电子签单</span><span class="arrow">›</span></button>
    </div>`
  }
}
