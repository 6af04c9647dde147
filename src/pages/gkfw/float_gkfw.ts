import {
  alertMessage, answerPicker, bareCallName, entryText, form, getLocVal, isServerAddress, Page, PICKER_KEYS, readPickerConfig,
  readServerReply, sendTo, setLocVal, type PickerConfig, type PickerEntry,
} from '../../runtime'
import { html } from '../../toolkit/html'

/** The popover's own loading text, with four dots. */
const LOADING = '数据加载中....'
const EMPTY = '暂时没有数据'
const NO_ANSWER = '暂时没有数据,请检查网络'
/** The list request gives up after this long. */
export const PICKER_TIMEOUT_MS = 5000

const POPOVER_STYLE = `
:host { display: flex; align-items: center; justify-content: center; width: 100%; height: 100%; background: rgb(0 0 0 / 50%);
  font-family: var(--tv-font-family); }
.box { width: 80%; max-height: 80%; overflow: auto; padding: var(--tv-space-2) 0; background: var(--tv-color-surface);
  border-radius: var(--tv-radius-lg); }
.title { padding: var(--tv-space-3); text-align: center; font-size: var(--tv-font-md); color: var(--tv-color-text); }
.entry { display: block; width: 100%; min-height: var(--tv-tap-min); border: 0; border-bottom: 1px solid var(--tv-color-border);
  background: none; color: var(--tv-color-text-muted); font: inherit; font-size: var(--tv-font-md); text-align: center; }
.entry.selected { color: var(--tv-color-primary-dark); font-weight: bold; }
`

/**
 * The single-choice popover `float_gkfw`: its list, the fields it shows and
 * keeps, the entry to highlight and whom to answer all come from the keys
 * `float_unit_*` that the opener wrote. A choice stores its text and id,
 * calls the opener's function, and closes the popover; a tap on the box
 * outside the entries closes it without an answer.
 */
export default class FloatGkfw extends Page {
  static scriptable = [] as const
  config: PickerConfig = readPickerConfig(getLocVal)
  entries: PickerEntry[] = []

  ready(): void {
    const source = this.config.source
    if (source.kind === 'fixed') this.show(source.entries)
    else if (source.kind === 'unreadable') this.ctx.toast({ text: EMPTY, duration: 2000 })
    else void this.request(source)
  }

  private async request(source: Extract<PickerConfig['source'], { kind: 'server' }>): Promise<void> {
    // An address outside the servers the settings name is never asked: it counts as no answer.
    if (!isServerAddress(source.url)) {
      this.ctx.toast({ text: NO_ANSWER, duration: 2000 })
      return
    }
    this.ctx.toast({ text: LOADING, loading: true })
    const asForm = source.method === 'POST'
    const reply = readServerReply(await sendTo(source.url, {
      method: source.method, query: asForm ? undefined : source.fields, body: asForm ? form(source.fields) : undefined,
      timeoutMs: PICKER_TIMEOUT_MS, signal: this.ctx.signal,
    }))
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    if (reply.kind === 'failed') this.ctx.toast({ text: NO_ANSWER, duration: 2000 })
    else if (reply.kind === 'refused') void alertMessage(reply.message)
    else if (!reply.rows.length) this.ctx.toast({ text: EMPTY, duration: 2000 })
    else this.show(reply.rows)
  }

  private show(entries: PickerEntry[]): void {
    this.entries = entries
    this.render()
  }

  /** The text is stored first, then the id with the call into the opener window; a call that is not a bare `name()` is not run. */
  choose(entry: PickerEntry, event: Event): void {
    event.stopPropagation()
    const { nameMember, idMember, nextWindow, nextFunction } = this.config
    setLocVal(PICKER_KEYS.answerName, entryText(entry, nameMember))
    const id = entryText(entry, idMember)
    const fn = bareCallName(nextFunction)
    if (fn) {
      answerPicker(this.ctx, { key: PICKER_KEYS.answerId, fn, window: nextWindow }, id)
      return
    }
    setLocVal(PICKER_KEYS.answerId, id)
    this.ctx.closeSelf()
  }

  view() {
    const { nameMember, selected } = this.config
    return html`<style>${POPOVER_STYLE}</style><div class="box" id="float_box" @click=${() => this.ctx.closeSelf()}>
      <div class="title">选择</div>
      ${this.entries.map((entry, i) => {
        const text = entryText(entry, nameMember)
        return html`<button id=${'float_entry' + i} type="button" class=${text === selected ? 'entry selected' : 'entry'}
          @click=${(e: Event) => this.choose(entry, e)}>${text}</button>`
      })}
    </div>`
  }
}
