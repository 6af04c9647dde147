import {
  alertMessage, confirmOkCancel, getLocVal, LIST_STYLE, LIST_TOAST_MS, LOADING_TEXT, loadUnderToast, Page, readWriteReply,
  request, uescript,
  YARD_SCAN_KEY,
} from '../../runtime'
import { html, nothing, type TemplateResult } from '../../toolkit/html'
import { NOTE_CARD_STYLE } from './_notes/record-style'
import { rowsOfAnswer } from './_notes/timber-note'
import { labelLine, TALLY_STYLE, tallyBlock, tallyLines, YARD_TALLY, type TallyLine } from './_notes/tally'

const LOAD_PATH = '/LogisticsProvider/updatevkp/getVehicleDispatchListOfPiecebarCode'
const CONFIRM_PATH = '/LogisticsProvider/updatevkp/confirmVehicleDispatchOfPiecevkp'

interface ScannedNote {
  dispatchId: string
  head: ReadonlyArray<readonly [string, string]>
  tally: TallyLine[]
}

const textOf = (raw: Record<string, unknown>, name: string) => (raw[name] == null ? '' : String(raw[name]))

function toScannedNote(raw: Record<string, unknown>): ScannedNote {
  const short = textOf(raw, 'shortName')
  const head: Array<readonly [string, string]> = [['船名', textOf(raw, 'boatName')], ['货物名称', textOf(raw, 'cargoName')]]
  if (short) head.push(['放大号', short])
  head.push(['货车车牌', textOf(raw, 'carCode')], ['理货时间', textOf(raw, 'worker_confirm_tm')], ['司机姓名', textOf(raw, 'driverName')])
  return { dispatchId: textOf(raw, 'dispatchId'), head: [['计划号', textOf(raw, 'planCode')], ...head], tally: tallyLines(raw) }
}

/**
 * The scanned note's cards, each with its tally and "确认收货". A receipt the
 * server takes empties the list, and one without a usable reply says so
 * (`readWriteReply`) and keeps it; the button of a card waits while its
 * confirmation is on its way, so one tap sends one receipt.
 */
export default class WoodPlanYardconfirmContent extends Page {
  static scriptable = ['getData'] as const
  notes: ScannedNote[] = []
  /** The note whose receipt is being sent. */
  sending: ScannedNote | null = null

  ready(): void {
    uescript(this.ctx, '', 'frameReady()')
  }

  async getData(): Promise<void> {
    const reply = await loadUnderToast(this.ctx, () => request({
      role: 'app', path: LOAD_PATH, method: 'GET', signal: this.ctx.signal, timeoutMs: 30_000,
      query: [['barCode', getLocVal(YARD_SCAN_KEY)], ['userName', getLocVal('user_name')]],
    }))
    if (!reply || reply.kind === 'failed') return
    // The rows decide, whatever the status says.
    const rows = rowsOfAnswer(reply)
    if (rows.length === 0) {
      this.ctx.toast({ text: reply.message, duration: LIST_TOAST_MS })
      return
    }
    this.notes = rows.map(toScannedNote)
    this.render()
  }

  async confirmDo(note: ScannedNote): Promise<void> {
    if (this.sending || !(await confirmOkCancel('确认此单子？'))) return
    this.sending = note
    this.render()
    this.ctx.toast({ text: LOADING_TEXT, loading: true })
    const reply = readWriteReply(this.ctx, await request({
      role: 'app', path: CONFIRM_PATH, method: 'GET', signal: this.ctx.signal, timeoutMs: 30_000,
      query: [['dispatchId', note.dispatchId], ['userName', getLocVal('user_name')], ['confirmType', 'receiver']],
    }))
    if (this.ctx.isClosed) return
    this.sending = null
    this.ctx.closeToast()
    if (reply.kind !== 'failed') void alertMessage(reply.message)
    if (reply.kind === 'ok') this.notes = []
    this.render()
  }

  private card(note: ScannedNote): TemplateResult {
    const [[, planCode], ...head] = note.head
    return html`<div class="tv-row"><div class="tv-row-head">计划号：${planCode}</div>
      ${head.map(([label, value]) => labelLine(label, value))}
      ${note.tally.map((line) => tallyBlock(line, YARD_TALLY))}
      <div class="tv-buttons"><button class="tv-button highlight" data-action="receive" type="button" ?disabled=${this.sending !== null}
        @click=${() => this.confirmDo(note)}>确认收货</button></div></div>`
  }

  view(): TemplateResult {
    return html`<style>${LIST_STYLE}${NOTE_CARD_STYLE}${TALLY_STYLE}</style>
      <div id="note_list">${this.notes.length ? this.notes.map((note) => this.card(note)) : nothing}</div>`
  }
}
