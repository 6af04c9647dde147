/*
 * Checks how the simulator decides what day and time it is, and how dates written in its fixtures
 * move with that day. The settings come from the environment and are read when the modules load,
 * so most tests set them, import the modules afresh and use that copy. Many also fix the machine's
 * time with fake timers and advance it by hand. The clean-up after each test matters, because
 * environment, timers and loaded modules are shared by the whole file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SimRequest } from '../../sim'
import { FakeClock } from '../../src/host/testing/fake-clock'
import { SIM_TODAY, simNow, simTime } from '../../sim/today'
import { TEST_ZONE } from '../support/test-zone'

/** The simulator's modules load afresh from here on, under a `SIM_TODAY` and a `SIM_TIME` (they read them when they load). */
function reloadOn(day: string | undefined, time?: string): void {
  // Without this, `import()` would return the copy already loaded, still holding the earlier day.
  vi.resetModules()
  vi.stubEnv('SIM_TODAY', day)
  vi.stubEnv('SIM_TIME', time)
}

async function todayOn(day: string | undefined, time?: string) {
  reloadOn(day, time)
  return import('../../sim/today')
}

async function simulatorOn(day: string) {
  reloadOn(day)
  return (await import('../../sim')).createSimulator()
}

/**
 * Asks with `callback=cb`, so the reply comes wrapped as `cb(...)`; `answer` takes the wrapper off
 * before parsing.
 */
const receipts = (searchDate: string): SimRequest => ({
  method: 'GET', role: 'app', path: '/LogisticsProvider/piece/getVehicleDispatchOfPieceReceiverByDate', form: [],
  query: [['userName', 'hy_yard01'], ['searchDate', searchDate], ['pageNum', '1'], ['pageSize', '5'], ['callback', 'cb']],
})
const berthingPlans = (rq: string): SimRequest => ({ method: 'GET', role: 'app2', path: '/LogisticsProvider/KlbjhServlet', query: [['rq', rq]], form: [] })

async function answer(sim: { handle(req: SimRequest): Promise<{ kind: string; text?: string }> }, req: SimRequest): Promise<{ status: string; data: unknown[] }> {
  const outcome = await sim.handle(req)
  if (outcome.kind !== 'reply' || outcome.text === undefined) throw new Error(outcome.kind)
  // Text without the wrapper passes through unchanged, so plain JSON replies work too. The `s`
  // flag lets the match run over line breaks.
  return JSON.parse(outcome.text.replace(/^cb\((.*)\)$/s, '$1'))
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.useRealTimers()
  vi.resetModules()
})

describe("the simulator's today", () => {
  it("is kept in the tests' zone, whatever the machine's", () => {
    // The epoch is midnight UTC, so hour 8 means a zone eight hours ahead.
    expect([Intl.DateTimeFormat().resolvedOptions().timeZone, new Date(0).getHours()]).toEqual([TEST_ZONE, 8])
  })

  it('is the day of the TestHost clock in page tests, its clock starting at the same time, so page tests run alike on any day', () => {
    const start = new FakeClock().now()
    const phoneDay = simTime(new Date(start)).slice(0, 10)
    expect(SIM_TODAY).toBe(phoneDay)
    // The real clock runs on between the two readings, so the difference is small but not zero. A
    // minute leaves room for a slow machine.
    expect(simNow().getTime() - start).toBeGreaterThanOrEqual(0)
    expect(simNow().getTime() - start).toBeLessThan(60_000)
  })

  // Fixture dates are written as if today were 2027-01-01, and each moves by the same number of
  // days as that date. 2026-12-01 is 31 days before it, so on 2028-02-28 it reads 2028-01-28.
  // Times stay as written, and digits in document numbers are not dates, so they stay too.
  it.each([
    ['2028-02-28', '2027-01-01', '2028-02-28'],
    ['2028-02-28', '2027-01-02 08:15:00', '2028-02-29 08:15:00'],
    ['2028-02-28', '2026-12-31 23:08:00.0', '2028-02-27 23:08:00.0'],
    ['2028-02-28', 'from 2026-12-01 to 2027-06-30', 'from 2028-01-28 to 2028-08-26'],
    ['2030-12-31', '2027-01-02', '2031-01-01'],
    ['2030-12-31', 'QY2026-1202-001 20270101083144', 'QY2026-1202-001 20270101083144'],
  ])('on %s a fixture date written as %s reads %s', async (day, written, moved) => {
    const { fromWritten } = await todayOn(day)
    expect(fromWritten(written)).toBe(moved)
  })

  it('counts days from it, over month and year ends', async () => {
    const { simDay, SIM_TODAY: today } = await todayOn('2028-12-31')
    // Sixty days from 2028-12-31 take 31 for January and 28 for February, which leaves 1 March.
    expect([today, simDay(-1), simDay(1), simDay(60)]).toEqual(['2028-12-31', '2028-12-30', '2029-01-01', '2029-03-01'])
  })

  it("is the machine's date without SIM_TODAY, and its clock the machine's", async () => {
    vi.useFakeTimers({ now: new Date(2031, 4, 6, 10, 20) })
    const { SIM_TODAY: today, simNow } = await todayOn(undefined)
    expect(today).toBe('2031-05-06')
    expect(simNow().getTime()).toBe(Date.now())
  })

  it.each(['Asia/Shanghai', 'Europe/Berlin', 'Pacific/Auckland', 'America/Los_Angeles'])(
    "with SIM_TODAY its clock runs at the machine's time of day on that day, across daylight-saving time too (%s)", async (zone) => {
      vi.stubEnv('TZ', zone)
      vi.useFakeTimers({ now: new Date(2031, 4, 6, 10, 20) })
      const { simNow, simTime } = await todayOn('2027-01-01')
      // May and January differ in clock offset in the zones with daylight saving. Moving the clock
      // by a fixed number of milliseconds would land an hour off there; the time of day must stay
      // 10:20.
      expect(simNow()).toEqual(new Date(2027, 0, 1, 10, 20))
      vi.advanceTimersByTime(90_000)
      expect(simTime()).toBe('2027-01-01 10:21:30')
    })

  it('with SIM_TIME its clock starts at that time of day and runs on', async () => {
    vi.useFakeTimers({ now: new Date(2031, 4, 6, 22, 40, 12) })
    const { simTime } = await todayOn('2027-03-28', '09:00')
    expect(simTime()).toBe('2027-03-28 09:00:00')
    vi.advanceTimersByTime(61_000)
    expect(simTime()).toBe('2027-03-28 09:01:01')
  })

  it.each([
    ['09:00', '2027-03-28 09:00:00'],
    [undefined, '2027-03-28 22:41:13'],
  ])('with SIM_TIME %j a fresh session starts the clock at %s', async (time, afterReset) => {
    vi.useFakeTimers({ now: new Date(2031, 4, 6, 22, 40, 12) })
    reloadOn('2027-03-28', time)
    // Both imports follow one reload and so share one copy of the clock; otherwise `reset` would
    // restart a clock that `simTime` does not read.
    const [{ createSimulator }, { simTime }] = await Promise.all([import('../../sim'), import('../../sim/today')])
    const sim = createSimulator()
    vi.advanceTimersByTime(61_000)
    sim.reset()
    // With SIM_TIME the 61 seconds are forgotten and the clock is back at 09:00:00. Without it the
    // clock follows the machine, 22:40:12 plus 61 seconds.
    expect(simTime()).toBe(afterReset)
  })

  // Times up to 09:00 on the written day must not lie after the start. A later start shifts them:
  // 15:30 is 6.5 hours after nine, so 08:52:10 reads 15:22:10. An earlier start squeezes them in
  // proportion: 04:30 is half of nine hours, so 08:52:10 reads 04:26:05. Times after nine and
  // other days stay.
  it.each([
    ['09:00', '2027-01-01 08:52:10', '2027-01-01 08:52:10'],
    ['15:30', '2027-01-01 08:52:10', '2027-01-01 15:22:10'],
    ['15:30', '2027-01-01 07:30 and 2027-01-01 09:00', '2027-01-01 14:00 and 2027-01-01 15:30'],
    ['04:30', '2027-01-01 08:52:10.5', '2027-01-01 04:26:05.5'],
    ['04:30', '2027-01-01 00:00', '2027-01-01 00:00'],
    ['00:00', '2027-01-01 08:52', '2027-01-01 00:00'],
    ['04:30', '2027-01-01 09:00:01', '2027-01-01 09:00:01'],
    ['04:30', '2027-01-01 14:30', '2027-01-01 14:30'],
    ['15:30', '2026-12-31 23:10', '2026-12-31 23:10'],
  ])('started at %s, the written morning %s reads %s: before the start, in order', async (time, written, moved) => {
    vi.useFakeTimers({ now: new Date(2031, 4, 6, 10, 20) })
    const { fromWritten } = await todayOn('2027-01-01', time)
    expect(fromWritten(written)).toBe(moved)
  })

  // Null means the text is acceptable, and an empty text counts as not set. 29 February passes in
  // 2028, a leap year, but not in 2027, so the day must exist as well as fit the pattern.
  it.each([
    [undefined, null], ['', null], ['2028-02-29', null],
    ['2027-02-29', 'SIM_TODAY must be a date as yyyy-MM-dd (e.g. 2027-01-01), not "2027-02-29"'],
    ['2027-1-1', 'SIM_TODAY must be a date as yyyy-MM-dd (e.g. 2027-01-01), not "2027-1-1"'],
    ['tomorrow', 'SIM_TODAY must be a date as yyyy-MM-dd (e.g. 2027-01-01), not "tomorrow"'],
  ])('SIM_TODAY %j: %s', async (text, problem) => {
    const { simTodayProblem } = await todayOn(undefined)
    expect(simTodayProblem(text)).toBe(problem)
  })

  it.each([
    [undefined, null], ['', null], ['00:00', null], ['23:59', null],
    ['24:00', 'SIM_TIME must be a time of day as HH:mm (e.g. 09:00), not "24:00"'],
    ['9:00', 'SIM_TIME must be a time of day as HH:mm (e.g. 09:00), not "9:00"'],
  ])('SIM_TIME %j: %s', async (text, problem) => {
    const { simTimeProblem } = await todayOn(undefined)
    expect(simTimeProblem(text)).toBe(problem)
  })

  it("answers the screens that ask for today's records on another day", async () => {
    const sim = await simulatorOn('2031-05-06')
    expect((await answer(sim, receipts('2031-05-06'))).data).toHaveLength(5)
    // The records moved to the new day, so the date they were written with finds nothing. Receipts
    // answer that with a failure, berthing plans with an empty list.
    expect((await answer(sim, receipts('2027-01-01'))).status).toBe('fail')
    expect((await answer(sim, berthingPlans('2031-05-06'))).data).toHaveLength(6)
    expect((await answer(sim, berthingPlans('2027-01-01'))).data).toHaveLength(0)
  })
})
