/*
 * Builds chart options as plain data and reads back their titles, series, colours and formatter
 * functions, so those cases need no drawn chart. The two init functions are run against a caller
 * page instead, holding a box with the id J_ChartWrap, to see what they return and whether the box
 * gets hidden. Chart rows are a name followed by one number per series. The last block checks the
 * arithmetic of dragging a legend on its own, from pointer positions and sizes.
 */
import { describe, expect, it } from 'vitest'
import {
  columnChartOption, columnOptions, formatColumnCategories, formatColumnSeries, formatLineChartSeries, initColumnChart,
  initPieChart, lineChartOption, PIE_COLORS, pieChartOption, pieOptions, substrlen, type ChartRow,
} from '../../src/runtime'
import { chartFontFamily, draggedLegend } from '../../src/toolkit/charts'
import { callerIn } from '../runtime-write/caller'

type Rec = Record<string, unknown>
const BERTHS: ChartRow[] = [['一号泊位', 3], ['二号泊位', 1]]

// The limit counts half-width units, and a Chinese character takes two. Nine of them make 18, so
// eight stay (16) and the dots come on top of the limit. Fifteen letters and one Chinese character
// make 17: the character that would straddle the limit goes whole, leaving 15.
describe('substrlen', () => {
  it.each([
    ['a'.repeat(16), 'a'.repeat(16)],
    ['a'.repeat(19), 'a'.repeat(16) + '...'],
    ['港'.repeat(9), '港'.repeat(8) + '...'],
    ['a'.repeat(15) + '港', 'a'.repeat(15) + '...'],
    ['短名', '短名'],
  ])('%s', (text, expected) => {
    expect(substrlen(text, 16)).toBe(expected)
  })
})

describe('pie preset', () => {
  const option = (o: Parameters<typeof pieOptions>[0]) => pieChartOption(pieOptions(o), 375) as Rec
  const legendOf = (o: Rec) => o.legend as Rec & { formatter: (n: string) => string }
  const seriesOf = (o: Rec) => (o.series as Array<Rec & { label: { formatter: (p: unknown) => string } }>)[0]
  const titles = (o: Rec) => (o.title as Array<{ text: string }>).map((t) => t.text)

  it('defaults: colours, unit, legend entries and title, slice labels and the tooltip', () => {
    const o = option({ data: BERTHS, itemName: '船舶' })
    expect(o.color).toEqual(PIE_COLORS)
    expect([o.backgroundColor, legendOf(o).backgroundColor]).toEqual(['#FFF', '#FFF'])
    // The total is summed from the rows, 3 + 1 = 4, and the legend share below is worked out from
    // it: 3 of 4 is 75%.
    expect(titles(o)).toEqual(['', '船舶总数：4个'])
    expect(legendOf(o).formatter('一号泊位')).toBe('一号泊位：3个，75%')
    expect(seriesOf(o).radius).toBe(90)
    expect(seriesOf(o).data).toEqual([{ name: '一号泊位', value: 3 }, { name: '二号泊位', value: 1 }])
    expect(seriesOf(o).label.formatter({ name: '二号泊位', percent: 25 })).toBe('二号泊位：25%')
    // The formatter returns markup, so the name has its angle brackets turned into entities, and
    // the share 33.4 is shown rounded as 33.
    const tooltip = (o.tooltip as { formatter: (p: unknown) => string }).formatter({ name: '<i>三</i>', value: 2, percent: 33.4 })
    expect(tooltip).toBe('&#60;i&#62;三&#60;/i&#62;<br/><span style="color:#adadad">共</span>: <b>2</b>个<span style="color:#adadad">, 占总数</span>: <b>33%</b>')
  })

  it('a legend given replaces the default whole; names cut to maxlength', () => {
    // Given { x: 0 }, the legend loses its default background but still gets a formatter. That
    // formatter is called with the full name and shortens it only for display: four characters
    // fill the 8 units.
    const o = option({ data: [['远洋散货码头作业区', 5]], legend: { x: 0 }, maxlength: 8, unit: '艘' })
    expect(legendOf(o).backgroundColor).toBeUndefined()
    expect(legendOf(o).formatter('远洋散货码头作业区')).toBe('远洋散货...：5艘，100%')
  })

  // A given allSum wins over the summed rows, 10 instead of 4. With two digits, 0.125 + 0.25 =
  // 0.375 shows as 0.38.
  it.each([
    ['allSum shows whatever the rows sum to', { data: BERTHS, allSum: 10 }, '总数：10个'],
    ['digits round the total of fractions', { data: [['a', 0.125], ['b', 0.25]], digits: 2 }, '总数：0.38个'],
  ])('%s', (_case, o, title) => {
    expect(titles(option(o))[1]).toBe(title)
  })

  it('a total not above 0 hides the container and draws nothing; no options only set the font', () => {
    const caller = callerIn('stats')
    const box = document.createElement('div')
    box.id = 'J_ChartWrap'
    caller.root.append(box)
    // The call without options must come first, because the box is checked to be still visible
    // before the zero total hides it. The two outcomes also differ in their result: undefined
    // without options, false when there is nothing to draw.
    expect(initPieChart(caller)).toBeUndefined()
    expect(chartFontFamily()).toBe('宋体,tahoma,arial,"Hiragino Sans GB",sans-serif')
    expect(box.style.display).toBe('')
    expect(initPieChart(caller, { data: [['a', 0], ['b', 0]] })).toBe(false)
    expect(box.style.display).toBe('none')
  })
})

describe('column preset', () => {
  // The first series sums to 12 and the second to 0, which is what lets the test below tell the
  // last series from the whole.
  const rows: ChartRow[] = [['一月', 5, 0], ['二月', 7, 0]]

  it('categories, one series per name and its colours', () => {
    expect(formatColumnCategories(rows)).toEqual(['一月', '二月'])
    expect(formatColumnSeries([['一月', 5, 2], ['二月', 7, 3]], ['进港', '出港'])).toEqual([
      { name: '进港', data: [5, 7] }, { name: '出港', data: [2, 3] },
    ])
    const o = columnChartOption(columnOptions({ data: [['一月', 5, 2]], name: ['进港', '出港'] })) as Rec
    expect((o.color as string[])[0]).toBe('#910000')
    expect((o.xAxis as Rec).data).toEqual(['一月'])
    expect((o.series as Rec[]).map((s) => [s.type, s.name, s.data])).toEqual([['bar', '进港', [5]], ['bar', '出港', [2]]])
  })

  it('the total that decides comes from the last series alone', () => {
    expect(columnChartOption(columnOptions({ data: rows, name: ['进港', '出港'] }))).toBeNull()
    const caller = callerIn('stats')
    const box = document.createElement('div')
    box.id = 'J_ChartWrap'
    caller.root.append(box)
    expect([initColumnChart(caller, { data: rows, name: ['进港', '出港'] }), box.style.display]).toEqual([false, 'none'])
    expect(initColumnChart(caller)).toBeUndefined()
  })
})

describe('line preset', () => {
  it('only series2: one series named by it with the values of user; labels turned, tooltip with the unit', () => {
    const o = lineChartOption({ time: ['1日', '2日'], Y_title: '人数', unit: '人', series2: '用户', user: [3, 4] })
    expect((o.series as Rec[]).map((s) => [s.name, s.data])).toEqual([['用户', [3, 4]]])
    expect([(o.xAxis as Rec).axisLabel, (o.yAxis as Rec).name, (o.yAxis as Rec).min]).toEqual([{ rotate: 45, align: 'right' }, '人数', 0])
    expect((o.tooltip as { valueFormatter: (v: number) => string }).valueFormatter(3)).toBe('3人')
    expect(formatLineChartSeries([[[1, 2]], [[3]]], [['域'], ['用户']])).toEqual([{ name: '域', data: [1, 2] }, { name: '用户', data: [3] }])
  })
})

describe('draggable legend', () => {
  const box = { x: 100, y: 50, width: 80, height: 60 }
  const chart = { width: 300, height: 200 }
  // Each axis is decided separately, and null marks an axis that gets no new position. The box is
  // 80 wide at x 100: moved by 120 its right edge lands on 300, the chart width, so left is null
  // while top becomes 50 - 10 = 40. In the last case x lands on 0 and the bottom on 140 + 60 =
  // 200, so both are refused.
  it.each([
    ['moves both ways inside the chart', { x: 20, y: 10 }, { left: 120, top: 60 }],
    ['stops at the right edge but still moves up and down', { x: 120, y: -10 }, { left: null, top: 40 }],
    ['the edge itself is outside (strict)', { x: -100, y: 90 }, { left: null, top: null }],
  ])('%s', (_case, d, expected) => {
    expect(draggedLegend({ left: 100, top: 50 }, { x: 10, y: 10 }, { x: 10 + d.x, y: 10 + d.y }, box, chart)).toEqual(expected)
  })
})
