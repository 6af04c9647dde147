import {
  add_applog, alertMessage, DETAIL_PLAN_KEY, footerBar, getLocVal, LegacyWrite, ModuleWindow, openModuleWindow, PAICAR_PLAN_KEYS, ueppscript, uescript,
} from '../../runtime'
import { html } from '../../toolkit/html'

const log = (action: string) => add_applog('event', 'paicheyulan', '', '', 'Tarvelo', '汽运业务', '派车预览', action)

/**
 * 派车预览: the trucks added to the plan's preview. "派车" dispatches them
 * all on the server (no check on the phone) and, once its success is
 * acknowledged, closes this window and the dispatch form; "删除" opens the
 * deletion screen. A "派车" while one runs is ignored.
 */
export default class Paicheyulan extends ModuleWindow {
  static scriptable = ['refresh', 'close'] as const
  protected readonly title = '派车预览'
  protected readonly contentPage = 'motor/paicheyulan-content'
  protected readonly backLog = ['paicheyulan', '汽运业务', '派车预览', '派车预览界面回退'] as const
  private readonly dispatch = new LegacyWrite(this.ctx, 'qiypchylbc')

  async openpaich(): Promise<void> {
    const plan = getLocVal(DETAIL_PLAN_KEY)
    log('派车预览界面派车' + plan)
    const reply = await this.dispatch.send([['planCodeId', plan], ['surplusNum', getLocVal(PAICAR_PLAN_KEYS.surplus)]])
    if (!reply || reply.kind === 'failed') return
    if (reply.kind === 'refused') return void alertMessage(reply.body.msg == null ? '' : String(reply.body.msg))
    await alertMessage('派车成功！')
    this.close()
  }

  opendelete(): void {
    log('派车预览界面点击删除')
    void openModuleWindow(this.ctx, 'paicheyulan-delete', 'motor/paicheyulan-delete', 10)
  }

  refresh(): void {
    ueppscript(this.ctx, '', 'content', 'getData()')
  }

  /** Closes this window, then the dispatch form behind it. */
  close(): void {
    uescript(this.ctx, 'motor-paicar', 'closepc()')
    this.ctx.closeWindow()
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('yulan_footer')
  }

  view() {
    return html`${super.view()}${footerBar('yulan_footer', [
      { id: 'openpaich', text: '派车', onTap: () => void this.openpaich() },
      { id: 'opendelete', text: '删除', onTap: () => this.opendelete(), soft: true },
    ])}`
  }
}
