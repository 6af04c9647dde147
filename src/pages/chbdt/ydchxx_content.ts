import { VoyageList, type Voyage } from '../_cargo-owner/voyage-list'

/** The queue of the owner's ships not yet berthed, by their place in the queue. */
export default class YdchxxContent extends VoyageList {
  static scriptable = [] as const
  protected readonly messages = { empty: '没有预到船数据！', refused: '预到船数据获取失败！' }
  protected readonly state = '未靠泊'
  protected readonly order = '11'
  protected lines(v: Voyage) {
    return [['当前泊位：', v.berth], ['装船垛位：', v.stack], ['计划总量：', v.quantity], ['排队名次：', v.timeOrRank]] as const
  }
}
