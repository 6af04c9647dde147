import { ModuleWindow } from '../../runtime'

/** 派车单详情: one dispatch note as the parking-lot server knows it. */
export default class PchdDetail extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '派车单详情'
  protected readonly contentPage = 'tchch/pchd-detail-content'
  protected readonly backLog = ['pchd-detail', '停车场业务', '派车单详情查询', '派车单详情回退'] as const
}
