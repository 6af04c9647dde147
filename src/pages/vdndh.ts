import { ModuleWindow, qvldh_ios_refesh } from '../runtime'

/**
 * 港区地图: the port map where the navigation app is not used (iOS). The
 * frame `content` below the header shows the port-map web page for the bar
 * code in `vdn_txm`.
 */
export default class Vdndh extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '港区地图'
  protected readonly contentPage = 'vdndh_content'
  protected readonly backLog = ['vdndh', 'Vandren', '靠停泊计划', '点击ios版港区地图界面回退'] as const

  protected beforeFrame(): void {
    qvldh_ios_refesh()
  }
}
