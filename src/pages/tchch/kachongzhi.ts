import { ModuleWindow, uescript } from '../../runtime'

/** 停车卡充值. Its back asks an open funds account (window `wodezhanghu`) to read its balance again. */
export default class Kachongzhi extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title: string = '停车卡充值'
  protected readonly contentPage: string = 'tchch/kachongzhi_content'
  protected readonly backLog = ['kachongzhi', '停车场业务', '停车卡充值主页面', '停车卡充值主页面回退'] as const

  protected closing(): void {
    uescript(this.ctx, 'wodezhanghu', 'set_yue()')
  }
}
