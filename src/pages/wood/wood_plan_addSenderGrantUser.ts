import { WIZARD_LOG } from './_grant/grant-wizard'
import { WizardWindow } from './_grant/wizard-window'

/** 现场发货授权: the wizard's second step, the on-site sender. Its "提交" is not logged. */
export default class WoodPlanAddSenderGrantUser extends WizardWindow {
  static scriptable = ['close'] as const
  protected readonly title = '现场发货授权'
  protected readonly contentPage = 'wood/wood_plan_addSenderGrantUser-content'
  protected readonly backLog = ['wood_plan_addSenderGrantUser', '木材疏港', WIZARD_LOG.senderScreen, '现场发货授权页面回退'] as const
  protected readonly button = { id: 'submit', text: '提交', run: 'nextStep' }
}
