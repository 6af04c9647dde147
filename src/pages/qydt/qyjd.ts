import { PROGRESS_KEYS } from '../../runtime'
import { SearchWindow } from './_dynamics/search-window'

/**
 * 汽运进度: the progress of the organisation's plans, searched by plan number,
 * ship or company. The window turns back to portrait when a landscape
 * tug-bill page closes.
 */
export default class Qyjd extends SearchWindow {
  static scriptable = [] as const
  protected readonly contentPage = 'qydt/qyjd_content'
  protected readonly searchKey = PROGRESS_KEYS.search
  protected readonly searchChannel = 'refreshHyfblistChannel'
  protected readonly placeholder = '请输入计划号或船名或收发货单位（区分大小写）'

  protected beforeFrame(): void {
    this.ctx.subscribe('setshpChannel', () => this.ctx.setOrientation('portrait'))
  }
}
