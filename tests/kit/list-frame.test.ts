/*
 * Checks the paged list frame: which page numbers it asks for, what each form of reply does to its
 * rows and toasts, and how it recovers when no answer comes. Most tests open `Member`, whose
 * requests stay pending until the test answers them by their index in `sent`, so replies can be
 * given late or out of order. `Asking` sends its requests to the simulator instead, where faults
 * can be set.
 */
import { describe, expect, it } from 'vitest'
import { ListFrame, unitSelRequest, type Reply } from '../../src/runtime'
import { html } from '../../src/toolkit/html'
import { createTestApp } from '../support/app'
import { NO_ANSWER_FAULTS } from '../support/no-answer-faults'
import { ok, rows, type Sent } from './list-page'

/** A member of the frame whose requests the test answers by hand. */
class Member extends ListFrame<{ name: string }> {
  /**
   * Static because the host creates the page, so the test holds no instance. Subclasses share this
   * array, as `send` names Member itself.
   */
  static sent: Sent[] = []
  protected readonly messages = { empty: '没有这种数据！', refused: '这种数据获取失败！' }
  protected send(pageNum: number): Promise<Reply> {
    // The promise's resolve function is stored as `answer`, so the load stays in flight until the
    // test calls it.
    return new Promise<Reply>((resolve) => Member.sent.push({ pageNum, answer: resolve }))
  }
  protected toRow(raw: Record<string, unknown>) {
    return { name: String(raw.name) }
  }
  protected row(record: { name: string }) {
    return html`<p>${record.name}</p>`
  }
}

class Quiet extends Member {
  /**
   * With this off, a publish on refreshHyfblistChannel sends nothing; Member keeps the inherited
   * setting and reloads page 1.
   */
  protected readonly reloadsOnRefresh = false
}

const LOADING = { text: '数据加载中...', loading: true }
const timed = (text: string) => ({ text, duration: 3000 })

async function openMember(page: typeof Member = Member) {
  // Replaced before the window opens, since opening already sends the first request. The returned
  // `sent` is this same new array, so later requests show up in it.
  Member.sent = []
  const app = createTestApp({ pages: { member: page } })
  app.host.windows.openWindow({ name: 'member', page: 'member' })
  await app.host.settle()
  const w = app.host.windows
  return {
    app,
    sent: Member.sent,
    answer: async (i: number, reply: Reply) => {
      // The index counts requests in sending order and is not the page number: after a first load
      // and a pull up, index 1 is the request for page 2.
      Member.sent[i].answer(reply)
      await app.host.settle()
    },
    shown: () => [...(w.root('member')?.querySelectorAll('p') ?? [])].map((p) => p.textContent),
    toastNow: () => {
      const t = w.toastNow('member')
      // The duration comes from the last entry of the toast log, so it fits only while the toast
      // on screen is also the newest one.
      return t && (t.kind === 'loading' ? { text: t.text, loading: true } : { text: t.text, duration: w.toasts.at(-1)?.duration })
    },
    pull: (edge: 0 | 1) => w.pull('member', 'member', edge),
  }
}

/**
 * The message here is the server's own wording; the expected toasts show that the frame uses its
 * own texts instead.
 */
const refused = (account: number | string) => ok({ status: 'fail', account, message: '服务器的话' })
const empty = ok({ status: 'success', data: [] })
const failure: Reply = { ok: false, failure: 'timeout', message: '' }

describe('paged list frame: first load and the answers of each reply form', () => {
  it('shows the loading toast only on the first load; pulls and reloads show none', async () => {
    const m = await openMember()
    expect([m.sent.map((s) => s.pageNum), m.toastNow()]).toEqual([[1], LOADING])
    await m.answer(0, rows('a'))
    m.pull(1)
    m.pull(0)
    m.app.host.windows.publish('refreshHyfblistChannel')
    // Page 1 is the first load, 2 the pull up at edge 1, then 1 for the pull down at edge 0 and 1
    // for the channel. The toast is null because the first answer closed it and no later load
    // opened another.
    expect([m.sent.map((s) => s.pageNum), m.toastNow()]).toEqual([[1, 2, 1, 1], null])
  })

  // The number in each row is the mode: 1 reloads the first page, 2 asks for a later one. On a
  // first page, a refusal with account 0 or '0' empties the list, while -1 keeps it; on a later
  // page the account makes no difference.
  it.each([
    ['rows as JSON text', 1, ok(JSON.stringify({ status: 'success', data: [{ name: 'x' }] })), ['x'], null],
    ['rows already parsed', 1, rows('x'), ['x'], null],
    ['an empty success empties the list silently', 1, empty, [], null],
    ['no rows (account 0) empties the list and toasts the message for no rows', 1, refused(0), [], timed('没有这种数据！')],
    ['account "0" as text counts as no rows', 1, refused('0'), [], timed('没有这种数据！')],
    ['another refusal keeps the rows and toasts the refusal message', 1, refused(-1), ['a'], timed('这种数据获取失败！')],
    ['an empty later page adds nothing and says nothing', 2, empty, ['a'], null],
    ['a refused later page toasts 没有更多数据！ whatever the account', 2, refused(0), ['a'], timed('没有更多数据！')],
    ['a late page appends its rows', 2, rows('b'), ['a', 'b'], null],
    ['a transport failure changes nothing and shows nothing', 2, failure, ['a'], null],
  ] as const)('%s', async (_, mode, reply, shown, toast) => {
    const m = await openMember()
    await m.answer(0, rows('a'))
    m.pull(mode === 1 ? 0 : 1)
    await m.answer(1, reply)
    expect([m.shown(), m.toastNow()]).toEqual([shown, toast])
  })

  it('the page is never stepped back: past the end each pull up asks for the next page', async () => {
    const m = await openMember()
    await m.answer(0, rows('a'))
    // The first two pulls up ask for pages 2 and 3 although page 2 was refused. The pull down asks
    // for page 1 and restarts the count, so the last pull up asks for 2 again.
    for (const edge of [1, 1, 0, 1] as const) {
      m.pull(edge)
      // The newest request is always the last in `sent`, so each pull is answered before the next
      // one.
      await m.answer(m.sent.length - 1, refused(0))
      await m.app.host.advance(1000)
    }
    expect(m.sent.map((s) => s.pageNum)).toEqual([1, 2, 3, 1, 2])
  })

  it('a reply superseded by a later reload is dropped, yet it closes the first load toast', async () => {
    const m = await openMember()
    // Now two requests for page 1 are open. Index 0 is the older one, so its rows are dropped, and
    // only index 1 may fill the list.
    m.pull(0)
    await m.answer(0, rows('old'))
    expect([m.shown(), m.toastNow()]).toEqual([[], null])
    await m.answer(1, rows('new'))
    expect(m.shown()).toEqual(['new'])
  })

  it('the pull indicators rest 1000 ms after the pull', async () => {
    const m = await openMember()
    m.pull(0)
    m.pull(1)
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms. No request is
    // answered here, so the reset does not wait for a reply.
    await m.app.host.advance(999)
    expect(m.app.host.windows.pullResets).toEqual([])
    await m.app.host.advance(1)
    expect(m.app.host.windows.pullResets).toEqual([{ surface: 'member', edge: 0 }, { surface: 'member', edge: 1 }])
  })

  it('a member that does not subscribe ignores refreshHyfblistChannel', async () => {
    const m = await openMember(Quiet)
    m.app.host.windows.publish('refreshHyfblistChannel')
    expect(m.sent).toHaveLength(1)
  })
})

/** A member that asks the simulator for a page of voyages. */
class Asking extends Member {
  protected send(pageNum: number): Promise<Reply> {
    return unitSelRequest({ p_bm: 'chbdt_mlvt', columns: 10, v_where: '1=1', v_order: '1d', v_page: pageNum, v_length: '10', ds: 'port', log: '1', signal: this.ctx.signal })
  }
  protected toRow(raw: Record<string, unknown>) {
    return { name: String(raw.col2) }
  }
}

describe('paged list frame: a first load that brings no answer to read', () => {
  it.each(NO_ANSWER_FAULTS)('%s closes the loading toast and says the list could not be loaded (%j); a pull down loads it', async (kind, text) => {
    Member.sent = []
    const app = createTestApp({ pages: { member: Asking } })
    // Set before the window opens so that the first load meets it. With `times: 1` the fault is
    // used up there, and the pull down further on gets real rows.
    app.sim.fault('UnitSelServlet:chbdt_mlvt', { kind, times: 1 })
    app.host.windows.openWindow({ name: 'member', page: 'member' })
    await app.host.settle()
    // A timeout shows only once 30 seconds of host time have passed; settling alone does not bring
    // it.
    if (kind === 'timeout') await app.host.advance(30_000)
    const toast = app.host.windows.toastNow('member')
    expect([toast?.kind, toast?.text, app.host.windows.toasts.at(-1)?.duration]).toEqual(['timed', text, 2000])
    await app.host.advance(2000)
    expect(app.host.windows.toastNow('member')).toBeNull()
    app.host.windows.pull('member', 'member', 0)
    await app.host.settle()
    expect(app.host.windows.root('member')?.querySelectorAll('p').length).toBeGreaterThan(0)
  })
})
