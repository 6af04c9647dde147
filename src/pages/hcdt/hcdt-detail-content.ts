import { getLocVal, nextPageParam, Page } from '../../runtime'
import { html } from '../../toolkit/html'
import { markFirstText } from '../../toolkit/mark-text'
import { LIGHT_MARKUP, safeHtml } from '../../toolkit/sanitize'
import { countText, WAITING_STYLE } from '../_waiting/waiting'

const DETAIL_STYLE = `
:host { display: block; min-height: 100%; background: var(--tv-color-background); color: var(--tv-color-text);
  font-family: var(--tv-font-family); font-size: var(--tv-font-sm); }
h2 { margin: 0; padding: var(--tv-space-3); font-size: var(--tv-font-lg); color: var(--tv-color-primary-dark); background: var(--tv-color-surface); }
section { margin-top: var(--tv-space-2); padding: var(--tv-space-3); background: var(--tv-color-surface); }
h3 { margin: 0 0 var(--tv-space-2); font-size: var(--tv-font-md); }
.line { line-height: 1.8; }
.label { color: var(--tv-color-text-muted); }
#cllb { line-height: 1.8; overflow-wrap: anywhere; }
.own-plate { color: var(--tv-color-danger); }
`

/**
 * The entry handed over by the company list, shown from local data (no
 * request): cargo owner, waiting state, quantity and the vehicle list, the
 * server's light markup sanitised, with the user's own plate in red at its
 * first occurrence.
 */
export default class HcdtDetailContent extends Page {
  static scriptable = [] as const

  ready(): void {
    this.ctx.setPull(0, () => this.ctx.resetPull(0))
  }

  private vehicles(): DocumentFragment {
    const list = safeHtml(getLocVal(nextPageParam(7)), { only: LIGHT_MARKUP })
    markFirstText(list, getLocVal('user_carcode'), 'own-plate')
    return list
  }

  view() {
    return html`<style>${WAITING_STYLE}${DETAIL_STYLE}</style>
      <h2 id="hzh">${getLocVal(nextPageParam(4))}</h2>
      <section><h3>基本信息</h3>
        <div class="line"><span class="label">候车状态：</span><span id="hczt">${getLocVal(nextPageParam(8))}</span></div>
        <div class="line"><span class="label">数${'\u00a0'.repeat(6)}量：</span><span id="sl">${countText(getLocVal(nextPageParam(5)))}</span></div>
      </section>
      <section><h3>车辆列表</h3><div id="cllb">${this.vehicles()}</div></section>`
  }
}
