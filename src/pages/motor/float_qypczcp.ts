import { add_applog, alertMessage, answerPicker, legacyRestUrl, loadUnderToast, Page, PAICAR_PROVINCE_KEYS, sendTo, setLocVal, type PickerReturn } from '../../runtime'
import { html } from '../../toolkit/html'

/** Names in a line of the grid. */
export const GRID_WIDTH = 6

/** The names in lines of six, the last one filled up with empty cells. */
export function provinceGrid<T>(cells: readonly T[]): Array<Array<T | null>> {
  const lines: Array<Array<T | null>> = []
  for (let i = 0; i < cells.length; i += GRID_WIDTH) {
    const line: Array<T | null> = cells.slice(i, i + GRID_WIDTH)
    while (line.length < GRID_WIDTH) line.push(null)
    lines.push(line)
  }
  return lines
}

interface Province {
  provinceId: string
  char: string
}

const ANSWER: PickerReturn = { key: PAICAR_PROVINCE_KEYS.char, fn: 'get_province' }

const GRID_STYLE = `
:host { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; background: var(--tv-color-text-faint); font-family: var(--tv-font-family); }
.box { width: 90%; background: var(--tv-color-surface); border-radius: var(--tv-radius-md); overflow: hidden; }
h2 { margin: 0; padding: var(--tv-space-3); font-size: var(--tv-font-md); text-align: center; border-bottom: 1px solid var(--tv-color-border); }
table { width: 100%; border-collapse: collapse; }
td { width: calc(100% / 6); height: var(--tv-tap-min); text-align: center; border: 1px solid var(--tv-color-border); }
td button { width: 100%; min-height: var(--tv-tap-min); border: 0; background: none; font: inherit; color: var(--tv-color-text); }
.cancel { width: 100%; min-height: var(--tv-tap-min); border: 0; background: var(--tv-color-background); color: var(--tv-color-primary); font: inherit; }
`

/** 选择: the plate provinces the legacy server lists, six to a line; a tap answers the dispatch form. */
export default class FloatQypczcp extends Page {
  static scriptable = [] as const
  provinces: Province[] = []

  ready(): void {
    void this.openSF()
  }

  async openSF(): Promise<void> {
    const reply = await loadUnderToast(this.ctx, () => sendTo(legacyRestUrl('quovexwang', 'qiyprovincelist'), { method: 'GET', signal: this.ctx.signal }),
      { text: '数据加载中....' })
    if (!reply) return
    if (reply.kind === 'refused') return void alertMessage(reply.message)
    if (reply.kind !== 'ok') return
    if (!reply.rows.length) return void this.ctx.toast({ text: '暂时没有数据', duration: 2000 })
    this.provinces = reply.rows.map((row) => ({ provinceId: String(row.provinceId ?? ''), char: String(row.provinceName ?? '').charAt(0) }))
    this.render()
  }

  closeProvince(province: Province): void {
    setLocVal(PAICAR_PROVINCE_KEYS.id, province.provinceId)
    add_applog('event', 'float_qypczcp', '', '', 'Tarvelo', '汽运派车', '汽运派车选择车牌省份', '选择车牌省份' + province.char)
    answerPicker(this.ctx, ANSWER, province.char)
  }

  view() {
    return html`<style>${GRID_STYLE}</style><div class="box"><h2>选择</h2>
      <table id="province_grid">${provinceGrid(this.provinces).map((line) => html`<tr>${line.map((p) =>
        html`<td>${p ? html`<button type="button" @click=${() => this.closeProvince(p)}>${p.char}</button>` : ''}</td>`)}</tr>`)}</table>
      <button id="cancel" class="cancel" type="button" @click=${() => this.ctx.closeSelf()}>取消</button></div>`
  }
}
