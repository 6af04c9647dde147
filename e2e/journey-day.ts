/**
 * The day every journey runs on, whatever the machine's date: the simulator's
 * today (`SIM_TODAY`, set by e2e/vitest.config.ts) and the browser's dates,
 * which start at nine in the morning of it, in the browser's (the machine's)
 * time zone, and run on from there.
 */
export const JOURNEY_DAY = '2027-01-01'

const [year, month, day] = JOURNEY_DAY.split('-').map(Number)
export const JOURNEY_CLOCK_START = new Date(year, month - 1, day, 9).getTime()
