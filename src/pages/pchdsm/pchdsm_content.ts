import {
  add_applog, alertMessage, BAR_CODE_KEY, getLocVal, loadUnderToast, memberText, Page, PULL_RESET_MS, readServerReply,
  request, type Reply, type ServerReply,
} from '../../runtime'
import { html, nothing, type TemplateResult } from '../../toolkit/html'

const NOTE_PATH = '/LogisticsProvider/VehicleListServletnews'
const CONFIRM_PATH = '/LogisticsProvider/VehicleOperateNew'
/** The one state in which a note counts as scanned on this screen. */
const SCANNED = '二次过重'
const STAMP_FOLDER = 'img/pchdsm/'

const STYLE = `
:host { display: block; min-height: 100%; background: var(--tv-color-background); color: var(--tv-color-text);
  font-family: var(--tv-font-family); font-size: var(--tv-font-sm); }
.card { margin: var(--tv-space-2); padding: var(--tv-space-3); background: var(--tv-color-surface); border-radius: var(--tv-radius-md); }
.title { display: flex; align-items: center; gap: var(--tv-space-2); font-size: var(--tv-font-md); font-weight: bold; overflow-wrap: anywhere; }
.tag { flex: none; padding: 0 var(--tv-space-1); border-radius: var(--tv-radius-sm); background: var(--tv-color-primary-soft);
  color: var(--tv-color-primary-dark); font-size: var(--tv-font-xs); font-weight: normal; }
.place { display: flex; gap: var(--tv-space-2); line-height: 1.8; overflow-wrap: anywhere; }
.place b { flex: none; color: var(--tv-color-on-primary); background: var(--tv-color-primary); border-radius: 50%; width: 1.6em;
  height: 1.6em; line-height: 1.6em; text-align: center; font-weight: normal; }
.place b.end { background: var(--tv-color-success); }
.detail { position: relative; margin-top: var(--tv-space-2); padding-top: var(--tv-space-2); border-top: 1px solid var(--tv-color-border); }
.detail p { display: flex; gap: var(--tv-space-2); margin: 0; line-height: 1.8; }
.detail p span:first-child { flex: none; min-width: 5em; color: var(--tv-color-text-muted); }
.detail p span:last-child { overflow-wrap: anywhere; }
.stamp { position: absolute; right: 0; bottom: 0; width: 80px; height: 80px; pointer-events: none; }
`

/** The lines of a card's detail block: label and the row's members. */
const DETAIL: ReadonlyArray<[label: string, text: (row: Record<string, unknown>) => string]> = [
  ['派车单号', (r) => memberText(r, 'barCode')],
  ['船名', (r) => memberText(r, 'boatName')],
  ['货名', (r) => memberText(r, 'cargoName')],
  ['主/挂车号', (r) => memberText(r, 'carCode') + '/' + memberText(r, 'trailerCode')],
  ['垛位号', (r) => memberText(r, 'battPlace')],
  ['计划号', (r) => memberText(r, 'planCode')],
  ['收货单位', (r) => memberText(r, 'receivingCompanyName')],
  ['装车重量', (r) => memberText(r, 'zczl') + '吨'],
  ['时间', (r) => memberText(r, 'dispatchTm')],
  ['状态', (r) => memberText(r, 'statusName')],
]

/** The stamp of the first card: scanned for "二次过重", waiting for any other state. */
export function scanStamp(statusName: string): string {
  return statusName === SCANNED ? 'pchdsm_ysm.png' : 'pchdsm_dsm.png'
}

const log = (kind: 'module' | 'event', screen: string, action: string) =>
  add_applog(kind, 'pchdsm_content', '', '', 'Tarvelo', '派车单扫码', screen, action)

/**
 * The scanned dispatch note with the data of its plan, one card per row of the
 * server's answer; the first card carries the scan stamp. Both pulls query the
 * same code again. The confirmation sends the stored code; the server decides.
 */
export default class PchdsmContent extends Page {
  static scriptable = ['getData', 'savePchd'] as const

  notes: Record<string, unknown>[] = []

  ready(): Promise<void> {
    this.armPulls()
    return this.getData(true)
  }

  private armPulls(): void {
    const pulled = (edge: 0 | 1, notice: string, action: string) => {
      this.ctx.setTimeout(() => this.ctx.resetPull(edge), PULL_RESET_MS)
      this.ctx.toast({ text: notice, duration: 3000 })
      log('event', '派车单信息', action)
      void this.getData()
    }
    this.ctx.setPull(0, () => pulled(0, '正在刷新！', '下拉刷新'))
    this.ctx.setPull(1, () => pulled(1, '正在加载更多！', '上拉加载更多'))
  }

  /** Sends the stored code with the user's name and organisation to the query or the confirmation, and logs it right after it is sent. */
  private send(path: string, screen: string): Promise<Reply> {
    const code = getLocVal(BAR_CODE_KEY)
    const sent = request({
      role: 'app', path, method: 'GET', signal: this.ctx.signal,
      query: [['userName', getLocVal('user_name')], ['orgId', getLocVal('user_orgid')], ['barCode', code]],
    })
    log('module', screen, code)
    return sent
  }

  /** The request, closing any notice when the reply comes; null once the page has closed. */
  private async ask(path: string, screen: string): Promise<ServerReply | null> {
    const reply = readServerReply(await this.send(path, screen))
    if (this.ctx.isClosed) return null
    this.ctx.closeToast()
    return reply
  }

  /**
   * The note query, under the loading toast when the page opens (no answer to
   * read then says why): a success replaces the cards; a refusal shows its
   * message and keeps them.
   */
  async getData(opening = false): Promise<void> {
    const reply = opening ? await loadUnderToast(this.ctx, () => this.send(NOTE_PATH, '派车单信息')) : await this.ask(NOTE_PATH, '派车单信息')
    if (!reply || reply.kind === 'failed') return
    if (reply.kind === 'refused') return void alertMessage(reply.message)
    this.notes = reply.rows
    this.render()
  }

  /** "扫码确认": every press sends one confirmation; a success shows its text and queries the note again. */
  async savePchd(): Promise<void> {
    const reply = await this.ask(CONFIRM_PATH, '派车单扫码')
    if (!reply) return
    if (reply.kind !== 'ok') return void alertMessage(reply.message)
    void alertMessage('派车单扫码成功！')
    await this.getData()
  }

  private card(row: Record<string, unknown>, first: boolean): TemplateResult {
    return html`<div class="card">
      <div class="title"><span>${memberText(row, 'wlOrgName')}</span><span class="tag">运单</span></div>
      <div class="place"><b>起</b><span>${memberText(row, 'loadPlace')}</span></div>
      <div class="place"><b class="end">终</b><span>${memberText(row, 'destPlace')}</span></div>
      <div class="detail">
        ${DETAIL.map(([label, text]) => html`<p><span>${label}</span><span>${text(row)}</span></p>`)}
        ${first ? html`<img class="stamp" src=${STAMP_FOLDER + scanStamp(memberText(row, 'statusName'))} alt="">` : nothing}
      </div>
    </div>`
  }

  view(): TemplateResult {
    return html`<style>${STYLE}</style><div id="note_list">${this.notes.map((row, i) => this.card(row, i === 0))}</div>`
  }
}
