import { add_applog, FUZZY_SEARCH_KEY, ModuleWindow, searchFieldText, setLocVal, ueppscript } from '../../runtime'
import { html } from '../../toolkit/html'
import { searchIcon } from '../../toolkit/icons'
import { HEADER_SEARCH_STYLE, MODULE_HEADER_STYLE } from '../../toolkit/module-header'
import { SEARCH_HINT } from './qybc'

const log = (action: string) => add_applog('event', 'qiyunsearch', '', '', 'Tarvelo', '汽运业务', '搜索界面', action)

/**
 * The fuzzy plan search: one free text, sent as the search condition; the
 * frame `content` lists the result. As keys are released the field drops
 * ASCII commas, full stops, semicolons and blanks (full-width forms stay).
 */
export default class Qiyunsearch extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = ''
  protected readonly contentPage = 'qiyun/qiyunsearch-content'
  protected readonly backLog = ['qiyunsearch', '汽运业务', '搜索界面', '搜索界面回退'] as const

  search(): void {
    const text = this.getValue('search_text')
    log('搜索' + text)
    setLocVal(FUZZY_SEARCH_KEY, text)
    ueppscript(this.ctx, 'qiyunsearch', 'content', 'getdata()')
  }

  private cleaned(e: Event): void {
    const field = e.target as HTMLInputElement
    const text = searchFieldText(field.value)
    if (text !== field.value) field.value = text
  }

  view() {
    return html`<style>${MODULE_HEADER_STYLE}${HEADER_SEARCH_STYLE}
        header.module-header form .icon { align-self: center; }
      </style>
      <div id="module-top"><header id="header" class="module-header">
        <button id="nav-left" class="back" type="button" aria-label="返回" @click=${() => this.back()}>‹</button>
        <form @submit=${(e: Event) => { e.preventDefault(); this.search() }}>
          <span class="icon">${searchIcon()}</span>
          <input id="search_text" class="tv-header-field" type="search" placeholder=${SEARCH_HINT} @keyup=${(e: Event) => this.cleaned(e)}>
          <button id="search_btn" type="submit">搜索</button>
        </form>
      </header></div>`
  }
}
