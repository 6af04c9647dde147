/*
 * Checks the windows for ship-captain accounts: the list myboat, the form addboat and the form
 * modiboat. The list reads through UnitSelServlet, while adding, updating and deleting go through
 * setuser, told apart by uporadd. The forms do not touch the list directly; it loads again when
 * refreshboatlistlistChannel is published. Buttons such as add and save sit in the outer window
 * and the rows and fields in its content frame, so the cases switch between the two roots.
 */
import { describe, expect, it } from 'vitest'
import { param } from '../../../sim'
import { liveShipAccounts } from '../../../sim/fixtures/views'
import { getLocVal } from '../../../src/runtime'
import type { TestApp } from '../../support/app'
import { accountApp, el, fill, openWindow, queries, rootOf, shownNow, tap, ZHANGWEI } from './account-app'

/**
 * Entries in stored override those of ZHANGWEI, for example another user_orgid. frame and rows
 * look up the content on each call, because the list is redrawn after a reload. Runs of white
 * space become one blank, which makes a row comparable as a single text.
 */
async function shipList(stored: Record<string, string> = {}) {
  const app = accountApp({ ...ZHANGWEI, ...stored })
  await openWindow(app, 'myboat')
  const frame = () => rootOf(app, 'myboat', 'content')
  const rows = () => [...frame().querySelectorAll('.tv-row')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim())
  return { app, frame, rows }
}

/**
 * The full query in the order it is sent. Only page and organisation vary; the other values are
 * fixed parts of what the page asks for, so a change to any of them fails the list case.
 */
const listQuery = (page: string, org = 'ORG1001') => [
  ['p_bm', 'tvlo_user'], ['col_sel', '1,2,3,4,5,6,7,8,9,10,11,12'], ['v_where', `by1='${org}'`], ['v_order', '9d'],
  ['v_page', page], ['v_length', '20'], ['ds', 'wlkf'], ['log', '1']]

async function addForm(app: TestApp) {
  await tap(app, rootOf(app, 'myboat'), 'add')
  return rootOf(app, 'addboat', 'content')
}

describe('ship-captain list', () => {
  it('loads the organisation\'s accounts newest first, never showing a password; pulls and the channel load again without the toast', async () => {
    const { app, rows } = await shipList()
    expect(queries(app, 'UnitSelServlet')).toEqual([listQuery('1')])
    expect(rows()).toEqual(['船名：澄渡远洋 用户名：chdy0002 密码：****** › 删除', '船名：海运启航 用户名：hyqh001 密码：****** › 删除'])
    // The stars must not merely hide the password: it may not be anywhere in the frame's markup.
    expect(rootOf(app, 'myboat', 'content').innerHTML).not.toContain('Chuan#2027')
    expect(app.host.windows.toasts.filter((t) => t.text === '数据加载中...')).toHaveLength(1)
    app.host.windows.pullUp('myboat', 'content')
    await app.host.advance(3000)
    expect(shownNow(app, 'myboat')).toBe('')
    expect(app.host.windows.toasts.at(-1)).toMatchObject({ text: '没有更多数据！', duration: 3000 })
    expect(rows()).toHaveLength(2)
    app.host.windows.pullUp('myboat', 'content')
    app.host.windows.pullDown('myboat', 'content')
    app.host.windows.publish('refreshboatlistlistChannel')
    await app.host.advance(1000)
    // Position 4 of the query is v_page. The first load asks for page 1 and each pull-up for the
    // next one, even after page 2 came back empty, hence 2 and 3. The pull-down and the channel
    // both start again at 1.
    expect(queries(app, 'UnitSelServlet').map((q) => q[4][1])).toEqual(['1', '2', '3', '1', '1'])
    expect(app.host.windows.toasts.filter((t) => t.text === '数据加载中...')).toHaveLength(1)
    expect(app.host.windows.pullState('myboat', 'content', 0)).toBe('rest')
  })

  // The null row gets a genuine but empty answer, which has to read differently from a refusal and
  // a time-out.
  it.each([
    ['an organisation without accounts', { user_orgid: 'ORG9999' }, null, [], '没有数据！'],
    ['a refusal', {}, 'refuse', [], '动态获取失败！'],
    ['a time-out', {}, 'timeout', [], '请求超时'],
  ] as const)('%s: %j', async (_, stored, fault, shown, toast) => {
    const app = accountApp({ ...ZHANGWEI, ...stored })
    if (fault) app.sim.fault('UnitSelServlet:tvlo_user', fault)
    await openWindow(app, 'myboat')
    await app.host.advance(30_000)
    const frame = rootOf(app, 'myboat', 'content')
    expect([...frame.querySelectorAll('.tv-row')].length).toBe(shown.length)
    const last = app.host.windows.toasts.at(-1)
    // A loading toast left hanging would count as an empty text here and fail the case.
    expect(last?.loading ? '' : last?.text).toBe(toast)
  })

  it('an organisation id holding a quote reaches the server inside the literal', async () => {
    const { app } = await shipList({ user_orgid: "ORG'1 or '1'='1" })
    // Each of the five quotes in the id is doubled, so the whole id stays one literal between the
    // outer quotes. Without the doubling the first quote would end it early. No organisation has
    // that id, hence the empty list.
    expect(param(app.sim.requests('UnitSelServlet')[0], 'v_where')).toBe("by1='ORG''1 or ''1''=''1'")
    expect(shownNow(app, 'myboat')).toBe('toast:没有数据！')
  })

  it('the hidden delete control asks, then deletes through the service and reloads', async () => {
    const { app, frame, rows } = await shipList()
    // The first row is account 9002, because the list begins with the newest. Calling click on the
    // element works whether or not it is visible.
    frame().querySelector<HTMLElement>('.tv-row .delete')?.click()
    await app.host.settle()
    expect(getLocVal('myboat_sel')).toBe('9002')
    expect(app.host.windows.dialogNow()?.message).toBe('确定要删除船澄渡远洋的账号吗？')
    // Button 0 is the confirming one; the deletion is sent only after this answer.
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    expect(queries(app, 'setuser')).toEqual([[['uporadd', 'del'], ['userid', '9002'], ['username', 'chdy0002'], ['zt', '删除']]])
    expect(rows()).toEqual(['船名：海运启航 用户名：hyqh001 密码：****** › 删除'])
  })

  it('back logs and closes; "添加" opens the add window with animation 9', async () => {
    const { app } = await shipList()
    await tap(app, rootOf(app, 'myboat'), 'add')
    expect(app.host.windows.opened.at(-1)).toEqual({ name: 'addboat', page: 'addboat', animation: 9 })
    await tap(app, rootOf(app, 'myboat'), 'nav-left')
    expect(app.host.windows.openWindows()).not.toContain('myboat')
  })
})

describe('adding a ship-captain account', () => {
  // Checks run from ship name to user name to password, and the first failure takes the focus, as
  // the row of empty fields shows. Lengths count blanks: two blanks plus Yh#0 make 6 characters
  // and pass. The name dhzhx03 is not in this organisation's list but is still taken, since the
  // duplicate query filters by user name alone. An empty text means that the account was added.
  it.each([
    ['', 'yh0001', 'Yh#001', 'alert:中文船名不能为空！', 'zhwchm'],
    ['远航一号', 'yh001', 'Yh#001', 'alert:用户名不能少于6个字符！', 'username'],
    ['远航一号', 'yh0001', 'Yh#01', 'alert:密码不能少于6位！', 'pass'],
    ['远航一号', 'yh0001', '  Yh#0', '', ''],
    ['远航一号', 'hyqh001', 'Yh#001', 'alert:该账号已存在！', ''],
    ['远航一号', 'dhzhx03', 'Yh#001', 'alert:该账号已存在！', ''],
    ['', '', '', 'alert:中文船名不能为空！', 'zhwchm'],
  ])('ship %j, name %j, password %j → %j', async (zhwchm, username, pass, shown, focused) => {
    const { app } = await shipList()
    const form = await addForm(app)
    fill(form, { zhwchm, username, pass })
    await tap(app, rootOf(app, 'addboat'), 'save')
    expect(shownNow(app, 'addboat')).toBe(shown)
    // The list's own queries start with by1 and are filtered out. What remains is exactly one
    // duplicate query in every row, even where a field check fails, with a blank after the closing
    // quote.
    expect(app.sim.requests('UnitSelServlet').map((r) => param(r, 'v_where')).filter((w) => w.startsWith('username')))
      .toEqual([`username='${username}' `])
    expect(app.sim.requests('setuser')).toHaveLength(shown === '' ? 1 : 0)
    if (focused) expect(form.activeElement?.id).toBe(focused)
  })

  it('success sends the entries as typed, reloads the list and closes the add window', async () => {
    const { app, rows } = await shipList()
    const form = await addForm(app)
    fill(form, { zhwchm: '远航一号', username: ' yh0001', pass: 'Yh#001 ' })
    await tap(app, rootOf(app, 'addboat'), 'save')
    // The blanks around name and password are part of the account and are sent unchanged. userid
    // is empty because a new account has none yet.
    expect(queries(app, 'setuser')).toEqual([[['uporadd', 'add'], ['userid', ''], ['xm', '远航一号'], ['username', ' yh0001'],
      ['pass', 'Yh#001 '], ['zt', '正常'], ['gangwei', '船长'], ['orgid', 'ORG1001']]])
    expect(app.host.windows.openWindows()).not.toContain('addboat')
    // The blank before yh0001 survives, as rows shortens white space but does not remove it inside
    // the text. The new account comes first.
    expect(rows()[0]).toBe('船名：远航一号 用户名： yh0001 密码：****** › 删除')
    expect(liveShipAccounts(app.sim.state).find((a) => a.username === ' yh0001')?.pass).toBe('Yh#001 ')
  })

  // A refusal and an unreadable reply share one toast, while a dropped connection and an error
  // page bring alerts from a different path. The fault concerns setuser only, so the duplicate
  // query still succeeds.
  it.each([
    ['a refusal', 'refuse', 'toast:数据上传失败！'],
    ['malformed text', 'malformed', 'toast:数据上传失败！'],
    ['a dropped connection', 'drop', 'alert:网络连接失败'],
    ['an error page', 'http-error', 'alert:服务器错误（502）'],
  ] as const)('%s: %s; the window stays with its entries', async (_, fault, shown) => {
    const { app } = await shipList()
    app.sim.fault('setuser', fault)
    const form = await addForm(app)
    fill(form, { zhwchm: '远航一号', username: 'yh0001', pass: 'Yh#001' })
    await tap(app, rootOf(app, 'addboat'), 'save')
    expect(shownNow(app, 'addboat')).toBe(shown)
    expect(el<HTMLInputElement>(form, 'username').value).toBe('yh0001')
    expect(app.host.windows.openWindows()).toContain('addboat')
  })

  it('a failed duplicate test does nothing more', async () => {
    const { app } = await shipList()
    const form = await addForm(app)
    // The list and the duplicate query read the same table and share this fault key, so the fault
    // may be set only after the list has loaded. Without a verdict on the name nothing may be
    // saved, and no message is expected.
    app.sim.fault('UnitSelServlet:tvlo_user', 'timeout')
    fill(form, { zhwchm: '远航一号', username: 'yh0001', pass: 'Yh#001' })
    el(rootOf(app, 'addboat'), 'save').click()
    await app.host.advance(30_000)
    expect([shownNow(app, 'addboat'), app.sim.requests('setuser').length]).toEqual(['', 0])
  })
})

describe('editing a ship-captain account', () => {
  // The edit window takes its account from these stored values, not from a query, so they have to
  // exist before it opens. The list's delete control writes myboat_sel as well.
  const HANDED = { myboat_sel: '9002', chm_sel: '澄渡远洋', username_sel: 'chdy0002' }

  it('fills the handed-over names read-only, the password empty; its own password message; the update reloads and closes', async () => {
    const app = accountApp({ ...ZHANGWEI, ...HANDED })
    const form = await openWindow(app, 'modiboat', 'modiboat', 'content')
    expect(['zhwchm', 'username', 'pass'].map((id) => el<HTMLInputElement>(form, id).value)).toEqual(['澄渡远洋', 'chdy0002', ''])
    expect(el<HTMLInputElement>(form, 'username').readOnly).toBe(true)
    // Five characters fail and six pass, the same limit as when adding, but this form has a
    // message of its own.
    fill(form, { pass: 'Cd#02' })
    await tap(app, rootOf(app, 'modiboat'), 'save')
    expect(shownNow(app, 'modiboat')).toBe('alert:密码不能少于六位！')
    app.host.windows.dismissAlert()
    fill(form, { pass: 'Cd#002' })
    await tap(app, rootOf(app, 'modiboat'), 'save')
    // The user name cannot be changed here, so the update needs no duplicate query.
    expect(app.sim.requests('UnitSelServlet')).toEqual([])
    expect(queries(app, 'setuser')).toEqual([[['uporadd', 'update'], ['userid', '9002'], ['xm', '澄渡远洋'], ['username', 'chdy0002'],
      ['pass', 'Cd#002'], ['zt', '正常'], ['gangwei', '船长'], ['orgid', 'ORG1001']]])
    // Two signals are expected, in either order: one reloads the list, the other concerns this
    // window.
    expect(app.host.windows.published).toEqual(expect.arrayContaining(['refreshboatlistlistChannel', 'closemodiBoatChannel']))
    expect(app.host.windows.openWindows()).not.toContain('modiboat')
  })
})
