/*
 * Shows one company of the port-services directory without sending a request. Each value is read
 * from numbered local-data slots while the view is drawn, so the opening page has to store the
 * company before it opens this window. The slot numbers are the contract between the two pages.
 */
import { getLocVal, nextPageParam, openLocationMap, Page } from '../../runtime'
import { html } from '../../toolkit/html'
import { pinIcon } from '../../toolkit/icons'

/** Two-character labels set apart by a blank and two non-breaking blanks, to line up with "联系人：". */
const pair = (a: string, b: string) => `${a} \u00a0\u00a0${b}：`

/**
 * pre-wrap keeps the line breaks of the introduction text, which would otherwise collapse into
 * blanks.
 */
const STYLE = `
:host { display: block; min-height: 100%; background: var(--tv-color-background); color: var(--tv-color-text);
  font-family: var(--tv-font-family); font-size: var(--tv-font-sm); }
h2 { margin: 0; padding: var(--tv-space-3); background: var(--tv-color-surface); color: var(--tv-color-primary-dark); font-size: var(--tv-font-lg); }
section { margin-top: var(--tv-space-2); padding: var(--tv-space-3); background: var(--tv-color-surface); }
h3 { margin: 0 0 var(--tv-space-2); font-size: var(--tv-font-md); }
.line { display: flex; min-height: var(--tv-tap-min); align-items: center; border-bottom: 1px solid var(--tv-color-border); }
.line .label { flex: none; color: var(--tv-color-text-muted); }
.line .value { flex: 1; min-width: 0; overflow-wrap: anywhere; }
.map { color: var(--tv-color-primary); }
#introduce { line-height: 1.8; white-space: pre-wrap; overflow-wrap: anywhere; }
`

/** The company handed over by the directory, shown from local data: eight of its ten fields. */
export default class GkfwDetailContent extends Page {
  static scriptable = [] as const

  /**
   * The parameter type is taken from nextPageParam, so a slot number that function does not accept
   * fails the type check.
   */
  private field(n: Parameters<typeof nextPageParam>[0]): string {
    return getLocVal(nextPageParam(n))
  }

  view() {
    // Display order differs from slot order: the contact is slot 6, the mobile number 8, the
    // telephone 9, the fax 3 and the mail address 10. Slots 1, 2 and 7 are placed directly in the
    // markup below, and 4 and 5 are not shown.
    const lines: Array<[id: string, label: string, value: string]> = [
      ['contacts', '联系人：', this.field(6)], ['mobile', pair('手', '机'), this.field(8)], ['tel', pair('电', '话'), this.field(9)],
      ['fax', pair('传', '真'), this.field(3)], ['email', pair('邮', '箱'), this.field(10)],
    ]
    return html`<style>${STYLE}</style><h2 id="company">${this.field(1)}</h2>
      <section><h3>基本信息</h3>
        <div class="line" id="address_line" @click=${() => openLocationMap(this.ctx, { x: 0, y: 0 })}>
          <span class="label">${pair('地', '址')}</span><span class="value" id="address">${this.field(2)}</span><span class="map">${pinIcon()}</span></div>
        ${lines.map(([id, label, value]) => html`<div class="line"><span class="label">${label}</span><span class="value" id=${id}>${value}</span></div>`)}
      </section>
      <section><h3>详细信息</h3><div id="introduce">${this.field(7)}</div></section>`
  }
}
