import { ModuleWindow } from '../../runtime'

/** 授权记录 of the on-site sender grant: the sender grants of the plan its list stored. */
export default class WoodPlanSendergrantList extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '授权记录'
  protected readonly contentPage = 'wood/wood-plan-sendergrant-list-content'
  protected readonly backLog = ['wood-plan-sendergrant-list', '木材疏港', '授权记录页面', '授权记录页面回退'] as const
}
