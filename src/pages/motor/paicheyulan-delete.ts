/*
 * Drives a selection that lives in stored values shared with the content frame. The frame writes
 * the count, the ids and the button text, then calls `set_selnum` or `set_select_all` here, which
 * copy them into fields and render. Deleting reads the stored values again rather than those
 * fields.
 */
import {
  add_applog, alertMessage, confirmOkCancel, footerBar, getLocVal, LegacyWrite, ModuleWindow, PREVIEW_SELECTION_KEYS as KEYS, setLocVal, ueppscript,
  uescript,
} from '../../runtime'
import { html } from '../../toolkit/html'

const log = (action: string) => add_applog('event', 'paicheyulan-delete', '', '', 'Tarvelo', '汽运业务', '派车预览', action)

const SELECT_ALL = '全选'

/**
 * 已选择N项: the preview's entries with tick boxes. Every opening starts with
 * nothing ticked. "删除" asks, then deletes the ticked entries; on success the
 * preview reloads, this window closes and the preview comes to the front. A
 * confirmed deletion while one runs is ignored.
 */
export default class PaicheyulanDelete extends ModuleWindow {
  static scriptable = ['set_selnum', 'set_select_all'] as const
  protected readonly contentPage = 'motor/paicheyulan-delete-content'
  protected readonly backLog = ['paicheyulan-delete', '汽运业务', '派车预览', '派车预览删除界面回退'] as const
  protected readonly titleId = 'title'
  private count = '0'
  selectAllText = SELECT_ALL
  private readonly deletion = new LegacyWrite(this.ctx, 'qiypchdel')

  protected get title(): string {
    return '已选择' + this.count + '项'
  }

  /**
   * `delete_sel` and `delete_selected` trust the stored count and ids, so values left by an
   * earlier selection would otherwise still be deletable.
   */
  protected beforeFrame(): void {
    setLocVal(KEYS.count, '0')
    setLocVal(KEYS.ids, '')
  }

  select_all(): void {
    log('派车预览删除界面点击全选')
    // The button's text decides the flag: "全选" gives '1', the frame ticks every row and stores
    // "全不选", so the next press gives '0'. The flag must be stored before `sel_all()` reads it.
    setLocVal(KEYS.allFlag, this.selectAllText === SELECT_ALL ? '1' : '0')
    ueppscript(this.ctx, '', 'content', 'sel_all()')
  }

  async delete_sel(): Promise<void> {
    const count = getLocVal(KEYS.count)
    if (count === '0' || count === '') return void alertMessage('未选择记录')
    if (!(await confirmOkCancel('确定要删除所选的预览记录么？'))) return
    log('派车预览删除界面点击删除')
    await this.delete_selected()
  }

  async delete_selected(): Promise<void> {
    const reply = await this.deletion.send([['vehicleIds', getLocVal(KEYS.ids)]])
    // No reply or a failed one ends here without an alert, leaving the window and its ticks as
    // they were; only a refusal shows the server's message.
    if (!reply || reply.kind === 'failed') return
    if (reply.kind === 'refused') return void alertMessage(reply.body.message == null ? '' : String(reply.body.message))
    void alertMessage('删除成功！')
    this.delete_seldata()
  }

  /** Back to the preview, reloaded and on top. */
  delete_seldata(): void {
    uescript(this.ctx, 'paicheyulan', 'refresh()')
    this.ctx.closeWindow()
    this.ctx.openWindow('paicheyulan', 'motor/paicheyulan', 10)
  }

  set_selnum(): void {
    this.count = getLocVal(KEYS.count)
    this.render()
  }

  set_select_all(): void {
    this.selectAllText = getLocVal(KEYS.allText)
    this.render()
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('delete_footer')
  }

  view() {
    return html`${super.view()}${footerBar('delete_footer', [
      { id: 'select_all', text: this.selectAllText, onTap: () => this.select_all(), soft: true },
      { id: 'delete_sel', text: '删除', onTap: () => void this.delete_sel() },
    ])}`
  }
}
