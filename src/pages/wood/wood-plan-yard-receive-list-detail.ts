import { alertMessage, getLocVal, LIST_STYLE, loadUnderToast, Page, PICKER_LOADING_TEXT, request, YARD_RECEIPT_KEYS } from '../../runtime'
import { html, nothing, type TemplateResult } from '../../toolkit/html'
import { moduleHeader } from '../../toolkit/module-header'
import { NOTE_CARD_STYLE } from './_notes/record-style'
import { labelLine, TALLY_STYLE, tallyBlock, tallyLines, YARD_TALLY, type TallyLine } from './_notes/tally'
import { rowsOfAnswer } from './_notes/timber-note'

const PATH = '/LogisticsProvider/piece/getVehicleDispatchListOfPieceDetail'

interface Sheet {
  head: ReadonlyArray<readonly [string, string]>
  tally: TallyLine[]
}

const textOf = (raw: Record<string, unknown>, name: string) => (raw[name] == null ? '' : String(raw[name]))

function toSheet(raw: Record<string, unknown>): Sheet {
  const short = textOf(raw, 'shortName')
  const head: Array<readonly [string, string]> = [['计划号', textOf(raw, 'planCode')], ['船名', textOf(raw, 'boatName')], ['主车号', textOf(raw, 'carCode')]]
  if (short) head.push(['放大号', short])
  head.push(['条码号', textOf(raw, 'barCode')], ['货名', textOf(raw, 'cargoName')], ['司机姓名', textOf(raw, 'driverName')],
    ['时间', textOf(raw, 'workerConfirmTm')])
  return { head, tally: tallyLines(raw) }
}

/** 木材作业详情单: the head and tally lines of the note whose receipt was tapped. */
export default class WoodPlanYardReceiveListDetail extends Page {
  static scriptable = [] as const
  sheet: Sheet | null = null

  async ready(): Promise<void> {
    const reply = await loadUnderToast(this.ctx, () => request({
      role: 'app', path: PATH, method: 'GET', signal: this.ctx.signal, timeoutMs: 30_000,
      query: [['userName', getLocVal('user_name')], ['pageNum', '1'], ['barCode', getLocVal(YARD_RECEIPT_KEYS.barCode)]],
    }), { text: PICKER_LOADING_TEXT })
    if (!reply || reply.kind === 'failed') return
    const [first] = rowsOfAnswer(reply)
    if (!first) {
      this.ctx.toast({ text: '暂时没有数据', duration: 2000 })
      return
    }
    this.sheet = toSheet(first)
    this.render()
    if (this.sheet.tally.length === 0) void alertMessage('没有此单子的理货信息！')
  }

  view(): TemplateResult {
    const sheet = this.sheet
    return html`<style>${LIST_STYLE}${NOTE_CARD_STYLE}${TALLY_STYLE}</style>
      ${moduleHeader({ title: '木材作业详情单', backId: 'nav-left', onBack: () => this.ctx.closeWindow(-1) })}
      <div id="sheet">${sheet ? html`<div class="tv-row">${sheet.head.map(([label, value]) => labelLine(label, value))}
        ${sheet.tally.map((line) => tallyBlock(line, YARD_TALLY))}</div>` : nothing}</div>`
  }
}
