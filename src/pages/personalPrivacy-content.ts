import { Page, noticeParagraphs, openMarkupLink, queryPrivacyPolicy } from '../runtime'
import { html } from '../toolkit/html'
import { safeHtml } from '../toolkit/sanitize'

/** The policy viewer's frame: every paragraph unchanged, in the normal colour; no title. */
export default class PersonalPrivacyContent extends Page {
  static scriptable = ['getProtocol'] as const
  private paragraphs: string[] = []

  ready(): void {
    void this.getProtocol()
  }

  async getProtocol(): Promise<void> {
    const policy = await queryPrivacyPolicy(this.ctx.signal)
    if (!policy) return
    this.paragraphs = noticeParagraphs(policy.content)
    this.render()
  }

  view() {
    return html`<style>${STYLE}</style>
      <div id="notice" class="notice" @click=${openMarkupLink}>${this.paragraphs.map((p) => html`<div class="para">${safeHtml(p)}</div>`)}</div>`
  }
}

const STYLE = `
:host{display:block;height:100%;overflow-y:auto;background:#fff}
.notice{padding:12px 16px;font:14px/1.7 system-ui,sans-serif;color:#333}
.para{min-height:1.7em;margin:4px 0}
`
