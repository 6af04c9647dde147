import type { PageContext } from '../page/page-context'
import { drawChart, setChartFontFamily, type ChartHandle } from '../../toolkit/charts'

export type { ChartHandle } from '../../toolkit/charts'
import {
  CHART_FONT_FAMILY, columnChartOption, columnOptions, lineChartOption, PIE_TEXT, pieChartOption, pieOptions,
  type ColumnOptions, type LineOptions, type PieOptions,
} from './chart-options'

/**
 * The chart presets: each draws its chart into an element of the caller's page
 * and answers at once; the chart library loads with the first chart. A table
 * whose total is not above 0 hides the container and answers false.
 */

function container(caller: PageContext, id: string): HTMLElement | null {
  return caller.root.getElementById(id)
}

/** The chart is released with the caller's page. */
function owned(caller: PageContext, drawing: Promise<ChartHandle>): Promise<ChartHandle> {
  return drawing.then((chart) => caller.own(chart))
}

function hide(el: HTMLElement | null): false {
  if (el) el.style.display = 'none'
  return false
}

/** Sets the charts' font on every call; without options does nothing more. */
export function initPieChart(caller: PageContext, options?: Partial<PieOptions>): Promise<ChartHandle> | false | undefined {
  setChartFontFamily(CHART_FONT_FAMILY)
  if (!options) return undefined
  const o = pieOptions(options)
  const el = container(caller, o.id)
  const option = pieChartOption(o, el?.clientWidth || 375, el?.clientHeight || 260)
  if (!option || !el) return hide(el)
  return owned(caller, drawChart(el, option, {
    clickSelects: true, draggable: true, colors: { normal: PIE_TEXT.legend, highlight: PIE_TEXT.highlight },
  }))
}

export function initColumnChart(caller: PageContext, options?: Partial<ColumnOptions>): Promise<ChartHandle> | false | undefined {
  if (!options) return undefined
  const o = columnOptions(options)
  const el = container(caller, o.id)
  const option = columnChartOption(o)
  if (!option || !el) return hide(el)
  if (o.height) el.style.height = `${o.height}px`
  return owned(caller, drawChart(el, option))
}

/** Draws into the element "J_container". */
export function initLineChart(caller: PageContext, options: LineOptions): Promise<ChartHandle> | false {
  const el = container(caller, 'J_container')
  return el ? owned(caller, drawChart(el, lineChartOption(options))) : false
}
