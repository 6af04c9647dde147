import {
  DISPATCH_COUNT_MEMBERS, foundPosition, getLocVal, json, JSON_CONTENT_TYPE, LIST_STYLE, LIST_TOAST_MS, NO_MORE_DATA_TEXT, Page,
  PagedList, PROGRESS_KEYS, readDispatchCounts, readServerReply, request, setLocVal, toDispatchNote, tracksPosition, TRUCK_LIST_KEYS,
  type DispatchNote, type EmptyPageRule, type FoundPosition, type OkReply, type Reply,
} from '../../runtime'
import { html, nothing } from '../../toolkit/html'
import { handOverToMap } from './_dynamics/truck-map'

/** A truck row: its note, and the position once the location service found the truck. */
export interface TruckRow {
  note: DispatchNote
  position: FoundPosition | null
}

const ROW_STYLE = `
.gap { min-height: 1em; }
.map-button { margin-top: var(--tv-space-2); min-height: var(--tv-tap-min); border: 0; background: none; padding: 0;
  color: var(--tv-color-primary); font: inherit; }
.map-button:active { color: var(--tv-color-primary-dark); background: var(--tv-color-primary-soft); }
`

/**
 * A success without rows empties a first page (its counters still count); a
 * refusal of a first page keeps the list and says whether nothing was found
 * (`account` 0) or the list could not be had; a later page says there is no
 * more.
 */
function truckEmpty(storeCounts: (reply: OkReply) => void): EmptyPageRule {
  return (reply, mode) => {
    if (reply.kind === 'ok') {
      storeCounts(reply)
      return { clear: mode === 1, toast: null }
    }
    if (mode === 2) return { clear: false, toast: { text: NO_MORE_DATA_TEXT, duration: LIST_TOAST_MS } }
    const none = String(reply.body.account) === '0'
    return { clear: false, toast: { text: none ? '没有卸车动态数据！' : '卸车动态获取失败！', duration: LIST_TOAST_MS } }
  }
}

/**
 * The trucks dispatched under one plan, page by page. Every reply with rows
 * stores the plan's counters for the window; every truck still on the road
 * (not 出港, 撤销 or 作废) is looked up at the location service, and a truck it
 * finds shows its address and the button to the map. A position fills the
 * row it was asked for; a row of an older load is no longer drawn.
 */
export default class QydtxqContent extends Page {
  static scriptable = [] as const

  readonly list: PagedList<TruckRow> = new PagedList<TruckRow>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: (raw) => ({ note: toDispatchNote(raw), position: null }),
    searchKey: TRUCK_LIST_KEYS.search,
    loadingToast: 'first',
    onRows: (reply) => this.storeCounts(reply),
    onAdded: (rows) => { for (const row of rows) if (tracksPosition(row.note.statusName)) void this.getCarlocation(row) },
    emptyPage: truckEmpty((reply) => this.storeCounts(reply)),
  })

  ready(): void {
    void this.list.reload()
    this.ctx.subscribe('refreshQyxqChannel', () => void this.list.reload())
    this.list.armPulls()
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return request({
      role: 'app', path: '/appService/queryDispList', method: 'GET', signal,
      query: [
        ['orgId', getLocVal('orgId')], ['planCodeId', getLocVal(PROGRESS_KEYS.plan)], ['pageNum', String(pageNum)],
        ['search', this.list.searchText()],
      ],
    })
  }

  /** The counters under their keys, in their order, then the window shows them. */
  private storeCounts(reply: OkReply): void {
    const counts = readDispatchCounts(reply.body)
    for (const name of DISPATCH_COUNT_MEMBERS) setLocVal(TRUCK_LIST_KEYS.counts[name], counts[name])
    this.ctx.publish('qydtxqhzRefreshChannel')
  }

  /** Asks where a row's truck is; a found truck's position goes into that row. */
  async getCarlocation(row: TruckRow): Promise<void> {
    const reply = readServerReply(await request({
      role: 'vehicleLocation', path: '/Dmpark/queryLocation', method: 'POST', contentType: JSON_CONTENT_TYPE,
      body: json({ carCode: row.note.carCode }), signal: this.ctx.signal,
    }))
    if (this.ctx.isClosed || reply.kind === 'failed') return
    const position = foundPosition(reply.body)
    if (!position) return
    row.position = position
    this.list.rows.invalidate()
    this.render()
  }

  /** "在地图中显示>>": the truck's position handed to the map window. */
  tobaidumap(row: TruckRow): void {
    if (row.position) handOverToMap(this.ctx, row.note.carCode, row.position)
  }

  private row(row: TruckRow) {
    const { note, position } = row
    const line = (label: string, value: string) => html`<div class="tv-line"><span><span class="tv-label">${label}</span>${value}</span></div>`
    return html`<div class="tv-row truck">
      ${line('车牌号：', note.carCode)}${line('挂车号：', note.trailerCode)}${line('条码号：', note.barCode)}
      ${line('起运地：', note.loadPlace)}${line('目的地：', note.destPlace)}${line('派车时间：', note.dispatchTm)}
      ${line('毛/皮/净重：', [note.grossWeight, note.tareWeight, note.netWeight].join('/') + '千克')}
      <div class="gap"></div>
      ${line('当前状态：', note.statusName)}
      ${position ? html`${line('当前位置：', position.adr)}
        <button class="map-button" data-action="map" type="button" @click=${() => this.tobaidumap(row)}>在地图中显示&gt;&gt;</button>` : nothing}
    </div>`
  }

  view() {
    return html`<style>${LIST_STYLE}${ROW_STYLE}</style><div id="truck_list">${this.list.view((row) => this.row(row))}</div>`
  }
}
