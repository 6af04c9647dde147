import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { createSimulator, type Params, type Simulator } from '../../sim'
import { OWN_PLATES } from '../../sim/fixtures/parking-lot'

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

async function call(sim: Simulator, path: string, params: Params, method: 'GET' | 'POST' = 'GET', role = 'legacyRest') {
  const outcome = await sim.handle({ method, role, path, query: method === 'GET' ? params : [], form: method === 'POST' ? params : [] })
  if (outcome.kind !== 'reply') throw new Error(outcome.kind)
  return JSON.parse(outcome.text) as { status?: unknown; data?: Array<Record<string, unknown>>; sid?: string }
}

const plainSignIn = (sim: Simulator, name: string, password: string) =>
  call(sim, '/LogisticsProvider/userApp/CheckUserLogServlet', [['username', name], ['password', md5(password)]], 'GET', 'app')

/** The driver's own-truck, funds and message resources under one session id. */
const resources = (sim: Simulator, sid: string) => Promise.all([
  call(sim, `/quovexwang/${sid}/tchch/zijin`, [['crud_type', 'zijin_yue']]),
  call(sim, `/quovexwang/${sid}/tchch/tchchyw`, [['crud_type', 'tchch_fangxing_my'], ['carcode', OWN_PLATES.released]]),
  call(sim, `/quovexwang/${sid}/ts/msg`, [['crud_type', 'msg_list'], ['pageNum', '1']], 'POST'),
]).then(([funds, card, messages]) => ({ balance: funds.data?.[0]?.freeamt ?? funds.status, card: card.status, messages: messages.status }))

const SERVED = { balance: '1234.50', card: '0', messages: 0 }
const REFUSED = { balance: 'fail', card: '1', messages: '1' }

describe('legacy session ids', () => {
  it('an empty id serves the account the login check accepted last; before any login it is refused', async () => {
    const sim = createSimulator()
    expect(await resources(sim, '')).toEqual(REFUSED)
    await plainSignIn(sim, 'LIMING', 'Liming@2026')
    expect(await resources(sim, '')).toEqual(SERVED)
    await plainSignIn(sim, 'WANGQIANG', 'wq123456')
    expect((await resources(sim, '')).balance).toBe('0.00')
  })

  it('a wrong or stale id is refused in the resource\'s own form, whoever is signed in', async () => {
    const earlier = createSimulator()
    const stale = (await call(earlier, '/quovexwang/login', [['username', 'LIMING'], ['password', 'Liming@2026']], 'POST')).sid ?? ''
    const sim = createSimulator()
    await plainSignIn(sim, 'LIMING', 'Liming@2026')
    const issued = (await call(sim, '/quovexwang/login', [['username', 'LIMING'], ['password', 'Liming@2026']], 'POST')).sid ?? ''
    expect(await resources(sim, issued)).toEqual(SERVED)
    for (const sid of ['nope', stale]) expect(await resources(sim, sid)).toEqual(REFUSED)
  })

  it('the road plans offered under the empty id are those of the signed-in account\'s organisation', async () => {
    const sim = createSimulator()
    const plans = async () => {
      const outcome = await sim.handle({ method: 'POST', role: 'legacyRest', path: '/quovexwang//quovexwang/qiyplanlist', query: [], form: [['pageNum', '1']] })
      if (outcome.kind !== 'reply') throw new Error(outcome.kind)
      return (JSON.parse(JSON.parse(outcome.text) as string) as { data: Array<{ planCodeId: string; orgId: string }> }).data
    }
    const served: Record<string, string[]> = { nobody: (await plans()).map((p) => p.planCodeId) }
    for (const [name, password] of [['ZHANGWEI', 'Tarvelo@2026'], ['ZHAOLEI', 'Zhaolei@2025'], ['LIMING', 'Liming@2026']]) {
      await plainSignIn(sim, name, password)
      served[name] = (await plans()).map((p) => `${p.orgId} ${p.planCodeId}`)
    }
    expect(served.ZHANGWEI).toEqual(['84100', '84101', '84102', '84103', '84104'].map((id) => `ORG1001 ${id}`))
    expect(served).toEqual({ nobody: [], ZHANGWEI: served.ZHANGWEI, ZHAOLEI: served.ZHANGWEI, LIMING: [] })
  })

  it('a refusal fault refuses the empty id too', async () => {
    const sim = createSimulator()
    await plainSignIn(sim, 'LIMING', 'Liming@2026')
    sim.fault('zijin', 'refuse')
    expect(await call(sim, '/quovexwang//tchch/zijin', [['crud_type', 'zijin_yue']])).toMatchObject({ status: 'fail' })
  })
})
