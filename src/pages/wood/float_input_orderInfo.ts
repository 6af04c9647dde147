import { FormFields, Page, setLocVal, ueppscript, WOOD_HISTORY_KEYS } from '../../runtime'
import { html, live, type TemplateResult } from '../../toolkit/html'
import { INPUT_DIALOG_STYLE, PICKER_STYLE } from './_pickers/picker-list'

const STYLE = `
.box input { text-transform: uppercase; }
`

/**
 * 请输入电子单信息: narrows the dispatch history to a truck number and a note
 * barcode, which the server matches in part. "查询" stores both (the truck
 * number in capitals, the barcode as typed) and has the history frame reload
 * its first page; "取消" leaves the filter as it was.
 */
export default class FloatInputOrderInfo extends Page {
  static scriptable = [] as const
  private readonly fields = new FormFields(this.ctx)

  search(): void {
    setLocVal(WOOD_HISTORY_KEYS.truckNo, this.fields.trimmed('truckNo').toUpperCase())
    setLocVal(WOOD_HISTORY_KEYS.barCode, this.fields.trimmed('barCode'))
    ueppscript(this.ctx, '', 'content', 'searchData()')
    this.ctx.closeSelf()
  }

  private input(id: string, placeholder: string): TemplateResult {
    return html`<input id=${id} type="text" placeholder=${placeholder} .value=${live(this.fields.get(id))} @input=${this.fields.keep(id)}>`
  }

  view(): TemplateResult {
    return html`<style>${PICKER_STYLE}${INPUT_DIALOG_STYLE}${STYLE}</style><div class="backdrop"><div class="box" role="dialog" aria-label="请输入电子单信息">
      <h2>请输入电子单信息</h2><p class="hint">（支持模糊检索）</p>
      ${this.input('truckNo', '请输入车牌号')}${this.input('barCode', '请输入条码号')}
      <div class="answers"><button id="query" type="button" @click=${() => this.search()}>查询</button>
        <button id="cancel" class="cancel" type="button" @click=${() => this.ctx.closeSelf()}>取消</button></div></div></div>`
  }
}
