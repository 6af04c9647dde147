/*
 * Drives the privacy policy through the login window's consent popover and through the separate
 * policy viewer, against a simulated server and a test host. A test sets up replies or faults
 * first, opens the window, taps by element id, lets the host settle, and then reads the DOM, the
 * local store, the recorded exits and the request journal. The popover decides whether the user
 * may go on: agreeing stores a version and ticks the login box, refusing leads to the exit prompt.
 * The viewer shows the same policy text but asks for no decision.
 */
import { describe, expect, it } from 'vitest'
import type { Route } from '../../../sim'
import { PRIVACY_VERSION } from '../../../sim/fixtures/app-content'
import type { TestApp } from '../../support/app'
import { el, loginApp, logged, openLogin, queryOf, rootOf, tap, type } from './harness'

/**
 * The policy text is one string with "^" between paragraphs, and the empty second entry must
 * survive as an empty paragraph. The other entries cover allowed markup, the "imp" marker in lower
 * case, the same letters with a capital, and markup that has to be dropped.
 */
const CONTENT = [
  '第一段',
  '',
  '<b>粗体</b>说明',
  'simple imp twice',
  'Important 大写不算',
  '<img src="x" onerror="alert(1)"><script>steal()</script>干净',
].join('^')

/**
 * Must run before the window opens, because the policy is requested while the popover or viewer
 * loads. The title carries an <i> tag so that a test can tell rendered markup from escaped text.
 */
function policyReplies(app: TestApp, content = CONTENT): void {
  const route: Route = {
    role: 'app', path: '/ProduceProvider/appAd/queryAppAdServlet', op: 'queryAppAdServlet',
    handle: () => ({ json: { status: 'success', data: [{ title: '<i>隐私</i>政策', content, dataA: 'V9' }] } }),
  }
  app.sim.use([route])
}

/**
 * Works with an app that has no agreed version stored: the login window then opens the popover by
 * itself. With a stored version there is no popover, and rootOf would have nothing to return.
 */
async function openConsent(app: TestApp): Promise<{ login: ShadowRoot; popover: ShadowRoot }> {
  const login = await openLogin(app)
  return { login, popover: rootOf(app, 'login', 'privacy') }
}

/**
 * Reduces each rendered paragraph to its text and whether it has the class "imp", so a whole
 * policy can be compared in one assertion, order and empty paragraphs included.
 */
function blocks(root: ShadowRoot): Array<{ text: string; highlighted: boolean }> {
  return [...el(root, 'floatname').children].map((b) => ({ text: b.textContent ?? '', highlighted: b.classList.contains('imp') }))
}

describe('consent popover', () => {
  // The marker is found anywhere in a paragraph and its first occurrence is cut out, even inside a
  // word: "simple imp twice" loses the "imp" of "simple" and becomes "sle imp twice". "Important"
  // stays plain because the match is case-sensitive.
  it('loads the policy and renders each paragraph, highlighting "imp" ones without their first "imp"', async () => {
    const app = loginApp()
    policyReplies(app)
    const { popover } = await openConsent(app)
    expect(queryOf(app, 'queryAppAdServlet')).toEqual([
      ['pageNum', '1'], ['pageSize', '5'], ['appId', 'all'], ['adCategory', 'privacy'], ['adType', 'privacy'], ['adCompId', 'all'],
    ])
    expect(el(popover, 'protocolTitle').innerHTML).toContain('<i>隐私</i>政策')
    expect(blocks(popover)).toEqual([
      { text: '第一段', highlighted: false },
      { text: '', highlighted: false },
      { text: '粗体说明', highlighted: false },
      { text: 'sle imp twice', highlighted: true },
      { text: 'Important 大写不算', highlighted: false },
      { text: '干净', highlighted: false },
    ])
    // Text comparison alone would not show whether <b> survived as an element or whether the
    // script and the onerror attribute are gone, so the element and the raw HTML are checked as
    // well.
    const text = el(popover, 'floatname')
    expect(text.querySelector('b')?.textContent).toBe('粗体')
    expect(text.innerHTML).not.toMatch(/script|onerror|steal/)
  })

  // Uses the simulator's own policy instead of CONTENT, which guards against a fixture whose
  // paragraphs are all highlighted or not split at all.
  it('the simulated policy has one highlighted paragraph among plain ones', async () => {
    const { popover } = await openConsent(loginApp())
    const shown = blocks(popover)
    expect(shown.filter((b) => b.highlighted)).toHaveLength(1)
    expect(shown.length).toBeGreaterThan(5)
  })

  // Agreeing has effects in several places: the stored version, the closed popover, the ticked box
  // and its label, and the start report. The flag EMMStartReportFlag is what outlasts the first
  // consent, and the second half of the test shows that a repeated consent adds no report.
  it('"同意" stores the version, closes the popover, ticks the box and sends the start report once', async () => {
    const app = loginApp()
    const { login, popover } = await openConsent(app)
    tap(popover, 'closeWithAgree')
    await app.host.settle()
    expect(app.host.localStore.get('privacy_version')).toBe(PRIVACY_VERSION)
    expect(app.host.windows.root('login', 'privacy')).toBeNull()
    expect(el<HTMLInputElement>(login, 'agreePrivacy').checked).toBe(true)
    expect(el(login, 'privacyText').textContent).toBe('已同意')
    expect(app.host.localStore.get('EMMStartReportFlag')).toBe('true')
    // The report is compared as a JSON string, so added keys or different spacing would fail here
    // too.
    expect(app.host.emmReports).toEqual([JSON.stringify({ tenantAccount: 'tovrDriver' })])

    // unticking asks again; agreeing again sends no second report
    tap(login, 'agreePrivacy')
    // Unticking reopens the popover, and it has to be there before the next tap looks up its root
    // afresh; the root held from the first consent belongs to a closed popover.
    await app.host.settle()
    expect(el(login, 'privacyText').textContent).toBe('是否同意')
    tap(rootOf(app, 'login', 'privacy'), 'closeWithAgree')
    await app.host.settle()
    expect(app.host.emmReports).toHaveLength(1)
    // Consent stays on the device: apart from the request that loads the policy, no journal entry
    // mentions agreeing or privacy, and no usage log is written either.
    expect(app.sim.journal.filter((e) => /agree|privacy/i.test(e.op) && e.op !== 'queryAppAdServlet:privacy')).toEqual([])
    expect(logged(app)).toEqual([])

    // the IMEI read on consent goes with this window's logins
    type(login, 'uid', 'ZHANGWEI')
    type(login, 'upwd', 'Tarvelo@2026')
    tap(login, 'submit')
    await app.host.settle()
    // The position counts as well as the value: user_imei is expected as the third query parameter
    // of the login request.
    expect(queryOf(app, 'CheckUserLogServlet')[2]).toEqual(['user_imei', '860000000000001'])
  })

  // On iOS the back key must not lead to the exit prompt, so the popover is still open afterwards
  // and can be agreed to. The flag is set as on Android although no report goes out.
  it('on iOS the first consent sets the flag without a report, and no key is captured', async () => {
    const app = loginApp({ platform: 'ios' })
    const { popover } = await openConsent(app)
    app.host.windows.pressKey('login', 'back')
    expect(app.host.exits).toEqual([])
    tap(popover, 'closeWithAgree')
    await app.host.settle()
    expect(app.host.localStore.get('EMMStartReportFlag')).toBe('true')
    expect(app.host.emmReports).toEqual([])
  })

  // Two ways to refuse that must behave alike. Each entry takes the app and the popover but uses
  // just one of them, and the key is pressed on the login window, not on the popover. Both tests
  // below run over this list.
  const refusals = [
    ['"不同意"', (_app: TestApp, popover: ShadowRoot) => tap(popover, 'closeWithNoAgree')],
    ['the Android back key', (app: TestApp) => app.host.windows.pressKey('login', 'back')],
  ] as const

  // The request to exit and the end of the application are separate: exits already holds code 1
  // while the prompt is open, but ended is set after the first button has been chosen. The menu
  // key comes first to show that other keys do not count as a refusal.
  it.each(refusals)('%s asks the exit prompt; confirmed, the application ends with code 1 and nothing is written', async (_case, act) => {
    const app = loginApp()
    const { popover } = await openConsent(app)
    app.host.windows.pressKey('login', 'menu')
    expect(app.host.exits).toEqual([])
    act(app, popover)
    expect(app.host.exits).toEqual([1])
    expect(app.host.windows.dialogs.at(-1)).toEqual({ kind: 'confirm', message: '确定要退出应用吗？', title: '提示', buttons: ['确定', '取消'] })
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    expect([app.host.ended, app.host.windows.openWindows()]).toEqual([1, []])
    expect(app.host.localStore.get('privacy_version')).toBe('')
  })

  // Cancelling must leave everything usable, so the refusal is repeated at the end: a second
  // prompt proves that the first one left no state behind that blocks it.
  it.each(refusals)('%s, then cancelling the exit prompt, stays in the application with the popover open', async (_case, act) => {
    const app = loginApp()
    const { popover } = await openConsent(app)
    act(app, popover)
    app.host.windows.answerConfirm(1)
    await app.host.settle()
    expect(app.host.ended).toBeNull()
    expect(app.host.windows.openWindows()).toEqual(['login'])
    expect(rootOf(app, 'login', 'privacy').getElementById('closeWithAgree')).not.toBeNull()
    act(app, popover)
    expect(app.host.windows.dialogs.filter((d) => d.message === '确定要退出应用吗？')).toHaveLength(2)
  })

  // A stored version does not tick the box when the window opens. The first tap therefore ticks
  // it, without a popover because the version is already agreed; the second unticks it and opens
  // the popover, where refusing ends the application despite the earlier consent.
  it('a user who had agreed, unticks the box and refuses, ends the application', async () => {
    const app = loginApp({ privacyVersion: PRIVACY_VERSION })
    const login = await openLogin(app)
    tap(login, 'agreePrivacy')
    expect(el(login, 'privacyText').textContent).toBe('已同意')
    expect(app.host.windows.popoversOpened).toEqual([])
    tap(login, 'agreePrivacy')
    await app.host.settle()
    tap(rootOf(app, 'login', 'privacy'), 'closeWithNoAgree')
    expect(app.host.exits).toEqual([1])
  })

  it('the link opens the popover without touching the box', async () => {
    const app = loginApp({ privacyVersion: PRIVACY_VERSION })
    const login = await openLogin(app)
    tap(login, 'privacyLink')
    await app.host.settle()
    expect(app.host.windows.popoversOpened).toEqual([{ window: 'login', name: 'privacy', page: 'privacy' }])
    expect(el<HTMLInputElement>(login, 'agreePrivacy').checked).toBe(false)
  })

  // A failed load does not block consent. What gets stored is then the version the popover has, an
  // empty string, and the box is ticked all the same.
  it.each(['refuse', 'empty', 'timeout', 'malformed'] as const)(
    'a policy that does not load (%s) leaves an empty box whose "同意" stores an empty version', async (kind) => {
      const app = loginApp()
      app.sim.fault('queryAppAdServlet', kind)
      const { login, popover } = await openConsent(app)
      // The timeout case needs simulated time to pass before the request gives up; the other kinds
      // just wait along.
      await app.host.advance(30_000)
      expect(el(popover, 'protocolTitle').textContent).toBe('')
      expect(blocks(popover)).toEqual([])
      tap(popover, 'closeWithAgree')
      await app.host.settle()
      // Reads the underlying data directly. The get of the store also gives "" when nothing was
      // written, as the refusal test shows, so it could not prove that an empty version was really
      // stored.
      expect(app.host.localStore.data.get('privacy_version')).toBe('')
      expect(el<HTMLInputElement>(login, 'agreePrivacy').checked).toBe(true)
    })
})

/**
 * The viewer is a window with the policy in a frame named "content", hence two roots: buttons and
 * title are looked up in win, paragraphs in frame.
 */
async function openViewer(app: TestApp): Promise<{ win: ShadowRoot; frame: ShadowRoot }> {
  app.host.windows.openWindow({ name: 'personalPrivacy', page: 'personalPrivacy', animation: 10 })
  await app.host.settle()
  return { win: rootOf(app, 'personalPrivacy'), frame: rootOf(app, 'personalPrivacy', 'content') }
}

// The same rule is checked for both places that render policy HTML. A relative address such as
// upload/policy.png is resolved against the image server, while pictures with an address on
// another host are removed.
describe('pictures of the policy', () => {
  it.each([
    ['the consent popover', async (app: TestApp) => (await openConsent(app)).popover],
    ['the policy viewer', async (app: TestApp) => (await openViewer(app)).frame],
  ])('%s shows those of the image server only', async (_, open) => {
    const app = loginApp()
    policyReplies(app, '图示<img src="http://tracker.test/pixel.gif"><img src="upload/policy.png"><img src="https://cdn.test/a.png">')
    const shown = [...(await open(app)).querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(shown).toEqual(['http://sim.test/_/image/upload/policy.png'])
  })
})

describe('policy viewer', () => {

  // The viewer treats "imp" as ordinary text, so "simple imp twice" stays whole here, unlike in
  // the popover.
  it('shows every paragraph unchanged and unhighlighted in its frame, without the title', async () => {
    const app = loginApp()
    policyReplies(app)
    const { win, frame } = await openViewer(app)
    expect(app.host.windows.framesOpened[0]).toMatchObject({ window: 'personalPrivacy', name: 'content', page: 'personalPrivacy-content' })
    // The frame has to start exactly where the header ends; a fixed offset would overlap it or
    // leave a gap when the header's height changes.
    expect(app.host.windows.frameRect('personalPrivacy', 'content')).toMatchObject({ x: 0, y: el(win, 'header').offsetHeight })
    expect(el(win, 'header').textContent).toContain('隐私政策')
    const paragraphs = [...el(frame, 'notice').children]
    expect(paragraphs.map((p) => p.textContent)).toEqual(['第一段', '', '粗体说明', 'simple imp twice', 'Important 大写不算', '干净'])
    expect(el(frame, 'notice').innerHTML).not.toMatch(/imp"|class="para imp|script|onerror/)
    expect(frame.textContent).not.toContain('隐私政策')
  })

  it.each([
    ['nav-left', '点击隐私政策界面回退'],
    ['sub_goon', '点击隐私政策界面关闭按钮'],
  ])('%s logs its tap and closes the window', async (id, action) => {
    const app = loginApp()
    const { win } = await openViewer(app)
    tap(win, id)
    await app.host.settle()
    expect(logged(app)).toEqual([{ page: 'personalPrivacy', action }])
    // Checks the log as sent, not just as the helper sums it up: four neighbouring parameters,
    // from index 11 to 14, in this order.
    expect(app.sim.requests('quovexApplogServlet')[0].query.slice(11, 15)).toEqual([
      ['p_MOD_JB2', 'Tarvelo'], ['p_MOD_JB3', '个人中心'], ['p_MOD_JB4', '隐私政策'], ['p_MOD_JB5', action],
    ])
    expect(app.host.windows.openWindows()).not.toContain('personalPrivacy')
  })
})
