import { ConfirmWindow } from './_confirm/confirm-window'

/** 已确认派车单: the notes whose loading the sender confirmed, each with its revoke. */
export default class WoodPlanConfirmYqr extends ConfirmWindow {
  static scriptable = [] as const
  protected readonly title = '已确认派车单'
  protected readonly contentPage = 'wood/wood-plan-confirm-yqr-content'
  protected readonly backLog = ['wood-plan-confirm-yqr', '木材疏港', '派车单确认', '已确认派车单页面回退'] as const
  protected readonly tab = 'confirmed'
  protected readonly switchLog = ['wood-plan-confirm-yqr', '派车单确认', '点击未确认派车单页签'] as const
}
