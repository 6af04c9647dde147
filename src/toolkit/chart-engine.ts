/**
 * The charting library, only as much of it as the chart presets draw: pie, bar
 * and line series, title, tooltip, legend and grid, on the canvas renderer.
 * Imported only by `charts.ts`, dynamically, so it is its own chunk that loads
 * when the first chart is drawn.
 */
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import * as echarts from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([PieChart, BarChart, LineChart, TitleComponent, TooltipComponent, LegendComponent, GridComponent, CanvasRenderer])

export const { init } = echarts
export type { ECharts } from 'echarts/core'
