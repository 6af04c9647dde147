import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { CLIENT_DIST, FIXTURE_DIST, launchChromium, serveClient } from '../e2e/browser'
import { CPU_SLOWDOWN, Profiles } from './browser-start'
import { FIGURES, MEASURES, median, type BenchEnv, type Figures } from './measures'
import { summarise, table, type BenchResult } from './report'

/**
 * `npm run bench` (builds first): the client's start and window figures in
 * headless Chromium with the CPU slowed 4x, against the simulator on loopback.
 * The starts are timed beside the floor page (bench/floor/), a hand-written
 * page on the same road, in the same run, so each is also a ratio that does
 * not depend on the machine. Every measure runs BENCH_RUNS times (5 by
 * default); the table shows medians and budgets, and .bench/results.json keeps
 * every run. Budgets are judged from these figures, never asserted in a timed
 * test.
 */

const ROOT = fileURLToPath(new URL('../', import.meta.url))
const RESULTS = path.join(ROOT, '.bench', 'results.json')
const FLOOR_DIR = path.join(ROOT, 'bench', 'floor')

function runsWanted(): number {
  const runs = Number(process.env.BENCH_RUNS ?? '5')
  return Number.isInteger(runs) && runs > 0 ? runs : 5
}

async function main(): Promise<void> {
  const runs = runsWanted()
  const browser = await launchChromium()
  const client = await serveClient(CLIENT_DIST)
  const fixture = await serveClient(FIXTURE_DIST)
  const floor = await serveClient(FLOOR_DIR)
  const profiles = new Profiles()
  const env: BenchEnv = { browser, client, fixture, floor, profiles }
  const chromium = browser.version()
  const rounds: Figures[] = []
  const details: Record<string, unknown> = {}
  try {
    for (let run = 1; run <= runs; run++) {
      const round: Figures = {}
      for (const measure of MEASURES) {
        try {
          const measured = await measure(env)
          Object.assign(round, measured.figures)
          Object.assign(details, measured.details)
        } catch (error) {
          console.warn(`run ${run}: ${measure.name} failed, its figures are left out: ${error instanceof Error ? error.message : String(error)}`)
        }
      }
      rounds.push(round)
      console.log(`run ${run}/${runs} done`)
    }
  } finally {
    await Promise.allSettled([client.close(), fixture.close(), floor.close()])
    await browser.close()
    profiles.remove()
  }
  const result: BenchResult = {
    date: new Date().toISOString(),
    chromium,
    cpuSlowdown: CPU_SLOWDOWN,
    runs,
    figures: Object.fromEntries(FIGURES.map((f) => [f.name, summarise(f, rounds.map((round) => round[f.name] ?? null), median)])),
    details,
  }
  console.log(`\nTarvelo benchmark: Chromium ${result.chromium}, CPU slowed ${CPU_SLOWDOWN}x\n`)
  console.log(table(result))
  mkdirSync(path.dirname(RESULTS), { recursive: true })
  writeFileSync(RESULTS, JSON.stringify(result, null, 2) + '\n')
  console.log(`\nwritten to ${path.relative(ROOT, RESULTS)}`)
}

main().catch((error: unknown) => {
  console.error(`Benchmark failed: ${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
})
