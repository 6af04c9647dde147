/*
 * Supplies the fixed settings for the unconfirmed-notes window; its behaviour is inherited from
 * `ConfirmWindow`.
 */
import { ConfirmWindow } from './_confirm/confirm-window'

/** 未确认派车单: the notes awaiting the sender's loading confirmation. */
export default class WoodPlanConfirmList extends ConfirmWindow {
  static scriptable = [] as const
  protected readonly title = '未确认派车单'
  protected readonly contentPage = 'wood/wood-plan-confirm-list-content'
  protected readonly backLog = ['wood-plan-confirm-list', '木材疏港', '派车单确认页面', '派车单确认页面回退'] as const
  protected readonly tab = 'unconfirmed'
  /**
   * The text names the opposite tab, 已确认派车单, since that is the one tapped to leave this list.
   */
  protected readonly switchLog = ['wood-plan-confirm-list', '派车单确认', '点击已确认派车单页签'] as const
}
