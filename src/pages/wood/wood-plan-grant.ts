import { ModuleWindow } from '../../runtime'

/** 计划授权: the header over the plans the user's organisation may grant. */
export default class WoodPlanGrant extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '计划授权'
  protected readonly contentPage = 'wood/wood-plan-grant-content'
  protected readonly backLog = ['wood-plan-grant', '木材疏港', '计划授权页面', '计划授权页面回退'] as const
}
