/*
 * Checks a paged list whose screen decides for itself what a page without rows does. Each case
 * loads one row, then answers a reload or a later page without rows; `emptyPage` notes in `asked`
 * what it was given and returns the case's `answer`. The module-level variables link the test to
 * the page that the host creates, so they are set before the window opens.
 */
import { describe, expect, it } from 'vitest'
import { Page, PagedList, SAYS_NOTHING, type EmptyPage, type ListMode, type Reply } from '../../src/runtime'
import { html } from '../../src/toolkit/html'
import { createTestApp } from '../support/app'
import { ok, rows } from './list-page'

const asked: Array<[string, string, ListMode]> = []
let answers: Array<(reply: Reply) => void> = []
let answer: EmptyPage = SAYS_NOTHING

/** A list whose screen answers pages without rows itself: it notes what it was asked and returns `answer`. */
class OwnTextsPage extends Page {
  static last: OwnTextsPage | null = null
  readonly list: PagedList<{ name: string }> = new PagedList<{ name: string }>(this, {
    send: () => new Promise<Reply>((resolve) => answers.push(resolve)),
    toRow: (raw) => ({ name: String(raw.name) }),
    emptyPage: (reply, mode) => {
      asked.push([reply.kind, reply.message, mode])
      return answer
    },
  })

  ready(): void {
    OwnTextsPage.last = this
    void this.list.reload()
  }

  view() {
    return html`${this.list.view((row) => html`<p>${row.name}</p>`)}`
  }
}

describe('paged list: a screen\'s own answer to pages without rows', () => {
  it.each<[string, Reply, ListMode, EmptyPage, [string, string, ListMode], string[], string[]]>([
    ['an accepted later page, answered with nothing', ok({ status: 'success', message: '没有可报车的计划', data: [] }), 2, SAYS_NOTHING,
      ['ok', '没有可报车的计划', 2], ['a'], []],
    ['a refused first page, answered with an alert', ok({ status: 'fail', message: '查询失败' }), 1, { ...SAYS_NOTHING, alert: '查询失败' },
      ['refused', '查询失败', 1], ['a'], ['查询失败']],
    ['an accepted first page, answered by emptying the list', ok({ status: 'success', message: '', data: [] }), 1, { clear: true, toast: null },
      ['ok', '', 1], [], []],
  ])('%s', async (_, reply, mode, given, call, shown, alerts) => {
    asked.length = 0
    answers = []
    // `emptyPage` reads this variable when it is called, so each case's answer takes effect
    // without a new page class.
    answer = given
    const app = createTestApp({ pages: { own: OwnTextsPage } })
    app.host.windows.openWindow({ name: 'own', page: 'own' })
    await app.host.settle()
    // Puts the row 'a' in the list, so a kept list shows ['a'] and an emptied one shows [].
    answers[0](rows('a'))
    await app.host.settle()
    const list = OwnTextsPage.last?.list
    const outcome = mode === 1 ? list?.reload() : list?.loadMore()
    // No wait is needed before this: the load calls `send` before it returns its promise, so the
    // second resolver is already in the array.
    answers[1](reply)
    // The outcome follows the kind of reply and not the screen's answer: a success without rows
    // gives 'empty' even when the list is kept.
    expect(await outcome).toBe(call[0] === 'ok' ? 'empty' : 'refused')
    await app.host.settle()
    expect(asked).toEqual([call])
    expect([...(app.host.windows.root('own')?.querySelectorAll('p') ?? [])].map((p) => p.textContent)).toEqual(shown)
    // Loading toasts are left out because the loads show one themselves; what remains would be a
    // text the screen did not ask for.
    expect(app.host.windows.toasts.filter((t) => !t.loading)).toEqual([])
    expect(app.host.windows.alerts()).toEqual(alerts)
  })
})
