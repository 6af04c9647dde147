/*
 * Checks how timber plans are granted to dispatchers (type D) and on-site senders (type S),
 * through listing, granting, revoking and injected faults. The helpers only build requests; json
 * sends one to a simulator and gives back the parsed answer. Each test creates its own simulator,
 * but the steps within a test share its state, so their order matters: a repeat or a second revoke
 * is refused only because of the call before it.
 */
import { describe, expect, it } from 'vitest'
import { createSimulator } from '../../sim'
import { appGet as get, json } from './app-request'

const login: Array<[string, string]> = [['userId', '10086'], ['userName', 'ZHANGWEI'], ['orgId', 'ORG1001']]

const plans = (pageNum: string, more: Array<[string, string]> = []) =>
  get('piece/getGrantPlanList', [['pageNum', pageNum], ['pageSize', '5'], ...login, ...more, ['businessType', '1']])

const grants = (planCodeId: string, grantType: string) => get('piece/getGrantedUserList', [
  ['pageNum', '1'], ['pageSize', '5'], ['planCodeId', planCodeId], ['userName', 'ZHANGWEI'], ['grantType', grantType], ['orgId', 'ORG1001'],
])

const plan = (planCodeId: string, planCode: string): Array<[string, string]> => [
  ['planCodeId', planCodeId], ['planCode', planCode], ['boatName', '瑞丰海'], ['entrustCompanyId', 'ORG1001'],
  ['entrustCompanyName', '冈汀物流有限公司'], ['entrustUserName', 'ZHANGWEI'],
]

const addGrant = (planCodeId: string, planCode: string, dispatcher: string, sender: string, dischargeFlag = '0') => get('piece/addGrantPlan', [
  ...plan(planCodeId, planCode), ['grantedUserName', dispatcher], ['grantedUserNameSender', sender], ['cargoName', '原木'], ['dischargeFlag', dischargeFlag],
])

/**
 * Gives the names on the first page, or the refusal message when there is no list, so a plan
 * without grants compares as plain text.
 */
const names = async (sim: ReturnType<typeof createSimulator>, planCodeId: string, type: string) => {
  const reply = await json(sim, grants(planCodeId, type))
  return reply.status === 'success' ? (reply.data as Array<{ grantedUserName: string }>).map((g) => g.grantedUserName) : reply.message
}

describe('simulated timber plan grants', () => {
  it('lists the granting organisation\'s plans, all or the S list alone, and refuses other users', async () => {
    const sim = createSimulator()
    const count = async (more: Array<[string, string]> = []) => {
      let total = 0
      // The loop has no bound of its own: it ends because a page past the last one is refused. An
      // empty page answered with success would keep it running for ever.
      for (let n = 1; ; n += 1) {
        const reply = await json(sim, plans(String(n), more))
        if (reply.status !== 'success') return total
        total += (reply.data as unknown[]).length
      }
    }
    // At five per page, 16 plans come as 5, 5, 5 and 1 with the fifth page refused; the 8 S plans
    // come as 5 and 3 with the third refused.
    expect([await count(), await count([['planType', 'S']])]).toEqual([16, 8])
    const rows = (await json(sim, plans('1'))).data as Array<Record<string, string>>
    expect(rows.map((r) => r.dischargeFlag)).toContain('1')
    expect(Object.keys(rows[0])).not.toContain('grantedUserName')
    const stranger = get('piece/getGrantPlanList', [['pageNum', '1'], ['pageSize', '5'], ['userId', '10093'], ['userName', 'SUNLI'], ['orgId', 'ORG3001']])
    expect(await json(sim, stranger)).toMatchObject({ status: 'fail' })
  })

  it('a two-step grant adds both grants; a repeat, an unknown user and a missing sender are refused', async () => {
    const sim = createSimulator()
    const [id, code] = ['MC1004', 'S2026004']
    // The leading space and the lower case are deliberate input: the next check finds the sender
    // stored as ZHOUMIN, so names are trimmed and upper-cased.
    expect(await json(sim, addGrant(id, code, 'QIANHAO', ' zhoumin'))).toEqual({ status: 'success', message: '授权成功' })
    expect([await names(sim, id, 'D'), await names(sim, id, 'S')]).toEqual([['QIANHAO'], ['ZHOUMIN']])
    expect(await json(sim, addGrant(id, code, 'QIANHAO', 'SUNLI'))).toMatchObject({ status: 'fail', message: '用户QIANHAO已被授权该计划' })
    expect(await json(sim, addGrant(id, code, 'NOBODY', 'SUNLI'))).toMatchObject({ status: 'fail', message: '用户NOBODY不存在' })
    expect(await json(sim, addGrant(id, code, 'ZHAOLEI', ''))).toMatchObject({ status: 'fail', message: '该计划须授权现场发货员' })
    // SUNLI was sent along with two refused dispatchers, so a list without that name shows that a
    // refused dispatcher keeps the sender out too.
    expect(await names(sim, id, 'S')).toEqual(['ZHOUMIN'])
  })

  it('a plan granted without a sender takes the dispatcher alone, whatever sender is sent', async () => {
    const sim = createSimulator()
    expect(await json(sim, addGrant('MC1002', 'S2026002', 'ZHAOLEI', 'SUNLI', '1'))).toMatchObject({ status: 'success' })
    // SUNLI was sent but not stored: the S list of this plan is still refused as having no
    // records, hence a string in place of a list.
    expect([await names(sim, 'MC1002', 'D'), await names(sim, 'MC1002', 'S')]).toEqual([['ZHAOLEI'], '暂无授权记录'])
  })

  it('lists five grants of a type, newest first; a revoke removes one, for the granting organisation only', async () => {
    const sim = createSimulator()
    const senders = (await json(sim, grants('MC1003', 'S'))).data as Array<{ grantId: string; grantedUserName: string }>
    expect(senders.map((g) => g.grantedUserName)).toEqual(['SUNLI', 'HEYUN', 'XIEPING', 'LUOBIN', 'TANGJING'])
    // The request parameter is grantedId although the listed field is grantId. Every call aims at
    // the same first grant, so the refused attempt must come before the one that removes it.
    const cancel = (userName: string) => get('piece/cancelGrantPlan', [['grantedId', senders[0].grantId], ['userName', userName]])
    expect(await json(sim, cancel('SUNLI'))).toMatchObject({ status: 'fail', message: '无权撤销该授权' })
    expect(await json(sim, cancel('ZHAOLEI'))).toEqual({ status: 'success', message: '撤销授权成功' })
    expect(await json(sim, cancel('ZHAOLEI'))).toMatchObject({ status: 'fail', message: '授权记录不存在' })
    // With SUNLI gone the other four move up and FENGYU, until now sixth and beyond the page of
    // five, takes the last place.
    expect(await names(sim, 'MC1003', 'S')).toEqual(['HEYUN', 'XIEPING', 'LUOBIN', 'TANGJING', 'FENGYU'])
  })

  it('the on-site sender\'s own grant takes S plans alone', async () => {
    const sim = createSimulator()
    // Here the sender goes in grantedUserName, the field that carries the dispatcher in addGrant.
    const vkp = (planCodeId: string, planCode: string, sender: string) =>
      get('updatevkp/addGrantPlanvkp', [...plan(planCodeId, planCode), ['grantedUserName', sender], ['cargoName', '原木']])
    expect(await json(sim, vkp('MC1001', 'S2026001', 'ZHOUMIN'))).toEqual({ status: 'success', message: '现场发货授权成功' })
    // SUNLI already held a grant on this plan; the new one goes in front.
    expect(await names(sim, 'MC1001', 'S')).toEqual(['ZHOUMIN', 'SUNLI'])
    expect(await json(sim, vkp('MC1008', 'DS2026008X', 'ZHOUMIN'))).toMatchObject({ status: 'fail', message: '该计划不能授权现场发货' })
    expect(await json(sim, vkp('MC2001', 'DS2026001', 'ZHOUMIN'))).toMatchObject({ status: 'fail', message: '该计划不能授权现场发货' })
  })

  it.each(['piece/getGrantPlanList', 'piece/addGrantPlan', 'updatevkp/addGrantPlanvkp', 'piece/getGrantedUserList', 'piece/cancelGrantPlan'])(
    '%s takes the faults', async (path) => {
      const sim = createSimulator()
      // Faults are registered under the last path segment alone, without the piece or updatevkp
      // prefix.
      const op = path.split('/')[1]
      const seen: string[] = []
      for (const kind of ['refuse', 'empty', 'late', 'timeout', 'drop', 'malformed', 'http-error'] as const) {
        // With times 1 the following request uses the fault up, so each kind is seen on its own.
        sim.fault(op, { kind, delayMs: 5, times: 1 })
        const result = await sim.handle(get(path, []))
        // Eighteen characters reach just to the end of the word success, enough to tell it from
        // fail and to show where the malformed text breaks off.
        seen.push(result.kind === 'reply' ? `${result.status} ${result.delayMs ? 'late ' : ''}${result.text.slice(0, 18)}` : result.kind)
      }
      expect(seen.slice(0, 2)).toEqual([expect.stringMatching(/^200 {"status":"fail"/), expect.stringMatching(/^200 {"status":"succes/)])
      expect(seen.slice(2, 6)).toEqual([expect.stringMatching(/^200 late /), 'timeout', 'drop', '200 {"status":"succ<ht'])
      expect(seen[6]).toMatch(/^5\d\d /)
    })
})
