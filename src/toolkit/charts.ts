/**
 * Charts, wrapped once: a chart is drawn from an option record into a container.
 * The library loads on the first draw (`chart-engine.ts`, its own chunk), so no
 * screen without a chart pays for it. Besides the option, a chart may have a
 * draggable legend, a legend whose click selects a slice instead of hiding it,
 * and legend entries that take a highlight colour while the pointer is over
 * their slice.
 */

/** An option record as the library reads it. */
export type ChartOption = Record<string, unknown>

export interface LegendBehaviour {
  /** The mouse moves the legend within the chart. */
  draggable?: boolean
  /** A click on an entry selects or deselects its slice (pie) instead of hiding it. */
  clickSelects?: boolean
  /** Entry text colours: as drawn, and while the pointer is over the entry's slice. */
  colors?: { normal: string; highlight: string }
}

export interface ChartHandle {
  /** The option the chart was drawn with, after placement. */
  option(): ChartOption
  dispose(): void
}

let fontFamily = ''

/** The font family every chart draws its texts in from now on. */
export function setChartFontFamily(family: string): void {
  fontFamily = family
}

export function chartFontFamily(): string {
  return fontFamily
}

/** A box in chart pixels. */
export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/**
 * Where a dragged legend goes: each axis follows the pointer from where the drag began
 * while the legend's box, moved as far, stays strictly inside the chart; an axis that
 * would leave it keeps its place. Null members are axes that did not move.
 */
export function draggedLegend(
  start: { left: number; top: number }, press: { x: number; y: number }, pointer: { x: number; y: number },
  box: Box, chart: { width: number; height: number },
): { left: number | null; top: number | null } {
  const dx = pointer.x - press.x
  const dy = pointer.y - press.y
  const inside = (from: number, size: number, d: number, limit: number) => from + d > 0 && from + d + size < limit
  return {
    left: inside(box.x, box.width, dx, chart.width) ? start.left + dx : null,
    top: inside(box.y, box.height, dy, chart.height) ? start.top + dy : null,
  }
}

/** Draws a chart into the container; resolves once it is drawn. */
export async function drawChart(container: HTMLElement, option: ChartOption, legend: LegendBehaviour = {}): Promise<ChartHandle> {
  const { init } = await import('./chart-engine')
  const chart = init(container)
  const withFont = fontFamily ? { ...option, textStyle: { ...(option.textStyle as object), fontFamily } } : option
  chart.setOption(withFont)
  if (legend.clickSelects) selectOnLegendClick(chart)
  if (legend.colors) highlightLegendEntries(chart, legend.colors)
  if (legend.draggable) dragLegend(chart, container)
  return { option: () => chart.getOption() as ChartOption, dispose: () => chart.dispose() }
}

type Chart = Awaited<ReturnType<typeof import('./chart-engine')['init']>>

/** A legend click toggles the slice's selection and leaves the slice shown. */
function selectOnLegendClick(chart: Chart): void {
  chart.on('legendselectchanged', (event) => {
    const name = (event as { name: string }).name
    chart.dispatchAction({ type: 'legendSelect', name })
    chart.dispatchAction({ type: 'toggleSelect', seriesIndex: 0, name })
  })
}

function highlightLegendEntries(chart: Chart, colors: { normal: string; highlight: string }): void {
  const paint = (name: string | null) => {
    const data = ((chart.getOption().legend as Array<{ data?: unknown[] }>)?.[0]?.data ?? []) as Array<string | { name: string }>
    chart.setOption({ legend: { data: data.map((d) => {
      const entry = typeof d === 'string' ? d : d.name
      return { name: entry, textStyle: { color: entry === name ? colors.highlight : colors.normal } }
    }) } })
  }
  chart.on('mouseover', { seriesIndex: 0 }, (event) => paint((event as { name: string }).name))
  chart.on('mouseout', { seriesIndex: 0 }, () => paint(null))
}

/** The legend's box in chart pixels; the library keeps it on the legend's view. */
function legendBox(chart: Chart): Box | null {
  const inner = chart as unknown as {
    getModel(): { getComponent(type: string): unknown }
    getViewOfComponentModel?(model: unknown): { group: { x: number; y: number; getBoundingRect(): Box } } | undefined
  }
  const model = inner.getModel().getComponent('legend')
  const view = model ? inner.getViewOfComponentModel?.(model) : undefined
  if (!view) return null
  const rect = view.group.getBoundingRect()
  return { x: view.group.x + rect.x, y: view.group.y + rect.y, width: rect.width, height: rect.height }
}

function dragLegend(chart: Chart, container: HTMLElement): void {
  const zr = chart.getZr()
  let drag: { press: { x: number; y: number }; start: { left: number; top: number }; box: Box } | null = null
  const over = (x: number, y: number, box: Box | null) => box && x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height
  zr.on('mousemove', (e) => {
    const box = legendBox(chart)
    if (!drag) zr.setCursorStyle(over(e.offsetX, e.offsetY, box) ? 'move' : 'default')
    if (!drag) return
    const next = draggedLegend(drag.start, drag.press, { x: e.offsetX, y: e.offsetY }, drag.box, { width: chart.getWidth(), height: chart.getHeight() })
    if (next.left === null && next.top === null) return
    chart.setOption({ animation: false, legend: { ...(next.left !== null && { left: next.left }), ...(next.top !== null && { top: next.top }) } })
  })
  zr.on('mousedown', (e) => {
    const box = legendBox(chart)
    if (!box || !over(e.offsetX, e.offsetY, box)) return
    drag = { press: { x: e.offsetX, y: e.offsetY }, start: { left: box.x, top: box.y }, box }
  })
  const end = () => void (drag = null)
  container.ownerDocument.addEventListener('mouseup', end)
  const dispose = chart.dispose.bind(chart)
  chart.dispose = () => {
    container.ownerDocument.removeEventListener('mouseup', end)
    dispose()
  }
}
