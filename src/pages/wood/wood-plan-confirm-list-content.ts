/*
 * Draws each awaiting note as a card and passes the tapped one to the detail window through stored
 * values. The inherited list supplies the notes and calls `row` for their markup. A message on the
 * refresh channel leads back to `getData_refresh`, which brings the list up to date.
 */
import { LIST_STYLE, openModuleWindow, setLocVal, WOOD_SENDER_KEYS } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { REFRESH_CHANNEL, SenderNoteList, type TimberDispatchNote } from './_confirm/note-list'

/**
 * The notes awaiting the sender's loading confirmation. "查看详情" hands the
 * note over from its record and opens the confirmation detail; a
 * confirmation there reloads page 1 here.
 */
export default class WoodPlanConfirmListContent extends SenderNoteList {
  /**
   * The channel handler in `ready` calls this same method, so a rename has to reach this string as
   * well.
   */
  static scriptable = ['getData_refresh'] as const
  protected readonly path = '/LogisticsProvider/piece/getConfirmDispatchList'
  protected readonly userParam = 'grantedUserName'
  protected readonly emptyText = '没有可确认的派车单'

  ready(): void {
    super.ready()
    this.ctx.subscribe(REFRESH_CHANNEL, () => void this.getData_refresh())
  }

  details(note: TimberDispatchNote): Promise<boolean> {
    // All four values are written before the window opens, since the call below names only a
    // window and a page. The next tap overwrites them, so they describe the last note opened.
    setLocVal(WOOD_SENDER_KEYS.dispatchId, note.dispatchId)
    setLocVal(WOOD_SENDER_KEYS.planType, note.planType)
    setLocVal(WOOD_SENDER_KEYS.carCode, note.carCode)
    setLocVal(WOOD_SENDER_KEYS.barCode, note.barCode)
    return openModuleWindow(this.ctx, 'wood-plan-zhuangchexiangqing', 'wood/zhuangchexiangqing')
  }

  private row(note: TimberDispatchNote): TemplateResult {
    return html`<div class="tv-row">
      <div class="tv-line"><span><span class="tv-label">主车号：</span>${note.carCode}</span><span><span class="tv-label">船名：</span>${note.boatName}</span></div>
      <div class="tv-line"><span><span class="tv-label">条码号：</span>${note.barCode}</span>
        <span><button class="tv-button highlight" data-action="details" type="button" @click=${() => this.details(note)}>查看详情</button></span></div>
      <div class="tv-line"><span><span class="tv-label">派车时间：</span>${note.dispatchTm}</span></div>
    </div>`
  }

  view(): TemplateResult {
    return html`<style>${LIST_STYLE}</style><div id="note_list">${this.list.view((note) => this.row(note))}</div>`
  }
}
