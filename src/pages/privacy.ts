import {
  Page, consentParagraph, exitApp, imgIndexUrl, noticeParagraphs, onAndroid, openMarkupLink, queryPrivacyPolicy, setLocVal, uescript,
} from '../runtime'
import { html } from '../toolkit/html'
import { safeHtml } from '../toolkit/sanitize'

/**
 * The consent popover over the login window: the privacy policy with "不同意"
 * (ends the application) and "同意" (stores the policy's version and ticks the
 * login window's consent box). Consent is kept on the phone only.
 */
export default class Privacy extends Page {
  static scriptable = ['getProtocol'] as const

  /** The loaded policy's version; "" until the notice has loaded. */
  private version = ''
  private title = ''
  private paragraphs: Array<{ text: string; highlighted: boolean }> = []

  ready(): void {
    // The policy is asked for once the popover (empty until then) and the login form under it are drawn.
    this.ctx.afterPaint(() => void this.getProtocol())
    if (onAndroid()) {
      this.ctx.captureKey('back', () => exitApp(1))
      this.ctx.captureKey('menu', () => {})
    }
  }

  async getProtocol(): Promise<void> {
    const policy = await queryPrivacyPolicy(this.ctx.signal)
    if (policy) this.showData(policy)
  }

  showData(row: { title: string; content: string; version: string }): void {
    this.version = row.version
    this.title = row.title
    this.paragraphs = noticeParagraphs(row.content).map(consentParagraph)
    this.render()
  }

  closeWithAgree(): void {
    setLocVal('privacy_version', this.version)
    uescript(this.ctx, '', 'closePrivacy()')
  }

  closeWithNoAgree(): void {
    exitApp(1)
  }

  view() {
    return html`<style>${STYLE}</style>
      <div class="mask">
        <div class="box">
          <div id="protocolTitle" class="title">${safeHtml(this.title)}</div>
          <div id="floatname" class="text" @click=${openMarkupLink}>${this.paragraphs.map((p) =>
            html`<div class=${p.highlighted ? 'para imp' : 'para'}>${safeHtml(p.text, { pictureBase: imgIndexUrl })}</div>`)}</div>
          <div class="buttons">
            <button id="closeWithNoAgree" type="button" @click=${() => this.closeWithNoAgree()}>不同意</button>
            <button id="closeWithAgree" type="button" class="agree" @click=${() => this.closeWithAgree()}>同意</button>
          </div>
        </div>
      </div>`
  }
}

const STYLE = `
:host{display:block;height:100%}
.mask{height:100%;display:flex;align-items:center;justify-content:center;background:var(--tv-color-scrim);
  font-family:var(--tv-font-family);font-size:var(--tv-font-sm);line-height:1.6;color:var(--tv-color-text)}
.box{width:84%;max-height:78%;display:flex;flex-direction:column;background:var(--tv-color-surface);border-radius:var(--tv-radius-md);overflow:hidden}
.title{padding:var(--tv-space-3) var(--tv-space-4) var(--tv-space-1);text-align:center;font-size:var(--tv-font-lg);font-weight:600}
.text{flex:1;overflow-y:auto;padding:var(--tv-space-1) var(--tv-space-4) var(--tv-space-3);min-height:80px}
.para{min-height:1.6em;margin:var(--tv-space-1) 0}
.para.imp{color:var(--tv-color-danger)}
.buttons{display:flex;border-top:1px solid var(--tv-color-border)}
.buttons button{flex:1;min-height:var(--tv-tap-min);padding:var(--tv-space-3);border:0;background:var(--tv-color-surface);
  font-family:inherit;font-size:var(--tv-font-md);color:var(--tv-color-text-muted)}
.buttons .agree{border-left:1px solid var(--tv-color-border);color:var(--tv-color-primary)}
`
