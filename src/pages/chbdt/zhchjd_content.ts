/*
 * Narrows the shared voyage list to berthed ships and picks the five lines shown for each.
 */
import { VoyageList, type Voyage } from '../_cargo-owner/voyage-list'

/** The berthed voyages of the owner, latest voyage first. */
export default class ZhchjdContent extends VoyageList {
  static scriptable = [] as const
  protected readonly messages = { empty: '没有船舶动态数据！', refused: '船舶动态获取失败！' }
  protected readonly state = '靠泊'
  protected readonly order = '1d'
  /**
   * timeOrRank is labelled as the berthing time here, while the queue of expected ships labels it
   * as a rank.
   */
  protected lines(v: Voyage) {
    return [['当前泊位：', v.berth], ['装船垛位：', v.stack], ['靠泊时间：', v.timeOrRank], ['计划重量：', v.quantity], ['整船进度：', v.progress]] as const
  }
}
