import { describe, expect, it } from 'vitest'
import { Page, PagedList, type ListMode, type Reply } from '../../src/runtime'
import { html } from '../../src/toolkit/html'
import { createTestApp } from '../support/app'
import { ok, rows } from './list-page'

const said: Array<[string, string, ListMode]> = []
let answers: Array<(reply: Reply) => void> = []

/** A list whose screen shows its own texts for an empty and a refused reply. */
class OwnTextsPage extends Page {
  static last: OwnTextsPage | null = null
  readonly list: PagedList<{ name: string }> = new PagedList<{ name: string }>(this, {
    send: () => new Promise<Reply>((resolve) => answers.push(resolve)),
    toRow: (raw) => ({ name: String(raw.name) }),
    onEmpty: (message, mode) => said.push(['empty', message, mode]),
    onRefused: (message, mode) => said.push(['refused', message, mode]),
  })

  ready(): void {
    OwnTextsPage.last = this
    void this.list.reload()
  }

  view() {
    return html`${this.list.view((row) => html`<p>${row.name}</p>`)}`
  }
}

describe('paged list: a screen\'s own empty and refusal texts', () => {
  it.each<[string, Reply, ListMode, [string, string, ListMode]]>([
    ['an accepted page without rows', ok({ status: 'success', message: '没有可报车的计划', data: [] }), 2, ['empty', '没有可报车的计划', 2]],
    ['a refused first page', ok({ status: 'fail', message: '查询失败' }), 1, ['refused', '查询失败', 1]],
  ])('%s goes to the screen, which keeps the list and the list toasts nothing', async (_, reply, mode, call) => {
    said.length = 0
    answers = []
    const app = createTestApp({ pages: { own: OwnTextsPage } })
    app.host.windows.openWindow({ name: 'own', page: 'own' })
    await app.host.settle()
    answers[0](rows('a'))
    await app.host.settle()
    const list = OwnTextsPage.last?.list
    const outcome = mode === 1 ? list?.reload() : list?.loadMore()
    answers[1](reply)
    expect(await outcome).toBe(call[0])
    expect(said).toEqual([call])
    expect([...(app.host.windows.root('own')?.querySelectorAll('p') ?? [])].map((p) => p.textContent)).toEqual(['a'])
    expect(app.host.windows.toasts.filter((t) => !t.loading)).toEqual([])
  })
})
