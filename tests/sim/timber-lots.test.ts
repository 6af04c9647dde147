/*
 * Checks timber lots, which belong to a signed-in user, and demands, which are open to everyone.
 * `noteAppSignIn` sets the session in the state, and later requests are judged against it, so its
 * place in each test decides whose lots can be reached. Results are read both through the list
 * operation and from `timberLotsOf`, which holds the lots of all users.
 */
import { describe, expect, it } from 'vitest'
import { createSimulator, type FaultKind } from '../../sim'
import { noteAppSignIn } from '../../sim/app-session'
import { timberLotsOf } from '../../sim/timber-lot-state'
import { appGet, json } from './app-request'

/**
 * The defaults match the account ZHANGWEI, whose name and id a write must carry. Tests change the
 * ship to recognise a lot, or the name to provoke a refusal.
 */
const lotParams = (ship: string, userName = '张伟', userId = '10086'): Array<[string, string]> => [
  ['ship', ship], ['userName', userName], ['cargoName', '冷杉原木'], ['userId', userId], ['num', '50'], ['yard', 'A区'], ['slot', 'A-01'],
  ['area', '三期木材堆场'], ['gg', '长4米'], ['fbr', ''], ['phone', '13912345678'],
]

/**
 * Gives the ship names of one page, or undefined when the reply has no `data`, as on a refusal.
 * That keeps a refused list apart from an empty one.
 */
const names = async (sim: ReturnType<typeof createSimulator>, userId: string, page = '1') =>
  ((await json(sim, appGet('queryWoodList', [['userId', userId], ['pageNum', page]]))).data as Array<{ ship: string }> | undefined)?.map((l) => l.ship)

describe('simulated timber lots and demands', () => {
  it('lists only the signed-in user\'s own lots, five a page; past the end, for another userId and before a login it refuses', async () => {
    const sim = createSimulator()
    expect(await json(sim, appGet('queryWoodList', [['userId', '10086'], ['pageNum', '1']]))).toMatchObject({ status: 'fail' })
    noteAppSignIn(sim.state, 'ZHANGWEI')
    const pages = await Promise.all(['1', '2', '3'].map((p) => names(sim, '10086', p)))
    // The 15 lots split into 12 for user 10086, shown as 5, 5 and 2, and 3 for user 10088. Asking
    // for 10088 while ZHANGWEI is signed in is refused.
    expect([pages.map((p) => p?.length), await names(sim, '10088'), timberLotsOf(sim.state).length]).toEqual([[5, 5, 2], undefined, 15])
    expect(await json(sim, appGet('queryWoodList', [['userId', '10086'], ['pageNum', '4']]))).toMatchObject({ status: 'fail', account: 0 })
    noteAppSignIn(sim.state, 'ZHAOLEI')
    expect((await names(sim, '10088'))?.length).toBe(3)
  })

  it('an add puts the lot first for its owner only; modify and delete reach only the signed-in user\'s own lots', async () => {
    const sim = createSimulator()
    noteAppSignIn(sim.state, 'ZHANGWEI')
    expect((await json(sim, appGet('addWood', lotParams('新舟号')))).status).toBe('success')
    // A new lot goes to the front of the state, so index 0 is the one just added.
    const id = timberLotsOf(sim.state)[0].id
    const colleagueLot = timberLotsOf(sim.state).find((l) => l.createuser === '10088')!.id
    expect((await json(sim, appGet('modWood', [['id', colleagueLot], ...lotParams('改舟号')]))).status).toBe('fail')
    expect((await json(sim, appGet('delWood', [['id', colleagueLot]]))).status).toBe('fail')
    expect((await json(sim, appGet('modWood', [['id', id], ...lotParams('改舟号')]))).status).toBe('success')
    expect((await names(sim, '10086'))?.[0]).toBe('改舟号')
    noteAppSignIn(sim.state, 'ZHAOLEI')
    expect((await names(sim, '10088'))?.includes('改舟号')).toBe(false)
    // The id is real, but the session now belongs to another user, so the delete is refused and
    // the owner can still do it below.
    expect((await json(sim, appGet('delWood', [['id', id]]))).status).toBe('fail')
    noteAppSignIn(sim.state, 'ZHANGWEI')
    expect((await json(sim, appGet('delWood', [['id', id]]))).status).toBe('success')
    expect([(await names(sim, '10086'))?.includes('改舟号'), (await json(sim, appGet('delWood', [['id', id]]))).status]).toEqual([false, 'fail'])
  })

  it('a write whose userName is not the account\'s own name is refused', async () => {
    const sim = createSimulator()
    noteAppSignIn(sim.state, 'ZHANGWEI')
    expect((await json(sim, appGet('addWood', lotParams('新舟号', '赵磊')))).status).toBe('fail')
    expect(timberLotsOf(sim.state)).toHaveLength(15)
  })

  it('the demands are the same for everyone, twenty in four pages', async () => {
    const sim = createSimulator()
    const sizes = []
    // No sign-in comes first, so demands need no session. Twenty fill four pages; the fifth reply
    // has no `data`.
    for (const page of ['1', '2', '3', '4', '5']) sizes.push(((await json(sim, appGet('queryReqList', [['pageNum', page]]))).data as unknown[] | undefined)?.length)
    expect(sizes).toEqual([5, 5, 5, 5, undefined])
  })

  it.each(['queryWoodList', 'addWood', 'modWood', 'delWood', 'queryReqList'])('%s takes every fault kind', async (op) => {
    const sim = createSimulator()
    const outcomes = []
    for (const kind of ['refuse', 'empty', 'late', 'timeout', 'drop', 'malformed', 'http-error', 'cut'] as FaultKind[]) {
      sim.fault(op, { kind, times: 1 })
      const outcome = await sim.handle(appGet(op, [['userId', '10086'], ['pageNum', '1']]))
      // Reduces each outcome to a short text: the HTTP status, with ' late' added when a delay is
      // set, or the kind when no reply comes. `refuse`, `empty` and `malformed` are all 200, since
      // they differ only in the body.
      outcomes.push(outcome.kind === 'reply' ? `${outcome.status}${outcome.delayMs ? ' late' : ''}` : outcome.kind)
    }
    expect(outcomes).toEqual(['200', '200', '200 late', 'timeout', 'drop', '200', '502', 'drop'])
    // None of the eight faults may add or remove a lot, whichever operation they hit.
    expect(timberLotsOf(sim.state)).toHaveLength(15)
  })
})
