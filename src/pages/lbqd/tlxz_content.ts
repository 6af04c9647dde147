import {
  chosenTugs, col, getLocVal, Page, preTicked, readServerReply, setLocVal, TUG_BILL_CHANNELS, TUG_BILL_KEYS as K, tugKey, unitSelRequest,
} from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { cachedTugs, TUG_CACHE_KEYS, type Tug } from './_bill/tug-list'
import { TUG_LIST_STYLE } from './_bill/styles'

/**
 * The tugs of the cached list with the working selection ticked; the list
 * comes from the server only on "同步拖轮资料数据", and only a reply with rows
 * replaces the cache. "确定" writes the ticked tugs in the list's order.
 */
export default class TlxzContent extends Page {
  static scriptable = ['set_nowtl'] as const
  private tugs: Tug[] = []
  private ticked = new Set<string>()

  ready(): void {
    this.get_tlzl()
  }

  /** Draws the cached list and ticks the working selection. */
  get_tlzl(): void {
    this.tugs = cachedTugs(getLocVal(TUG_CACHE_KEYS.reply))
    this.ticked = preTicked(getLocVal(K.tugSelection), this.tugs.map((t) => t.name).join(','))
    this.render()
  }

  async get_tlzl_tb(): Promise<void> {
    const reply = readServerReply(await unitSelRequest({
      p_bm: 'lbgs_tlzl', columns: 11, v_where: '1=1', v_order: '1', v_page: 1, v_length: '30', ds: 'wl', log: '1', signal: this.ctx.signal,
    }))
    if (this.ctx.isClosed || reply.kind !== 'ok' || !reply.rows.length) return
    setLocVal(TUG_CACHE_KEYS.reply, JSON.stringify(reply.body))
    setLocVal(TUG_CACHE_KEYS.names, reply.rows.map((row) => col(row, 3)).join(','))
    this.get_tlzl()
  }

  set_nowtl(): void {
    setLocVal(K.tugSelection, chosenTugs(getLocVal(TUG_CACHE_KEYS.names), this.ticked))
    this.ctx.publish(TUG_BILL_CHANNELS.closeTugs)
    this.ctx.publish(TUG_BILL_CHANNELS.tugsChosen)
  }

  private toggle(tug: Tug, on: boolean): void {
    if (on) this.ticked.add(tugKey(tug.name))
    else this.ticked.delete(tugKey(tug.name))
  }

  private row(tug: Tug, index: number): TemplateResult {
    const id = `tl_${index}`
    return html`<label class="tug" for=${id}><span>${tug.name}【 ${tug.horsepower}马力】</span>
      <input id=${id} type="checkbox" .checked=${this.ticked.has(tugKey(tug.name))}
        @change=${(e: Event) => this.toggle(tug, (e.target as HTMLInputElement).checked)}></label>`
  }

  view(): TemplateResult {
    return html`<style>${TUG_LIST_STYLE}</style>
      <button id="sync" class="sync" type="button" @click=${() => void this.get_tlzl_tb()}>同步拖轮资料数据</button>
      <div id="tlzl_list">${this.tugs.map((tug, i) => this.row(tug, i))}</div>`
  }
}
