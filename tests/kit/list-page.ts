import type { Reply } from '../../src/runtime'
import { Page, PagedList, type PagedListOptions } from '../../src/runtime'
import { html } from '../../src/toolkit/html'
import { createTestApp, type TestApp } from '../support/app'

/** A request the test answers by hand: the page number it asked for and how to answer it. */
export interface Sent {
  pageNum: number
  answer: (reply: Reply) => void
}

export const ok = (body: unknown): Reply => ({ ok: true, status: 200, body, text: JSON.stringify(body) })
export const rows = (...names: string[]) => ok({ status: 'success', message: '查询成功', data: names.map((name) => ({ name })) })

export interface ListApp {
  app: TestApp
  page: ListPage
  sent: Sent[]
  logs: string[]
  /** The row names drawn, in order. */
  shown: () => string[]
  toasts: () => Array<{ text: string; duration?: number; loading?: boolean }>
}

export class ListPage extends Page {
  static sent: Sent[] = []
  static logs: string[] = []
  static last: ListPage | null = null
  /** Options the next list page opens with, beside the test's own. */
  static extra: Partial<PagedListOptions<{ name: string }>> = {}
  readonly list: PagedList<{ name: string }> = new PagedList<{ name: string }>(this, {
    send: (pageNum) => new Promise<Reply>((resolve) => ListPage.sent.push({ pageNum, answer: resolve })),
    toRow: (raw) => ({ name: String(raw.name) }),
    searchKey: 'kit_search',
    logPullDown: () => ListPage.logs.push('down'),
    logPullUp: () => ListPage.logs.push('up'),
    ...ListPage.extra,
  })

  ready(): void {
    ListPage.last = this
    void this.list.reload()
    this.list.armPulls()
  }

  view() {
    return html`${this.list.view((row, key) => html`<p data-key=${key}>${row.name}</p>`)}`
  }
}

/** A window whose page holds a list; the first load is in flight. */
export async function openList(extra: Partial<PagedListOptions<{ name: string }>> = {}): Promise<ListApp> {
  ListPage.extra = extra
  ListPage.sent = []
  ListPage.logs = []
  ListPage.last = null
  const app = createTestApp({ pages: { list: ListPage } })
  app.host.windows.openWindow({ name: 'list', page: 'list' })
  await app.host.settle()
  const root = () => app.host.windows.root('list')
  const page = ListPage.last
  if (!page) throw new Error('the list page did not open')
  return {
    app,
    page,
    sent: ListPage.sent,
    logs: ListPage.logs,
    shown: () => [...(root()?.querySelectorAll('p') ?? [])].map((p) => p.textContent ?? ''),
    toasts: () => app.host.windows.toasts.map(({ text, duration, loading }) => ({ text, duration, loading })),
  }
}
