import { getLocVal, openModuleWindow, WOOD_GRANT_PLAN_KEYS } from '../../runtime'
import { WIZARD_CLOSE_CHANNEL, WIZARD_LOG, WIZARD_WINDOWS } from './_grant/grant-wizard'
import { WizardWindow } from './_grant/wizard-window'

/**
 * 派车计划授权: the wizard's first step, the dispatching user. A plan granted
 * without an on-site sender ends here with "提交"; any other goes on with
 * "下一步" to the sender's step, which closes this window when it is done.
 */
export default class WoodPlanAddGrantUser extends WizardWindow {
  static scriptable = ['nextStep', 'close'] as const
  protected readonly title = '派车计划授权'
  protected readonly contentPage = 'wood/wood_plan_addGrantUser-content'
  protected readonly backLog = ['wood_plan_addGrantUser', '木材疏港', WIZARD_LOG.dispatcherScreen, '派车计划授权页面回退'] as const
  protected readonly buttonLog = [WIZARD_LOG.dispatcherScreen, '点击确认被授权用户'] as const
  protected readonly button = getLocVal(WOOD_GRANT_PLAN_KEYS.dischargeFlag) === '1'
    ? { id: 'submit', text: '提交', run: 'close' }
    : { id: 'next', text: '下一步', run: 'nextStep' }

  ready(): void {
    super.ready()
    this.ctx.subscribe(WIZARD_CLOSE_CHANNEL, () => this.close())
  }

  /** Opens the sender's step over this one, which stays with its entries. */
  nextStep(): Promise<boolean> {
    const { name, page } = WIZARD_WINDOWS.sender
    return openModuleWindow(this.ctx, name, page)
  }
}
