import {
  getLocVal, jsonpRequest, LIST_STYLE, openModuleWindow, Page, PagedList, setLocVal, YARD_RECEIPT_KEYS, type Reply,
} from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { senderEmptyRule } from './_confirm/note-list'
import { woodLog } from './_dispatch/wood-log'
import { NOTE_CARD_STYLE } from './_notes/record-style'
import { labelLine } from './_notes/tally'

const PATH = '/LogisticsProvider/piece/getVehicleDispatchOfPieceReceiverByDate'
const PAGE = 'wood-plan-yard-receive-list-content'

/** The words of each note state; another code shows as sent. */
const STATUS_TEXTS: Readonly<Record<string, string>> = {
  W: '未接单', N: '已接单，正常作业', P: '已出货场/港口', O: '已完成', Z: '已撤销',
}

/** A dispatcher's name as the head line shows it: ten characters at most, a longer one cut with "···". */
export function shortUserName(name: string): string {
  const chars = [...name]
  return chars.length > 10 ? chars.slice(0, 10).join('') + '···' : name
}

interface Receipt {
  barCode: string
  dispatcher: string
  workerConfirmTm: string
  lines: ReadonlyArray<readonly [string, string]>
}

const textOf = (raw: Record<string, unknown>, name: string) => (raw[name] == null ? '' : String(raw[name]))

function toReceipt(raw: Record<string, unknown>): Receipt {
  const status = textOf(raw, 'status')
  return {
    barCode: textOf(raw, 'barCode'), dispatcher: shortUserName(textOf(raw, 'dispatchUserRealName')), workerConfirmTm: textOf(raw, 'workerConfirmTm'),
    lines: [['状态', STATUS_TEXTS[status] ?? status], ['作业公司', textOf(raw, 'portCompName')], ['车牌号码', textOf(raw, 'carCode')],
      ['派车单号', textOf(raw, 'barCode')], ['船名', textOf(raw, 'boatName')], ['计划号', textOf(raw, 'planCode')],
      ['司机姓名', textOf(raw, 'driverName')]],
  }
}

/**
 * The yard's receipts of the stored date, a page at a time as the server
 * cuts them. A tap on a receipt opens its work detail sheet.
 */
export default class WoodPlanYardReceiveListContent extends Page {
  static scriptable = ['getData'] as const

  readonly list: PagedList<Receipt> = new PagedList<Receipt>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toReceipt,
    emptyPage: senderEmptyRule('没有数据！'),
    logPullDown: () => woodLog('module', PAGE, '收货记录', '下拉刷新'),
    logPullUp: () => woodLog('module', PAGE, '收货记录', '上拉加载更多'),
  })

  ready(): void {
    void this.list.start()
  }

  /** Page 1 of the stored date, replacing the list (the header runs it after a date change). */
  getData(): Promise<unknown> {
    return this.list.reload()
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return jsonpRequest({
      role: 'app', path: PATH, signal, timeoutMs: 30_000,
      query: [['searchDate', getLocVal(YARD_RECEIPT_KEYS.date)], ['userName', getLocVal('user_name')], ['pageNum', String(pageNum)]],
    })
  }

  sheet(receipt: Receipt): Promise<boolean> {
    setLocVal(YARD_RECEIPT_KEYS.barCode, receipt.barCode)
    return openModuleWindow(this.ctx, 'wood-plan-yard-receive-list-detail', 'wood/wood-plan-yard-receive-list-detail')
  }

  private row(receipt: Receipt): TemplateResult {
    return html`<div class="tv-row"><div class="tv-row-head"><span>${receipt.dispatcher}</span><span class="time">${receipt.workerConfirmTm}</span></div>
      <div class="body" data-action="sheet" @click=${() => this.sheet(receipt)}>${receipt.lines.map(([label, value]) => labelLine(label, value))}</div></div>`
  }

  view(): TemplateResult {
    return html`<style>${LIST_STYLE}${NOTE_CARD_STYLE}.tv-row-head { display: flex; justify-content: space-between; }</style>
      <div id="receipt_list">${this.list.view((receipt) => this.row(receipt))}</div>`
  }
}
