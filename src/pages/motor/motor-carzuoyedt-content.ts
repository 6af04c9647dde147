import {
  add_applog, alertMessage, form, getLocVal, legacyRestUrl, LIST_STYLE, NO_DATA_TEXT, OPERATION_CRITERIA_KEYS, OPERATION_NOTE_KEYS,
  OPERATION_SEARCH_KEY, openModuleWindow, Page, PagedList, PULL_RESET_MS, sendTo, setLocVal, type EmptyPageRule, type Reply,
} from '../../runtime'
import { html, nothing } from '../../toolkit/html'

const log = (screen: string, action: string) => add_applog('event', 'motor-carzuoyedt-content', '', '', 'Tarvelo', '汽运业务', screen, action)

/** A dispatch note as the operation lists give it. */
interface OperationLine {
  dispatchId: string
  carCode: string
  barCode: string
  printTime: string
}

const toLine = (raw: Record<string, unknown>): OperationLine => {
  const text = (name: string) => (raw[name] == null ? '' : String(raw[name]))
  return { dispatchId: text('dispatchId'), carCode: text('carCode'), barCode: text('barCode'), printTime: text('printTime') }
}

/** What the next request asks: the plain list, the typed or scanned search, or the advanced search. */
type Source = 'list' | 'condition' | 'criteria'

const LINE_STYLE = `
.tv-row.line { display: grid; grid-template-columns: 1fr 1.6fr 0.9fr; align-items: center; gap: var(--tv-space-2); margin: 0; border-radius: 0;
  border-bottom: 1px solid var(--tv-color-border); overflow-wrap: anywhere; cursor: pointer; }
.tv-row.line.selected { color: var(--tv-color-primary); }
.time { text-align: right; font-size: var(--tv-font-xs); line-height: 1.4; }
.no-rows { padding: var(--tv-space-4); text-align: center; color: var(--tv-color-text-muted); }
`

/**
 * The operation lines: the plain list page by page as the user pulls up (no
 * pull down), or one page of a search in their place. A first page without
 * lines says "暂时没有数据" in the list, a later one toasts it; a search
 * without lines, and any refusal, alerts it. Once a search found lines a pull
 * up asks for the search's next page and appends it, as the plain list's
 * pages are; after a search without lines it goes on with the plain list.
 */
export default class MotorCarzuoyedtContent extends Page {
  static scriptable = ['search_zydt', 'search_zydt_gjss'] as const
  private source: Source = 'list'
  /** The plain list's page counter; searches leave it alone. */
  private plainPage = 1
  private searching = false
  private searchFound = false
  private selectedKey = ''
  noRows = false

  readonly list: PagedList<OperationLine> = new PagedList<OperationLine>(this, {
    send: (pageNum, signal) => this.send(pageNum, signal),
    toRow: toLine,
    form: 'app',
    onRows: () => { this.noRows = false },
    emptyPage: this.plainEmpty(),
  })

  ready(): void {
    void this.list.reload()
    this.ctx.setPull(1, () => {
      this.ctx.setTimeout(() => this.ctx.resetPull(1), PULL_RESET_MS)
      log('车作业动态主界面', '上拉加载更多')
      if (this.searching) return
      if (!this.searchFound) {
        this.plainPage += 1
        this.source = 'list'
      }
      void this.list.loadMore()
    })
  }

  search_zydt(): Promise<void> {
    return this.searchBy('condition')
  }

  search_zydt_gjss(): Promise<void> {
    return this.searchBy('criteria')
  }

  /** Page 1 of a search in place of the list, emptied first. */
  private async searchBy(source: Source): Promise<void> {
    this.source = source
    this.noRows = false
    this.list.rows.replace([])
    this.render()
    this.searching = true
    const outcome = await this.list.reload(SEARCH_EMPTY)
    if (outcome === 'superseded') return
    this.searching = false
    this.searchFound = outcome === 'rows'
  }

  /** A search's page by the list's number (1 for its first load); the plain list's by its own counter. */
  private send(pageNum: number, signal: AbortSignal): Promise<Reply> {
    const fields: Array<[string, string]> = this.source === 'condition'
      ? [['pageNum', String(pageNum)], ['condition', getLocVal(OPERATION_SEARCH_KEY)]]
      : this.source === 'criteria'
        ? [['pageNum', String(pageNum)], ['status', getLocVal(OPERATION_CRITERIA_KEYS.status)], ['startTm', getLocVal(OPERATION_CRITERIA_KEYS.start)],
          ['endTm', getLocVal(OPERATION_CRITERIA_KEYS.end)], ['portCompId', getLocVal(OPERATION_CRITERIA_KEYS.port)]]
        : [['pageNum', String(this.plainPage)]]
    const resource = { list: 'qiychzylist', condition: 'qiychzyconsear', criteria: 'qiychzyhisear' }[this.source]
    return sendTo(legacyRestUrl('quovexwang', resource), { method: 'POST', signal, body: form(fields) })
  }

  private plainEmpty(): EmptyPageRule {
    return (reply, mode) => {
      if (reply.kind === 'refused') {
        void alertMessage(NO_DATA_TEXT)
        return { clear: false, toast: null }
      }
      if (mode === 2) return { clear: false, toast: { text: NO_DATA_TEXT, duration: 2000 } }
      this.noRows = true
      return { clear: true, toast: null }
    }
  }

  get_datail_car(line: OperationLine, key: string): void {
    setLocVal(OPERATION_NOTE_KEYS.dispatchId, line.dispatchId)
    setLocVal(OPERATION_NOTE_KEYS.barCode, line.barCode)
    log('车作业动态', '点击车作业动态列表查询' + line.barCode)
    this.selectedKey = key
    this.list.rows.invalidate()
    this.render()
    void openModuleWindow(this.ctx, 'zuoyedetail', 'motor/zuoyedetail', 0)
  }

  view() {
    return html`<style>${LIST_STYLE}${LINE_STYLE}</style>
      <div id="zydt_list">${this.noRows ? html`<div class="no-rows">${NO_DATA_TEXT}</div>` : nothing}${this.list.view((line, key) => html`<div
        class=${key === this.selectedKey ? 'tv-row line selected' : 'tv-row line'} @click=${() => this.get_datail_car(line, key)}>
        <span class="car">${line.carCode}</span><span class="code">${line.barCode}</span>
        <span class="time">${line.printTime.slice(5, 10)}<br>${line.printTime.slice(11, 19)}</span></div>`)}</div>`
  }
}

/** A search without lines, or refused: the list stays empty and "暂时没有数据" is alerted. */
const SEARCH_EMPTY: EmptyPageRule = () => {
  void alertMessage(NO_DATA_TEXT)
  return { clear: true, toast: null }
}
