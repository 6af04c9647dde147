/*
 * Frames the card statement, giving its base window just a title, a content page and the back-step
 * log texts.
 */
import { ModuleWindow } from '../../runtime'

/** 停车卡明细: the card statement's window. */
export default class Kazijindetail extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '停车卡明细'
  protected readonly contentPage = 'tchch/kazijindetail_content'
  protected readonly backLog = ['kazijindetail', '停车场业务', '停车卡明细', '停车卡界面回退'] as const
}
