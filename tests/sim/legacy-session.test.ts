/*
 * Checks which account a legacy request is served for, given the session id in its path. An empty
 * id stands for the account that last passed the app server's login check, a known id for its own
 * account, and a wrong or outdated one is refused in the resource's own form. The helpers sign in
 * by either route and reduce several replies to one comparable object. A table of refusals,
 * compared with the simulator's own list of paths, makes the check cover each resource under a
 * session id.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { createSimulator, type Params, type Simulator } from '../../sim'
import { OWN_PLATES } from '../../sim/fixtures/parking-lot'
import { signInIdFor } from '../../sim/routes/sign-in-ids'

/**
 * The app server's login check is sent this digest, whereas the legacy sign-in is sent the
 * password as it is.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/**
 * Parameters travel in the query for a GET and in the form for a POST. The body has to be JSON,
 * which is why resources that may answer in plain text are read through bare instead.
 */
async function call(sim: Simulator, path: string, params: Params, method: 'GET' | 'POST' = 'GET', role = 'legacyRest') {
  const outcome = await sim.handle({ method, role, path, query: method === 'GET' ? params : [], form: method === 'POST' ? params : [] })
  if (outcome.kind !== 'reply') throw new Error(outcome.kind)
  return JSON.parse(outcome.text) as { status?: unknown; data?: Array<Record<string, unknown>>; sid?: string }
}

const plainSignIn = (sim: Simulator, name: string, password: string) =>
  call(sim, '/LogisticsProvider/userApp/CheckUserLogServlet', [['username', name], ['password', md5(password)]], 'GET', 'app')

const legacySignIn = async (sim: Simulator) =>
  (await call(sim, '/quovexwang/login', [['username', 'LIMING'], ['password', 'Liming@2026']], 'POST')).sid ?? ''

/** LIMING signed in at the app server, the id the legacy sign-in issued him, and one it issued in an earlier session. */
async function limingSession() {
  // This id comes from a separate simulator, so the one under test never issued it.
  const stale = await legacySignIn(createSimulator())
  const sim = createSimulator()
  // This login makes LIMING the account behind the empty id; the legacy sign-in below supplies an
  // id of his own.
  await plainSignIn(sim, 'LIMING', 'Liming@2026')
  return { sim, stale, issued: await legacySignIn(sim) }
}

/** The driver's own-truck, funds and message resources under one session id. */
const resources = (sim: Simulator, sid: string) => Promise.all([
  call(sim, `/quovexwang/${sid}/tchch/zijin`, [['crud_type', 'zijin_yue']]),
  call(sim, `/quovexwang/${sid}/tchch/tchchyw`, [['crud_type', 'tchch_fangxing_my'], ['carcode', OWN_PLATES.released]]),
  call(sim, `/quovexwang/${sid}/ts/msg`, [['crud_type', 'msg_list'], ['pageNum', '1']], 'POST'),
]).then(([funds, card, messages]) => ({ balance: funds.data?.[0]?.freeamt ?? funds.status, card: card.status, messages: messages.status }))

/**
 * The balance is taken from the first data row and falls back to the status when there is none, so
 * a refusal shows up as fail in that place. The number 0 and the string '1' for messages are kept
 * apart by the comparison.
 */
const SERVED = { balance: '1234.50', card: '0', messages: 0 }
const REFUSED = { balance: 'fail', card: '1', messages: '1' }

/**
 * Reads and writes of the road resources refuse differently: a read with the text fail, an empty
 * list and message, a write with the number 1 and msg.
 */
const REFUSED_ROAD_READ = { status: 'fail', data: [], message: '模拟服务器拒绝了请求' }
const REFUSED_ROAD_WRITE = { status: 1, msg: '模拟服务器拒绝了请求' }

/** How each legacy resource refuses a request under a sign-in id it does not know: HTTP status and body text. */
const REFUSALS: Record<string, [number, unknown]> = {
  'quovexwang/chkyyhm': [200, { status: '1', data: [], msg: '模拟服务器拒绝了请求' }],
  'quovexwang/loginStatus': [404, 'unknown sign-in id'],
  'quovexwang/myPerData': [200, { status: '1', message: '查询失败' }],
  'quovexwang/chbdtlist': [200, { status: '1', message: '查询失败', data: [] }],
  'quovexwang/chbdtdetail': [200, { status: '1', message: '查询失败', data: [] }],
  'ckyygl/gkfw': [200, { status: 'fail', message: '查询失败', data: [] }],
  'tchch/zijin': [200, { status: 'fail', msg: '资金平台暂不可用' }],
  'tchch/tchchyw': [200, { status: '1', msg: '模拟服务器拒绝了请求', data: [] }],
  'tchch/unit': [200, { status: 'fail', msg: '模拟服务器拒绝了写入' }],
  'ts/msg': [200, { status: '1', msg: '登录已失效，请重新登录' }],
  ...Object.fromEntries(['qiyplanlisthisear', 'qiyplanlistconsear', 'businessType', 'portCompList', 'qiyplanlist', 'qiyplandetail',
    'qiyplanchldetail', 'qiypchdetail', 'qiyprovincelist', 'qiypchyl', 'qiychzylist', 'qiychzyconsear', 'qiychzyhisear']
    .map((resource) => [`quovexwang/${resource}`, [200, REFUSED_ROAD_READ]])),
  ...Object.fromEntries(['qiyksupch', 'qiypchtj', 'qiypchylbc'].map((resource) => [`quovexwang/${resource}`, [200, REFUSED_ROAD_WRITE]])),
  'quovexwang/qiypchdel': [200, { status: 1, message: '模拟服务器拒绝了请求' }],
}

/** A resource's answer to a bare request under a sign-in id, as HTTP status and body text. */
async function bare(sim: Simulator, sid: string, resource: string): Promise<[number, string]> {
  // The request carries no parameters, so the sign-in id alone decides between a refusal and some
  // other answer.
  const outcome = await sim.handle({ method: 'GET', role: 'legacyRest', path: `/quovexwang/${sid}/${resource}`, query: [], form: [] })
  if (outcome.kind !== 'reply') throw new Error(outcome.kind)
  return [outcome.status, outcome.text]
}

/**
 * Objects become JSON text and are compared as such, so the key order in the table matters; a
 * string body stays as it is.
 */
const asSent = ([status, body]: [number, unknown]): [number, string] => [status, typeof body === 'string' ? body : JSON.stringify(body)]

describe('legacy session ids', () => {
  it('an empty id serves the account the login check accepted last; before any login it is refused', async () => {
    const sim = createSimulator()
    expect(await resources(sim, '')).toEqual(REFUSED)
    await plainSignIn(sim, 'LIMING', 'Liming@2026')
    expect(await resources(sim, '')).toEqual(SERVED)
    await plainSignIn(sim, 'WANGQIANG', 'wq123456')
    // Only the balance is compared, because the card request still names LIMING's plate, which is
    // not WANGQIANG's.
    expect((await resources(sim, '')).balance).toBe('0.00')
  })

  it('a wrong or stale id is refused in the resource\'s own form, whoever is signed in', async () => {
    const { sim, stale, issued } = await limingSession()
    expect(await resources(sim, issued)).toEqual(SERVED)
    // LIMING is signed in meanwhile, so a resource that fell back to the last account for an
    // unknown id would answer as served and fail here.
    for (const sid of ['nope', stale]) expect(await resources(sim, sid)).toEqual(REFUSED)
  })

  it('every resource under a sign-in id refuses a wrong or stale id in its own form, and serves a known one', async () => {
    const { sim, stale, issued } = await limingSession()
    // The paths are route patterns with a literal :sid. Cutting off that prefix leaves names such
    // as tchch/zijin, the keys of the table.
    const resources = sim.pathsOf('legacyRest').filter((path) => path.startsWith('/quovexwang/:sid/')).map((path) => path.slice('/quovexwang/:sid/'.length))
    // Keeps table and routes in step: a new resource without a refusal fails here, and so does an
    // entry whose route is gone.
    expect(resources.sort()).toEqual(Object.keys(REFUSALS).sort())
    for (const resource of resources) {
      const refusal = asSent(REFUSALS[resource])
      // The resource stands on both sides only so that a failure names it.
      for (const sid of ['nope', stale]) expect([resource, await bare(sim, sid, resource)]).toEqual([resource, refusal])
      // Served here means no more than not refused: without parameters a resource may well answer
      // with an error of another kind. The id derived from the name counts as known alongside the
      // issued one.
      for (const sid of ['', issued, signInIdFor('LIMING')]) expect([resource, await bare(sim, sid, resource)]).not.toEqual([resource, refusal])
    }
  })

  it('the road plans offered under the empty id are those of the signed-in account\'s organisation', async () => {
    const sim = createSimulator()
    const plans = async () => {
      // The double slash is the empty session id between its two separators.
      const outcome = await sim.handle({ method: 'POST', role: 'legacyRest', path: '/quovexwang//quovexwang/qiyplanlist', query: [], form: [['pageNum', '1']] })
      if (outcome.kind !== 'reply') throw new Error(outcome.kind)
      // The body is a JSON string that itself holds JSON, hence two parses.
      return (JSON.parse(JSON.parse(outcome.text) as string) as { data: Array<{ planCodeId: string; orgId: string }> }).data
    }
    // This has to run before the first sign-in, since from then on the empty id stands for an
    // account.
    const served: Record<string, string[]> = { nobody: (await plans()).map((p) => p.planCodeId) }
    for (const [name, password] of [['ZHANGWEI', 'Tarvelo@2026'], ['ZHAOLEI', 'Zhaolei@2025'], ['LIMING', 'Liming@2026']]) {
      await plainSignIn(sim, name, password)
      served[name] = (await plans()).map((p) => `${p.orgId} ${p.planCodeId}`)
    }
    expect(served.ZHANGWEI).toEqual(['84100', '84101', '84102', '84103', '84104'].map((id) => `ORG1001 ${id}`))
    // Both dispatchers see the same five plans, those of ORG1001. The driver gets an empty list,
    // like nobody at all.
    expect(served).toEqual({ nobody: [], ZHANGWEI: served.ZHANGWEI, ZHAOLEI: served.ZHANGWEI, LIMING: [] })
  })

  it('a refusal fault refuses the empty id too', async () => {
    const sim = createSimulator()
    await plainSignIn(sim, 'LIMING', 'Liming@2026')
    // LIMING is signed in and would otherwise be served, so the failure below comes from the fault
    // alone.
    sim.fault('zijin', 'refuse')
    expect(await call(sim, '/quovexwang//tchch/zijin', [['crud_type', 'zijin_yue']])).toMatchObject({ status: 'fail' })
  })
})
