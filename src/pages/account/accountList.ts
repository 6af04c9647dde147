import { add_applog, ModuleWindow } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { BOTTOM_BUTTON_STYLE } from '../_account/form-style'

/**
 * 账号切换: the remembered accounts in the frame `content`, and "添加新账号"
 * at the bottom, which signs in with one more account in the popover
 * `addAccount`. Back tells `changeAccountChannel` (nothing listens to it yet).
 */
export default class AccountList extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '账号切换'
  protected readonly contentPage = 'account/accountList_content'
  protected readonly backLog = ['accountList', '散货派车', '账号切换页面', '账号切换页面回退'] as const

  back(): void {
    const [page, area, screen, action] = this.backLog
    add_applog('event', page, '', '', 'Tarvelo', area, screen, action)
    this.ctx.publish('changeAccountChannel')
    this.ctx.closeWindow(-1)
  }

  openAddAccount(): void {
    this.ctx.openPopover({ name: 'addAccount', page: 'account/addAccount', rect: { x: 0, y: 0 } })
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('addAccountBtn')
  }

  view(): TemplateResult {
    return html`<style>${BOTTOM_BUTTON_STYLE}</style>${super.view()}
      <button id="addAccountBtn" class="bottom" type="button" @click=${() => this.openAddAccount()}>添加新账号</button>`
  }
}
