/**
 * Reading a Chromium performance trace of one start: the renderer's main-thread
 * tasks from the document request on, each with the work inside it that took
 * longest (module compile and evaluation, script, style, layout), and the
 * requests with the moments they were sent and answered.
 */

export interface TimelineEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string; elementCount?: number; data?: { url?: string; functionName?: string; type?: string; requestId?: string } | object }
}

/** The work inside a task that the timeline names; everything else is only counted in the task's length. */
const NAMED_WORK = new Set([
  'v8.compileModule', 'v8.evaluateModule', 'EvaluateScript', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch',
  'RunMicrotasks', 'ParseHTML', 'UpdateLayoutTree', 'Layout', 'Blink.ForcedStyleAndLayout.UpdateTime', 'Paint', 'Commit',
])

const ms = (us: number) => (us / 1000).toFixed(1)

function mainThread(events: TimelineEvent[]): string {
  const counts = new Map<string, number>()
  const renderers = new Set(events.filter((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`
    if (renderers.has(key)) counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? ''
}

type EventData = { url?: string; functionName?: string; type?: string; requestId?: string }

function dataOf(e: TimelineEvent): EventData | undefined {
  return e.args?.data as EventData | undefined
}

function label(e: TimelineEvent): string {
  const data = dataOf(e)
  const parts = [data?.url?.split('/').pop(), data?.functionName, data?.type].filter(Boolean)
  if (e.name === 'UpdateLayoutTree' && e.args?.elementCount != null) parts.push(`${e.args.elementCount} elements`)
  return `${e.name}${parts.length ? `[${parts.join(' ')}]` : ''} ${ms(e.dur ?? 0)}`
}

/** The main thread's tasks longer than a millisecond and the requests, in milliseconds from the document request. */
export function timeline(events: TimelineEvent[]): string {
  const thread = mainThread(events)
  const document = events.find((e) => e.name === 'ResourceSendRequest')
  const origin = document?.ts ?? 0
  const on = events.filter((e) => `${e.pid}:${e.tid}` === thread && e.ph === 'X' && (e.dur ?? 0) > 0)
  const lines: string[] = []
  let busy = 0
  for (const task of on.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 1000 && e.ts >= origin).sort((a, b) => a.ts - b.ts)) {
    const end = task.ts + (task.dur ?? 0)
    busy += task.dur ?? 0
    const inside = on.filter((e) => NAMED_WORK.has(e.name) && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && (e.dur ?? 0) > 500)
    lines.push(`${ms(task.ts - origin).padStart(7)} +${ms(task.dur ?? 0).padStart(6)}  ${inside.map(label).join(' | ').slice(0, 300)}`)
  }
  const requests = new Map<string, { url?: string; sent?: number; answered?: number; done?: number }>()
  for (const e of events.filter((e) => /^Resource(SendRequest|ReceiveResponse|Finish)$/.test(e.name))) {
    const id = dataOf(e)?.requestId ?? ''
    const request = requests.get(id) ?? {}
    if (e.name === 'ResourceSendRequest') Object.assign(request, { url: dataOf(e)?.url, sent: e.ts - origin })
    else if (e.name === 'ResourceReceiveResponse') request.answered = e.ts - origin
    else request.done = e.ts - origin
    requests.set(id, request)
  }
  const at = (us?: number) => (us === undefined ? '-' : ms(us)).padStart(7)
  const sent = [...requests.values()].sort((a, b) => (a.sent ?? 0) - (b.sent ?? 0))
    .map((r) => `  ${at(r.sent)} ${at(r.answered)} ${at(r.done)}  ${(r.url ?? '').replace(/^\w+:\/\/[^/]+/, '').slice(0, 90)}`)
  return `main thread (ms from the document request, task length, longest work inside):\n${lines.join('\n')}\n` +
    `busy in tasks over 1 ms: ${ms(busy)} ms\n\nrequests (sent, answered, done):\n${sent.join('\n')}`
}
