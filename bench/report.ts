import type { Figure } from './measures'

/** The benchmark's result: every figure's values over the runs and their median. */
export interface FigureResult {
  label: string
  unit: string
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
  return { label: figure.label, unit: figure.unit, median: taken.length ? round(median(taken)) : null, runs: runs.map((v) => (v === null ? null : round(v))) }
}

function round(value: number): number {
  return Math.round(value * 10) / 10
}

/** A plain text table: figure, median, range over the runs. */
export function table(result: BenchResult): string {
  const rows = Object.values(result.figures).map((f) => {
    const taken = f.runs.filter((v): v is number => v !== null)
    const range = taken.length ? `${Math.min(...taken)} – ${Math.max(...taken)}` : ''
    return [f.label, f.median === null ? 'n/a' : `${f.median} ${f.unit}`.trim(), range]
  })
  const head = ['figure', `median of ${result.runs}`, 'range']
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n')
}
