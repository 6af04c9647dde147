import { param, type SimReply, type SimRequest } from '../../sim'
import { signInIdFor } from '../../sim/routes/sign-in-ids'
import { registryLoader } from '../../src/pages/registry'
import { setLocVal } from '../../src/runtime'
import { createTestApp, type TestApp } from '../support/app'

export const LOT_PATH = '/quovexwang/:sid/tchch/tchchyw'
export const UNIT_SEL_PATH = '/LogisticsProvider/hvnta/unit/UnitSelServlet'

export interface LotOptions {
  /** The login whose session the phone holds ("LIMING" unless told; "" for none). */
  login?: string
  plate?: string
  stored?: Record<string, string>
  setup?: (app: TestApp) => void
}

export interface Lot {
  app: TestApp
  /** A surface's root: the window's own, or its frame's. */
  root: (window: string, frame?: string) => ShadowRoot
  /** Texts of the elements matching in a surface. */
  texts: (selector: string, window: string, frame?: string) => string[]
  tap: (selector: string, window: string, frame?: string) => Promise<void>
}

/** Opens a window of the lot's screens on a phone signed in as the released driver (unless told otherwise). */
export async function openLot(window: string, page: string, options: LotOptions = {}): Promise<Lot> {
  const app = createTestApp({ loader: registryLoader })
  const login = options.login ?? 'LIMING'
  setLocVal('uuid', login ? signInIdFor(login) : '')
  setLocVal('user_name', login)
  setLocVal('user_carcode', options.plate ?? (login === 'LIMING' ? '鲁B2M618' : ''))
  for (const [key, value] of Object.entries(options.stored ?? {})) setLocVal(key, value)
  options.setup?.(app)
  app.host.windows.openWindow({ name: window, page, animation: 10 })
  await app.host.settle()
  const root = (w: string, frame?: string) => {
    const found = app.host.windows.root(w, frame)
    if (!found) throw new Error(`${w}/${frame ?? ''} is not open`)
    return found
  }
  const texts = (selector: string, w: string, frame?: string) =>
    [...root(w, frame).querySelectorAll(selector)].map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim())
  const tap = async (selector: string, w: string, frame?: string) => {
    const el = root(w, frame).querySelector<HTMLElement>(selector)
    if (!el) throw new Error(`nothing matches ${selector}`)
    el.click()
    await app.host.settle()
  }
  return { app, root, texts, tap }
}

/** Replaces one lot operation's answer (`tchchyw:<crud_type>`, or a view of the select) for this test. */
export function answerLot(app: TestApp, crudType: string, reply: (req: SimRequest) => SimReply): void {
  const current = app.sim.routeAt('legacyRest', LOT_PATH)
  if (!current) throw new Error('no lot route')
  app.sim.use([{ ...current, handle: (req, sim) => (param(req, 'crud_type') === crudType ? reply(req) : current.handle(req, sim)) }])
}

/** Rows of the lot resource's accepted reply. */
export const lotRows = (...rows: Array<Record<string, string>>): SimReply => ({ json: { status: '0', data: rows } })

/** The journal's lot requests of one operation, as their query lists. */
export function lotQueries(app: TestApp, crudType: string): Array<Array<[string, string]>> {
  return app.sim.requests(`tchchyw:${crudType}`).filter((r) => r.op === `tchchyw:${crudType}`).map((r) => r.query)
}

/** The journal's selects of one view, as their query lists. */
export function viewQueries(app: TestApp, view: string): Array<Array<[string, string]>> {
  return app.sim.journal.filter((r) => r.op === `UnitSelServlet:${view}`).map((r) => r.query)
}

/** Usage-log records as kind, page, edition, area, screen and action. */
export function logged(app: TestApp): string[][] {
  return app.sim.requests('quovexApplogServlet').map((r) =>
    ['p_mod', 'p_ModuleLocation', 'p_MOD_JB2', 'p_MOD_JB3', 'p_MOD_JB4', 'p_MOD_JB5'].map((name) => param(r, name)))
}
