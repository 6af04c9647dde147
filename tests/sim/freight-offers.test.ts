/*
 * Tests the freight-offer operations of the simulator: listing, searching, publishing, repricing,
 * withdrawing, deleting and cargo-name suggestions. Apart from the suggestions, they depend on a
 * user noted in the simulator's state, which `signedIn` does without a sign-in request. The
 * helpers build the requests and reduce replies to rows or offer numbers, and changes are
 * confirmed by listing again. The final table runs each operation through the fault kinds.
 */
import { describe, expect, it } from 'vitest'
import { createSimulator, type FaultKind, type Simulator } from '../../sim'
import { noteAppSignIn } from '../../sim/app-session'
import { simTime } from '../../sim/today'
import { appGet, json } from './app-request'

const get = (op: string, query: Array<[string, string]>) => appGet(`SourceRelease/${op}`, query)
/**
 * Asks for five offers a page; the organisation defaults to ORG1001, which must match the
 * signed-in user's or the list is refused.
 */
const list = (sim: Simulator, pageNum: number, searchCode = '', orgId = 'ORG1001') =>
  json(sim, get('getSourceMessage', [['pageNum', String(pageNum)], ['pageSize', '5'], ['searchCode', searchCode], ['orgId', orgId]]))
const codes = (reply: Record<string, unknown>) => (reply.data as Array<{ hyCode: string }>).map((o) => o.hyCode)
const rows = (reply: Record<string, unknown>) => reply.data as Array<Record<string, string>>

/**
 * Must run before any offer operation that needs a user; a plain `createSimulator()` stands for
 * nobody being signed in.
 */
function signedIn(name = 'ZHANGWEI'): Simulator {
  const sim = createSimulator()
  noteAppSignIn(sim.state, name)
  return sim
}

/**
 * A publish the server accepts for ZHANGWEI; a test overrides one field to make it invalid. It
 * sends no offer number, status or creation time, because those come from the server.
 */
const ADD = (overrides: Record<string, string> = {}): Array<[string, string]> => Object.entries({
  accountType: '0', expectDistance: '1', cargoName: '煤炭', yfPrice: '41.5', validTime: '2027-01-20',
  loadPlace: '山东省/青岛市/黄岛区', destPlace: '广东省/东莞市/ 1号 ', wtr: '张伟', wtrTel: '13805321001',
  createUserId: '10086', orgId: 'ORG1001', ...overrides,
})

describe('simulated freight offers', () => {
  it('lists the signed-in user\'s organisation five a page, newest first, in all three statuses, and expires what is past its date', async () => {
    const sim = signedIn()
    const pages = await Promise.all([1, 2, 3, 4, 5, 6].map((n) => list(sim, n)))
    // Four full pages and one of four make 24 offers; the page after the last is empty.
    expect(pages.map((p) => rows(p).length)).toEqual([5, 5, 5, 5, 4, 0])
    const all = pages.flatMap(rows)
    expect(new Set(all.map((o) => o.orgId))).toEqual(new Set(['ORG1001']))
    // Creation times sort as text in time order, so the sorted and reversed copy is newest first.
    // Joining the pages beforehand also checks the order across page breaks.
    expect(all.map((o) => o.createTime)).toEqual(all.map((o) => o.createTime).sort().reverse())
    expect(new Set(all.map((o) => o.status))).toEqual(new Set(['已发布', '已撤单', '已过期']))
    // A published offer whose validity date is before 2027-01-01 must already be shown as expired.
    expect(all.filter((o) => o.status === '已发布' && o.validTime < '2027-01-01')).toEqual([])
    // A page past the end is still a success, with a message in place of rows.
    expect(pages[5]).toMatchObject({ status: 'success', message: '暂无货盘信息' })
  })

  it('searches by offer number or cargo name', async () => {
    const sim = signedIn()
    // The search matches part of the name: '焦炭' does not bring up '石油焦', which has only the first
    // character in common.
    expect(rows(await list(sim, 1, '焦炭')).map((o) => o.cargoName)).toEqual(['焦炭', '焦炭'])
    expect(codes(await list(sim, 1, 'HY202612180015'))).toEqual(['HY202612180015'])
    expect(codes(await list(sim, 1, '石油焦'))).toEqual(['HY202612140013'])
  })

  it('serves only the signed-in user: nobody signed in, or another organisation named, is refused', async () => {
    expect(await list(createSimulator(), 1)).toMatchObject({ status: 'fail', message: '登录已失效，请重新登录' })
    const sim = signedIn('LIMING')
    expect(await list(sim, 1, '', 'ORG1001')).toMatchObject({ status: 'fail', message: '组织机构与登录用户不符' })
    // The same user is served once the organisation named is their own, so the refusal above came
    // from the mismatch.
    expect(new Set(rows(await list(sim, 1, '', 'ORG1002')).map((o) => o.orgId))).toEqual(new Set(['ORG1002']))
    expect(await json(sim, get('Delete', [['hyCode', 'HY202611280006']]))).toMatchObject({ status: 'fail', message: '货盘信息不存在' })
    // `ADD` names ORG1001 and user 10086, neither of which fits LIMING, so the publish is refused.
    expect(await json(sim, get('addSource', ADD()))).toMatchObject({ status: 'fail' })
  })

  it('a publish adds a published offer at the head of the list, with a number and time stamp of the server', async () => {
    const sim = signedIn()
    // Taken before the publish so that the server's time stamp can be bracketed between two
    // readings of the simulator's clock. Both ends are inclusive, since all three may fall in the
    // same second.
    const before = simTime()
    expect(await json(sim, get('addSource', ADD()))).toMatchObject({ status: 'success', message: '发布成功' })
    const [head] = rows(await list(sim, 1))
    // The destination must come back exactly as sent, including the spaces around '1号'.
    expect(head).toMatchObject({ hyCode: 'HY202701010101', status: '已发布', destPlace: '广东省/东莞市/ 1号 ', createUserId: '10086' })
    expect([head.createTime >= before, head.createTime <= simTime()]).toEqual([true, true])
    // Three decimals are refused, while the 41.5 of the default publish is accepted.
    expect(await json(sim, get('addSource', ADD({ yfPrice: '12.345' })))).toMatchObject({ status: 'fail', message: '运费单价格式不正确' })
    expect(await json(sim, get('addSource', ADD({ createUserId: '10089' })))).toMatchObject({ status: 'fail', message: '发布人与登录用户不符' })
  })

  it('reprices a published offer, withdraws and republishes it, and deletes only a withdrawn or expired one', async () => {
    const sim = signedIn()
    const code = 'HY202612310024'
    // Returns only the message, which is what tells the outcomes apart; the offer number is added
    // to each request.
    const op = async (name: string, query: Array<[string, string]>) => (await json(sim, get(name, [['hyCode', code], ...query]))).message
    const offer = async () => rows(await list(sim, 1, code))[0]
    expect(await op('updateYfPriceLowest', [['getHyPrice', 'abc']])).toBe('请输入正确的价格')
    expect(await op('updateYfPriceLowest', [['getHyPrice', '36.8']])).toBe('修改价格成功')
    // The steps follow one offer through its statuses, so their order is fixed: a published offer
    // can be repriced but not deleted, a withdrawn one deleted but not repriced.
    expect(await op('Delete', [])).toBe('已发布的货盘不能删除，请先撤单')
    expect(await op('updateStatus', [['status', '已撤单']])).toBe('撤单成功')
    // Read back through the list: 36.8 is stored, and the refused 'abc' left no trace.
    expect(await offer()).toMatchObject({ yfPrice: '36.8', status: '已撤单' })
    expect(await op('updateYfPriceLowest', [['getHyPrice', '30']])).toBe('货盘已撤单，不能修改价格')
    expect(await op('updateStatus', [['status', '已撤单']])).toBe('货盘已撤单，不能撤单')
    // One operation serves both directions; the status asked for decides the change and its
    // message. Withdrawing again is then needed before the delete can succeed.
    expect(await op('updateStatus', [['status', '已发布']])).toBe('发布成功')
    expect(await op('updateStatus', [['status', '已撤单']])).toBe('撤单成功')
    expect(await op('Delete', [])).toBe('删除成功')
    expect(codes(await list(sim, 1, code))).toEqual([])
  })

  it('suggests up to a page of cargo names holding the text', async () => {
    const sim = createSimulator()
    const names = async (text: string, size = '10') => rows(await json(sim, get('getCargoName', [['searchName', text], ['pageNum', '1'], ['pageSize', size]]))).map((r) => r.xlmch)
    expect(await names('铁')).toEqual(['铁矿石', '铁精粉', '生铁'])
    // The page size caps the suggestions, here at two.
    expect(await names('钢', '2')).toEqual(['钢卷', '钢坯'])
    // An empty text suggests nothing, rather than matching every name.
    expect(await names('')).toEqual([])
  })

  // The parameters must be ones the operation accepts, because the 'late' case expects its real
  // answer not to be a failure. Hence the delete names a different offer from 'HY202612310024',
  // which is published and could not be deleted.
  const OPS: Array<[string, Array<[string, string]>]> = [
    ['getCargoName', [['searchName', '煤'], ['pageNum', '1'], ['pageSize', '10']]],
    ['addSource', ADD()],
    ['getSourceMessage', [['pageNum', '1'], ['pageSize', '5'], ['searchCode', ''], ['orgId', 'ORG1001']]],
    ['updateYfPriceLowest', [['hyCode', 'HY202612310024'], ['getHyPrice', '30']]],
    ['updateStatus', [['hyCode', 'HY202612310024'], ['status', '已撤单']]],
    ['Delete', [['hyCode', 'HY202612280021']]],
  ]

  it.each(OPS)('%s takes every fault kind', async (op, query) => {
    const sim = signedIn()
    const outcome = async (kind: FaultKind) => {
      // `times: 1` uses up each fault on its own request, so the next kind starts clean. The delay
      // is passed for every kind, but a refusal still reports 0.
      sim.fault(op, { kind, times: 1, delayMs: 50 })
      const result = await sim.handle(get(op, query))
      // A reply becomes [HTTP status, whether the text is a refusal, delay]; without a reply only
      // the kind is left.
      return result.kind === 'reply' ? [result.status, result.text.startsWith('{"status":"fail"'), result.delayMs] : result.kind
    }
    expect(await outcome('refuse')).toEqual([200, true, 0])
    expect(await outcome('timeout')).toBe('timeout')
    expect(await outcome('drop')).toBe('drop')
    // A cut reply arrives as a drop, so its kind alone does not set it apart from a plain one.
    expect(await outcome('cut')).toBe('drop')
    expect((await outcome('http-error'))[0]).toBe(502)
    // The malformed text begins like a success, so it does not count as a refusal.
    expect((await outcome('malformed'))[1]).toBe(false)
    // A late answer is the operation's own, after the delay.
    expect(await outcome('late')).toEqual([200, false, 50])
    sim.fault(op, 'empty')
    expect(await json(sim, get(op, query))).toMatchObject({ status: 'success' })
  })
})
