import {
  ModuleWindow, PlateInput, TRUCK_STANDARD_PLATE_KEY, alertMessage, getLocVal, setLocVal, ueppscript,
} from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'

const STYLE = `
.search { display: flex; align-items: center; gap: var(--tv-space-2); padding: var(--tv-space-2) var(--tv-space-3);
  background: var(--tv-color-surface); border-bottom: 1px solid var(--tv-color-border); font-size: var(--tv-font-sm);
  color: var(--tv-color-text); }
.search select, .search input { min-height: var(--tv-tap-min); border: 1px solid var(--tv-color-border);
  border-radius: var(--tv-radius-sm); background: var(--tv-color-surface); color: var(--tv-color-text); font: inherit; }
.search input { flex: 1; min-width: 0; padding: 0 var(--tv-space-1); }
#searchInfo { min-height: var(--tv-tap-min); padding: 0 var(--tv-space-3); border: 0; border-radius: var(--tv-radius-sm);
  background: var(--tv-color-primary); color: var(--tv-color-on-primary); font: inherit; }
#goon { position: absolute; left: 0; right: 0; bottom: 0; width: 100%; min-height: var(--tv-tap-min); border: 0;
  background: var(--tv-color-primary); color: var(--tv-color-on-primary); font-size: var(--tv-font-lg); }
`

/**
 * 车辆排放标准: look a truck up by its plate and record its emission standard.
 * Under the header the search bar composes the plate, which stays as the
 * current plate (`truckStandard_search_truckNo`) after the window closes;
 * "保存" at the bottom saves for the current plate.
 */
export default class TruckStandard extends ModuleWindow {
  static scriptable = ['searchInfo', 'goon'] as const
  protected readonly title = '车辆排放标准'
  protected readonly contentPage = 'standard/truckStandard_content'
  private readonly plate = new PlateInput({ prefix: 'province', text: 'truckNo' })

  /**
   * The selected province character before the typed text in capitals, neither
   * trimmed nor examined: a text that already begins with a province keeps it,
   * after the selected one.
   */
  searchInfo(): void {
    if (this.plate.text === '') return void alertMessage('请输入车牌号查询！')
    setLocVal(TRUCK_STANDARD_PLATE_KEY, this.plate.prefix + this.plate.text.toUpperCase())
    ueppscript(this.ctx, '', 'content', 'searchInfo()')
  }

  goon(): void {
    if (getLocVal(TRUCK_STANDARD_PLATE_KEY) === '') return void alertMessage('请先查询车辆信息后再保存！')
    ueppscript(this.ctx, '', 'content', 'saveInfo()')
  }

  protected headerBelow(): TemplateResult {
    return html`<div class="search"><label for="truckNo">车牌号：</label>${this.plate.view('请输入车牌号查询')}
      <button id="searchInfo" type="button" @click=${() => this.searchInfo()}>搜索</button></div>`
  }

  protected frameFooter(): HTMLElement | null {
    return this.byId('goon')
  }

  view(): TemplateResult {
    return html`<style>${STYLE}</style>${super.view()}
      <button id="goon" type="button" @click=${() => this.goon()}>保存</button>`
  }
}
