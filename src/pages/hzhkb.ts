import { ModuleWindow } from '../runtime'

/** 货主看板: the cargo owner's dashboard, a board of buttons the server composes per user. */
export default class Hzhkb extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '货主看板'
  protected readonly contentPage = 'hzhkb_content'
  protected readonly backLog = ['persondetail', '货主看板', '货主看板', '点击货主看板回退'] as const
}
