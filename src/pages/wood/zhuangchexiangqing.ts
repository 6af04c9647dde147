import {
  alertMessage, confirmOkCancel, getLocVal, LIST_STYLE, LIST_TOAST_MS, LOADING_TEXT, loadUnderToast, Page, PICKER_LOADING_TEXT,
  readWriteReply, request, WOOD_SENDER_KEYS,
} from '../../runtime'
import { html, nothing, type TemplateResult } from '../../toolkit/html'
import { moduleHeader } from '../../toolkit/module-header'
import { REFRESH_CHANNEL } from './_confirm/note-list'
import { NOTE_CARD_STYLE } from './_notes/record-style'
import { rowsOfAnswer } from './_notes/timber-note'
import { labelLine, TALLY_STYLE, tallyBlock, tallyLines, type TallyLine, type TallyShown } from './_notes/tally'

const LOAD_PATH = '/LogisticsProvider/updatevkp/getVehicleDispatchListOfPieceNew'
const CONFIRM_PATH = '/LogisticsProvider/piece/confirmVehicleDispatchOfPiece'
const TRANSFER_POPOVER = 'float_zhuanchang_confirm'

const SHOWN: readonly TallyShown[] = [
  { field: 'productType', label: '货种' }, { field: 'gg', label: '规格' }, { field: 'loadnum', label: '数量' },
  { field: 'workdamage', label: '断木' }, { field: 'memo', label: '备注' }, { field: 'toarea', label: '货场' },
]

interface WorkBlock {
  head: ReadonlyArray<readonly [string, string]>
  /** Whether the tally clerk has confirmed; without it there are no tally lines and no button. */
  tallied: boolean
  tally: TallyLine[]
}

const textOf = (raw: Record<string, unknown>, name: string) => (raw[name] == null ? '' : String(raw[name]))

/**
 * 作业详情: the note the sender opened, in state N, with the tally clerk's
 * loading tally. "确认完成" asks first, then whether the truck goes on to
 * another site, and sends the loading confirmation of the handed-over note;
 * an accepted one tells the list of notes to confirm to reload and closes
 * the window once its message is read.
 */
export default class Zhuangchexiangqing extends Page {
  static scriptable = ['zhuanchang_afterConfirm', 'zhuanchang_afterCancel'] as const
  blocks: WorkBlock[] = []
  /** A confirmation is on its way; the transfer answer sends only once. */
  private sending = false

  async ready(): Promise<void> {
    const reply = await loadUnderToast(this.ctx, () => request({
      role: 'app', path: LOAD_PATH, method: 'GET', signal: this.ctx.signal, timeoutMs: 30_000,
      query: [['status', 'N'], ['carCode', getLocVal(WOOD_SENDER_KEYS.carCode)], ['pageNum', '1'], ['barCode', getLocVal(WOOD_SENDER_KEYS.barCode)]],
    }), { text: PICKER_LOADING_TEXT })
    if (!reply || reply.kind === 'failed') return
    // The load reads the rows whatever the status says.
    const rows = rowsOfAnswer(reply)
    if (rows.length === 0) {
      this.ctx.toast({ text: '暂时没有数据', duration: 2000 })
      return
    }
    this.blocks = rows.map((row) => this.blockOf(row))
    this.render()
    for (const block of this.blocks) if (!block.tallied) void alertMessage('请先让理货员确认')
  }

  private blockOf(row: Record<string, unknown>): WorkBlock {
    return {
      head: [['计划号', textOf(row, 'planCode')], ['船名', textOf(row, 'boatName')], ['主车号', getLocVal(WOOD_SENDER_KEYS.carCode)],
        ['货名', textOf(row, 'cargoName')], ['时间', textOf(row, 'dispatchTm')]],
      tallied: textOf(row, 'worker_confirm') !== '',
      tally: tallyLines(row),
    }
  }

  async confirmOver(): Promise<void> {
    if (!(await confirmOkCancel('确认该车已装车完成？'))) return
    this.ctx.openPopover({ name: TRANSFER_POPOVER, page: `wood/${TRANSFER_POPOVER}`, rect: { x: 0, y: 0 } })
  }

  /** "是": the truck goes on to another site. */
  zhuanchang_afterConfirm(): Promise<void> {
    return this.submit(true)
  }

  /** "否": the same confirmation, without `goonFlag`. */
  zhuanchang_afterCancel(): Promise<void> {
    return this.submit(false)
  }

  /**
   * The loading confirmation: a refusal toasts the server's message, one
   * without a usable reply says so (`readWriteReply`), and an accepted one
   * alerts, reloads the lists and closes the detail.
   */
  private async submit(goOn: boolean): Promise<void> {
    this.ctx.closePopover(TRANSFER_POPOVER)
    if (this.sending) return
    this.sending = true
    this.ctx.toast({ text: LOADING_TEXT, loading: true })
    const query: Array<[string, string]> = [['dispatchId', getLocVal(WOOD_SENDER_KEYS.dispatchId)], ['userName', getLocVal('user_name')],
      ['planType', getLocVal(WOOD_SENDER_KEYS.planType)], ['confirmType', 'sender']]
    if (goOn) query.push(['goonFlag', '1'])
    const reply = readWriteReply(this.ctx, await request({ role: 'app', path: CONFIRM_PATH, method: 'GET', signal: this.ctx.signal, timeoutMs: 30_000, query }))
    this.sending = false
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    if (reply.kind === 'refused') this.ctx.toast({ text: reply.message, duration: LIST_TOAST_MS })
    if (reply.kind !== 'ok') return
    await alertMessage(reply.message)
    this.ctx.publish(REFRESH_CHANNEL)
    this.ctx.closeWindow()
  }

  private block(block: WorkBlock): TemplateResult {
    const button = html`<div class="tv-buttons"><button class="tv-button highlight" data-action="confirm" type="button"
      @click=${() => this.confirmOver()}>确认完成</button></div>`
    return html`<div class="tv-row">${block.head.map(([label, value]) => labelLine(label, value))}
      ${block.tallied ? html`${block.tally.map((line) => tallyBlock(line, SHOWN))}${button}` : nothing}</div>`
  }

  view(): TemplateResult {
    return html`<style>${LIST_STYLE}${NOTE_CARD_STYLE}${TALLY_STYLE}</style>
      ${moduleHeader({ title: '作业详情', backId: 'nav-left', onBack: () => this.ctx.closeWindow(-1) })}
      <div id="work_list">${this.blocks.map((block) => this.block(block))}</div>`
  }
}
