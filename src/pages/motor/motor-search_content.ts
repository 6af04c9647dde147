import {
  add_applog, CARGO_SEARCH_KEY, CHOSEN_CARGO_KEYS, form, getLocVal, legacyRestUrl, LIST_STYLE, loadUnderToast, Page, sendTo, setLocVal, uescript,
} from '../../runtime'
import { html } from '../../toolkit/html'

interface CargoName {
  hm: string
  hmdm: string
}

/**
 * The cargo names matching the stored search text, loaded when the frame is
 * ready and on each search. A reply is drawn only when it answers the newest
 * request and its text is still the one searched last, so names typed past
 * never replace those of the text in the field.
 */
export default class MotorSearchContent extends Page {
  static scriptable = ['getList'] as const
  names: CargoName[] = []
  private sent = 0

  ready(): Promise<void> {
    return this.getList()
  }

  async getList(): Promise<void> {
    const sent = ++this.sent
    const text = getLocVal(CARGO_SEARCH_KEY)
    const reply = await loadUnderToast(this.ctx, () => sendTo(legacyRestUrl('quovexwang', 'chkyyhm'), {
      method: 'POST', signal: this.ctx.signal, body: form([['hm', text]]),
    }), { form: 'legacy', text: '数据加载中....' })
    if (!reply || reply.kind === 'failed' || sent !== this.sent || text !== getLocVal(CARGO_SEARCH_KEY)) return
    this.names = reply.kind === 'ok' ? reply.rows.map((row) => ({ hm: String(row.hm ?? ''), hmdm: String(row.hmdm ?? '') })) : []
    if (reply.kind === 'refused') this.ctx.toast({ text: '暂时没有数据', duration: 2000 })
    this.render()
  }

  choose(name: CargoName): void {
    setLocVal(CHOSEN_CARGO_KEYS.name, name.hm)
    setLocVal(CHOSEN_CARGO_KEYS.code, name.hmdm)
    add_applog('event', 'motor-search_content', '', '', 'Tarvelo', '汽运派车', '搜索货名', '搜索货名' + getLocVal(CHOSEN_CARGO_KEYS.name))
    uescript(this.ctx, 'motor-search', 'set_hm_ckyy()')
  }

  view() {
    return html`<style>${LIST_STYLE}
        .name { display: block; width: 100%; min-height: var(--tv-tap-min); padding: 0 var(--tv-space-3); border: 0;
          border-bottom: 1px solid var(--tv-color-border); background: var(--tv-color-surface); color: var(--tv-color-text);
          font-size: var(--tv-font-md); text-align: left; }
      </style>
      <div id="name_list">${this.names.map((name) => html`<button class="name" type="button" @click=${() => this.choose(name)}>${name.hm}</button>`)}</div>`
  }
}
