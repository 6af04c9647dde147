import { add_applog, CARGO_SEARCH_KEY, ModuleWindow, searchFieldText, setLocVal, ueppscript, uescript } from '../../runtime'
import { html } from '../../toolkit/html'
import { searchIcon } from '../../toolkit/icons'
import { MODULE_HEADER_STYLE } from '../../toolkit/module-header'

const log = (action: string) => add_applog('event', 'motor-search', '', '', 'Tarvelo', '集装箱业务', '出口预约', action)

/**
 * The cargo-name picker: every change of the field searches at once; a tap on
 * a name in the frame hands it back to the export-booking window
 * `chukouyuyue` (outside this client: the call does nothing when it is not
 * open) and closes the picker. The back button closes it handing nothing back.
 */
export default class MotorSearch extends ModuleWindow {
  static scriptable = ['set_hm_ckyy'] as const
  protected readonly title = ''
  protected readonly contentPage = 'motor/motor-search_content'
  protected readonly backLog = ['', '', '', ''] as const

  back(): void {
    this.ctx.closeWindow(-1)
  }

  /** A change of the field's text. */
  changed(text: string): void {
    if (text === '') {
      this.ctx.toast({ text: '请输入搜索内容', duration: 2000 })
      return
    }
    setLocVal(CARGO_SEARCH_KEY, text)
    log('根据录入框查询货名列表' + text)
    ueppscript(this.ctx, 'motor-search', 'content', 'getList()')
  }

  /** Run by the frame after a tap on a name. */
  set_hm_ckyy(): void {
    log('搜索货名界面回退')
    uescript(this.ctx, 'chukouyuyue', 'get_hm_text1()')
    this.ctx.closeWindow()
  }

  /** At a key release the field drops ASCII ",.;" and blanks; that is a change of its text too. */
  private released(field: HTMLInputElement): void {
    const text = searchFieldText(field.value)
    if (text === field.value) return
    field.value = text
    this.changed(text)
  }

  view() {
    return html`<style>${MODULE_HEADER_STYLE}
        header.module-header .bar { flex: 1; display: flex; align-items: center; gap: var(--tv-space-1); margin: 0 var(--tv-space-3) 0 48px;
          padding: 0 var(--tv-space-2); border-radius: var(--tv-radius-lg); background: var(--tv-color-surface); color: var(--tv-color-text-faint); }
        header.module-header input { flex: 1; min-width: 0; align-self: stretch; border: 0; background: transparent; font: inherit; font-size: var(--tv-font-sm); }
      </style>
      <div id="module-top"><header id="header" class="module-header">
        <button id="nav-left" class="back" type="button" aria-label="返回" @click=${() => this.back()}>‹</button>
        <label class="bar tv-header-field">${searchIcon()}
          <input id="search_text" type="search" placeholder="请输入货名"
            @input=${(e: Event) => this.changed((e.target as HTMLInputElement).value)}
            @keyup=${(e: Event) => this.released(e.target as HTMLInputElement)}></label>
      </header></div>`
  }
}
