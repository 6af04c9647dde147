import { PlanDetailWindow } from '../motor/_detail/detail-window'

/** 派单详情 as the road-transport plan list and its fuzzy search open it: tab taps are not logged, the back names its own area. */
export default class QiyunPaidanDetail extends PlanDetailWindow {
  static scriptable = ['tabFirst', 'tabSecond'] as const
  protected readonly backLog = ['motor-paidanDetail', '派单详情', '派单详情主页面', '派单详情主页面回退'] as const
  protected readonly contentPage = 'qiyun/motor-paidanDetail-base-content'
  protected readonly secondPage = 'qiyun/motor-paidanDetail-content'
  protected readonly logsTabs = false
}
