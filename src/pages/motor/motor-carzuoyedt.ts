/*
 * Draws a header with a search field for a content frame and turns each way of searching into a
 * script call on that frame. The field's text lives in `condition`; a search first writes it to a
 * shared storage key and then has the frame run `search_zydt()`, a call that carries no text
 * itself. A scan fills the same field and takes the same route. The advanced search works in
 * another window and comes back through `gjss_clzydt`, which runs a different function of the
 * frame.
 */
import {
  add_applog, alertMessage, jsonCode, ModuleWindow, OPERATION_SEARCH_KEY, openModuleWindow, scanAnswer, setLocVal, ueppscript,
} from '../../runtime'
import { scanIcon, searchIcon } from '../../toolkit/icons'
import { html, live, type TemplateResult } from '../../toolkit/html'
import { MODULE_HEADER_STYLE } from '../../toolkit/module-header'

const log = (action: string) => add_applog('event', 'motor-carzuoyedt', '', '', 'Tarvelo', '汽运业务', '车作业动态', action)

const HEADER_STYLE = `
header.module-header form { flex: 1; display: flex; align-items: center; min-width: 0; margin: 0 76px 0 48px; border-radius: var(--tv-radius-lg);
  background: var(--tv-color-surface); color: var(--tv-color-text); }
header.module-header form input { flex: 1; min-width: 0; min-height: 32px; border: 0; background: none; font: inherit; font-size: var(--tv-font-sm); }
header.module-header form button { min-width: var(--tv-tap-min); min-height: var(--tv-tap-min); border: 0; background: none; color: inherit; }
header.module-header .actions button { min-height: var(--tv-tap-min); border: 0; background: none; color: inherit; font-size: var(--tv-font-sm); }
.strip { display: grid; grid-template-columns: 1fr 1.6fr 0.9fr; padding: var(--tv-space-2) var(--tv-space-3); background: var(--tv-color-surface);
  color: var(--tv-color-text-muted); font-size: var(--tv-font-sm); border-bottom: 1px solid var(--tv-color-border); }
.strip span:last-child { text-align: right; }
`

/**
 * 车作业动态: the road-transport dispatch notes with a search by plate, bar
 * code or ship name, typed or scanned, and an advanced search in its own
 * window, which answers through `gjss_clzydt`. Back on the device opens the
 * window `home`.
 */
export default class MotorCarzuoyedt extends ModuleWindow {
  static scriptable = ['gjss_clzydt'] as const
  protected readonly title = ''
  protected readonly contentPage = 'motor/motor-carzuoyedt-content'
  protected readonly backLog = ['motor-carzuoyedt', '汽运业务', '车作业动态', '点击车作业动态界面回退'] as const
  /**
   * The field's current text. Typing updates it without a render; a scan sets it from code and
   * therefore has to render.
   */
  condition = ''

  protected beforeFrame(): void {
    // Only the device's key comes this way; the header's ‹ button calls the inherited `back()`
    // instead.
    this.ctx.captureKey('back', () => void openModuleWindow(this.ctx, 'home', 'motor/home', 10))
  }

  search(): void {
    // Stored before the script call, which passes no argument. An empty field is stored too, so
    // the text of an earlier search does not linger under the key.
    setLocVal(OPERATION_SEARCH_KEY, this.condition)
    log('点击车作业动态主界面查询' + this.condition)
    ueppscript(this.ctx, '', 'content', 'search_zydt()')
  }

  /** A scanned code goes into the field and runs the search; only a JSON answer's text code counts. */
  async scan(): Promise<void> {
    const answer = await scanAnswer()
    // The window can close while the scanner is still open; nothing may be stored or drawn after
    // that. A cancelled scan leaves the field and the list as they were.
    if (this.ctx.isClosed || answer.type === 'cancelled') return
    if (answer.type === 'error') return void alertMessage(answer.message)
    // Null has two causes here: a JSON answer without a code, or an answer of another type, which
    // is not parsed at all. The next line therefore looks at the type again to choose the message.
    const code = answer.type === 'json' ? jsonCode(answer.data) : null
    if (code === null) return void alertMessage(answer.type === 'json' ? '扫描结果中没有条码' : '扫描结果的类型为文本，不是条码数据')
    this.condition = code
    // Setting `condition` alone does not change the input on screen; the render puts the code
    // there.
    this.render()
    setLocVal(OPERATION_SEARCH_KEY, code)
    ueppscript(this.ctx, '', 'content', 'search_zydt()')
  }

  advancedSearch(): void {
    log('打开高级搜索界面')
    void openModuleWindow(this.ctx, 'gaojisousuo-clzydt', 'motor/gaojisousuo-clzydt', 0)
  }

  /** The advanced search stored its criteria. */
  gjss_clzydt(): void {
    ueppscript(this.ctx, '', 'content', 'search_zydt_gjss()')
  }

  protected headerBelow(): TemplateResult {
    return html`<div class="strip"><span>主车牌号</span><span>条码号</span><span>打印时间</span></div>`
  }

  view() {
    return html`<style>${MODULE_HEADER_STYLE}${HEADER_STYLE}</style>
      <div id="module-top"><header id="header" class="module-header">
        <button id="nav-left" class="back" type="button" aria-label="返回" @click=${() => this.back()}>‹</button>
        <form @submit=${(e: Event) => { e.preventDefault(); this.search() }}>
          <button id="scan" type="button" aria-label="扫码" @click=${() => void this.scan()}>${scanIcon()}</button>
          <input id="condition" type="search" placeholder="输入车牌号、条码号、船名" .value=${live(this.condition)}
            @input=${(e: Event) => { this.condition = (e.target as HTMLInputElement).value }}>
          <button id="search_btn" type="submit" aria-label="查询">${searchIcon()}</button>
        </form>
        <div class="actions"><button id="advanced_search" type="button" @click=${() => this.advancedSearch()}>高级搜索</button></div>
      </header>${this.headerBelow()}</div>`
  }
}
