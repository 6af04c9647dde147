import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { CDPSession } from 'playwright-core'
import { CLIENT_DIST, serveClient } from '../e2e/browser'
import { floorSignIn } from './measures'
import { launchOnProfile, Profiles, throttle } from './browser-start'
import { markOf, watchFromStart, type Probe } from './page-marks'
import { signIn } from './stored-login'
import { timeline, type TimelineEvent } from './trace-timeline'

/**
 * `npx tsx bench/trace.ts [stored|first] [floor]` (after `npm run build`): one
 * start of the built client (or, with `floor`, of the floor page) in a new
 * browser process at the benchmark's slowdown, recorded with Chromium's
 * performance trace until the home menu (stored login) or the login form
 * (first start) is drawn. Prints the main thread's tasks from the navigation
 * on, the requests, and where the time went by script and by function, and
 * writes the trace to .bench/<kind>.trace.json for the DevTools performance
 * panel.
 */

const ROOT = fileURLToPath(new URL('../', import.meta.url))
const FLOOR_DIR = path.join(ROOT, 'bench', 'floor')
const CATEGORIES = [
  'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-v8.cpu_profiler', 'v8.execute', 'blink', 'loading',
  'toplevel',
].join(',')

const PROBES: Record<string, Probe> = {
  stored: { name: 'done', path: ['[data-surface="frame:index/content"]', '#menu'], filled: true },
  first: { name: 'done', path: ['[data-surface="window:login/login"]', '#uid'] },
}
const FLOOR_PROBES: Record<string, Probe> = {
  stored: { name: 'done', path: ['#menu'], filled: true },
  first: { name: 'done', path: ['#uid'] },
}

type TraceEvent = TimelineEvent & { args?: { data?: ProfileChunk } }
interface ProfileChunk {
  cpuProfile?: { nodes?: Array<{ id: number; callFrame: { functionName: string; url?: string; lineNumber: number } }>; samples?: number[] }
  timeDeltas?: number[]
}

async function record(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])))
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' })
  await run()
  await cdp.send('Tracing.end')
  await complete
  return events
}

/** Sampled milliseconds of the page's main thread by script file and by function (native work shows as "(program)"). */
function summary(events: TraceEvent[]): string {
  const frames = new Map<number, { functionName: string; url?: string; lineNumber: number }>()
  const byFile = new Map<string, number>()
  const byFunction = new Map<string, number>()
  const add = (map: Map<string, number>, key: string, ms: number) => map.set(key, (map.get(key) ?? 0) + ms)
  for (const event of events) {
    const chunk = event.name === 'ProfileChunk' ? event.args?.data : undefined
    if (!chunk) continue
    for (const node of chunk.cpuProfile?.nodes ?? []) frames.set(node.id, node.callFrame)
    const deltas = chunk.timeDeltas ?? []
    ;(chunk.cpuProfile?.samples ?? []).forEach((id, i) => {
      const frame = frames.get(id)
      if (!frame) return
      const file = path.basename(frame.url ?? '') || frame.functionName
      add(byFile, file, (deltas[i] ?? 0) / 1000)
      add(byFunction, `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber}`, (deltas[i] ?? 0) / 1000)
    })
  }
  const top = (map: Map<string, number>, n: number) =>
    [...map].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `  ${v.toFixed(1).padStart(7)} ms  ${k}`).join('\n')
  return `by script:\n${top(byFile, 12)}\n\nby function:\n${top(byFunction, 25)}`
}

async function main(): Promise<void> {
  const kind = process.argv[2] === 'first' ? 'first' : 'stored'
  const floor = process.argv[3] === 'floor'
  const server = await serveClient(floor ? FLOOR_DIR : CLIENT_DIST)
  const profiles = new Profiles()
  try {
    const dir = profiles.fresh(kind)
    if (kind === 'stored') {
      for (let i = 0; i < 2; i++) {
        const warm = await launchOnProfile(dir)
        if (i === 0) await (floor ? floorSignIn : signIn)(warm.page, `${server.url}/`)
        else await warm.page.goto(`${server.url}/`, { waitUntil: 'networkidle' })
        await warm.close()
      }
    }
    const start = await launchOnProfile(dir)
    try {
      await throttle(start.page)
      await watchFromStart(start.page, [(floor ? FLOOR_PROBES : PROBES)[kind]])
      const cdp = await start.context.newCDPSession(start.page)
      let ms: number | null = null
      const events = await record(cdp, async () => {
        await start.page.goto(`${server.url}/`, { waitUntil: 'commit' })
        ms = await markOf(start.page, 'done')
      })
      const file = path.join(ROOT, '.bench', `${kind}${floor ? '-floor' : ''}.trace.json`)
      mkdirSync(path.dirname(file), { recursive: true })
      writeFileSync(file, JSON.stringify({ traceEvents: events }))
      console.log(`${kind} start${floor ? ' (floor)' : ''}: ${ms} ms to the mark; trace in ${path.relative(ROOT, file)}\n`)
      console.log(`${timeline(events)}\n\n${summary(events)}`)
    } finally {
      await start.close()
    }
  } finally {
    profiles.remove()
    await server.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
