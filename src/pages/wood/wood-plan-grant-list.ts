import { GRANT_TYPE_TAB_KEY, ModuleWindow, setLocVal, tabStrip, ueppscript } from '../../runtime'
import type { TemplateResult } from '../../toolkit/html'
import { woodLog } from './_dispatch/wood-log'

const PAGE = 'wood-plan-grant-list'
/** The frame's name, by which the tabs run its `getData`. */
const FRAME = 'wood-plan-grant-list-content'
/** The grant type of each tab: dispatch grants, then on-site sender grants. */
const TYPES = ['D', 'S'] as const

/**
 * 授权记录: the grants of one plan under the tabs "计划派车授权" (type "D")
 * and "现场发货授权" (type "S"). Every opening starts on the first tab; a tab
 * tap logs, stores its type and has the frame load it again, also the tab
 * already shown.
 */
export default class WoodPlanGrantList extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '授权记录'
  protected readonly contentPage = 'wood/wood-plan-grant-list-content'
  protected readonly frameName = FRAME
  protected readonly backLog = [PAGE, '木材疏港', '回退发货授权列表', ''] as const
  shown = 0

  protected beforeFrame(): void {
    setLocVal(GRANT_TYPE_TAB_KEY, TYPES[0])
  }

  tap(tab: number): void {
    woodLog('event', PAGE, '打开发货授权列表', '')
    setLocVal(GRANT_TYPE_TAB_KEY, TYPES[tab])
    this.shown = tab
    this.render()
    ueppscript(this.ctx, '', FRAME, 'getData()')
  }

  protected headerBelow(): TemplateResult {
    return tabStrip(['计划派车授权', '现场发货授权'], this.shown, (tab) => this.tap(tab))
  }
}
