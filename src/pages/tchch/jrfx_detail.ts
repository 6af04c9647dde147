import { ModuleWindow } from '../../runtime'

/** 今日放行详情: the releases of the hour stored in `txxx_hour`. */
export default class JrfxDetail extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '今日放行详情'
  protected readonly contentPage = 'tchch/jrfx_detail_content'
  protected readonly backLog = ['jrfx_detail', '停车场业务', '今日放行详情', '点击今日放行信息详情界面回退'] as const
}
