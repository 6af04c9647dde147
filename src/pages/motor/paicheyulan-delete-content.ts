import { alertMessage, getLocVal, LIST_STYLE, Page, PagedList, PREVIEW_SELECTION_KEYS as KEYS, setLocVal, uescript } from '../../runtime'
import { html, live } from '../../toolkit/html'
import { entryCard, NO_ENTRIES, sendEntries, toEntry, type PreviewEntry } from './_preview/entries'

/** An entry with its tick. */
interface TickedEntry {
  entry: PreviewEntry
  ticked: boolean
}

const TICK_STYLE = `.entry { padding-right: calc(var(--tv-tap-min) + var(--tv-space-3)); }
.tick { position: absolute; top: 50%; right: var(--tv-space-3); width: var(--tv-tap-min); height: var(--tv-tap-min); margin: 0;
  transform: translateY(-50%); accent-color: var(--tv-color-primary); }`

/**
 * The preview's entries with a tick box each. Every change of a tick counts
 * the ticked entries and joins their ids in list order for the window; a
 * refusal of the list alerts the server's message and keeps what it showed.
 */
export default class PaicheyulanDeleteContent extends Page {
  static scriptable = ['getData', 'sel_all'] as const
  readonly list: PagedList<TickedEntry> = new PagedList<TickedEntry>(this, {
    send: (_, signal) => sendEntries(signal),
    toRow: (raw) => ({ entry: toEntry(raw), ticked: false }),
    loadingText: '数据加载中....',
    onRows: (reply) => setLocVal(KEYS.total, String(reply.rows.length)),
    emptyPage: (reply, mode) => {
      setLocVal(KEYS.total, '0')
      return NO_ENTRIES(reply, mode)
    },
    onRefused: (message) => void alertMessage(message),
  })

  ready(): void {
    void this.getData()
  }

  getData(): Promise<unknown> {
    return this.list.reload()
  }

  private get entries(): TickedEntry[] {
    return this.list.rows.records
  }

  /** A tick changed: the count and the ids go to the window's title. */
  selected(row: TickedEntry, ticked: boolean): void {
    row.ticked = ticked
    this.store()
  }

  /** Ticks every entry (flag 1) or none (flag 0), as the window's button said. */
  sel_all(): void {
    const all = getLocVal(KEYS.allFlag) === '1'
    for (const row of this.entries) row.ticked = all
    this.list.rows.invalidate()
    setLocVal(KEYS.allText, all ? '全不选' : '全选')
    this.store()
    uescript(this.ctx, '', 'set_select_all()')
    this.render()
  }

  private store(): void {
    const ticked = this.entries.filter((row) => row.ticked)
    setLocVal(KEYS.count, String(ticked.length))
    setLocVal(KEYS.ids, ticked.map((row) => row.entry.dispatchId).join(','))
    uescript(this.ctx, '', 'set_selnum()')
  }

  view() {
    return html`<style>${LIST_STYLE}${TICK_STYLE}</style><div id="delete_list">${this.list.view((row) => entryCard(row.entry, html`<input class="tick"
      type="checkbox" aria-label="选择" .checked=${live(row.ticked)} @change=${(e: Event) => this.selected(row, (e.target as HTMLInputElement).checked)}>`))}</div>`
  }
}
