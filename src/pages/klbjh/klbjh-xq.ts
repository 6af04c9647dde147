import { ModuleWindow } from '../../runtime'

/** 靠离泊计划详情: the plan records of one ship at one berth. */
export default class KlbjhXq extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '靠离泊计划详情'
  protected readonly contentPage = 'klbjh/klbjh-xq_content'
  protected readonly backLog = ['klbjh-xq', '船舶业务', '靠离泊计划详情页面', '靠离泊计划详情界面回退'] as const
}
