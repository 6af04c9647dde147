/*
 * Puts a header and a footer around a separate content frame that loads the policy itself. `ready`
 * opens that frame between the two bars, and both the back control and the footer button log their
 * own action and then close the window.
 */
import { Page, add_applog, openContentFrame } from '../runtime'
import { html } from '../toolkit/html'
import { moduleHeader } from '../toolkit/module-header'

/** The privacy policy viewer of the personal centre: header, the policy in its frame, "关闭". */
export default class PersonalPrivacy extends Page {
  ready(): void {
    // The bars are looked up by id in what `view` has drawn, so this must run after the first
    // render, and renaming `footer` there means renaming it here.
    openContentFrame(this.ctx, 'personalPrivacy-content', { header: this.byId('header'), footer: this.byId('footer') })
  }

  back(): void {
    add_applog('event', 'personalPrivacy', '', '', 'Tarvelo', '个人中心', '隐私政策', '点击隐私政策界面回退')
    this.ctx.closeWindow()
  }

  /**
   * Differs from `back` only in the logged text, which tells the two ways out apart.
   */
  closeViewer(): void {
    add_applog('event', 'personalPrivacy', '', '', 'Tarvelo', '个人中心', '隐私政策', '点击隐私政策界面关闭按钮')
    this.ctx.closeWindow()
  }

  view() {
    return html`<style>${STYLE}</style>
      ${moduleHeader({ title: '隐私政策', backId: 'nav-left', onBack: () => this.back() })}
      <div id="footer" class="footer"><button id="sub_goon" type="button" @click=${() => this.closeViewer()}>关闭</button></div>`
  }
}

const STYLE = `
:host{display:block;height:100%;background:var(--tv-color-surface);font-family:var(--tv-font-family);font-size:var(--tv-font-md)}
.footer{position:absolute;left:0;right:0;bottom:0;height:56px;display:flex;align-items:center;padding:0 var(--tv-space-4)}
#sub_goon{flex:1;min-height:var(--tv-tap-min);padding:var(--tv-space-2);border:0;border-radius:var(--tv-radius-md);
  background:var(--tv-color-primary);color:var(--tv-color-on-primary);font-family:inherit;font-size:var(--tv-font-md)}
`
