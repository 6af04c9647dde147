import {
  answerPicker, loadUnderToast, Page, request, memberText, NO_DATA_TEXT, type PickerReturn,
} from '../../../runtime'
import { html, type TemplateResult } from '../../../toolkit/html'

const AREA_PATH = '/LogisticsProvider/area/GetAreaServlet'
/** The pickers' loading toast (four dots). */
const PICKER_LOADING_TEXT = '数据加载中....'

const STYLE = `
:host { display: flex; flex-direction: column; height: 100%; background: var(--tv-color-surface); color: var(--tv-color-text);
  font-family: var(--tv-font-family); font-size: var(--tv-font-md); }
h2 { margin: 0; padding: var(--tv-space-3); font-size: var(--tv-font-lg); text-align: center; background: var(--tv-color-primary);
  color: var(--tv-color-on-primary); }
ul { flex: 1; margin: 0; padding: 0; list-style: none; overflow-y: auto; }
li { min-height: var(--tv-tap-min); line-height: var(--tv-tap-min); padding: 0 var(--tv-space-4); border-bottom: 1px solid var(--tv-color-border); }
#cancel { min-height: var(--tv-tap-min); border: 0; border-top: 1px solid var(--tv-color-border); background: var(--tv-color-surface);
  color: var(--tv-color-primary); font: inherit; }
`

/**
 * An area picker popover of the origin wizard: loads its list of names from
 * the app server's area service, and a tapped line answers the wizard window
 * through its `PickerReturn` and closes the popover. "取消" closes it and
 * stores nothing.
 */
export abstract class AreaPicker extends Page {
  protected abstract readonly title: string
  protected abstract readonly answer: PickerReturn
  /** The request's parameters (the level above, from its key). */
  protected abstract query(): Array<[string, string]>

  names: string[] = []

  ready(): Promise<void> {
    return this.qyArea()
  }

  /** Loads the names; an empty list toasts "暂时没有数据" and the picker stays open. */
  async qyArea(): Promise<void> {
    const reply = await loadUnderToast(this.ctx, () => request({ role: 'app', path: AREA_PATH, method: 'GET', signal: this.ctx.signal, query: this.query() }),
      { text: PICKER_LOADING_TEXT })
    // The pickers read `data` whatever the status; a reply without a list gives no entries.
    const data = !reply || reply.kind === 'failed' ? null : reply.body.data
    if (!Array.isArray(data)) return
    if (data.length === 0) return void this.ctx.toast({ text: NO_DATA_TEXT, duration: 2000 })
    this.showArea(data.map((row) => memberText(row, 'areaName')))
  }

  showArea(names: string[]): void {
    this.names = names
    this.render()
  }

  /** A tapped line: the name as shown goes to the level's key, then the wizard takes it. */
  closeFloat(index: number): void {
    answerPicker(this.ctx, this.answer, this.names[index])
  }

  close(): void {
    this.ctx.closeSelf()
  }

  view(): TemplateResult {
    return html`<style>${STYLE}</style><h2>${this.title}</h2>
      <ul id="area_list">${this.names.map((name, i) => html`<li @click=${() => this.closeFloat(i)}>${name}</li>`)}</ul>
      <button id="cancel" type="button" @click=${() => this.close()}>取消</button>`
  }
}
