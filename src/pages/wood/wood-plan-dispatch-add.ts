import { getLocVal, ModuleWindow, ueppscript, WOOD_PLAN_KEYS, WOOD_ROW_KEYS } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { SUBMIT_BAR_STYLE } from './_dispatch/submit-bar'
import { clearSlotKeys, woodLog } from './_dispatch/wood-log'

/** The DS form; every other plan type gets the S/station form. */
const DS_FORM = 'wood/wood-plan-dispatch-add-content-DS'
const ROW_FORM = 'wood/wood-plan-dispatch-add-content'

/**
 * 派车: the dispatch window of one timber plan. Its frame holds the form that
 * fits the handed-over plan's own type; "提交" logs and runs the form's
 * `submitData`, which guards itself. The back button writes no record and
 * removes the pick-up row keys of slots 0 to 19.
 */
export default class WoodPlanDispatchAdd extends ModuleWindow {
  static scriptable = ['backToLastPage'] as const
  protected readonly title = '派车'
  protected readonly backLog = null

  protected get contentPage(): string {
    return getLocVal(WOOD_PLAN_KEYS.planType) === 'DS' ? DS_FORM : ROW_FORM
  }

  protected closing(): void {
    clearSlotKeys(Object.values(WOOD_ROW_KEYS))
  }

  /** A confirmed dispatch closes the window and uncovers the plan list as it was. */
  backToLastPage(): void {
    this.ctx.closeWindow(-1)
  }

  submit(): void {
    woodLog('event', 'wood-plan-dispatch-add', '新增派车', '点击提交按钮')
    ueppscript(this.ctx, '', 'content', 'submitData()')
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('submitData')
  }

  view(): TemplateResult {
    return html`<style>${SUBMIT_BAR_STYLE}</style>${super.view()}
      <button id="submitData" class="tv-submit-bar" type="button" @click=${() => this.submit()}>提交</button>`
  }
}
