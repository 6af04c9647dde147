import { ModuleWindow, setLocVal, viewportSize } from '../../runtime'
import { CLOSE_SXQM_CHANNEL } from './_bill/older-flow'

/**
 * 签单录入 (older flow): the master signs on a full-page pad. The pad's size
 * goes to local data before the frame opens: the header's width wide, three
 * quarters of it high, strokes a hundredth of it.
 */
export default class Sxqm extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '签单录入'
  protected readonly contentPage = 'lbqd/sxqm_content'
  protected readonly backLog = null

  protected beforeFrame(): void {
    const { width } = viewportSize()
    setLocVal('qd_width', width)
    setLocVal('qd_height', (width * 3) / 4)
    setLocVal('qd_lineWidth', width / 100)
    this.ctx.subscribe(CLOSE_SXQM_CHANNEL, () => this.ctx.closeWindow(-1))
  }
}
