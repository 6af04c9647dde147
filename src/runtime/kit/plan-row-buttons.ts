import { html, type TemplateResult } from '../../toolkit/html'

/** What the buttons of a dispatch plan's row do. */
export interface PlanRowActions {
  /** The plan is pinned to the top of the list now. */
  pinned: boolean
  onNew: () => void
  onRecords: () => void
  onPin: () => void
}

/** The buttons under a dispatch plan in the plan lists: "新增派车", "派车记录" and "置顶" / "取消置顶". */
export function planRowButtons(actions: PlanRowActions): TemplateResult {
  return html`<div class="tv-buttons">
        <button class="tv-button" data-action="new" type="button" @click=${actions.onNew}>新增派车</button>
        <button class="tv-button" data-action="records" type="button" @click=${actions.onRecords}>派车记录</button>
        <button class="tv-button ${actions.pinned ? 'highlight' : ''}" data-action="pin" type="button"
          @click=${actions.onPin}>${actions.pinned ? '取消置顶' : '置顶'}</button>
      </div>`
}
