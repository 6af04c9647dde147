import { DISPATCH_FORM_STYLE, getLocVal, PAICAR_PROVINCE_KEYS, PAICAR_VEHICLE_KEYS, Page, setLocVal, uescript } from '../../runtime'
import { html } from '../../toolkit/html'
import { moduleHeader } from '../../toolkit/module-header'

const OK_STYLE = `
.ok { display: block; width: calc(100% - 2 * var(--tv-space-3)); margin: var(--tv-space-3); min-height: var(--tv-tap-min); border: 0;
  border-radius: var(--tv-radius-sm); background: var(--tv-color-primary); color: var(--tv-color-on-primary); font: inherit; }
.prefix { flex: none; color: var(--tv-color-text-muted); }
`

/**
 * 车辆: the dispatch form's vehicle, typed: the plate after the province the
 * form chose, the trailer and the load. "确定" stores them for the form,
 * without a vehicle id (the truck is typed, not one the server lists), tells
 * the form and closes.
 */
export default class Cardsearch extends Page {
  static scriptable = [] as const

  ok(): void {
    const plate = this.getValue('plate')
    setLocVal(PAICAR_VEHICLE_KEYS.carCode, plate === '' ? '' : getLocVal(PAICAR_PROVINCE_KEYS.char) + plate)
    setLocVal(PAICAR_VEHICLE_KEYS.trailerCode, this.getValue('trailer'))
    setLocVal(PAICAR_VEHICLE_KEYS.loadTon, this.getValue('load'))
    setLocVal(PAICAR_VEHICLE_KEYS.vehicleId, '')
    uescript(this.ctx, 'motor-paicar', 'get_carnum()')
    this.ctx.closeWindow()
  }

  view() {
    return html`${moduleHeader({ title: '车辆', backId: 'nav-left', onBack: () => this.ctx.closeWindow() })}
      <style>${DISPATCH_FORM_STYLE}${OK_STYLE}</style>
      <div class="card">
        <div class="row"><label class="label" for="plate">主车牌号:</label><span class="prefix">${getLocVal(PAICAR_PROVINCE_KEYS.char)}</span><input id="plate" class="upper"></div>
        <div class="row"><label class="label" for="trailer">挂车牌号:</label><input id="trailer" class="upper"></div>
        <div class="row"><label class="label" for="load">配载吨数:</label><input id="load" inputmode="decimal"></div>
      </div>
      <button id="ok" class="ok" type="button" @click=${() => this.ok()}>确定</button>`
  }
}
