import { Page, uescript } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { PICKER_STYLE } from './_pickers/picker-list'

const STYLE = `
.box p { margin: 0; padding: var(--tv-space-4) var(--tv-space-3); text-align: center; }
.answers { display: flex; }
.answers button { flex: 1; min-height: var(--tv-tap-min); border: 0; border-top: 1px solid var(--tv-color-border);
  background: var(--tv-color-surface); color: var(--tv-color-primary); font-size: var(--tv-font-md); }
.answers button + button { border-left: 1px solid var(--tv-color-border); }
`

/**
 * 提示 / 该车是否要转场继续作业？: asked by the sender's confirmation detail
 * before it sends the loading confirmation. Both answers confirm; "是" also
 * says the truck goes on to another site. The detail window closes this
 * popover as the first step of sending.
 */
export default class FloatZhuanchangConfirm extends Page {
  static scriptable = [] as const

  answer(fn: 'zhuanchang_afterConfirm' | 'zhuanchang_afterCancel'): void {
    uescript(this.ctx, '', `${fn}()`)
  }

  view(): TemplateResult {
    return html`<style>${PICKER_STYLE}${STYLE}</style><div class="backdrop"><div class="box" role="dialog" aria-label="提示">
      <h2>提示</h2><p>该车是否要转场继续作业？</p>
      <div class="answers"><button id="yes" type="button" @click=${() => this.answer('zhuanchang_afterConfirm')}>是</button>
        <button id="no" type="button" @click=${() => this.answer('zhuanchang_afterCancel')}>否</button></div></div></div>`
  }
}
