/*
 * Puts a header over the plan list's frame and offers two searches, each in a window of its own.
 * The plain search is opened and left to itself, while for the advanced one this window first
 * stores its own name as the place to answer. When `fanhuiH` is then called, it only passes the
 * request on to the frame, which reads the criteria from storage.
 */
import { add_applog, ADVANCED_SEARCH_ANSWER_KEY, ModuleWindow, openModuleWindow, setLocVal, ueppscript } from '../../runtime'
import { html } from '../../toolkit/html'
import { searchIcon } from '../../toolkit/icons'
import { MODULE_HEADER_STYLE } from '../../toolkit/module-header'
import { SEARCH_HINT } from '../qiyun/qybc'

const log = (action: string) => add_applog('event', 'motor-paicaryewu', '', '', 'Tarvelo', '汽运业务', '汽运派车', action)

const HEADER_STYLE = `
header.module-header .field { flex: 1; margin: 0 88px 0 48px; display: flex; align-items: center; gap: var(--tv-space-1);
  padding: 0 var(--tv-space-2); border: 0; border-radius: var(--tv-radius-lg); background: var(--tv-color-surface);
  color: var(--tv-color-text-faint); font-size: var(--tv-font-sm); text-align: left; }
header.module-header .actions button { min-height: var(--tv-tap-min); border: 0; background: none; color: inherit; font-size: var(--tv-font-sm); }
`

/**
 * 汽运派车: the road-transport plans the legacy server offers for dispatch.
 * The field opens the fuzzy plan search; "高级搜索" the advanced search, which
 * answers through `fanhuiH`.
 */
export default class MotorPaicaryewu extends ModuleWindow {
  static scriptable = ['fanhuiH'] as const
  protected readonly title = ''
  protected readonly contentPage = 'motor/motor-paicaryewu-content'
  protected readonly backLog = ['motor-paicaryewu', '汽运业务', '汽运派车', '派派车界面回退'] as const

  searchMh(): void {
    log('模糊查询')
    void openModuleWindow(this.ctx, 'qiyunsearch', 'qiyun/qiyunsearch', 0)
  }

  advancedSearch(): void {
    log('打开高级搜索界面')
    // Must be stored before the window opens, since it tells the advanced search which window to
    // answer.
    setLocVal(ADVANCED_SEARCH_ANSWER_KEY, this.ctx.windowName)
    void openModuleWindow(this.ctx, 'gaojisousuo', 'motor/gaojisousuo', 0)
  }

  /** The advanced search's criteria are stored: the frame reloads by them. */
  fanhuiH(): void {
    // In the frame this switches the source to the search and loads its single page.
    ueppscript(this.ctx, '', 'content', 'get_Superdata()')
  }

  view() {
    // The search field here is a button styled like an input; it takes no text and only opens the
    // search window.
    return html`<style>${MODULE_HEADER_STYLE}${HEADER_STYLE}</style>
      <div id="module-top"><header id="header" class="module-header">
        <button id="nav-left" class="back" type="button" aria-label="返回" @click=${() => this.back()}>‹</button>
        <button id="search_field" class="field tv-header-field" type="button" @click=${() => this.searchMh()}>${searchIcon()}${SEARCH_HINT}</button>
        <div class="actions"><button id="advanced_search" type="button" @click=${() => this.advancedSearch()}>高级搜索</button></div>
      </header></div>`
  }
}
