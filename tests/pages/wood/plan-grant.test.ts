/*
 * Drives the plan grant list and its grant wizard in a simulated host and checks what goes out to
 * the server, what is stored and which windows, toasts and alerts follow. The helpers build on one
 * another: a press on a plan row opens the first step, a submitted name closes that step's work,
 * and a plan with a sender step goes on to the second window. Plan and user names travel between
 * the windows through stored values, so several tests seed an old value first to prove that it is
 * replaced or left alone. After a press the tests wait for the field they need, because a window
 * can be open before its form is drawn.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import { getLocVal, WOOD_GRANT_PLAN_KEYS } from '../../../src/runtime'
import { lines, openScreen, press, type Screen } from '../shpc/shpc-app'
import { answer, el, fill, logged, pickLine, popover, queries, tap, toasts, until } from './wood-app'

const GRANT = 'wood-plan-grant'
const STEP1 = 'wood_plan_addGrantUser'
const STEP2 = 'wood_plan_addSenderGrantUser'

async function openGrant(stored: Record<string, string> = {}): Promise<Screen> {
  return openScreen(GRANT, 'wood/wood-plan-grant', { pages: ['wood/wood-plan-grant-list'], stored })
}

const open = (s: Screen) => s.app.host.windows.openWindows()
/**
 * Throws with the window's name when the frame is missing, so a step that did not open fails here
 * and not later on a null field.
 */
const frameOf = (s: Screen, window: string) => {
  const root = s.app.host.windows.root(window, 'content')
  if (!root) throw new Error(`${window} has no frame`)
  return root
}
/**
 * The null frame name asks for the window's own root, where the footer button and the back button
 * are looked up. The cast hides a missing window, so call this only while the window is open.
 */
const headerOf = (s: Screen, window: string) => s.app.host.windows.root(window, null) as ShadowRoot
/**
 * Turning the pairs into an object drops their order, and a repeated name would keep its last
 * value. Tests that care about parameter order compare the raw pairs of queries instead.
 */
const grantsSent = (s: Screen) => queries(s.app, 'addGrantPlan').map((q) => Object.fromEntries(q))

/** "新增授权" on the n-th plan, until the first step's form stands. */
async function startWizard(s: Screen, n: number): Promise<ShadowRoot> {
  press(s.rows()[n], 'grant')
  // Waits for the input itself and not just for the window, since the next step of each caller
  // fills or taps something inside this form.
  await until(s.app, () => s.app.host.windows.root(STEP1, 'content')?.getElementById('userName') != null)
  return frameOf(s, STEP1)
}

/** Types a user name into a step and taps its button. */
async function submitStep(s: Screen, window: string, name: string): Promise<void> {
  fill(frameOf(s, window), 'userName', name)
  // The button sits in the window's header root while the field sits in its content frame, so one
  // submit touches two separate roots.
  const button = headerOf(s, window).querySelector<HTMLElement>('.tv-footer-button') as HTMLElement
  button.click()
  await s.settle()
}

async function toSenderStep(s: Screen, n: number, dispatcher: string): Promise<void> {
  // Row n must be a plan with a sender step, such as row 0. For row 2 the first step already ends
  // in "提交", the second window never opens and the wait below would not be met.
  await startWizard(s, n)
  await submitStep(s, STEP1, dispatcher)
  await until(s.app, () => s.app.host.windows.root(STEP2, 'content')?.getElementById('userName') != null)
}

describe('plan grant list', () => {
  it('asks for the organisation\'s plans with the session\'s keys and draws each card, 货物位置 only with a place', async () => {
    const s = await openGrant()
    expect(queries(s.app, 'getGrantPlanList')[0]).toEqual([
      ['pageNum', '1'], ['pageSize', '5'], ['userId', '10086'], ['userName', 'ZHANGWEI'], ['orgId', 'ORG1001'], ['businessType', '1'],
    ])
    // The gaps skip rows 1 and 3, so fifth is row index 4, the last row of the first page.
    const [first, , third, , fifth] = s.rows().map(lines)
    expect(first).toEqual(['计划号： S2026001', '船 名：瑞丰海', '货物名称：原木（辐射松）', '计划数量：1200', '剩余数量：800',
      '货物位置：二号货场', '收货单位：青林木业有限公司', '新增授权 授权记录'])
    // No place: no line; no remaining quantity or receiver: the line with nothing after it.
    expect(third.some((l) => l.startsWith('货物位置'))).toBe(false)
    // The quantity label is matched exactly, so a line such as "剩余数量：800" would be filtered out
    // and fail the test, while the receiver's line is kept with whatever follows it.
    expect(fifth.filter((l) => l === '剩余数量：' || l.startsWith('收货单位'))).toEqual(['剩余数量：', '收货单位：青林木业有限公司'])
  })

  it.each([['empty', 'empty'], ['refused', 'refuse']] as const)(
    'a pull down whose first page comes back %s keeps the rows and toasts "没有可授权的计划" for 3000 ms', async (_, fault) => {
      const s = await openGrant()
      // The fault is set after the screen has loaded, so the five rows of page 1 are already there
      // and the pull down has something to keep.
      s.app.sim.fault('getGrantPlanList', fault)
      s.app.host.windows.pullDown(GRANT, 'content')
      await s.settle()
      expect([s.rows().length, toasts(s.app).at(-1), s.app.host.windows.alerts()]).toEqual([5, ['没有可授权的计划', 3000], []])
      // The first four columns of a log record are cut off, which leaves the page name and the
      // action.
      expect(logged(s.app).at(-1)?.slice(4)).toEqual(['计划授权列表', '下拉刷新'])
    })

  it('a pull up beyond the last page toasts "没有更多数据！"; the next pull up asks for the page after it', async () => {
    const s = await openGrant()
    // The first load and five pulls make six requests. Pages 1 to 4 bring 5 + 5 + 5 + 1 = 16 rows,
    // and pages 5 and 6 are empty, which gives the two toasts. The page number moves on even after
    // an empty page.
    for (let n = 0; n < 5; n += 1) {
      s.app.host.windows.pullUp(GRANT, 'content')
      await s.app.host.advance(1000)
    }
    expect([s.rows().length, toasts(s.app).filter(([t]) => t === '没有更多数据！').length]).toEqual([16, 2])
    expect(queries(s.app, 'getGrantPlanList').map((q) => Object.fromEntries(q).pageNum)).toEqual(['1', '2', '3', '4', '5', '6'])
  })

  it('"新增授权" stores the plan\'s seven keys, empties the sender and opens the wizard; "授权记录" hands the plan id to the records', async () => {
    // The seeded sender makes the empty value checked below mean something: it shows that the
    // press cleared it, not that it was never set.
    const s = await openGrant({ wood_plan_senderusername: 'SUNLI' })
    await startWizard(s, 1)
    // Reads each value through the runtime's own key table, so the test names the fields and does
    // not repeat the storage keys.
    const handed = Object.fromEntries(Object.entries(WOOD_GRANT_PLAN_KEYS).map(([name, key]) => [name, getLocVal(key)]))
    // The ship name holds "^", the same sign that joins the fields in the log text. Splitting such
    // a joined text would break "宁^远号" in two and shift each field behind it, so the values have
    // to arrive whole.
    expect(handed).toEqual({
      planCodeId: 'MC1008', planCode: 'DS2026008X', boatName: '宁^远号', entrustCompanyId: 'WL1001', entrustCompanyName: '冈汀物流有限公司',
      cargoName: '原木（花旗松）', dischargeFlag: '1',
    })
    expect([getLocVal('wood_plan_senderusername'), s.app.host.windows.opened.at(-1)]).toEqual(['', { name: STEP1, page: 'wood/wood_plan_addGrantUser', animation: 10 }])
    // The wizard's first step is still open here; the press goes to the list's own rows.
    press(s.rows()[0], 'records')
    await until(s.app, () => open(s).includes('wood-plan-grant-list'))
    expect(getLocVal('wood_plan_grantList_id')).toBe('MC1001')
    expect(logged(s.app).slice(-2).map((r) => r.slice(4))).toEqual([
      ['计划授权列表', '点击新增授权MC1008^DS2026008X^宁^远号^WL1001^冈汀物流有限公司^原木（花旗松）^1^addGrant'],
      ['计划授权列表', '计划授权列表MC1001^grantList'],
    ])
  })
})

describe('grant wizard and the grant', () => {
  // The typed " zhoumin " goes out as "zhoumin": one blank comes off each end and the case stays
  // as typed. In the second row the seeded sender must not leak into the grant, so its sender name
  // is expected empty.
  it.each([
    // plan row, its button, the users typed, what the grant names
    ['two steps', 0, '下一步', ['QIANHAO', ' zhoumin '], { grantedUserName: 'QIANHAO', grantedUserNameSender: 'zhoumin', dischargeFlag: '0' }],
    ['one step after a sender of an earlier plan', 2, '提交', ['ZHAOLEI'], { grantedUserName: 'ZHAOLEI', grantedUserNameSender: '', dischargeFlag: '1' }],
  ])('%s: the grant names the users typed and the session\'s organisation; both windows close; the answer is alerted', async (_, row, button, typed, names) => {
    const s = await openGrant({ wood_plan_senderusername: 'SUNLI' })
    await startWizard(s, row)
    expect(headerOf(s, STEP1).querySelector('.tv-footer-button')?.textContent).toBe(button)
    await submitStep(s, STEP1, typed[0])
    // A single typed name means a one-step plan, for which no second window may be waited for.
    if (typed[1] !== undefined) {
      await until(s.app, () => s.app.host.windows.root(STEP2, 'content')?.getElementById('userName') != null)
      await submitStep(s, STEP2, typed[1])
    }
    await until(s.app, () => s.app.host.windows.alerts().length > 0)
    const plan = row === 0 ? ['MC1001', 'S2026001', '瑞丰海', '原木（辐射松）'] : ['MC1002', 'S2026002', '宁^远号', '原木（云杉）']
    // The company id is the session's organisation, ORG1001, as in the list query, and not an id
    // like WL1001 that "新增授权" stores from the plan of row 1.
    expect(grantsSent(s)).toEqual([{
      planCodeId: plan[0], planCode: plan[1], boatName: plan[2], entrustCompanyId: 'ORG1001', entrustCompanyName: '冈汀物流有限公司',
      entrustUserName: 'ZHANGWEI', cargoName: plan[3], ...names,
    }])
    // A null toast means the loading toast is gone by the time the answer is alerted.
    expect([open(s), s.app.host.windows.alerts(), s.app.host.windows.toastNow(GRANT)]).toEqual([['wood-plan-grant'], ['授权成功'], null])
    // One list query in all: a successful grant does not reload the list.
    expect(queries(s.app, 'getGrantPlanList').length).toBe(1)
  })

  // Trimming takes a single white-space character from each end, tabs included. So " " and two
  // tabs become empty and are refused, while "  ZHAOLEI" keeps one of its two leading blanks and
  // is accepted.
  it.each([
    ['', null],
    [' ', null],
    ['\t\t', null],
    ['  ZHAOLEI', ' ZHAOLEI'],
    ['ZHAOLEI  ', 'ZHAOLEI '],
  ])('the user name %j: one blank off each end, or "用户名输入有误" and nothing stored', async (typed, stored) => {
    // The earlier value tells "nothing stored" apart from "an empty name stored": after a refusal
    // it must still be there.
    const s = await openGrant({ wood_plan_floatname: 'earlier' })
    await startWizard(s, 0)
    await submitStep(s, STEP1, typed)
    expect([getLocVal('wood_plan_floatname'), s.app.host.windows.alerts()]).toEqual(stored === null ? ['earlier', ['用户名输入有误']] : [stored, []])
    expect(open(s).includes(STEP2)).toBe(stored !== null)
    // The step's button is logged whether its check passes or not.
    expect(logged(s.app).at(-1)).toEqual(['event', STEP1, 'Tarvelo', '木材疏港', '派车计划授权页面', '点击确认被授权用户'])
  })

  it('the sender step refuses an empty name and stays; its "提交" is not logged', async () => {
    const s = await openGrant()
    await toSenderStep(s, 0, 'QIANHAO')
    // Counted after the first step, whose button writes a log record of its own.
    const before = logged(s.app).length
    await submitStep(s, STEP2, ' ')
    expect([s.app.host.windows.alerts(), open(s).slice(-2), grantsSent(s), logged(s.app).length]).toEqual([['用户名输入有误'], [STEP1, STEP2], [], before])
  })

  it('the salesman prompt asks for a company first, unless one is stored from an earlier run; each tap is logged first', async () => {
    const s = await openGrant()
    const form = await startWizard(s, 0)
    await tap(s.app, form, 'ywy')
    expect([s.app.host.windows.alerts(), s.app.host.windows.popoversOpened]).toEqual([['请先选择物流公司'], []])
    const again = await openGrant({ wood_company: '冈汀物流有限公司', wood_companyid: 'WL1001' })
    const kept = await startWizard(again, 0)
    // The label still shows its prompt although a company is stored. The salesman check therefore
    // goes by the stored value, not by what the form displays.
    expect(el<HTMLElement>(kept, 'company').textContent).toBe('请选择物流公司')
    await tap(again.app, kept, 'ywy')
    expect(again.app.host.windows.popoversOpened).toEqual([{ window: STEP1, name: 'float_woodYwy', page: 'wood/float_woodYwy' }])
    expect(queries(again.app, 'getYwyName')).toEqual([[['upperId', 'WL1001']]])
    expect([logged(s.app).at(-1), logged(again.app).at(-1)].map((r) => r?.slice(1))).toEqual([
      ['wood_plan_addGrantUser-content', 'Tarvelo', '木材疏港', '授权界面选择业务员', ''],
      ['wood_plan_addGrantUser-content', 'Tarvelo', '木材疏港', '授权界面选择业务员', ''],
    ])
  })

  it('picking a company and a salesman shows both and replaces the typed name, which may be edited again', async () => {
    const s = await openGrant()
    const form = await startWizard(s, 0)
    fill(form, 'userName', 'typed')
    await tap(s.app, form, 'company')
    // The popover's lines come from a request, so the test waits for the first one before it
    // picks.
    await until(s.app, () => (s.app.host.windows.root(STEP1, 'float_woodCompany')?.querySelectorAll('li').length ?? 0) > 0)
    await pickLine(s.app, popover(s.app, STEP1, 'float_woodCompany'), '冈汀物流有限公司')
    await tap(s.app, form, 'ywy')
    await until(s.app, () => (s.app.host.windows.root(STEP1, 'float_woodYwy')?.querySelectorAll('li').length ?? 0) > 0)
    await pickLine(s.app, popover(s.app, STEP1, 'float_woodYwy'), '赵磊')
    // The user name is an input and is read by its value; the other two are plain elements and are
    // read by their text.
    expect(['company', 'ywy', 'userName'].map((id) => id === 'userName' ? el(form, id).value : el<HTMLElement>(form, id).textContent)).toEqual([
      '冈汀物流有限公司', '赵磊', 'ZHAOLEI'])
    await submitStep(s, STEP1, 'ZHAOLEI2')
    expect(getLocVal('wood_plan_floatname')).toBe('ZHAOLEI2')
  })

  it('back from the sender step keeps step 1 and sends nothing; "下一步" opens the sender step anew', async () => {
    const s = await openGrant()
    await toSenderStep(s, 0, 'QIANHAO')
    fill(frameOf(s, STEP2), 'userName', 'half')
    await tap(s.app, headerOf(s, STEP2), 'nav-left')
    expect([open(s).at(-1), el(frameOf(s, STEP1), 'userName').value, s.app.host.windows.published]).toEqual([STEP1, 'QIANHAO', []])
    await submitStep(s, STEP1, 'QIANHAO')
    await until(s.app, () => s.app.host.windows.root(STEP2, 'content')?.getElementById('userName') != null)
    // The half-typed sender name is gone, so the second window starts with a fresh form and keeps
    // nothing across a back.
    expect(el(frameOf(s, STEP2), 'userName').value).toBe('')
    expect(logged(s.app).map((r) => r.slice(1)).find((r) => r[0] === STEP2)).toEqual([STEP2, 'Tarvelo', '木材疏港', '现场发货授权页面', '现场发货授权页面回退'])
    await tap(s.app, headerOf(s, STEP2), 'nav-left')
    await tap(s.app, headerOf(s, STEP1), 'nav-left')
    expect([open(s), grantsSent(s)]).toEqual([[GRANT], []])
  })

  it('each grant notice sends a grant: a repeat goes out again and its refusal is alerted as it came', async () => {
    const s = await openGrant()
    await toSenderStep(s, 0, 'QIANHAO')
    await submitStep(s, STEP2, 'ZHOUMIN')
    // Publishes by hand the notice that makes the list send a grant. The stored plan and names are
    // still in place, so the second request repeats the first and the server refuses the user it
    // already knows.
    s.app.host.windows.publish('wood_plan_addGrantUserChannel')
    await until(s.app, () => s.app.host.windows.alerts().length === 2)
    expect([grantsSent(s).length, s.app.host.windows.alerts()]).toEqual([2, ['授权成功', '用户QIANHAO已被授权该计划']])
    expect(logged(s.app).filter((r) => r[5] === '点击提交').length).toBe(2)
  })

  it.each([
    ['a refusal', 'refuse', ['授权失败']],
    ...NO_ANSWER_FAULTS.map(([fault, text]) => [`no usable reply (${fault})`, fault, [text]] as const),
  ] as const)('%s of the grant closes the loading toast and alerts %j', async (_, fault, alerts) => {
    const s = await openGrant()
    // The canned refusal answers the first case. In the others the fault set below takes effect
    // instead, which shows in the different alert text.
    answer(s.app, 'piece/addGrantPlan', () => ({ json: { status: 'fail', message: '授权失败' } }))
    if (fault !== 'refuse') s.app.sim.fault('addGrantPlan', fault)
    // No wizard runs here: the notice alone starts the grant, which is enough because the reply
    // does not depend on the plan.
    s.app.host.windows.publish('wood_plan_addGrantUserChannel')
    await s.app.host.advance(30_000)
    expect([s.app.host.windows.alerts(), s.app.host.windows.toastNow(GRANT), s.rows().length]).toEqual([alerts, null, 5])
  })
})
