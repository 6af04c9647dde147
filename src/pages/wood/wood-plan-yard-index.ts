import { ModuleWindow } from '../../runtime'

/** 货场收货: the yard's receipt menu; the frame `content` holds its three entries. */
export default class WoodPlanYardIndex extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '货场收货'
  protected readonly contentPage = 'wood/wood-plan-yard-index-content'
  protected readonly backLog = ['wood-plan-yard-index', '木材疏港', '货场收货界面', '货场收货界面首页菜单回退'] as const
}
