/**
 * The chart presets' option records: pie, column and line statistics charts
 * from a plain options record and a table of rows, as the charting library of
 * the toolkit reads them. Pure: the presets (`chart-presets.ts`) draw them.
 */

/** A pie or column row: its name or category first, its number(s) after, the last one counted in the total. */
export type ChartRow = ReadonlyArray<string | number>

/** The font family of every chart, a list so that wide characters measure even for `substrlen`. */
export const CHART_FONT_FAMILY = '宋体,tahoma,arial,"Hiragino Sans GB",sans-serif'

export const PIE_COLORS = ['#68bc31', '#2091cf', '#af4e96', '#da5430', '#fee074', '#bfbfbf', '#f28f43', '#77a1e5', '#c42525',
  '#a6c96a', '#4572A7', '#AA4643', '#89A54E', '#80699B', '#3D96AE', '#DB843D', '#92A8CD', '#A47D7C', '#B5CA92']
export const COLUMN_COLORS = ['#910000', '#3366cc', '#adadad', '#2f7ed8', '#1aadce', '#492970', '#f28f43', '#77a1e5', '#c42525', '#a6c96a']

/** Fixed colours of the pie: slice labels and connectors, legend text, highlighted legend text, legend title. */
export const PIE_TEXT = { label: '#636363', legend: '#274b6d', highlight: '#1785e6', legendTitle: '#006EB6', muted: '#adadad' }

/** The text cut to `maxlen`, counting a character above code 255 as 2, with "..." when cut. */
export function substrlen(str: string, maxlen: number): string {
  const text = String(str ?? '')
  let width = 0
  for (let i = 0; i < text.length; i++) {
    width += text.charCodeAt(i) > 255 ? 2 : 1
    if (width > maxlen) return text.slice(0, i) + '...'
  }
  return text
}

/** The rows' first elements. */
export function formatColumnCategories(data: ReadonlyArray<ChartRow>): Array<string | number> {
  return data.map((row) => row[0])
}

/** One series per name: series i named `name[i]` with element i+1 of every row. */
export function formatColumnSeries(data: ReadonlyArray<ChartRow>, name: ReadonlyArray<string>): Array<{ name: string; data: Array<string | number> }> {
  return name.map((n, i) => ({ name: n, data: data.map((row) => row[i + 1]) }))
}

/** One series per one-element name list, holding the only element of the matching data list. */
export function formatLineChartSeries(data: ReadonlyArray<ReadonlyArray<unknown>>, name: ReadonlyArray<ReadonlyArray<string>>): Array<{ name: string; data: unknown }> {
  return name.map((n, i) => ({ name: n[0], data: data[i]?.[0] }))
}

/** The sum of the last element of every row. */
export function chartTotal(data: ReadonlyArray<ChartRow>): number {
  return data.reduce((sum, row) => sum + (Number(row[row.length - 1]) || 0), 0)
}

/** Text for the tooltip's markup: the library shows tooltips as markup, and names come from the server. */
function escaped(text: unknown): string {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export interface PieOptions {
  id: string
  title: string
  titleMargin: number
  marginLeft: number
  backgroundColor: string
  unit: string
  data: ReadonlyArray<ChartRow>
  series?: ReadonlyArray<{ name?: string; data: ReadonlyArray<ChartRow> }>
  legend: { backgroundColor?: string; x?: number; y?: number; draggable?: boolean }
  pie: { size?: number }
  maxlength: number
  digits?: number
  allSum?: number
  itemName?: string
  width?: number
  colors: ReadonlyArray<string>
}

export const PIE_DEFAULTS: Omit<PieOptions, 'data'> = {
  id: 'J_ChartWrap', title: '', titleMargin: 15, marginLeft: -180, backgroundColor: '#FFF', unit: '个',
  legend: { backgroundColor: '#FFF', x: 250 }, pie: { size: 180 }, maxlength: 16, colors: PIE_COLORS,
}

/** Options over the defaults, one level deep (a given `legend` or `pie` replaces the default record whole). */
export function pieOptions(options: Partial<PieOptions>): PieOptions {
  return { ...PIE_DEFAULTS, data: [], ...options }
}

/** The total a pie shows: `allSum` unless 0, else the rows' sum; rounded to `digits` when given. */
export function pieTotal(o: PieOptions, rows: ReadonlyArray<ChartRow>): number {
  const total = o.allSum ? Number(o.allSum) : chartTotal(rows)
  return o.digits ? Number(total.toFixed(o.digits)) : total
}

/** Room a legend keeps from the chart's right edge when its offset would put it past it. */
const LEGEND_ROOM = 160

type PieParams = { name: string; value: number; percent: number }

/** Height of one legend entry with the space after it, and the legend title's line above the legend. */
const LEGEND_ENTRY_PX = 22
const LEGEND_TITLE_PX = 20
/** Room the slice labels keep left of the pie. */
const LABEL_ROOM = 40

/** The pie's option record for a chart of that size in pixels; null when its total is not above 0. */
export function pieChartOption(o: PieOptions, width: number, height = 260): Record<string, unknown> | null {
  const rows = o.series?.[0]?.data ?? o.data
  const total = pieTotal(o, rows)
  if (!(total > 0)) return null
  const sum = chartTotal(rows) || 1
  const values = new Map(rows.map((row) => [String(row[0]), Number(row[row.length - 1]) || 0]))
  const percent = (name: string) => Math.round(((values.get(name) ?? 0) * 100) / sum)
  const chartWidth = o.width ?? width
  const legendLeft = Math.max(0, Math.min(chartWidth / 2 + (o.legend.x ?? 0), chartWidth - LEGEND_ROOM))
  const legendHeight = Math.min(238, rows.length * LEGEND_ENTRY_PX + 10)
  const legendTop = Math.max(LEGEND_TITLE_PX, Math.round((height - legendHeight) / 2))
  const radius = (o.pie.size ?? 180) / 2
  const pieX = Math.max(radius + LABEL_ROOM, chartWidth / 2 + o.marginLeft / 2)
  return {
    backgroundColor: o.backgroundColor,
    color: [...o.colors],
    title: [
      { text: o.title, top: 0, left: 'center', itemGap: o.titleMargin },
      { text: `${o.itemName ?? ''}总数：${total}${o.unit}`, left: legendLeft, top: legendTop - LEGEND_TITLE_PX, textStyle: { fontWeight: 'normal', fontSize: 12, color: PIE_TEXT.legendTitle } },
    ],
    tooltip: {
      trigger: 'item',
      formatter: (p: PieParams) =>
        `${escaped(substrlen(p.name, 100))}<br/><span style="color:${PIE_TEXT.muted}">共</span>: <b>${escaped(p.value)}</b>` +
        `${escaped(o.unit)}<span style="color:${PIE_TEXT.muted}">, 占总数</span>: <b>${Math.round(p.percent)}%</b>`,
    },
    legend: {
      orient: 'vertical', left: legendLeft, top: legendTop, padding: 5, itemGap: 8, height: 238,
      backgroundColor: o.legend.backgroundColor, textStyle: { color: PIE_TEXT.legend },
      data: rows.map((row) => String(row[0])),
      formatter: (name: string) => `${substrlen(name, o.maxlength)}：${values.get(name) ?? 0}${o.unit}，${percent(name)}%`,
    },
    series: [{
      type: 'pie', radius, center: [pieX, '50%'],
      selectedMode: 'multiple', cursor: 'pointer',
      data: rows.map((row) => ({ name: String(row[0]), value: Number(row[row.length - 1]) || 0 })),
      label: { color: PIE_TEXT.label, fontSize: 12, formatter: (p: PieParams) => `${substrlen(p.name, o.maxlength)}：${Math.round(p.percent)}%` },
      labelLine: { lineStyle: { width: 2, color: PIE_TEXT.label } },
    }],
  }
}

export interface ColumnOptions {
  id: string
  height?: number
  title: string
  data: ReadonlyArray<ChartRow>
  name: ReadonlyArray<string>
  categories?: ReadonlyArray<string | number>
  series?: ReadonlyArray<{ name: string; data: ReadonlyArray<string | number> }>
  colors: ReadonlyArray<string>
}

export function columnOptions(options: Partial<ColumnOptions>): ColumnOptions {
  const data = options.data ?? []
  const name = options.name ?? []
  return { id: 'J_ChartWrap', title: '', name, categories: formatColumnCategories(data), series: formatColumnSeries(data, name), colors: COLUMN_COLORS, ...options, data }
}

type AxisParams = Array<{ seriesName: string; value: unknown; color: string }>

/** The column chart's option record; null when the total of the rows' last elements is not above 0. */
export function columnChartOption(o: ColumnOptions): Record<string, unknown> | null {
  if (!(chartTotal(o.data) > 0)) return null
  return {
    color: [...o.colors],
    title: { text: o.title, left: 'center' },
    xAxis: { type: 'category', data: [...(o.categories ?? [])], axisLabel: { margin: 20 } },
    yAxis: { type: 'value', minInterval: 1, name: '' },
    legend: { top: 10, right: 10, borderWidth: 1, backgroundColor: '#FFFFFF', shadowBlur: 4, shadowColor: 'rgba(0,0,0,0.3)' },
    tooltip: {
      trigger: 'axis',
      formatter: (ps: AxisParams) => ps.map((p) => `<span style="color:${p.color}">${escaped(p.seriesName)}</span>: <b style="color:${p.color}">${escaped(p.value)}</b>`).join('<br/>'),
    },
    series: (o.series ?? []).map((s) => ({ type: 'bar', name: s.name, data: [...s.data] })),
  }
}

export interface LineOptions {
  time: ReadonlyArray<string>
  Y_title?: string
  unit?: string
  series1?: string
  domain?: ReadonlyArray<number>
  series2?: string
  user?: ReadonlyArray<number>
  series3?: string
  allUser?: ReadonlyArray<number>
}

/** The line chart's option record: the series given of `series1`..`series3`, in that order. */
export function lineChartOption(o: LineOptions): Record<string, unknown> {
  const given = [[o.series1, o.domain], [o.series2, o.user], [o.series3, o.allUser]] as const
  const unit = o.unit ?? ''
  return {
    backgroundColor: '#FFF',
    xAxis: { type: 'category', data: [...o.time], axisLabel: { rotate: 45, align: 'right' } },
    yAxis: { type: 'value', name: o.Y_title ?? '', min: 0 },
    tooltip: { trigger: 'axis', valueFormatter: (v: unknown) => `${v}${unit}` },
    legend: {},
    series: given.filter(([name]) => name).map(([name, values]) => ({ type: 'line', name, data: [...(values ?? [])] })),
  }
}
