import type { Figure } from './measures'

/** The benchmark's result: every figure's values over the runs and their median. */
export interface FigureResult {
  label: string
  unit: string
  budget?: number
  median: number | null
  runs: Array<number | null>
}

export interface BenchResult {
  date: string
  chromium: string
  cpuSlowdown: number
  runs: number
  figures: Record<string, FigureResult>
  /** What explains the figures, from the last run (e.g. the gzip bytes of each first-screen file). */
  details: Record<string, unknown>
}

export function summarise(figure: Figure, runs: Array<number | null>, median: (values: number[]) => number): FigureResult {
  const taken = runs.filter((value): value is number => value !== null)
  return { label: figure.label, unit: figure.unit, budget: figure.budget, median: taken.length ? round(median(taken), figure.unit) : null, runs: runs.map((v) => (v === null ? null : round(v, figure.unit))) }
}

/** Milliseconds and sizes to a tenth, ratios to a hundredth. */
function round(value: number, unit: string): number {
  const scale = unit === '' ? 100 : 10
  return Math.round(value * scale) / scale
}

/** Whether the median keeps the figure's budget, in words; empty for a figure without one. */
function budgetWord(f: FigureResult): string {
  if (f.budget === undefined) return ''
  const within = f.median !== null && f.median <= f.budget
  return `${within ? 'ok' : 'OVER'}, at most ${f.budget}${f.unit ? ` ${f.unit}` : ''}`
}

/** A plain text table: figure, median, range over the runs, budget. */
export function table(result: BenchResult): string {
  const rows = Object.values(result.figures).map((f) => {
    const taken = f.runs.filter((v): v is number => v !== null)
    const range = taken.length ? `${Math.min(...taken)} – ${Math.max(...taken)}` : ''
    return [f.label, f.median === null ? 'n/a' : `${f.median} ${f.unit}`.trim(), range, budgetWord(f)]
  })
  const head = ['figure', `median of ${result.runs}`, 'range', 'budget']
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 || i === 3 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ').trimEnd()
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n')
}
