import { PlanDetailWindow } from './_detail/detail-window'

/** 派单详情 as the dispatch plan list opens it: its tab taps are logged. */
export default class MotorPaidanDetail extends PlanDetailWindow {
  static scriptable = ['tabFirst', 'tabSecond'] as const
  protected readonly backLog = ['motor-paidanDetail', '汽运业务', '派单详情主页面', '派单详情主页面回退'] as const
  protected readonly secondPage = 'motor/motor-paidanDetail-content'
  protected readonly logsTabs = true
}
