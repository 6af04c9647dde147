/**
 * The day every journey runs on, whatever the machine's date and zone: the
 * simulator's today (`SIM_TODAY`, set by e2e/vitest.config.ts, with its clock
 * starting at `JOURNEY_TIME`) and the browser's dates, which start at nine in
 * the morning of it in the tests' zone (`TEST_ZONE`, the browser's and the
 * simulator's zone too) and run on from there.
 */
export const JOURNEY_DAY = '2027-01-01'
export const JOURNEY_TIME = '09:00'

/** Nine in the morning of the journeys' day in the tests' zone, which keeps no daylight-saving time. */
export const JOURNEY_CLOCK_START = Date.parse(`${JOURNEY_DAY}T${JOURNEY_TIME}:00+08:00`)
