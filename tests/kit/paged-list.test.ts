/*
 * Checks the paged list through a page that holds one: page numbers, replies in and out of order,
 * loading toasts, pulls, rules for pages without rows, filtered records and changing scopes.
 * `openList` returns with the first load still in flight, and a test answers requests by their
 * index in `sent`, which follows sending order. Tests that need timeouts or dropped requests pass
 * `ASKING`, which sends to the simulator instead. Outcomes are read from the promise of a load,
 * the drawn rows and the log of toasts.
 */
import { describe, expect, it } from 'vitest'
import {
  clearOnEmpty, firstPageAnswer, keepOnEmpty, quietEnding, setLocVal, unitSelRequest, type EmptyPageRule, type PagedListOptions,
} from '../../src/runtime'
import { NO_ANSWER_FAULTS } from '../support/no-answer-faults'
import { ok, openList, rows } from './list-page'

const LOADING = { text: '数据加载中...', duration: undefined, loading: true }
const toast = (text: string) => ({ text, duration: 3000, loading: undefined })
/** The list asks the simulator for pages of voyages, ten a page. */
const VOYAGES = 'UnitSelServlet:chbdt_mlvt'
/**
 * Spread over the page's default options, so this `send` replaces the hand-answered one.
 * `ListPage.sent` then stays empty, and the simulator answers the first load while `openList`
 * settles.
 */
const ASKING: Partial<PagedListOptions<{ name: string }>> = {
  send: (pageNum, signal) => unitSelRequest({ p_bm: 'chbdt_mlvt', columns: 10, v_where: '1=1', v_order: '1d', v_page: pageNum, v_length: '10', ds: 'port', log: '1', signal }),
  toRow: (raw) => ({ name: String(raw.col2) }),
}

describe('paged list: modes and pages', () => {
  it('loads page 1 when ready, appends later pages on pull up and replaces the list on pull down', async () => {
    const l = await openList()
    l.sent[0].answer(rows('a', 'b'))
    await l.app.host.settle()
    // Edge 1 is the pull up and edge 0 the pull down. The request goes out during the pull itself,
    // so the next line can answer it without settling first.
    l.app.host.windows.pull('list', 'list', 1)
    l.sent[1].answer(rows('c'))
    await l.app.host.settle()
    expect(l.shown()).toEqual(['a', 'b', 'c'])
    l.app.host.windows.pull('list', 'list', 0)
    l.sent[2].answer(rows('z'))
    await l.app.host.settle()
    // The logs hold only the two pulls; the first load ran without one and left no entry.
    expect([l.sent.map((s) => s.pageNum), l.shown(), l.logs]).toEqual([[1, 2, 1], ['z'], ['up', 'down']])
  })

  it('keeps each record by its row key, never in the markup', async () => {
    const l = await openList()
    l.sent[0].answer(rows('a', 'b'))
    await l.app.host.settle()
    const keys = [...(l.app.host.windows.root('list')?.querySelectorAll('p') ?? [])].map((p) => p.dataset.key ?? '')
    expect(keys.map((key) => l.page.list.rows.record(key)?.name)).toEqual(['a', 'b'])
  })

  // The list's default rule. On page 1 a success without rows keeps the old rows and a refusal
  // empties the list, each with the server's message. A later page keeps the rows and shows the
  // same fixed text in both cases.
  it.each([
    ['an empty first page keeps the list and toasts the server message', 1, ok({ status: 'success', message: '没有查询到', data: [] }), ['a'], toast('没有查询到')],
    ['an empty first page without a message toasts 暂时没有数据', 1, ok({ status: 'success', data: [] }), ['a'], toast('暂时没有数据')],
    ['a refused first page empties the list and toasts the message', 1, ok({ status: 'fail', message: '查询失败' }), [], toast('查询失败')],
    ['an empty later page toasts 没有更多数据！', 2, ok({ status: 'success', message: '没有查询到', data: [] }), ['a'], toast('没有更多数据！')],
    ['a refused later page toasts 没有更多数据！ and keeps the list', 2, ok({ status: 'fail', message: '查询失败' }), ['a'], toast('没有更多数据！')],
  ] as const)('%s', async (_, mode, reply, shown, last) => {
    const l = await openList()
    l.sent[0].answer(rows('a'))
    await l.app.host.settle()
    void (mode === 1 ? l.page.list.reload() : l.page.list.loadMore())
    l.sent[1].answer(reply)
    await l.app.host.settle()
    expect([l.shown(), l.toasts().at(-1)]).toEqual([shown, last])
  })

  it('does not take the page number back after an empty page: the next pull up asks for the page after it', async () => {
    const l = await openList()
    l.sent[0].answer(rows('a'))
    const empty = l.page.list.loadMore()
    l.sent[1].answer(ok({ status: 'success', data: [] }))
    expect(await empty).toBe('empty')
    void l.page.list.loadMore()
    // Page 2 came back empty, yet the next request is for 3 and not for 2 again.
    expect(l.sent.map((s) => s.pageNum)).toEqual([1, 2, 3])
  })

  it.each(NO_ANSWER_FAULTS)('a load under the loading toast that meets a %s closes the toast, keeps the rows and says why for 2000 ms', async (kind, reason) => {
    const l = await openList(ASKING)
    // Set after `openList` has settled, so the first page is already drawn and the fault hits only
    // the later load.
    l.app.sim.fault(VOYAGES, { kind, times: 1 })
    const outcome = l.page.list.loadMore()
    await l.app.host.settle()
    if (kind === 'timeout') await l.app.host.advance(30_000)
    // Ten rows are the first page alone, as the requests ask for ten a page; the failed load added
    // none and took none away.
    expect([await outcome, l.shown().length, l.toasts().at(-1)]).toEqual(['failed', 10, { text: reason, duration: 2000, loading: undefined }])
    await l.app.host.advance(2000)
    expect(l.app.host.windows.toastNow('list')).toBeNull()
  })

  it.each([
    ['no reply has reached the list since it was sent: it says why', { kind: 'timeout' } as const, ['请求超时']],
    ['a later reply reached the list: it says nothing', { kind: 'timeout', times: 1 } as const, []],
  ])('a load a reload superseded before it timed out: %s', async (_, fault, said) => {
    // The first reload is sent at 0 ms and the second at 10,000 ms. At 30,000 ms the first times
    // out while the second, only 20,000 ms old, may still be waiting. Without `times` both
    // requests meet the fault, so no reply has arrived and the list says why. With `times: 1` the
    // second was answered long before, so the late timeout stays silent.
    const l = await openList(ASKING)
    l.app.sim.fault(VOYAGES, fault)
    void l.page.list.reload()
    await l.app.host.advance(10_000)
    void l.page.list.reload()
    await l.app.host.advance(20_000)
    expect(l.toasts().filter((t) => !t.loading).map((t) => t.text)).toEqual(said)
  })

  it('a load that showed no loading toast says nothing when no answer comes', async () => {
    const l = await openList({ ...ASKING, loadingToast: 'first' })
    l.app.sim.fault(VOYAGES, { kind: 'drop', times: 1 })
    const toastsBefore = l.toasts().length
    // With 'first', this later load opened no loading toast, so its failure adds nothing to the
    // log, though the outcome is still 'failed'.
    expect([await l.page.list.loadMore(), l.toasts().length - toastsBefore, l.app.host.windows.toastNow('list')]).toEqual(['failed', 0, null])
  })

  it('parses a reply that arrives as JSON text first', async () => {
    const l = await openList()
    l.sent[0].answer(ok(JSON.stringify({ status: 'success', data: [{ name: 'from text' }] })))
    await l.app.host.settle()
    expect(l.shown()).toEqual(['from text'])
  })
})

describe('paged list: replies out of order', () => {
  it('drops every reply a later replace-load superseded, whatever order they come in', async () => {
    const l = await openList()
    const more = l.page.list.loadMore()
    const search = l.page.list.reload()
    // Index 0 is the first load, 1 the later page and 2 the reload. The reload was sent last and
    // replaces the list, so the two older replies are dropped even though they arrive after it.
    l.sent[2].answer(rows('new'))
    l.sent[0].answer(rows('old first page'))
    l.sent[1].answer(rows('old second page'))
    expect([await search, await more, l.shown()]).toEqual(['rows', 'superseded', ['new']])
  })

  it('applies a reply in the mode it was sent with, also when a pull up follows before it comes', async () => {
    const l = await openList()
    // Asking for a later page does not supersede the first load: 'a' and 'b' still replace the
    // list, and 'c' is then appended.
    const more = l.page.list.loadMore()
    l.sent[0].answer(rows('a', 'b'))
    l.sent[1].answer(rows('c'))
    await more
    expect(l.shown()).toEqual(['a', 'b', 'c'])
  })

  it('a superseded reply leaves the loading toast to the load that superseded it', async () => {
    const l = await openList()
    void l.page.list.reload()
    l.sent[0].answer(rows('old'))
    await l.app.host.settle()
    // The reload put up its own loading toast, so the old reply must not close it; the single
    // close comes with the reload's own reply.
    expect(l.app.host.windows.closedToasts).toEqual([])
    l.sent[1].answer(rows('new'))
    await l.app.host.settle()
    expect(l.app.host.windows.closedToasts).toEqual(['list'])
  })

  it.each([
    ['the superseded reply first', [0, 1]],
    ['the reload\'s reply first', [1, 0]],
  ])('with loadingToast "first", a first load superseded by a reload still closes its toast: %s', async (_, order) => {
    const l = await openList({ loadingToast: 'first' })
    // Under 'first' the reload opens no toast of its own. If the superseded first load left its
    // toast to the reload, as it does by default, nothing might close it, so both orders of reply
    // are tried.
    void l.page.list.reload()
    for (const i of order) l.sent[i].answer(rows(i === 0 ? 'old' : 'new'))
    await l.app.host.settle()
    expect([l.shown(), l.app.host.windows.toastNow('list')]).toEqual([['new'], null])
  })
})

describe('paged list: pulls, search and the page', () => {
  it('resets each pull indicator 1000 ms after the pull, before or after the reply', async () => {
    const l = await openList()
    l.app.host.windows.pull('list', 'list', 0)
    l.app.host.windows.pull('list', 'list', 1)
    await l.app.host.advance(999)
    expect(l.app.host.windows.pullResets).toEqual([])
    // Not even the first load has been answered at this point, so the reset hangs on the time
    // since the pull and not on a reply.
    await l.app.host.advance(1)
    expect(l.app.host.windows.pullResets).toEqual([{ surface: 'list', edge: 0 }, { surface: 'list', edge: 1 }])
  })

  it('sends the search text stored under its key', async () => {
    const l = await openList()
    setLocVal('kit_search', '甲 ')
    // The trailing space is still there: the stored text is passed on untrimmed.
    expect(l.page.list.searchText()).toBe('甲 ')
  })

  it('a reply that comes after the page closed is not applied and toasts nothing', async () => {
    const l = await openList()
    const toastsBefore = l.toasts().length
    l.app.host.windows.closeWindow('list')
    // The reply comes after the close, so the size, toast and close counts show that a late answer
    // touches neither the list nor the toasts.
    l.sent[0].answer(rows('late'))
    await l.app.host.settle()
    expect([l.page.list.rows.size, l.toasts().length - toastsBefore, l.app.host.windows.closedToasts]).toEqual([0, 0, []])
  })
})

describe('paged list: a screen\'s own first-page answers and a single loading toast', () => {
  // An empty `text` means no toast. A success without rows gives clear with '', account 0 gives
  // clear with a text, and any other refusal, such as account -1, keeps the rows.
  const own = (reply: { kind: string; body: Record<string, unknown> }) =>
    reply.kind === 'ok' ? { clear: true, text: '' }
      : reply.body.account === 0 ? { clear: true, text: '没有数据！' } : { clear: false, text: '动态获取失败！' }

  it.each([
    ['a refusal the screen reads as no rows', ok({ status: 'fail', account: 0 }), [], toast('没有数据！')],
    ['a refusal the screen reads as a failure keeps the list', ok({ status: 'fail', account: -1, message: '出错' }), ['a'], toast('动态获取失败！')],
    ['an empty answer empties the list without a toast', ok({ status: 'success', data: [] }), [], LOADING],
  ] as const)('%s', async (_, reply, shown, last) => {
    const l = await openList({ emptyPage: firstPageAnswer(own) })
    l.sent[0].answer(rows('a'))
    await l.app.host.settle()
    void l.page.list.reload()
    l.sent[1].answer(reply)
    await l.app.host.settle()
    // In the case without a toast, the last entry in the log is the loading toast of the reload
    // itself, which is why LOADING is expected there.
    expect([l.shown(), l.toasts().at(-1)]).toEqual([shown, last])
  })

  it('with loadingToast "first" only the first load shows and closes the loading toast', async () => {
    const l = await openList({ loadingToast: 'first' })
    l.sent[0].answer(rows('a'))
    await l.app.host.settle()
    // A foreign loading toast stands in the window while the later loads run. If one of them
    // closed the loading toast on its reply, this one would vanish and the check on `toastNow`
    // would fail.
    l.app.host.windows.toast('list', { text: '别的提示', loading: true })
    void l.page.list.reload()
    void l.page.list.loadMore()
    l.sent[1].answer(rows('b'))
    l.sent[2].answer(rows('c'))
    await l.app.host.settle()
    expect(l.toasts().filter((t) => t.text === '数据加载中...')).toHaveLength(1)
    expect(l.app.host.windows.toastNow('list')?.text).toBe('别的提示')
    expect(l.shown()).toEqual(['b', 'c'])
  })
})

describe('paged list: the quiet ending', () => {
  // Under the quiet ending only a success without rows on page 1 empties the list, and no success
  // says anything. A refusal keeps the rows and toasts the given text, not the server's message,
  // on either page.
  it.each([
    ['an empty first page empties the list without a word', 1, ok({ status: 'success', message: '暂无', data: [] }), [], []],
    ['an empty later page adds nothing without a word', 2, ok({ status: 'success', message: '暂无', data: [] }), ['a'], []],
    ['a refused first page keeps the rows and toasts its own text', 1, ok({ status: 'fail', message: '查询失败' }), ['a'], [toast('获取失败')]],
    ['a refused later page keeps the rows and toasts its own text', 2, ok({ status: 'fail', message: '查询失败' }), ['a'], [toast('获取失败')]],
  ] as const)('%s', async (_, mode, reply, shown, toasts) => {
    const l = await openList({ emptyPage: quietEnding('获取失败') })
    l.sent[0].answer(rows('a'))
    await l.app.host.settle()
    if (mode === 1) void l.page.list.reload()
    else void l.page.list.loadMore()
    l.sent[1].answer(reply)
    await l.app.host.settle()
    expect([l.shown(), l.toasts().filter((t) => !t.loading)]).toEqual([shown, toasts])
  })
})

describe('paged list: a screen\'s rule for pages without rows', () => {
  const empty = ok({ status: 'success', message: '无', data: [] })
  const refused = ok({ status: 'fail', message: '拒绝' })

  it.each([
    ['keepOnEmpty, a success without rows', keepOnEmpty, empty, ['a'], '无'],
    ['keepOnEmpty, a refusal', keepOnEmpty, refused, [], '拒绝'],
    ['clearOnEmpty, a success without rows', clearOnEmpty, empty, [], '无'],
  ])('%s on a first page: the rows kept and the toast', async (_, rule, reply, kept, text) => {
    const l = await openList()
    l.sent[0].answer(rows('a'))
    await l.app.host.settle()
    // The rule is passed to this one reload and stands in for the list's own. The two rules differ
    // only for a success without rows, where `keepOnEmpty` leaves 'a' in place and `clearOnEmpty`
    // removes it.
    const outcome = l.page.list.reload(rule)
    l.sent[1].answer(reply)
    await outcome
    expect([l.shown(), l.toasts().at(-1)]).toEqual([kept, toast(text)])
  })

  it('a reload\'s own rule applies to that load only; a later page goes by the list\'s rule in mode 2', async () => {
    const l = await openList()
    // In mode 2 this rule would toast 'later ok', a text found nowhere else, so its absence at the
    // end shows that the later page did not use it.
    const quiet: EmptyPageRule = (reply, mode) => ({ clear: mode === 1, toast: mode === 2 ? { text: `later ${reply.kind}`, duration: 10 } : null })
    l.sent[0].answer(rows('a'))
    await l.app.host.settle()
    const reload = l.page.list.reload(quiet)
    l.sent[1].answer(refused)
    await reload
    const toastsBefore = l.toasts().length
    const more = l.page.list.loadMore()
    l.sent[2].answer(empty)
    await more
    // The refused reload emptied the list silently under its own rule. The slice then holds what
    // the later page added: its loading toast and the text from the list's default rule.
    expect([l.shown(), l.toasts().slice(toastsBefore), l.toasts().some((t) => t.text.startsWith('later'))]).toEqual([[], [LOADING, toast('没有更多数据！')], false])
  })

  it('onAdded gets the records a reply added, once drawn, in its mode; a superseded or empty reply adds none', async () => {
    const added: Array<[string[], number, string[]]> = []
    // The drawn rows are captured inside the callback, so the expected values also prove that the
    // records are on screen before `onAdded` runs.
    const l = await openList({ onAdded: (records, mode) => added.push([records.map((r) => r.name), mode, l.shown()]) })
    l.sent[0].answer(rows('a', 'b'))
    await l.app.host.settle()
    const more = l.page.list.loadMore()
    const reload = l.page.list.reload()
    // This answers the later page after the reload was sent, so 'late' is superseded and `onAdded`
    // is not called for it.
    l.sent[1].answer(rows('late'))
    l.sent[2].answer(rows('c'))
    await Promise.all([more, reload])
    const after = l.page.list.loadMore()
    l.sent[3].answer(empty)
    await after
    expect(added).toEqual([[['a', 'b'], 1, ['a', 'b']], [['c'], 1, ['c']]])
  })
})

describe('paged list: records left out, and replies of another scope', () => {
  it('leaves out the records the screen does not show; a page of such records alone is an empty list without a toast', async () => {
    // `keep` sees rows already made by `toRow`; those it turns down never reach the drawn list.
    const l = await openList({ keep: (row) => !row.name.includes('DS') })
    l.sent[0].answer(rows('S1', 'DS2', 'S3'))
    await l.app.host.settle()
    expect(l.shown()).toEqual(['S1', 'S3'])
    const more = l.page.list.loadMore()
    l.sent[1].answer(rows('DS4'))
    // The outcome is 'rows' and not 'empty', because the reply did carry a record. The rule for
    // pages without rows is therefore not asked, and no end-of-list toast appears.
    expect([await more, l.shown()]).toEqual(['rows', ['S1', 'S3']])
    const again = l.page.list.reload()
    l.sent[2].answer(rows('DS5'))
    // A replacing load clears the old rows even when none of the new ones is kept.
    expect([await again, l.shown(), l.toasts().filter((t) => !t.loading)]).toEqual(['rows', [], []])
  })

  it('drops a reply sent under a scope that has changed since, closing its loading toast', async () => {
    let scope = 'D'
    const l = await openList({ scope: () => scope })
    // Changed while the first request is in flight: it was sent under 'D', so its reply no longer
    // fits the scope 'S' and is dropped. The toast must still close, since no other load is
    // running that could do it.
    scope = 'S'
    l.sent[0].answer(rows('of D'))
    await l.app.host.settle()
    expect([l.shown(), l.app.host.windows.toastNow('list')]).toEqual([[], null])
    void l.page.list.reload()
    l.sent[1].answer(rows('of S'))
    await l.app.host.settle()
    expect(l.shown()).toEqual(['of S'])
  })
})
