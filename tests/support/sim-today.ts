import { FakeClock } from '../../src/host/testing/fake-clock'

/**
 * Runs before each test file loads the simulator: the simulator's today is
 * the phone's date when the TestHost clock starts, so page tests see the
 * fixtures of "today" on any day they run.
 */
const start = new Date(new FakeClock().now())
const two = (n: number) => String(n).padStart(2, '0')
process.env.SIM_TODAY = `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())}`
