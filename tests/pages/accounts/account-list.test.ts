/*
 * Drives the account screen through its taps and dialogs, with the simulator answering as the
 * server. Each test seeds the stored values, opens the screen, acts on a row or on the add
 * popover, and then reads the rows, the stored login state and the simulator's journal. A switch
 * or an add goes through two sign-ins in order, CheckUserLogServlet and then the legacy login; the
 * second runs only if the first succeeds and supplies the session id kept in uuid.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNT_LIST_KEY, getLocVal, rememberedPassword } from '../../../src/runtime'
import type { TestApp } from '../../support/app'
import { accountApp, el, fill, logged, md5, openWindow, queries, rootOf, shownNow, tap, ZHANGWEI } from './account-app'

/**
 * The stored form of the list, oldest account first, while the screen shows the newest on top. It
 * holds names only; passwords are stored apart under credential:account: and the login.
 */
const list = (...accounts: string[]) => JSON.stringify({ accountList: accounts.map((account) => ({ account })) })

async function accountList(stored: Record<string, string> = {}) {
  // ZHANGWEI is signed in for every test; values passed in stored come last and so win over the
  // session's.
  const app = accountApp({ ...ZHANGWEI, ...stored })
  await openWindow(app, 'accountList', 'account/accountList')
  // The rows live in the content frame, the add button and the back button in the window's own
  // root. Frame and rows are functions so that every check reads what is drawn at that moment.
  const frame = () => rootOf(app, 'accountList', 'content')
  const rows = () => [...frame().querySelectorAll('li')].map((li) =>
    `${li.dataset.account}${li.querySelector('.tick') ? ' √' : ''}${li.querySelector('.delete') ? ' ×' : ''}`)
  return { app, frame, rows }
}

/**
 * Throws when the row is missing, so a test stops here instead of clicking nothing and passing a
 * check that nothing was sent.
 */
function row(frame: ShadowRoot, login: string): HTMLElement {
  const found = frame.querySelector<HTMLElement>(`li[data-account="${login}"]`)
  if (!found) throw new Error(`no row ${login}`)
  return found
}

async function addInPopover(app: TestApp, account: string, password: string) {
  await tap(app, rootOf(app, 'accountList'), 'addAccountBtn')
  const popover = rootOf(app, 'accountList', 'addAccount')
  fill(popover, { account, password })
  await tap(app, popover, 'ok')
  // Returned so that a test can look at the fields after a refused or invalid add, when the
  // popover is still open.
  return popover
}

describe('account list: opening and rows', () => {
  it('without a stored list: one row, the signed-in account, with the tick and no delete control; pulls only rest', async () => {
    const { app, rows } = await accountList()
    expect(rows()).toEqual(['ZHANGWEI √'])
    expect(getLocVal(ACCOUNT_LIST_KEY)).toBe(list('ZHANGWEI'))
    // The password comes from the session's user_password, so the signed-in account can be
    // switched back to later without typing it.
    expect(rememberedPassword('ZHANGWEI')).toBe('Tarvelo@2026')
    const requestsBefore = app.sim.journal.length
    app.host.windows.pullDown('accountList', 'content')
    await app.host.advance(1000)
    expect([app.host.windows.pullState('accountList', 'content', 0), app.sim.journal.length]).toEqual(['rest', requestsBefore])
  })

  it('newest first; a list without the signed-in account has no tick and every row can be forgotten', async () => {
    const { rows } = await accountList({ [ACCOUNT_LIST_KEY]: list('LIMING', 'LBGS01') })
    expect(rows()).toEqual(['LBGS01 ×', 'LIMING ×'])
  })

  it('an account name is shown as text, never as markup', async () => {
    const { frame } = await accountList({ [ACCOUNT_LIST_KEY]: list('<img src=x onerror=alert(1)>') })
    // Checks both sides: no img element was created, and the whole name is still there as text.
    expect(frame().querySelector('img')).toBeNull()
    expect(frame().querySelector('li')?.textContent).toContain('<img src=x onerror=alert(1)>')
  })
})

describe('account list: switching', () => {
  // ZHANGWEI is stored last and therefore shows first. LIMING needs its remembered password here,
  // because a switch signs in with it and never asks.
  const stored = () => ({ [ACCOUNT_LIST_KEY]: list('LIMING', 'ZHANGWEI'), 'credential:account:LIMING': 'Liming@2026' })

  it('asks first; then the digest, the keys, the tick, the legacy sign-in with its sid, the new permission text', async () => {
    const { app, frame, rows } = await accountList(stored())
    row(frame(), 'LIMING').click()
    await app.host.settle()
    expect(app.host.windows.dialogNow()).toMatchObject({ kind: 'confirm', message: '确认要切换到LIMING的账号？' })
    // Button 0 confirms and button 1 cancels.
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    // The two sign-ins take the password differently: the first gets its md5 digest, the legacy
    // one the remembered text.
    expect(queries(app, 'CheckUserLogServlet')).toEqual([[['username', 'LIMING'], ['password', md5('Liming@2026')]]])
    expect(queries(app, 'login')).toEqual([[['username', 'LIMING'], ['password', 'Liming@2026']]])
    expect(app.host.windows.toasts.at(-1)).toMatchObject({ text: '切换成功', duration: 2000 })
    // Several values are stored under two names, such as user_name and username or user_orgid and
    // orgId; both of each pair must move to the new account together.
    expect(['user_name', 'username', 'user_id', 'userId', 'realname', 'user_carcode', 'user_orgid', 'orgId', 'user_name_zjpt', 'user_password']
      .map(getLocVal)).toEqual(['LIMING', 'LIMING', '10089', '10089', '李明', '鲁B2M618', 'ORG1002', 'ORG1002', 'liming_driver', 'Liming@2026'])
    expect(getLocVal('uuid')).toMatch(/^s/)
    expect(getLocVal('menu_qx')).toBe('发运计划,派车记录,扫码确认')
    // A switch moves only the tick. The order of the list stays, so LIMING remains the second row.
    expect(rows()).toEqual(['ZHANGWEI ×', 'LIMING √'])
    // Switching here must not announce a login to other pages, neither on a channel with Login in
    // its name nor on indexinfoqxChannel.
    expect(app.host.windows.published.filter((c) => c.includes('Login') || c === 'indexinfoqxChannel')).toEqual([])
    expect(app.host.windows.openWindows()).toContain('accountList')
  })

  it('cancelled: nothing is sent', async () => {
    const { app, frame } = await accountList(stored())
    row(frame(), 'LIMING').click()
    await app.host.settle()
    app.host.windows.answerConfirm(1)
    await app.host.settle()
    expect(app.sim.requests('CheckUserLogServlet')).toEqual([])
  })

  // A refusal shows the server's own message, while a time-out and unreadable text share one fixed
  // text.
  it.each([
    ['a refusal', 'CheckUserLogServlet', 'refuse', 'alert:用户名或密码错误'],
    ['a time-out', 'CheckUserLogServlet', 'timeout', 'alert:请求失败'],
    ['malformed text', 'CheckUserLogServlet', 'malformed', 'alert:请求失败'],
  ] as const)('%s of the login: %s; the login state is unchanged', async (_, op, fault, shown) => {
    const { app, frame, rows } = await accountList(stored())
    app.sim.fault(op, fault)
    row(frame(), 'LIMING').click()
    await app.host.settle()
    app.host.windows.answerConfirm(0)
    await app.host.advance(30_000)
    expect(shownNow(app, 'accountList')).toBe(shown)
    // No legacy login was sent, so the old session id still belongs to the account that is still
    // signed in.
    expect([getLocVal('user_name'), getLocVal('uuid'), app.sim.requests('login').length]).toEqual(['ZHANGWEI', ZHANGWEI.uuid, 0])
    expect(rows()).toEqual(['ZHANGWEI √', 'LIMING ×'])
  })

  it.each(['refuse', 'timeout', 'drop'] as const)('a legacy sign-in that ends with %s removes uuid and shows nothing; the other keys stay', async (fault) => {
    const { app, frame } = await accountList(stored())
    app.sim.fault('login', fault)
    row(frame(), 'LIMING').click()
    await app.host.settle()
    app.host.windows.answerConfirm(0)
    await app.host.advance(30_000)
    // By now the first sign-in has already made LIMING the current account. Keeping the old uuid
    // would pair the new account with ZHANGWEI's session, so it is removed; getLocVal gives '' for
    // it.
    expect([getLocVal('user_name'), getLocVal('uuid'), app.host.windows.dialogNow()]).toEqual(['LIMING', '', null])
  })
})

describe('account list: adding and forgetting', () => {
  it('adding signs in, sends the legacy sign-in before the list takes the account, lists it once with the tick, closes the popover', async () => {
    const { app, rows } = await accountList()
    await addInPopover(app, ' li ming ', 'Liming @2026')
    expect(queries(app, 'CheckUserLogServlet')).toEqual([[['username', 'liming'], ['password', md5('Liming@2026')]]])
    expect(logged(app, 'addAccount')).toEqual([['Tarvelo', '切换账号', '输入新的账号', '点击确定']])
    expect(app.host.windows.toasts.map((t) => t.text)).toContain('登录成功')
    expect(rows()).toEqual(['liming √', 'ZHANGWEI ×'])
    expect(rememberedPassword('liming')).toBe('Liming@2026')
    expect(app.host.windows.root('accountList', 'addAccount')).toBeNull()
    const order = app.sim.journal.map((e) => e.op)
    // The permission query follows the legacy sign-in; the journal keeps requests in the order
    // they were sent.
    expect(order.indexOf('login')).toBeLessThan(order.indexOf('UnitSelServlet:tvlo_qx'))
    // Adding an account that is already listed signs in again but must not give it a second row.
    await addInPopover(app, 'liming', 'Liming@2026')
    expect(rows()).toEqual(['liming √', 'ZHANGWEI ×'])
  })

  it.each([
    ['', 'x', 'alert:账号不能为空！', 'account'],
    [' ', '', 'alert:账号不能为空！', 'account'],
    ['LIMING', ' \u3000', 'alert:密码不能为空！', 'password'],
  ])('account %j, password %j → %s, focus on %s, nothing sent', async (account, password, shown, focused) => {
    const { app } = await accountList()
    const popover = await addInPopover(app, account, password)
    expect(shownNow(app, 'accountList')).toBe(shown)
    expect(popover.activeElement?.id).toBe(focused)
    expect(app.sim.requests('CheckUserLogServlet')).toEqual([])
  })

  it.each(['timeout', 'drop', 'malformed'] as const)('an add whose login ends with %s alerts "请求失败" and writes nothing', async (fault) => {
    const { app, rows } = await accountList()
    app.sim.fault('CheckUserLogServlet', fault)
    await tap(app, rootOf(app, 'accountList'), 'addAccountBtn')
    const popover = rootOf(app, 'accountList', 'addAccount')
    fill(popover, { account: 'LIMING', password: 'Liming@2026' })
    // Clicked directly instead of through addInPopover, so that the clock can be moved on past the
    // time-out right after the tap.
    el(popover, 'ok').click()
    await app.host.advance(30_000)
    expect([shownNow(app, 'accountList'), getLocVal('user_name'), rows()]).toEqual(['alert:请求失败', 'ZHANGWEI', ['ZHANGWEI √']])
    expect(app.host.windows.root('accountList', 'addAccount')).not.toBeNull()
  })

  it('a legacy sign-in answered after a later switch leaves the later account\'s session id alone', async () => {
    const { app, frame } = await accountList({
      [ACCOUNT_LIST_KEY]: list('LIMING', 'LBGS01', 'ZHANGWEI'), 'credential:account:LIMING': 'Liming@2026',
      'credential:account:LBGS01': 'Tuolun@2026',
    })
    // times: 1 delays only the first legacy sign-in, LIMING's. The one for LBGS01 is answered at
    // once, so the older answer arrives last.
    app.sim.fault('login', { kind: 'late', delayMs: 5000, times: 1 })
    for (const login of ['LIMING', 'LBGS01']) {
      row(frame(), login).click()
      await app.host.settle()
      app.host.windows.answerConfirm(0)
      await app.host.settle()
    }
    const lbgsSid = getLocVal('uuid')
    expect(lbgsSid).toMatch(/^s/)
    await app.host.advance(5000)
    // After 5000 ms LIMING's answer is in, but its session id must be dropped because the current
    // account has changed since it was asked for.
    expect([getLocVal('user_name'), getLocVal('uuid')]).toEqual(['LBGS01', lbgsSid])
  })

  it('a refused add alerts the message and keeps the popover; "取消" closes it', async () => {
    const { app } = await accountList()
    const popover = await addInPopover(app, 'LIMING', 'wrong')
    expect(shownNow(app, 'accountList')).toBe('alert:用户名或密码错误')
    app.host.windows.dismissAlert()
    // The typed account survives the alert, so the user can correct the password alone.
    expect(el<HTMLInputElement>(popover, 'account').value).toBe('LIMING')
    await tap(app, popover, 'cancel')
    expect(app.host.windows.root('accountList', 'addAccount')).toBeNull()
    expect(getLocVal('user_name')).toBe('ZHANGWEI')
  })

  it('forgetting asks, then removes the entry with its password', async () => {
    const { app, frame, rows } = await accountList({ [ACCOUNT_LIST_KEY]: list('LIMING', 'ZHANGWEI'), 'credential:account:LIMING': 'Liming@2026' })
    // The delete control sits inside the row, and a click on the row itself asks to switch. The
    // dialog's text and the zero sign-ins at the end show that only the forgetting ran.
    row(frame(), 'LIMING').querySelector<HTMLElement>('.delete')?.click()
    await app.host.settle()
    expect(app.host.windows.dialogNow()?.message).toBe('确定要解除账号LIMING的绑定？')
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    expect([rows(), rememberedPassword('LIMING'), app.sim.requests('CheckUserLogServlet').length]).toEqual([['ZHANGWEI √'], '', 0])
  })

  it('back logs, publishes changeAccountChannel and closes', async () => {
    const { app } = await accountList()
    await tap(app, rootOf(app, 'accountList'), 'nav-left')
    expect(logged(app, 'accountList')).toEqual([['Tarvelo', '散货派车', '账号切换页面', '账号切换页面回退']])
    expect(app.host.windows.published).toContain('changeAccountChannel')
    expect(app.host.windows.openWindows()).not.toContain('accountList')
  })

  it('a stored list from an older client with passwords is migrated when the screen opens', async () => {
    const { app, rows } = await accountList({ [ACCOUNT_LIST_KEY]: JSON.stringify({ accountList: [{ account: 'LIMING', password: 'Liming@2026' }] }) })
    expect(rows()).toEqual(['LIMING ×'])
    // Read from the store directly to see the text as saved: the list is rewritten without its
    // password field, and the password moves to its own key.
    expect(app.host.localStore.get(ACCOUNT_LIST_KEY)).toBe(list('LIMING'))
    expect(rememberedPassword('LIMING')).toBe('Liming@2026')
  })
})
