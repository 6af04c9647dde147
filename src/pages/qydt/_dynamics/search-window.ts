import { getLocVal, ModuleWindow, searchFieldText, setLocVal } from '../../../runtime'
import { html, nothing, type TemplateResult } from '../../../toolkit/html'
import { HEADER_SEARCH_STYLE, MODULE_HEADER_STYLE } from '../../../toolkit/module-header'

/**
 * A dynamics window whose header holds a search field in place of a title:
 * "搜索" stores the text and tells the list by its channel; back forgets the
 * text. The field opens with the stored text, since the list's first load
 * uses it (after the application ended with a search still stored). As keys
 * are released the field drops ASCII commas, full stops, semicolons and blanks.
 */
export abstract class SearchWindow extends ModuleWindow {
  protected readonly title = ''
  protected readonly backLog = null
  /** Local-data key of the search text. */
  protected abstract readonly searchKey: string
  /** The channel the list reloads on. */
  protected abstract readonly searchChannel: string
  protected abstract readonly placeholder: string
  /** The text the field opens with. */
  private opened?: string

  search(): void {
    setLocVal(this.searchKey, this.getValue('search_text'))
    this.ctx.publish(this.searchChannel)
  }

  protected closing(): void {
    setLocVal(this.searchKey, '')
  }

  private cleaned(e: Event): void {
    const field = e.target as HTMLInputElement
    const text = searchFieldText(field.value)
    if (text !== field.value) field.value = text
  }

  view(): TemplateResult {
    return html`<style>${MODULE_HEADER_STYLE}${HEADER_SEARCH_STYLE}</style>
      <div id="module-top"><header id="header" class="module-header">
        <button id="nav-left" class="back" type="button" aria-label="返回" @click=${() => this.back()}>‹</button>
        <form @submit=${(e: Event) => { e.preventDefault(); this.search() }}>
          <input id="search_text" class="tv-header-field" type="search" .value=${(this.opened ??= getLocVal(this.searchKey))} placeholder=${this.placeholder}
            @keyup=${(e: Event) => this.cleaned(e)}>
          <button id="search_btn" type="submit">搜索</button>
        </form>
      </header>${this.headerBelow() ?? nothing}</div>`
  }
}

/** A label with blanks between its characters (before the colon), so labels of different lengths line up. */
export function spacedLabel(label: string, blanks: number): string {
  const [text, colon] = [label.slice(0, -1), label.slice(-1)]
  return [...text].join('\u00a0'.repeat(blanks)) + colon
}
