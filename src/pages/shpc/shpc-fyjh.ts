import { add_applog, ModuleWindow, openModuleWindow, searchInFrame, SEARCH_BAR_STYLE, SEARCH_KEYS, trimOne } from '../../runtime'
import { html } from '../../toolkit/html'

/**
 * 发运计划: the bulk-cargo plan window. Its header holds the back button, the
 * title, "切换账号" and the search bar; the frame `content` lists the plans.
 * The list is not loaded again after an account switch: it keeps the plans it
 * has until its next pull down or search.
 */
export default class ShpcFyjh extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '发运计划'
  protected readonly contentPage = 'shpc/shpc-fyjh-content'
  protected readonly backLog = ['shpc-fyjh', '散货派车', '发运计划页面', '发运计划页面回退'] as const

  /** "切换账号": log, then the account list (a missing page answers as not open yet). */
  switchAccount(): void {
    add_applog('event', 'shpc-fyjh', '', '', 'Tarvelo', '散货派车', '发运计划页面', '切换账号')
    void openModuleWindow(this.ctx, 'accountList', 'account/accountList')
  }

  /** "搜索": the text without one blank at each end, then page 1 in the frame. */
  search(): void {
    searchInFrame(this.ctx, SEARCH_KEYS.shpcFyjh, trimOne(this.getValue('search_code')))
  }

  protected headerActions() {
    return html`<button id="switch_account" class="tv-header-action" type="button" @click=${() => this.switchAccount()}>切换账号</button>`
  }

  protected headerBelow() {
    return html`<style>${SEARCH_BAR_STYLE}</style>
      <div class="tv-search">
        <input id="search_code" type="search" placeholder="输入计划号/船名/收发货单位 ,区分大小写">
        <button id="search_btn" type="button" @click=${() => this.search()}>搜索</button>
      </div>`
  }
}
