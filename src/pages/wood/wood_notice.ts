import { add_applog, consentParagraph, getLocVal, noticeParagraphs, Page, WOOD_NOTICE_KEYS } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { PICKER_STYLE } from './_pickers/picker-list'

const STYLE = `
.box .paragraphs { margin: 0; padding: var(--tv-space-3); overflow-y: auto; line-height: 1.6; }
.box .paragraphs p { margin: 0 0 var(--tv-space-2); min-height: 1em; overflow-wrap: anywhere; }
.box .paragraphs p.important { color: var(--tv-color-danger); }
#ok { min-height: var(--tv-tap-min); border: 0; border-top: 1px solid var(--tv-color-border); background: var(--tv-color-surface);
  color: var(--tv-color-primary); font-size: var(--tv-font-md); }
`

/**
 * The dispatch notice over the plan-dispatch window: the title and the
 * paragraphs the window stored, an important one (marked "imp" by the
 * publisher) in red without its first mark. All of it is shown as text.
 * "确定" closes the notice and logs who read it.
 */
export default class WoodNotice extends Page {
  static scriptable = [] as const

  ok(): void {
    this.ctx.closeWindow(-1)
    add_applog('event', 'wood_notice', '', '', 'Tarvelo', '木材通知', '点击确定按钮', getLocVal('user_name'))
  }

  view(): TemplateResult {
    const paragraphs = noticeParagraphs(getLocVal(WOOD_NOTICE_KEYS.content)).map(consentParagraph)
    return html`<style>${PICKER_STYLE}${STYLE}</style><div class="backdrop"><div class="box" role="dialog" aria-label="通知">
      <h2 id="title">${getLocVal(WOOD_NOTICE_KEYS.title)}</h2>
      <div class="paragraphs">${paragraphs.map((p) => html`<p class=${p.highlighted ? 'important' : ''}>${p.text}</p>`)}</div>
      <button id="ok" type="button" @click=${() => this.ok()}>确定</button></div></div>`
  }
}
