import { describe, expect, it } from 'vitest'
import { openScreen } from '../shpc/shpc-app'
import { lines, once, queries, toastOf, type Screen } from './timber-app'

const open = (fault?: Parameters<typeof once>[0]) => openScreen('mfxq', 'mchy/mfxq', { setup: (app) => {
  if (fault) app.sim.fault('queryReqList', once(fault))
} })
const pullUp = async (s: Screen) => {
  s.app.host.windows.pull('mfxq', 'content', 1)
  await s.app.host.advance(1000)
}

describe('buyers\' demand', () => {
  it('asks page by page with the page number alone; a card shows the demand and has no control', async () => {
    const s = await open()
    for (let i = 0; i < 4; i += 1) await pullUp(s)
    expect(queries(s.app, 'queryReqList')).toEqual([1, 2, 3, 4, 5].map((n) => [['pageNum', String(n)]]))
    expect([s.rows().length, toastOf(s, 'mfxq'), s.rows()[0].querySelector('button')]).toEqual([20, '没有更多数据！ 3000', null])
    expect(lines(s.rows()[0])).toEqual(['辐射松原木', '规格：长3.9米 径20厘米以上', '数量：800', '用户名：汀沙木业有限公司', '手机号：13853260147'])
    expect(lines(s.rows()[18]).at(-1)).toBe('手机号：')
  })

  it.each([
    ['no demands (account 0)', 'empty', '没有货源数据！ 3000'],
    ['a refusal', 'refuse', '货源数据获取失败！ 3000'],
  ] as const)('first page: %s', async (_, fault, toast) => {
    const s = await open(fault)
    expect([s.rows().length, toastOf(s, 'mfxq')]).toEqual([0, toast])
  })

  it('reloads page 1 when a lot is saved elsewhere (refreshHyfblistChannel)', async () => {
    const s = await open()
    await pullUp(s)
    s.app.host.windows.publish('refreshHyfblistChannel')
    await s.settle()
    expect([queries(s.app, 'queryReqList').map((q) => q[0][1]), s.rows().length]).toEqual([['1', '2', '1'], 5])
  })
})
