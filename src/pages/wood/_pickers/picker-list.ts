import {
  alertMessage, loadUnderToast, NO_DATA_TEXT, PICKER_LOADING_TEXT, request, type ListHost,
} from '../../../runtime'
import { html, type TemplateResult } from '../../../toolkit/html'

/** How long "暂时没有数据" shows when a picker's list is empty. */
export const EMPTY_PICKER_MS = 2000

export interface PickerListOptions {
  /** App-server path of the list. */
  path: string
  /** Its parameters, read when the popover opens. */
  query: () => Array<[string, string]>
  /**
   * The grant pickers: a reply the HTTP client does not hand over as a
   * success (an HTTP error, text that is not JSON) alerts "暂时没有数据" too.
   */
  alertUnreadable?: boolean
}

export type PickerRow = Record<string, unknown>

/** A field of a reply row as text. */
export function textOf(row: PickerRow, name: string): string {
  return row[name] == null ? '' : String(row[name])
}

/**
 * The list of a timber picker popover: loaded once when it opens under the
 * loading toast "数据加载中....", its rows the reply's `data` whatever the
 * reply's `status`; no rows toast "暂时没有数据" for 2000 ms and the popover
 * stays open for its button. No answer to read closes the toast and says why
 * (`loadUnderToast`).
 */
export class PickerList {
  rows: PickerRow[] = []

  /** `options` is read when the list loads, after the popover's page has been set up. */
  constructor(private readonly host: ListHost, private readonly options: () => PickerListOptions) {}

  async load(): Promise<void> {
    const { ctx } = this.host
    const options = this.options()
    const reply = await loadUnderToast(ctx, () => request({
      role: 'app', path: options.path, method: 'GET', query: options.query(), signal: ctx.signal,
    }), { text: PICKER_LOADING_TEXT })
    if (!reply) return
    if (reply.kind === 'failed') {
      if (options.alertUnreadable && (reply.reason === 'http' || reply.reason === 'malformed')) void alertMessage(NO_DATA_TEXT)
      return
    }
    const data = reply.body.data
    this.rows = Array.isArray(data) ? data.filter((r): r is PickerRow => !!r && typeof r === 'object' && !Array.isArray(r)) : []
    if (this.rows.length === 0) ctx.toast({ text: NO_DATA_TEXT, duration: EMPTY_PICKER_MS })
    this.host.render()
  }
}

export const PICKER_STYLE = `
:host { display: block; position: absolute; inset: 0; font-family: var(--tv-font-family); }
.backdrop { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  background: var(--tv-color-scrim); }
.box { width: 80%; max-height: 80%; display: flex; flex-direction: column; background: var(--tv-color-surface);
  border-radius: var(--tv-radius-md); overflow: hidden; }
.box h2 { margin: 0; padding: var(--tv-space-3); font-size: var(--tv-font-lg); text-align: center; color: var(--tv-color-primary-dark);
  border-bottom: 1px solid var(--tv-color-border); }
.box ul { flex: 1; margin: 0; padding: 0; list-style: none; overflow-y: auto; }
.box li { min-height: var(--tv-tap-min); display: flex; align-items: center; justify-content: center; padding: 0 var(--tv-space-3);
  border-bottom: 1px solid var(--tv-color-border); font-weight: bold; overflow-wrap: anywhere; }
.box li.marked { background: var(--tv-color-primary-soft); color: var(--tv-color-primary-dark); }
.box li.unmarked { font-weight: normal; }
.box .hint { margin: 0; padding: var(--tv-space-1); text-align: center; color: var(--tv-color-text-muted); font-size: var(--tv-font-sm); }
.box button.close { min-height: var(--tv-tap-min); border: 0; background: var(--tv-color-primary); color: var(--tv-color-on-primary);
  font-size: var(--tv-font-md); }
`

/** A dialog box that asks for text: its inputs and its row of answer buttons, the last a quieter "取消". */
export const INPUT_DIALOG_STYLE = `
.box input { margin: var(--tv-space-2) var(--tv-space-3); min-height: var(--tv-tap-min); padding: 0 var(--tv-space-2);
  border: 1px solid var(--tv-color-border); border-radius: var(--tv-radius-sm); font: inherit; }
.answers { display: flex; gap: var(--tv-space-2); padding: var(--tv-space-3); }
.answers button { flex: 1; min-height: var(--tv-tap-min); border: 0; border-radius: var(--tv-radius-sm);
  background: var(--tv-color-primary); color: var(--tv-color-on-primary); font-size: var(--tv-font-md); }
.answers button.cancel { background: var(--tv-color-primary-soft); color: var(--tv-color-primary-dark); }
`

/** A picker's box over the dimmed window: title, the lines, and its one button. */
export function pickerBox(title: string, lines: TemplateResult[], button: string, onButton: () => void): TemplateResult {
  return html`<style>${PICKER_STYLE}</style><div class="backdrop"><div class="box" role="dialog" aria-label=${title}>
    <h2>${title}</h2><ul id="list">${lines}</ul>
    <button id="close" class="close" type="button" @click=${onButton}>${button}</button></div></div>`
}
