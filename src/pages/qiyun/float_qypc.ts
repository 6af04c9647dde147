import {
  add_applog, alertMessage, answerPicker, debug, getLocVal, legacyRestUrl, loadUnderToast, Page, roleBase, SEARCH_PICKER_KEYS, sendTo,
  setLocVal,
} from '../../runtime'
import { html, nothing } from '../../toolkit/html'

interface Entry {
  key: string
  value: string
}

/** Per list: its resource, the keys a choice is stored under, the window function that takes it, the debug line. */
const LISTS = {
  status: { resource: 'businessType', key: SEARCH_PICKER_KEYS.statusKey, value: SEARCH_PICKER_KEYS.statusValue, fn: 'get_status', debug: '汽运派车——高级搜索，状态:' },
  port: { resource: 'portCompList', key: SEARCH_PICKER_KEYS.portKey, value: SEARCH_PICKER_KEYS.portValue, fn: 'get_port', debug: '汽运派车——高级搜索:港口公司:' },
} as const

/**
 * 选择: the advanced search's picker over its window, listing the business
 * types or the port companies as `S-typeId` says. The entry chosen last
 * (from any earlier visit) shows in blue; a tap stores the entry's key and
 * text and hands it to the window; "取消" changes nothing.
 */
export default class FloatQypc extends Page {
  static scriptable = [] as const
  entries: Entry[] = []

  private get list() {
    return getLocVal(SEARCH_PICKER_KEYS.kind) === 'port' ? LISTS.port : LISTS.status
  }

  async ready(): Promise<void> {
    const list = this.list
    const reply = await loadUnderToast(this.ctx, () => {
      debug(`${list.debug}${roleBase('legacyRest')}/quovexwang/${list.resource}`)
      return sendTo(legacyRestUrl('quovexwang', list.resource), { method: 'GET', signal: this.ctx.signal })
    }, { text: '数据加载中....' })
    if (!reply) return
    if (reply.kind === 'refused') void alertMessage('暂时没有数据')
    if (reply.kind !== 'ok') return
    if (reply.rows.length === 0) this.ctx.toast({ text: '暂时没有数据', duration: 2000 })
    this.entries = reply.rows.map((row) => ({ key: String(row.key ?? ''), value: String(row.value ?? '') }))
    this.render()
  }

  choose(entry: Entry): void {
    const list = this.list
    setLocVal(list.key, entry.key)
    if (list === LISTS.port) add_applog('event', 'float_qypc', '', '', 'Tarvelo', '汽运派车', '汽运派车浮层', '选择类别' + entry.value)
    answerPicker(this.ctx, { key: list.value, fn: list.fn }, entry.value)
  }

  view() {
    const chosen = getLocVal(this.list.value)
    return html`<style>
        :host { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
          background: color-mix(in srgb, var(--tv-color-text) 55%, transparent); font-family: var(--tv-font-family); }
        .box { width: 80%; max-height: 80%; overflow-y: auto; background: var(--tv-color-surface); border-radius: var(--tv-radius-md); }
        h2 { margin: 0; padding: var(--tv-space-3); font-size: var(--tv-font-md); text-align: center; }
        button { display: block; width: 100%; min-height: var(--tv-tap-min); border: 0; border-top: 1px solid var(--tv-color-border);
          background: none; color: var(--tv-color-text); font-size: var(--tv-font-sm); }
        button.chosen { color: var(--tv-color-primary); }
      </style>
      <div class="box">
        <h2>选择</h2>
        <div id="entries">
          <button class="blank" type="button" aria-hidden="true">${nothing}</button>
          ${this.entries.map((entry) => html`<button class=${entry.value === chosen ? 'entry chosen' : 'entry'} type="button"
            @click=${() => this.choose(entry)}>${entry.value}</button>`)}
        </div>
        <button id="cancel" type="button" @click=${() => this.ctx.closeSelf()}>取消</button>
      </div>`
  }
}
