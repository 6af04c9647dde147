/*
 * Exercises two windows against the simulated server: rgdzy, a list of companies with their
 * vehicles by stage, and pchd-detail, the card of one dispatch note. The list is built in two
 * steps, a company query and then a stage query per company, so late replies can meet a list that
 * has been rebuilt meanwhile. The card takes its note number from a stored key. Faults and clock
 * steps set the order in which replies land.
 */
import { describe, expect, it } from 'vitest'
import { param } from '../../sim'
import { answer } from '../pages/home/home-app'
import { answerLot, logged, lotQueries, lotRows, openLot, UNIT_SEL_PATH, viewQueries } from './lot-app'

describe('vehicles per company and stage', () => {
  it('one card per company in reply order, one stage query per company, a quoted name doubled in its condition', async () => {
    const lot = await openLot('rgdzy', 'tchch/rgdzy')
    expect(viewQueries(lot.app, 'tchch_next')[0]).toEqual([['p_bm', 'tchch_next'], ['col_sel', '1,2,3'], ['v_where', ' 1=1'],
      ['v_order', '3'], ['v_page', '1'], ['v_length', '10'], ['ds', 'port'], ['log', '0'], ['refreshflag', '1']])
    // The third parameter is the condition. A single quote inside a name is doubled, as SQL text
    // requires; left single, it would end the literal after Kelden.
    expect(viewQueries(lot.app, 'tchch_nextlist').map((q) => q[2][1])).toEqual([
      " gsmch='北岸第二码头公司'", " gsmch='东湾集装箱码头'", " gsmch='Kelden''s联合码头'", " gsmch='南湾散货码头公司'"])
    const cards = lot.texts('.company', 'rgdzy', 'content')
    expect(cards).toHaveLength(4)
    // A company without vehicles keeps its card and shows a count of 0.
    expect(cards[3]).toBe('南湾散货码头公司 共0车')
    expect(lot.texts('.company:nth-child(3) .stage', 'rgdzy', 'content').length).toBeGreaterThan(0)
  })

  it('a pull down logs and rebuilds; pulling up sends nothing; refusals keep what shows', async () => {
    const lot = await openLot('rgdzy', 'tchch/rgdzy')
    const before = lot.app.sim.journal.length
    lot.app.host.windows.pullUp('rgdzy', 'content')
    await lot.app.host.settle()
    expect(lot.app.sim.journal.length).toBe(before)
    // Set after opening, so the refusal meets the pull's company query and the four cards from the
    // first load must survive it.
    lot.app.sim.fault('UnitSelServlet:tchch_next', { kind: 'refuse', times: 1 })
    await lot.app.host.advance(1000)
    lot.app.host.windows.pullDown('rgdzy', 'content')
    await lot.app.host.settle()
    expect(lot.texts('.company', 'rgdzy', 'content')).toHaveLength(4)
    expect(logged(lot.app)).toEqual([['event', 'jingangjilu-content', 'Tarvelo', '入港待作业', '入港待作业', '入港待作业界面下拉刷新']])
  })

  it('a company list answered after the list a pull rebuilt is dropped', async () => {
    let asked = 0
    const lot = await openLot('rgdzy', 'tchch/rgdzy', { setup: (app) => {
      // `asked` numbers the company queries, so name and count tell which reply is on show. Stage
      // queries get an empty list.
      answer(app, 'app', UNIT_SEL_PATH, 'UnitSelServlet', (req) => ({ json: { status: 'success', data:
        param(req, 'p_bm') === 'tchch_next' ? [{ col1: ++asked === 1 ? '旧码头' : '新码头', col2: String(asked), col3: '' }] : [] } }))
      // Holding back the first reply makes the pull's answer land first. The old list arrives at 5
      // s and would overwrite the new one if it were not dropped.
      app.sim.fault('UnitSelServlet:tchch_next', { kind: 'late', delayMs: 5000, times: 1 })
    } })
    lot.app.host.windows.pullDown('rgdzy', 'content')
    await lot.app.host.advance(5000)
    expect([asked, lot.texts('.company', 'rgdzy', 'content')]).toEqual([2, ['新码头 共2车']])
  })

  it('a stage reply that comes after a rebuild fills the same company\'s block of the new list', async () => {
    // One stage reply is held for 5 s while the list is rebuilt after 1 s. The late reply must
    // find its block by company, because the block it was asked for has been replaced.
    const lot = await openLot('rgdzy', 'tchch/rgdzy', { setup: (app) => app.sim.fault('UnitSelServlet:tchch_nextlist', { kind: 'late', delayMs: 5000, times: 1 }) })
    await lot.app.host.advance(1000)
    lot.app.host.windows.pullDown('rgdzy', 'content')
    await lot.app.host.advance(6000)
    expect(lot.texts('.company:nth-child(1) .stage', 'rgdzy', 'content').length).toBeGreaterThan(0)
  })
})

describe('dispatch-note card', () => {
  // `cols` is spread last, so a test can add or override columns. The weight columns col43 to
  // col45 are absent by default, which is the state of a note not yet weighed.
  const note = (cols: Record<string, string>) => lotRows({ col1: 'MC2612-0417', col2: '原木', col7: '12345.6', col8: '3020', col10: '按车派单',
    col11: '汽运', col14: '北岸第二码头公司', col41: '32', col42: '鲁B9X77挂', col46: '2号磅房', col47: '1号磅房', ...cols })
  // The page reads the note number from the store while loading, so the key has to be set before
  // the window opens.
  const open = (cols: Record<string, string> = {}) => openLot('pchd-detail', 'tchch/pchd-detail', {
    stored: { show_pchdid: '20261230101502' }, setup: (app) => answerLot(app, 'pchd_xq', () => note(cols)) })

  it('asks the stored note; counts tonnage in 1 s with the group mark; "同类车数" stays 0; weights in tons', async () => {
    const lot = await open({ col43: '5000', col44: '3000', col45: '2000' })
    expect(lotQueries(lot.app, 'pchd_xq')).toEqual([[['pageNum', '1'], ['crud_type', 'pchd_xq'], ['pchdid', '20261230101502']]])
    // The figures count up on the host clock and reach their final values after 1 s.
    await lot.app.host.advance(1000)
    // Tonnage is rounded, 12345.6 to 12,346, and grouped by thousands.
    expect(lot.texts('.figure', 'pchd-detail', 'content')).toEqual(['12,346', '3,020', '0'])
    expect(lot.texts('#cargo', 'pchd-detail', 'content')).toEqual(['北岸第二码头公司(原木)'])
    const lines = lot.texts('.line', 'pchd-detail', 'content')
    // Blanks are removed and the text is cut at the full-width colon, leaving the labels. 过重磅房
    // appears twice, once for each weighing, so later checks go by index.
    expect(lines.map((l) => l.replace(/\s/g, '').split('：')[0])).toEqual(['跺位', '起运地', '目的地', '主车号', '挂车号', '配载吨数', '派车人',
      '派车时间', '打印时间', '毛重', '皮重', '净重', '进港时间', '一次过重', '过重磅房', '装卸时间', '二次过重', '过重磅房', '出港时间'])
    // Weights are divided by 1000, so 5000 shows as 5. The first weighing takes its weighbridge
    // from col47 and the second from col46, against the column order.
    expect([lines[6], lines[9], lines[10], lines[11], lines[14], lines[17]].map((l) => l.replace(/\s/g, ''))).toEqual([
      '派车人：', '毛重：5', '皮重：3', '净重：2', '过重磅房：1号磅房', '过重磅房：2号磅房'])
  })

  it('a note not yet weighed shows 0 for each weight; a refusal alerts and keeps the card blank', async () => {
    const lot = await open({ col43: '1234' })
    // 1234 becomes 1.234 without rounding, while the two absent weights show 0 instead of a blank.
    expect(lot.texts('.line', 'pchd-detail', 'content').slice(9, 12).map((l) => l.replace(/\s/g, ''))).toEqual(['毛重：1.234', '皮重：0', '净重：0'])
    const refused = await openLot('pchd-detail', 'tchch/pchd-detail', { stored: { show_pchdid: '1' },
      setup: (app) => app.sim.fault('tchchyw:pchd_xq', { kind: 'refuse', times: 1 }) })
    expect(refused.app.host.windows.alerts()).toEqual(['获取派车单信息失败！'])
    expect(refused.texts('#plan', 'pchd-detail', 'content')).toEqual([''])
    await refused.tap('#nav-left', 'pchd-detail')
    // The refusal itself writes no usage log; the one entry comes from going back.
    expect(logged(refused.app)).toEqual([['event', 'pchd-detail', 'Tarvelo', '停车场业务', '派车单详情查询', '派车单详情回退']])
  })
})
