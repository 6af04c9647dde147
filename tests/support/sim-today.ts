import { FakeClock } from '../../src/host/testing/fake-clock'

/**
 * Runs before each test file loads the simulator: the simulator's clock starts
 * where the TestHost's clock starts, on the phone's date at the phone's time
 * of day (in the tests' zone, `TEST_ZONE`), so page tests see the fixtures of
 * "today" alike on any day and at any hour they run.
 */
const start = new Date(new FakeClock().now())
const two = (n: number) => String(n).padStart(2, '0')
process.env.SIM_TODAY = `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())}`
process.env.SIM_TIME = `${two(start.getHours())}:${two(start.getMinutes())}`
