import { describe, expect, it } from 'vitest'
import { param, type SimRequest } from '../../sim'
import { NO_ANSWER_FAULTS } from '../support/no-answer-faults'
import { logged, openLot, type Lot } from './lot-app'

const L = 'tccts_list'
const F = 'tccts'
const listRequests = (lot: Lot) => lot.app.sim.requests('queryNoticeList_DMPark')
const publishes = (lot: Lot) => lot.app.sim.requests('AddNotice_DMPark')
const typeInto = (lot: Lot, window: string, frame: string | undefined, id: string, value: string) => {
  const el = lot.root(window, frame).getElementById(id) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
}
const openList = (stored: Record<string, string> = {}) => openLot(L, 'tccts/tccts_list', { login: 'LIMING', stored })
const search = async (lot: Lot, text: string) => {
  typeInto(lot, L, undefined, 'search_code', text)
  await lot.tap('#search_btn', L)
}

describe('notice list', () => {
  it('asks page 1 with its parameters in order, declaring JSON, and draws each notice', async () => {
    const lot = await openList()
    const [first] = listRequests(lot)
    expect(first.query).toEqual([['pageNum', '1'], ['pageSize', '5'], ['condition', ''], ['userName', 'LIMING']])
    expect(first.contentType).toBe('application/json;charset=UTF-8')
    const notices = lot.texts('.notice', L, 'content')
    expect(notices).toHaveLength(5)
    expect(notices[0]).toMatch(/^信息内容：今日15:00至17:00停车场东门封闭施工，请从西门入场。 开始时间：2027-01-01 终止时间：2027-01-01 发 布 人：孙立新 发布时间：/)
  })

  it('pages to "没有更多数据！"; the page number keeps rising; a pull down starts again at page 1', async () => {
    const lot = await openList()
    for (let i = 0; i < 4; i++) {
      lot.app.host.windows.pullUp(L, 'content')
      await lot.app.host.advance(1000)
    }
    expect(listRequests(lot).map((r) => param(r, 'pageNum'))).toEqual(['1', '2', '3', '4', '5'])
    expect(lot.texts('.notice', L, 'content')).toHaveLength(12)
    expect(lot.app.host.windows.toasts.filter((t) => !t.loading).map((t) => [t.text, t.duration])).toEqual([['没有更多数据！', 3000], ['没有更多数据！', 3000]])
    lot.app.host.windows.pullDown(L, 'content')
    await lot.app.host.settle()
    expect(param(listRequests(lot).at(-1) as SimRequest, 'pageNum')).toBe('1')
    expect(logged(lot.app).map((l) => l[5])).toEqual(['上拉加载更多', '上拉加载更多', '上拉加载更多', '上拉加载更多', '下拉刷新'])
  })

  it.each([[' a  ', 'a '], ['  ', ''], ['磅房', '磅房']])('search %j is stored as %j and sent as the condition', async (typed, stored) => {
    const lot = await openList()
    await search(lot, typed)
    expect(lot.app.host.localStore.get('tccts_search_code')).toBe(stored)
    expect(param(listRequests(lot).at(-1) as SimRequest, 'condition')).toBe(stored)
  })

  it('an empty first page toasts the server\'s message; the stored text applies while the field shows empty', async () => {
    const lot = await openList({ tccts_search_code: '没有这样的通知' })
    expect(param(listRequests(lot)[0], 'condition')).toBe('没有这样的通知')
    expect((lot.root(L).getElementById('search_code') as HTMLInputElement).value).toBe('')
    expect(lot.app.host.windows.toasts.find((t) => !t.loading)).toMatchObject({ text: '暂无推送信息', duration: 3000 })
  })

  it('a refused first page empties the list and toasts the server\'s message', async () => {
    const lot = await openList()
    lot.app.sim.fault('queryNoticeList_DMPark', { kind: 'refuse', times: 1 })
    await search(lot, '')
    expect(lot.texts('.notice', L, 'content')).toEqual([])
    expect(lot.app.host.windows.toasts.find((t) => !t.loading)).toMatchObject({ text: '推送信息查询失败', duration: 3000 })
  })

  it('a delete asks "确定删除？"; cancel sends nothing; confirm sends the id, alerts the message and reloads as a pull down', async () => {
    const lot = await openList()
    await lot.tap('.delete', L, 'content')
    lot.app.host.windows.answerConfirm(1)
    await lot.app.host.settle()
    expect(lot.app.sim.requests('RemoveNotice_DMPark')).toEqual([])
    await lot.tap('.delete', L, 'content')
    await lot.tap('.delete', L, 'content')
    expect(lot.app.host.windows.dialogNow()).toMatchObject({ kind: 'confirm', message: '确定删除？' })
    lot.app.host.windows.answerConfirm(0)
    await lot.app.host.settle()
    const removed = lot.app.sim.requests('RemoveNotice_DMPark')
    expect(removed.map((r) => r.query)).toEqual([[['id', '5012']]])
    expect(lot.app.host.windows.dialogNow()).toMatchObject({ kind: 'alert', message: '删除成功', title: '提示' })
    expect(listRequests(lot)).toHaveLength(2)
    expect(logged(lot.app).map((l) => l[5])).toEqual(['下拉刷新'])
  })

  it('a delete icon is ignored while its delete runs', async () => {
    const lot = await openList()
    lot.app.sim.fault('RemoveNotice_DMPark', { kind: 'late', delayMs: 2000, times: 1 })
    await lot.tap('.delete', L, 'content')
    lot.app.host.windows.answerConfirm(0)
    await lot.app.host.settle()
    await lot.tap('.delete', L, 'content')
    expect(lot.app.host.windows.dialogNow()).toBeNull()
    await lot.app.host.advance(2000)
    expect(lot.app.sim.requests('RemoveNotice_DMPark')).toHaveLength(1)
    expect(lot.app.host.windows.dialogNow()).toMatchObject({ message: '删除成功' })
  })

  it('a refused delete alerts the server\'s message and leaves the list', async () => {
    const lot = await openList()
    lot.app.sim.fault('RemoveNotice_DMPark', { kind: 'refuse', times: 1 })
    await lot.tap('.delete', L, 'content')
    lot.app.host.windows.answerConfirm(0)
    await lot.app.host.settle()
    expect(lot.app.host.windows.alerts().at(-1)).toBe('删除失败')
    expect(listRequests(lot)).toHaveLength(1)
  })

  it.each(NO_ANSWER_FAULTS)('a delete without a usable reply (%s) says %j and leaves the list', async (fault, text) => {
    const lot = await openList()
    lot.app.sim.fault('RemoveNotice_DMPark', { kind: fault, times: 1 })
    await lot.tap('.delete', L, 'content')
    lot.app.host.windows.answerConfirm(0)
    await lot.app.host.advance(30_000)
    expect([lot.app.host.windows.alerts(), listRequests(lot).length]).toEqual([[text], 1])
  })

  it('"发布推送信息" opens the form, then logs', async () => {
    const lot = await openList()
    await lot.tap('#publish', L)
    expect(lot.app.host.windows.opened.at(-1)).toEqual({ name: 'tccts', page: 'tccts/tccts', animation: 10 })
    expect(logged(lot.app)).toEqual([['event', 'tccts_list', 'Tarvelo', '停车场推送', '停车场推送信息列表', '点击发布推送信息']])
  })
})

describe('notice publish form', () => {
  const openForm = () => openLot(F, 'tccts/tccts', { login: 'LIMING' })
  const fill = (lot: Lot, start: string, end: string, content: string) => {
    typeInto(lot, F, 'content', 'startDate', start)
    typeInto(lot, F, 'content', 'endDate', end)
    typeInto(lot, F, 'content', 'content', content)
  }
  const submit = async (lot: Lot) => {
    await lot.tap('#submitData', F)
  }

  it('both dates start at today; the content is empty', async () => {
    const lot = await openForm()
    const value = (id: string) => (lot.root(F, 'content').getElementById(id) as HTMLInputElement).value
    expect([value('startDate'), value('endDate'), value('content')]).toEqual(['2027-01-01', '2027-01-01', ''])
  })

  it.each([
    ['a start after the end fails before the content is looked at', '2027-01-02', '2027-01-01', '', '开始时间不能晚于终止时间！'],
    ['a start with an empty end fails the date check', '2027-01-01', '', 'x', '开始时间不能晚于终止时间！'],
    ['an empty content fails', '2027-01-01', '2027-01-01', '', '请输入要推送的内容！'],
    ['an empty start passes the date check', '', '2027-01-01', '', '请输入要推送的内容！'],
    ['a blank content passes and is sent unchanged', '2027-01-01', '2027-01-02', ' ', null],
  ])('%s', async (_, start, end, content, message) => {
    const lot = await openForm()
    fill(lot, start, end, content)
    await submit(lot)
    expect(lot.app.host.windows.alerts()[0] ?? null).toBe(message === null ? '信息发布成功！' : message)
    if (message === null) expect(publishes(lot).map((r) => r.query)).toEqual([[['startDate', start], ['endDate', end], ['content', ' '], ['userName', 'LIMING']]])
    else {
      expect(publishes(lot)).toEqual([])
      expect((lot.root(F, 'content').getElementById('endDate') as HTMLInputElement).value).toBe(end)
    }
  })

  it('a double tap on "提交" publishes once and toasts "正在提交，请稍后···"; success starts the form afresh', async () => {
    const lot = await openForm()
    lot.app.sim.fault('AddNotice_DMPark', { kind: 'late', delayMs: 500, times: 1 })
    fill(lot, '2027-01-01', '2027-01-05', '东门封闭')
    await submit(lot)
    await submit(lot)
    expect(lot.app.host.windows.toastNow(F)).toMatchObject({ text: '正在提交，请稍后···' })
    await lot.app.host.advance(1000)
    expect(publishes(lot)).toHaveLength(1)
    expect(lot.app.host.windows.dialogNow()).toMatchObject({ message: '信息发布成功！', title: '提示' })
    expect((lot.root(F, 'content').getElementById('content') as HTMLTextAreaElement).value).toBe('')
    expect(logged(lot.app).map((l) => l[5])).toEqual(['点击提交按钮', '点击提交按钮'])
    await submit(lot)
    expect(lot.app.host.windows.alerts().at(-1)).toBe('请输入要推送的内容！')
  })

  it('a refusal alerts the server\'s message and the form keeps what was typed', async () => {
    const lot = await openForm()
    lot.app.sim.fault('AddNotice_DMPark', { kind: 'refuse', times: 1 })
    fill(lot, '2027-01-01', '2027-01-05', '东门封闭')
    await submit(lot)
    expect(lot.app.host.windows.alerts()).toEqual(['模拟服务器拒绝了发布'])
    expect((lot.root(F, 'content').getElementById('content') as HTMLTextAreaElement).value).toBe('东门封闭')
  })

  it.each(NO_ANSWER_FAULTS)('a publish without a usable reply (%s) says %j; the form keeps what was typed and sends again', async (fault, text) => {
    const lot = await openForm()
    lot.app.sim.fault('AddNotice_DMPark', { kind: fault, times: 1 })
    fill(lot, '2027-01-01', '2027-01-05', '东门封闭')
    await submit(lot)
    await lot.app.host.advance(30_000)
    const w = lot.app.host.windows
    expect([w.alerts(), w.toastNow(F), (lot.root(F, 'content').getElementById('content') as HTMLTextAreaElement).value]).toEqual([[text], null, '东门封闭'])
    w.dismissAlert()
    await submit(lot)
    expect(publishes(lot)).toHaveLength(2)
  })
})
