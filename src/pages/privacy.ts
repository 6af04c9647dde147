import { Page, consentParagraph, exitApp, noticeParagraphs, onAndroid, openMarkupLink, queryPrivacyPolicy, setLocVal, uescript } from '../runtime'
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
    void this.getProtocol()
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
            html`<div class=${p.highlighted ? 'para imp' : 'para'}>${safeHtml(p.text)}</div>`)}</div>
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
.mask{height:100%;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.5);font:14px/1.6 system-ui,sans-serif}
.box{width:84%;max-height:78%;display:flex;flex-direction:column;background:#fff;border-radius:8px;overflow:hidden}
.title{padding:14px 16px 6px;text-align:center;font-size:17px;font-weight:600}
.text{flex:1;overflow-y:auto;padding:4px 16px 12px;color:#333;min-height:80px}
.para{min-height:1.6em;margin:4px 0}
.para.imp{color:#e53935}
.buttons{display:flex;border-top:1px solid #e5e5e5}
.buttons button{flex:1;padding:12px;border:0;background:#fff;font-size:16px;color:#666}
.buttons .agree{border-left:1px solid #e5e5e5;color:#1565c0}
`
