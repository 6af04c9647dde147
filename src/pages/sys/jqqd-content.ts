import { Page } from '../../runtime'
import { html } from '../../toolkit/html'

/** The bounce of a pull is reset this long after the pull. */
const PULL_RESET_MS = 1000

/** The placeholder text of a function that is not open yet; no request, no control. */
export default class JqqdContent extends Page {
  static scriptable = [] as const

  ready(): void {
    for (const edge of [0, 1] as const) {
      this.ctx.setPull(edge, () => this.ctx.setTimeout(() => this.ctx.resetPull(edge), PULL_RESET_MS))
    }
  }

  view() {
    return html`<style>
        p { margin: 0; padding: 40px var(--tv-space-4); text-align: center; color: var(--tv-color-text-muted);
          font-family: var(--tv-font-family); font-size: var(--tv-font-md); }
      </style>
      <p id="jqqd_text">功能暂未开放 ，敬请期待！</p>`
  }
}
