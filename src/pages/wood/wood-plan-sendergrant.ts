import { ModuleWindow } from '../../runtime'

/** 现场发货授权: the S plans the user's organisation may grant to an on-site sender. */
export default class WoodPlanSendergrant extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '现场发货授权'
  protected readonly contentPage = 'wood/wood-plan-sendergrant-content'
  protected readonly backLog = ['wood-plan-sendergrant', '木材疏港', '现场发货授权页面', '现场发货授权页面回退'] as const
}
