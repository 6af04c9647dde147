import { alertMessage, LIST_STYLE, NO_DATA_TEXT, Page, PagedList } from '../../runtime'
import { html } from '../../toolkit/html'
import { entryCard, NO_ENTRIES, sendEntries, toEntry, type PreviewEntry } from './_preview/entries'

/**
 * The preview's entries, the first page only, each as a card. A success
 * without entries empties the list and toasts "暂时没有数据"; a refusal
 * empties it and alerts "暂时没有数据". No pulls: `getData` reloads it.
 */
export default class PaicheyulanContent extends Page {
  static scriptable = ['getData'] as const
  readonly list: PagedList<PreviewEntry> = new PagedList<PreviewEntry>(this, {
    send: (_, signal) => sendEntries(signal),
    toRow: toEntry,
    loadingText: '数据加载中....',
    emptyPage: NO_ENTRIES,
    onRefused: () => {
      this.list.rows.replace([])
      this.render()
      void alertMessage(NO_DATA_TEXT)
    },
  })

  ready(): void {
    void this.getData()
  }

  getData(): Promise<unknown> {
    return this.list.reload()
  }

  view() {
    return html`<style>${LIST_STYLE}</style><div id="yulan_list">${this.list.view((e) => entryCard(e))}</div>`
  }
}
