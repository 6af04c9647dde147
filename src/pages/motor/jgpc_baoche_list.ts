import { alertMessage, getLocVal, loadUnderToast, OLDER_PLAN_KEY, olderPlan, olderReportRows, request, type BackLog } from '../../runtime'
import QyOrder from '../qiyun/qyOrder'

const REPORT_PATH = '/trans/QueryReportPlan'

/**
 * 报车计划列表 of the older reports: the first 30 reports of the handed-over
 * plan from the transport-report server's list address, in reply order and as
 * received. Without a handed-over plan it asks nothing.
 */
export default class JgpcBaocheList extends QyOrder {
  static scriptable = [] as const
  protected readonly backLog: BackLog = ['jgpc_baoche_list', '汽运报车', '报车计划列表主页面', '点击按钮报车计划列表主页面回退']

  protected async load(): Promise<void> {
    const plan = olderPlan(getLocVal(OLDER_PLAN_KEY))
    if (!plan) return
    const reply = await loadUnderToast(this.ctx, () => request({
      role: 'vehicleReport', path: REPORT_PATH, method: 'GET', signal: this.ctx.signal,
      query: [['pageNum', '1'], ['pageSize', '30'], ['planCodeId', plan.planCodeId], ['orgId', getLocVal('user_orgid')]],
    }), { text: '数据加载中....' })
    if (!reply) return
    if (reply.kind === 'refused') void alertMessage(reply.message)
    if (reply.kind !== 'ok') return
    this.show(olderReportRows(reply.rows).map((r) => ({ date: r.reportDate, commit: r.commitTmStr, day: r.vehicleNum, night: r.num, phone: r.telPhone })))
  }
}
