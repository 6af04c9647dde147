/*
 * Loads the privacy policy as soon as the page is ready, cuts its content into paragraphs and
 * renders each one through the sanitiser.
 */
import { Page, imgIndexUrl, noticeParagraphs, openMarkupLink, queryPrivacyPolicy } from '../runtime'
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
    // Without a policy the page stays as it is, blank on a first load, and nothing is alerted
    // here.
    if (!policy) return
    this.paragraphs = noticeParagraphs(policy.content)
    this.render()
  }

  view() {
    // One click handler on the container serves the links of all paragraphs, since clicks bubble
    // up to it.
    return html`<style>${STYLE}</style>
      <div id="notice" class="notice" @click=${openMarkupLink}>${this.paragraphs.map((p) => html`<div class="para">${safeHtml(p, { pictureBase: imgIndexUrl })}</div>`)}</div>`
  }
}

/**
 * Can stand below the class because `view` reads it only when called, after the module has run.
 */
const STYLE = `
:host{display:block;height:100%;overflow-y:auto;background:var(--tv-color-surface)}
.notice{padding:var(--tv-space-3) var(--tv-space-4);font-family:var(--tv-font-family);font-size:var(--tv-font-sm);line-height:1.7;
  color:var(--tv-color-text)}
.para{min-height:1.7em;margin:4px 0}
`
