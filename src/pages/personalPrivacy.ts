import { Page, add_applog } from '../runtime'
import { html } from '../toolkit/html'

const HEADER_HEIGHT = 44
const FOOTER_HEIGHT = 56

/** The privacy policy viewer of the personal centre: header, the policy in its frame, "关闭". */
export default class PersonalPrivacy extends Page {
  ready(): void {
    this.ctx.openFrame({ name: 'content', page: 'personalPrivacy-content', rect: this.frameRect() })
    this.ctx.onOrientationChange(() => this.ctx.setFrameRect('content', this.frameRect()))
  }

  /** Below the header and above the "关闭" button, the window's height permitting. */
  private frameRect() {
    const header = this.byId('header')?.offsetHeight || HEADER_HEIGHT
    const footer = this.byId('footer')?.offsetHeight || FOOTER_HEIGHT
    const height = (this.ctx.root.host as HTMLElement | undefined)?.clientHeight ?? 0
    return height > header + footer ? { y: header, h: height - header - footer } : { y: header }
  }

  back(): void {
    add_applog('event', 'personalPrivacy', '', '', 'Tarvelo', '个人中心', '隐私政策', '点击隐私政策界面回退')
    this.ctx.closeWindow()
  }

  closeViewer(): void {
    add_applog('event', 'personalPrivacy', '', '', 'Tarvelo', '个人中心', '隐私政策', '点击隐私政策界面关闭按钮')
    this.ctx.closeWindow()
  }

  view() {
    return html`<style>${STYLE}</style>
      <div id="header" class="header">
        <button id="nav-left" type="button" aria-label="返回" @click=${() => this.back()}>‹</button>
        <h1>隐私政策</h1>
      </div>
      <div id="footer" class="footer"><button id="sub_goon" type="button" @click=${() => this.closeViewer()}>关闭</button></div>`
  }
}

const STYLE = `
:host{display:block;height:100%;background:#fff;font:15px system-ui,sans-serif}
.header{position:absolute;top:0;left:0;right:0;height:${HEADER_HEIGHT}px;display:flex;align-items:center;justify-content:center;background:#1565c0;color:#fff}
.header h1{margin:0;font-size:17px;font-weight:500}
#nav-left{position:absolute;left:0;top:0;height:100%;width:48px;border:0;background:none;color:#fff;font-size:28px}
.footer{position:absolute;left:0;right:0;bottom:0;height:${FOOTER_HEIGHT}px;display:flex;align-items:center;padding:0 16px}
#sub_goon{flex:1;padding:10px;border:0;border-radius:6px;background:#1565c0;color:#fff;font-size:16px}
`
