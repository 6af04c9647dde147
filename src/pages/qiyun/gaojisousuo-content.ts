import { ADVANCED_SEARCH_KEYS, add_applog, getLocVal, Page, SEARCH_PICKER_KEYS, setLocVal, startAfterEnd, uescript } from '../../runtime'
import { html, live, type TemplateResult } from '../../toolkit/html'


const log = (screen: string, action: string) => add_applog('event', 'gaojisousuo-content', '', '', 'Tarvelo', '汽运业务', screen, action)

export interface Choice {
  key: string
  text: string
}

export const NONE: Choice = { key: '', text: '' }

/**
 * The advanced search form: start and end date, business type and port
 * company chosen in the picker `float_qypc`. It starts empty on every
 * opening; a start date later than the end date clears the end date as soon
 * as the second of them is set.
 */
export default class GaojisousuoContent extends Page {
  static scriptable = ['get_Status', 'get_Port'] as const
  start = ''
  end = ''
  status: Choice = NONE
  port: Choice = NONE

  private dateChanged(which: 'start' | 'end', value: string): void {
    this[which] = value
    if (startAfterEnd(this.start, this.end)) {
      this.ctx.toast({ text: '您选择的开始日期大于结束日期，请重新选择', duration: 2000 })
      this.end = ''
    }
    this.render()
  }

  pick(kind: 'status' | 'port'): void {
    log('汽运派车', '高级搜索弹出浮层' + kind)
    setLocVal(SEARCH_PICKER_KEYS.kind, kind)
    this.ctx.openPopover({ name: 'float_qypc', page: 'qiyun/float_qypc' })
  }

  get_Status(): void {
    this.status = { key: getLocVal(SEARCH_PICKER_KEYS.statusKey), text: getLocVal(SEARCH_PICKER_KEYS.statusValue) }
    this.render()
  }

  get_Port(): void {
    this.port = { key: getLocVal(SEARCH_PICKER_KEYS.portKey), text: getLocVal(SEARCH_PICKER_KEYS.portValue) }
    this.render()
  }

  query(): void {
    log('车作业动态', '高级搜索点击查询')
    this.store()
    uescript(this.ctx, '', 'fanhui()')
  }

  /** Stores the criteria under the keys the list reads. */
  protected store(): void {
    setLocVal(ADVANCED_SEARCH_KEYS.start, this.start)
    setLocVal(ADVANCED_SEARCH_KEYS.end, this.end)
    setLocVal(ADVANCED_SEARCH_KEYS.status, this.status.key)
    setLocVal(ADVANCED_SEARCH_KEYS.port, this.port.key)
  }

  /** The row of the status: the business type, from the picker. */
  protected statusRow(): TemplateResult {
    return html`<button class="row" id="status_row" type="button" @click=${() => this.pick('status')}>
        <span class="label">状态</span><span class="value" id="status_text" data-key=${this.status.key}>${this.status.text}</span></button>`
  }

  view() {
    const date = (id: string, which: 'start' | 'end') => html`<input id=${id} type="date" .value=${live(this[which])}
      @change=${(e: Event) => this.dateChanged(which, (e.target as HTMLInputElement).value)}>`
    return html`<style>
        :host { display: block; min-height: 100%; background: var(--tv-color-background); color: var(--tv-color-text);
          font-family: var(--tv-font-family); font-size: var(--tv-font-sm); }
        .row { display: flex; align-items: center; gap: var(--tv-space-3); min-height: var(--tv-tap-min); padding: 0 var(--tv-space-3);
          background: var(--tv-color-surface); border-bottom: 1px solid var(--tv-color-border); }
        .row .label { width: 5em; color: var(--tv-color-text-muted); }
        .row input, .row select, .row .value { flex: 1; min-width: 0; min-height: 32px; border: 0; font: inherit; background: transparent; text-align: left; }
        #query { display: block; width: calc(100% - 2 * var(--tv-space-3)); min-height: var(--tv-tap-min); margin: var(--tv-space-4) var(--tv-space-3);
          border: 0; border-radius: var(--tv-radius-md); background: var(--tv-color-primary); color: var(--tv-color-on-primary); font-size: var(--tv-font-md); }
      </style>
      <div class="row"><span class="label">开始日期</span>${date('start_date', 'start')}</div>
      <div class="row"><span class="label">结束日期</span>${date('end_date', 'end')}</div>
      ${this.statusRow()}
      <button class="row" id="port_row" type="button" @click=${() => this.pick('port')}>
        <span class="label">港口公司</span><span class="value" id="port_text" data-key=${this.port.key}>${this.port.text}</span></button>
      <button id="query" type="button" @click=${() => this.query()}>查询</button>`
  }
}
