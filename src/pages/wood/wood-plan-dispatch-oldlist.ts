import { clearLocVal, ModuleWindow, WOOD_HISTORY_KEYS } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'

/**
 * 派车历史: every timber note the user dispatched, over all plans. The
 * magnifier opens the search popover, which narrows the list by plate and
 * barcode; each opening starts unfiltered.
 */
export default class WoodPlanDispatchOldlist extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '派车历史'
  protected readonly contentPage = 'wood/wood-plan-dispatch-oldlist-content'
  protected readonly backLog = ['wood-plan-dispatch-list', '木材疏港', '派车记录页面', '派车记录页面回退'] as const

  protected beforeFrame(): void {
    clearLocVal(WOOD_HISTORY_KEYS.truckNo)
    clearLocVal(WOOD_HISTORY_KEYS.barCode)
  }

  search(): void {
    this.ctx.openPopover({ name: 'float_input_orderInfo', page: 'wood/float_input_orderInfo' })
  }

  protected headerActions(): TemplateResult {
    return html`<button id="search" class="tv-header-action" type="button" aria-label="搜索" @click=${() => this.search()}>
      <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" aria-hidden="true">
        <circle cx="11" cy="11" r="7"></circle><line x1="16.5" y1="16.5" x2="21" y2="21"></line></svg></button>`
  }
}
