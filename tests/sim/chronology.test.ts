import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SimRequest, Simulator } from '../../sim'

/**
 * Every dated fixture of the simulator, on several days and at several times
 * of day of its clock: what has happened is dated at or before the clock's
 * start, what follows something comes after it, and what lies ahead (plans,
 * validity dates, report dates, expected arrivals) stays ahead. The dates are
 * read broadly: the whole session state, every view of the generic select,
 * every value the fixture modules export, a few replies built per request,
 * and the session state again after the parking lot has been polled for a
 * while. A dated field not named below must have happened.
 */

type Row = Record<string, unknown>
type When = 'past' | 'future' | 'any'

/** Dated fields that need not have happened, by the end of their path, and what they must be instead. */
const NOT_PAST: ReadonlyArray<readonly [RegExp, (row: Row) => When]> = [
  // The report date the servers offer for the plans' vehicle reports: tomorrow.
  [/\.plans\[\]\.time$/, () => 'future'],
  [/\.validTime$/, () => 'any'],
  [/parkingNotices\.rows\[\]\.endDate$/, () => 'any'],
  [/(BERTHING_PLANS|berthingPlanRecords)\[\]\.(kbshj|lbshj)$/, () => 'any'],
  [/SHIP_CALLS\[\]\.(shj|ydshj)$/, (row) => (row.zht === '预到' ? 'future' : 'past')],
]

/** Fields of one row that follow one another, by the end of the row's path. */
const IN_ORDER: ReadonlyArray<readonly [RegExp, readonly string[]]> = [
  [/parkingLot\.trucks\[\]$/, ['enteredAt', 'releasedAt']],
  [/(hchdt_mlvt|RAIL_ROWS)\[\]$/, ['dgsj', 'kssj', 'jssj']],
  [/(chbdt_mlvt_xq|JOB_ROWS)\[\]$/, ['kssj', 'jssj']],
  [/SHIP_CALLS\[\]$/, ['dgshj', 'kbshj']],
  [/(BERTHING_PLANS|berthingPlanRecords)\[\]$/, ['kbshj', 'lbshj']],
  [/(bills|lblsqd|lblsqd_chzh|STORED_BILLS)\[\]$/, ['qdqsh', 'qdzhsh', 'scsj']],
  [/wood\.notes\[\]$/, ['dispatchTm', 'senderConfirmTm', 'workerConfirmTm']],
  [/(quovex_zijinliushui|SEED_LEDGER)\[\]$/, ['8', '7']],
  [/(offers|FREIGHT_OFFERS)\[\]$/, ['createTime', 'validTime']],
  [/parkingNotices\.rows\[\]$/, ['startDate', 'endDate']],
  // A dispatch note: dispatched, printed, into the port, weighed full, loaded, weighed empty, out of the port.
  [/dispatchNotes\[\]$/, ['col31', 'col32', 'col33', 'col34', 'col36', 'col35', 'col37']],
]

const DATED = /^\d{4}[-/]\d{2}[-/]\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2})?)?/

/** A date or time of a fixture as "yyyy-MM-dd HH:mm:ss", its missing parts 0. */
function moment(text: string): string {
  const found = (DATED.exec(text)?.[0] ?? '').replaceAll('/', '-').replace('T', ' ')
  return found + ' 00:00:00'.slice(found.length - 10)
}

interface Dated { path: string; value: string; row: Row }

/** Every dated text under a value, with its path (array members as "[]") and the row that holds it; and every row. */
function collect(value: unknown, path: string, found: { dated: Dated[]; rows: Array<[string, Row]> }, row: Row = {}): void {
  if (typeof value === 'string') {
    if (DATED.test(value)) found.dated.push({ path, value, row })
  } else if (Array.isArray(value)) {
    for (const member of value) collect(member, `${path}[]`, found, row)
  } else if (value && typeof value === 'object') {
    found.rows.push([path, value as Row])
    for (const [key, member] of Object.entries(value)) collect(member, `${path}.${key}`, found, value as Row)
  }
}

const FIXTURE_MODULES = import.meta.glob<Record<string, unknown>>('../../sim/fixtures/*.ts')

const lotRequest = (crudType: string, params: Array<[string, string]>, sid: string): SimRequest =>
  ({ method: 'GET', role: 'legacyRest', path: `/quovexwang/${sid}/tchch/tchchyw`, query: [['crud_type', crudType], ...params], form: [] })

async function rowsOf(sim: Simulator, req: SimRequest): Promise<unknown> {
  const outcome = await sim.handle(req)
  if (outcome.kind !== 'reply') throw new Error(outcome.kind)
  return JSON.parse(outcome.text).data
}

/** The simulator loaded afresh on `day`, its clock started at the machine's time of day `time` (the machine's clock held there). */
async function simulatorOn(day: string, time: string) {
  vi.resetModules()
  vi.stubEnv('SIM_TODAY', day)
  vi.stubEnv('SIM_TIME', '')
  const [hours, minutes] = time.split(':').map(Number)
  vi.useFakeTimers({ now: new Date(2031, 4, 6, hours, minutes, 27), toFake: ['Date'] })
  const today = await import('../../sim/today')
  const sim = (await import('../../sim')).createSimulator()
  return { sim, today }
}

/** What the simulator dates, read broadly. */
async function everythingDated(sim: Simulator): Promise<{ dated: Dated[]; rows: Array<[string, Row]> }> {
  const found = { dated: [] as Dated[], rows: [] as Array<[string, Row]> }
  collect(sim.state, 'state', found)
  const { VIEWS } = await import('../../sim/fixtures/views')
  for (const [name, view] of Object.entries(VIEWS)) collect(view.rows(sim.state), `views.${name}`, found)
  for (const [file, load] of Object.entries(FIXTURE_MODULES)) collect(await load(), file.replace(/^.*\/(.*)\.ts$/, '$1'), found)
  const { planRecords } = await import('../../sim/fixtures/berthing-plans')
  const { dispatchNoteRow, OWN_PLATES } = await import('../../sim/fixtures/parking-lot')
  const { signInIdFor } = await import('../../sim/routes/sign-in-ids')
  collect({
    berthingPlanRecords: planRecords('澜星号', '北汊3#泊位'),
    dispatchNotes: ['20261230101502', '20270101083144', '20270101074826'].map((note) => dispatchNoteRow(note, OWN_PLATES.released)),
    nightReleases: await rowsOf(sim, lotRequest('jrfx_dt', [['tm', '0'], ['pageNum', '1']], signInIdFor('LIMING'))),
  }, 'replies', found)
  return found
}

/** Polls the lot as its screens do, ten seconds apart, for `count` polls. */
async function pollLot(sim: Simulator, count: number): Promise<void> {
  const { signInIdFor } = await import('../../sim/routes/sign-in-ids')
  for (let i = 0; i < count; i++) {
    await rowsOf(sim, lotRequest('tchch_fangxing_all', [['pageNum', '1']], signInIdFor('LIMING')))
    vi.setSystemTime(Date.now() + 10_000)
  }
}

/** Where the fixtures break the order of time: "path: value" for each fault. */
function faults(found: { dated: Dated[]; rows: Array<[string, Row]> }, now: string): string[] {
  const today = now.slice(0, 10)
  const whenOf = (d: Dated): When => NOT_PAST.find(([pattern]) => pattern.test(d.path))?.[1](d.row) ?? 'past'
  const dateOnly = (value: string) => moment(value).endsWith(' 00:00:00') && !/\d:\d/.test(value)
  const held = (d: Dated, when: When): boolean => {
    if (when === 'any') return true
    if (when === 'past') return moment(d.value) <= now
    return dateOnly(d.value) ? moment(d.value).slice(0, 10) >= today : moment(d.value) > now
  }
  const timing = found.dated.filter((d) => !held(d, whenOf(d))).map((d) => `${d.path}: ${d.value} is not ${whenOf(d)} at ${now}`)
  const order = found.rows.flatMap(([path, row]) => {
    const fields = IN_ORDER.find(([pattern]) => pattern.test(path))?.[1] ?? []
    const present = fields.filter((f) => typeof row[f] === 'string' && DATED.test(row[f] as string))
    return present.slice(1).flatMap((later, i) => {
      const earlier = present[i]
      return moment(row[earlier] as string) > moment(row[later] as string) ? [`${path}: ${earlier} ${String(row[earlier])} after ${later} ${String(row[later])}`] : []
    })
  })
  return [...timing, ...order]
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.useRealTimers()
  vi.resetModules()
})

describe('the chronology of the simulated world', () => {
  const DAYS = ['2027-01-01', '2028-02-29', '2030-12-31']
  const TIMES = ['00:10', '06:30', '09:00', '15:45', '23:55']
  it.each(DAYS.flatMap((day) => TIMES.map((time) => [day, time])))('on %s, started at %s: past events are past, in order, and plans ahead', async (day, time) => {
    const { sim, today } = await simulatorOn(day, time)
    const found = await everythingDated(sim)
    expect(found.dated.length).toBeGreaterThan(1000)
    expect(faults(found, today.simTime())).toEqual([])
  })

  it.each(TIMES)('a lot polled for an hour from %s releases its trucks at the times of the polls', async (time) => {
    const { sim, today } = await simulatorOn('2027-01-01', time)
    await pollLot(sim, 360)
    const found = { dated: [] as Dated[], rows: [] as Array<[string, Row]> }
    collect(sim.state, 'state', found)
    expect(faults(found, today.simTime())).toEqual([])
  })

  it.each(DAYS)('on %s a berthed ship\'s jobs start once it berthed, and each note once its plan was made', async (day) => {
    const { sim } = await simulatorOn(day, '09:00')
    const { JOB_ROWS, VOYAGE_ROWS } = await import('../../sim/fixtures/cargo-owner')
    const berthed = VOYAGE_ROWS.filter((v) => v.chbzt === '靠泊')
    const early = JOB_ROWS.filter((job) => berthed.some((v) => v.hc === job.hc && moment(String(job.kssj)) < moment(String(v.shj_or_rank))))
    const { notesOf, plansOf } = await import('../../sim/shpc-state')
    const created = new Map(plansOf(sim.state).map((p) => [p.planCodeId, moment(p.createTm)]))
    const beforePlan = notesOf(sim.state).filter((n) => moment(n.dispatchTm) < (created.get(n.planCodeId) ?? ''))
    expect([early, beforePlan.map((n) => `${n.planCodeId} ${n.dispatchTm}`)]).toEqual([[], []])
  })
})
