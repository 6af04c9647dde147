import { add_applog, alertMessage, ModuleWindow, scanCode, setLocVal, ueppscript, YARD_SCAN_KEY } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'

/**
 * 货场确认: scans a dispatch note's barcode as the window opens and again at
 * the header's scan button, and has the frame load the scanned note. A
 * scanner that cannot start closes the window. A code that comes before the
 * frame is ready is held until the frame says it is.
 */
export default class WoodPlanYardconfirm extends ModuleWindow {
  static scriptable = ['frameReady'] as const
  protected readonly title = '货场确认'
  protected readonly contentPage = 'wood/wood-plan-yardconfirm-content'
  protected readonly backLog = ['wood-plan-yardconfirm', '木材疏港', '货场确认页面', '货场确认页面回退'] as const
  private frameIsReady = false
  private held = false

  protected beforeFrame(): void {
    void this.scan('货场确认')
  }

  /** Run by the frame once it can load a note. */
  frameReady(): void {
    this.frameIsReady = true
    if (this.held) this.load()
  }

  tapScan(): void {
    this.log('木材疏港', '货场确认', '点击货场确认扫一扫按钮')
    void this.scan('木材疏港')
  }

  /** One scan; the opening scan and the button's log under different business areas. */
  private async scan(area: string): Promise<void> {
    const result = await scanCode()
    if (this.ctx.isClosed || result.kind === 'cancelled') return
    if (result.kind === 'failed') {
      void alertMessage('启动扫码失败，请检查权限!')
      this.log(area, '扫码启动失败', '扫码启动失败，关闭页面')
      this.ctx.closeWindow()
      return
    }
    setLocVal(YARD_SCAN_KEY, result.code)
    if (this.frameIsReady) this.load()
    else this.held = true
    this.log(area, '货场查询成功', '查询' + result.code)
  }

  private load(): void {
    this.held = false
    ueppscript(this.ctx, '', 'content', 'getData()')
  }

  private log(area: string, screen: string, action: string): void {
    add_applog('event', 'wood-plan-yardconfirm', '', '', 'Tarvelo', area, screen, action)
  }

  protected headerActions(): TemplateResult {
    return html`<button id="scan" class="tv-header-action" type="button" aria-label="扫一扫" @click=${() => this.tapScan()}>
      <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" aria-hidden="true">
        <path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5"></path><line x1="3" y1="12" x2="21" y2="12"></line></svg></button>`
  }
}
