/*
 * Draws a fixed loading notice in the middle of its frame, using styles alone for the motion; it
 * keeps no state and handles no events.
 */
import { Page } from '../../runtime'
import { html } from '../../toolkit/html'

/** The common module's loading page: a spinning mark and its text over a half-transparent background. */
export default class Loading extends Page {
  static scriptable = [] as const

  /**
   * The mark is a ring with one transparent side, and that gap is what makes the turning visible.
   * `role="status"` lets screen readers announce the text without interrupting.
   */
  view() {
    return html`<style>
        :host { display: flex; height: 100%; align-items: center; justify-content: center; background: rgb(0 0 0 / 0.35); }
        .box { display: flex; flex-direction: column; align-items: center; gap: var(--tv-space-2); padding: var(--tv-space-4);
          border-radius: var(--tv-radius-md); background: rgb(0 0 0 / 0.6); color: var(--tv-color-on-primary); font-size: var(--tv-font-sm); }
        .mark { width: 28px; height: 28px; border: 3px solid currentColor; border-right-color: transparent; border-radius: 50%;
          animation: turn 0.8s linear infinite; }
        @keyframes turn { to { transform: rotate(360deg); } }
      </style>
      <div class="box" role="status"><span class="mark"></span><span id="loading_text">正在加载，请稍等...</span></div>`
  }
}
