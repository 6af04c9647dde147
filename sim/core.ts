/**
 * The simulated servers: route handlers keyed by role and path, session state,
 * a journal of every request, and faults set per operation. The same object
 * answers in-process (TestHost) and over loopback (sim/server.ts).
 */
import { restartSimClock } from './today'

export type Params = Array<[string, string]>

export interface SimRequest {
  method: 'GET' | 'POST'
  /** Server role, e.g. `app`, `legacyRest`. */
  role: string
  /** Path below the role's base address, starting with "/". */
  path: string
  query: Params
  /** Form or multipart text fields, in order. */
  form: Params
  /** Parsed JSON body, when one was sent. */
  json?: unknown
  /** Files of a multipart body, with their bytes (their fields also stand in `form`, holding the file name). */
  files?: SimFile[]
  /** The Content-Type header the request declared, as sent (a GET may declare one); absent when none. */
  contentType?: string
  /** The address the client reached the simulator at (scheme, host, port), for answers that name its own addresses. */
  origin?: string
}

/** A file sent in a multipart body. */
export interface SimFile {
  field: string
  name: string
  /** Its media type as sent; "" when none was given. */
  type: string
  bytes: Uint8Array
}

export interface SimReply {
  status?: number
  /** A value sent as JSON text. */
  json?: unknown
  /** Raw text, sent as it is. */
  text?: string
  /** Bytes sent as they are (a stored picture); with `contentType`. */
  bytes?: Uint8Array
  /** Content type of `text` when it is not JSON or plain text (pictures are SVG text). */
  contentType?: string
}

/**
 * What a fault makes of an operation's requests. `cut` drops the connection
 * half-way through the request's body, as an upload that breaks off part way
 * (in-process, where a body arrives whole, it drops the connection). A fault
 * that is `handled` lets the operation run first and befalls only its reply:
 * the work is done (a payment made) while the caller never learns it; `cut`
 * then breaks the reply off half-way.
 */
export type FaultKind = 'refuse' | 'empty' | 'late' | 'timeout' | 'drop' | 'malformed' | 'http-error' | 'cut'

export interface Fault {
  kind: FaultKind
  /** For `late`: milliseconds before the answer. */
  delayMs?: number
  /** How many requests it applies to; absent means until cleared. */
  times?: number
  /** For `timeout`, `drop`, `cut`, `malformed` and `http-error`: the operation runs, and only its reply is lost or spoilt. */
  handled?: boolean
}

/** What the simulator does with a request. */
export type SimOutcome =
  | { kind: 'reply'; status: number; statusText?: string; text: string; delayMs: number; contentType?: string; bytes?: Uint8Array }
  | { kind: 'timeout' }
  /** The connection drops; with `partial`, after the reply's head and that start of its text. */
  | { kind: 'drop'; partial?: string }

export interface Route {
  role: string
  /** Exact path, or a pattern whose `:name` segments match any one segment (e.g. `/quovexwang/:sid/tchch/unit`). */
  path: string
  /** Operation name faults refer to; defaults to the path's last segment. */
  op?: string
  /** A finer operation name, e.g. the view code of a generic select (`UnitSelServlet:tvlo_user`). */
  subOp?: (req: SimRequest) => string
  handle: (req: SimRequest, sim: Simulator) => SimReply | Promise<SimReply>
  /** The path as the journal keeps it (a sign-in id in the path is not kept in full). */
  journalPath?: (req: SimRequest) => string
  /** The reply of a refusal in this operation's form. */
  refuse?: (req: SimRequest) => SimReply
  /** The reply with no rows in this operation's form. */
  empty?: (req: SimRequest) => SimReply
}

export interface JournalEntry extends SimRequest {
  op: string
  /** What the simulated server did beside its reply that a tester needs to see (the SMS code it sent). */
  note?: string
  /** True for a request whose connection a `cut` fault dropped half-way through its body (its body is not read). */
  cut?: boolean
}

const APP_REFUSAL: SimReply = { json: { status: 'fail', message: '模拟服务器拒绝了请求', msg: '模拟服务器拒绝了请求' } }
const APP_EMPTY: SimReply = { json: { status: 'success', data: [], account: 0, message: '暂时没有数据' } }

/** Per-session state of the simulated servers, reset with `reset()`. */
export type SimState = Record<string, unknown>

export class Simulator {
  readonly journal: JournalEntry[] = []
  state: SimState = {}
  /** The address the simulator is reached at; replies that carry picture addresses build them on it. */
  origin = 'http://sim.local'
  private readonly routes = new Map<string, Route>()
  private readonly faults = new Map<string, Fault>()
  private readonly initialisers: Array<(state: SimState) => void> = []
  /** Told every note as it is written (the loopback server prints them). */
  onNote: (note: string) => void = () => {}

  /** Adds routes; `init` seeds their part of the session state. */
  use(routes: Route[], init?: (state: SimState) => void): this {
    for (const route of routes) this.routes.set(`${route.role} ${route.path}`, route)
    if (init) {
      this.initialisers.push(init)
      init(this.state)
    }
    return this
  }

  /** The route installed for a role and path pattern (tests wrap it to change one answer). */
  routeAt(role: string, path: string): Route | undefined {
    return this.routes.get(`${role} ${path}`)
  }

  /** The path patterns installed for a role (tests go through every resource of a server). */
  pathsOf(role: string): string[] {
    return [...this.routes.values()].filter((route) => route.role === role).map((route) => route.path)
  }

  /** Clears the journal, the faults and the session state. */
  reset(): void {
    restartSimClock()
    this.journal.length = 0
    this.faults.clear()
    this.state = {}
    for (const init of this.initialisers) init(this.state)
  }

  /** Sets a fault for an operation (`CheckUserLogServlet`, or `UnitSelServlet:tvlo_user`). */
  fault(op: string, fault: Fault | FaultKind): void {
    this.faults.set(op, typeof fault === 'string' ? { kind: fault } : { ...fault })
  }

  clearFault(op: string): void {
    this.faults.delete(op)
  }

  /** Journal entries of one operation (either name form). */
  requests(op: string): JournalEntry[] {
    return this.journal.filter((e) => e.op === op || e.op.split(':')[0] === op)
  }

  /** The route of a request: an exact path first, else a path whose `:name` segments match any one segment. */
  private routeOf(req: SimRequest): Route | undefined {
    const exact = this.routes.get(`${req.role} ${req.path}`)
    if (exact) return exact
    const segments = req.path.split('/')
    for (const route of this.routes.values()) {
      if (route.role !== req.role || !route.path.includes('/:')) continue
      const pattern = route.path.split('/')
      if (pattern.length === segments.length && pattern.every((p, i) => p.startsWith(':') || p === segments[i])) return route
    }
    return undefined
  }

  private opsOf(req: SimRequest): { route: Route | undefined; op: string; baseOp: string } {
    const route = this.routeOf(req)
    const baseOp = route?.op ?? req.path.split('/').filter(Boolean).pop() ?? req.path
    const op = route?.subOp ? `${baseOp}:${route.subOp(req)}` : baseOp
    return { route, op, baseOp }
  }

  /**
   * Before a request's body is read: whether a `cut` fault of its operation drops
   * the connection half-way through it. A cut request is journaled without its body.
   */
  cutsBody(req: SimRequest): boolean {
    const { route, op, baseOp } = this.opsOf(req)
    const fault = this.faults.get(op) ?? this.faults.get(baseOp)
    if (!route || fault?.kind !== 'cut' || fault.handled) return false
    this.takeFault(this.faults.has(op) ? op : baseOp)
    this.journal.push({ ...req, path: route?.journalPath?.(req) ?? req.path, op, cut: true })
    return true
  }

  async handle(req: SimRequest): Promise<SimOutcome> {
    const { route, op, baseOp } = this.opsOf(req)
    this.journal.push({ ...req, path: route?.journalPath?.(req) ?? req.path, op })
    if (!route) return { kind: 'reply', status: 404, text: `no simulated operation ${req.role} ${req.path}`, delayMs: 0 }
    const fault = this.takeFault(op) ?? this.takeFault(baseOp)
    const spoil = fault && SPOILT[fault.kind]
    if (!spoil) return this.answer(req, route, fault)
    return spoil(fault.handled ? await this.answer(req, route, undefined) : undefined)
  }

  /** The route's own answer, refused, empty or late as the fault says. */
  private async answer(req: SimRequest, route: Route, fault: Fault | undefined): Promise<SimOutcome> {
    let reply: SimReply
    if (fault?.kind === 'refuse') reply = route.refuse?.(req) ?? APP_REFUSAL
    else if (fault?.kind === 'empty') reply = route.empty?.(req) ?? APP_EMPTY
    else reply = await route.handle(req, this)
    const text = reply.bytes ? '' : (reply.text ?? JSON.stringify(reply.json ?? null))
    const delayMs = fault?.kind === 'late' ? (fault.delayMs ?? 3000) : 0
    return { kind: 'reply', status: reply.status ?? 200, text, delayMs, contentType: reply.contentType, ...(reply.bytes && { bytes: reply.bytes }) }
  }

  /** Notes on the journal entry of the request being answered (an SMS code the server sent, for the tester to type). */
  annotate(note: string): void {
    const entry = this.journal[this.journal.length - 1]
    if (entry) entry.note = entry.note ? `${entry.note}; ${note}` : note
    this.onNote(note)
  }

  private takeFault(op: string): Fault | undefined {
    const fault = this.faults.get(op)
    if (!fault) return undefined
    if (fault.times !== undefined && --fault.times <= 0) this.faults.delete(op)
    return fault
  }
}

/** What a fault makes of the reply; given the reply when the operation ran first (`handled`). */
const SPOILT: Partial<Record<FaultKind, (ran: SimOutcome | undefined) => SimOutcome>> = {
  timeout: () => ({ kind: 'timeout' }),
  drop: () => ({ kind: 'drop' }),
  cut: (ran) => (ran?.kind === 'reply' ? { kind: 'drop', partial: ran.text.slice(0, Math.ceil(ran.text.length / 2)) } : { kind: 'drop' }),
  malformed: () => ({ kind: 'reply', status: 200, text: '{"status":"succ<html>', delayMs: 0 }),
  'http-error': () => ({ kind: 'reply', status: 502, statusText: 'Bad Gateway', text: '<html>502 Bad Gateway</html>', delayMs: 0 }),
}

/** A request parameter by name ("" when absent): query first, then form fields. */
export function param(req: SimRequest, name: string): string {
  const hit = req.query.find(([k]) => k === name) ?? req.form.find(([k]) => k === name)
  return hit ? hit[1] : ''
}
