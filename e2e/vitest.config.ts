import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'
import { TEST_ZONE } from '../tests/support/test-zone.js'
import { JOURNEY_DAY, JOURNEY_TIME } from './journey-day.js'

/**
 * The end-to-end journeys (e2e/**\/*.e2e.ts): Node, one file at a time (each
 * drives its own Chromium and simulator), and time-outs that allow for a slow
 * machine. Run through `npm run test:e2e`, which builds both clients first.
 * The simulator they start runs in the tests' zone, on the journeys' day and
 * from their time of day.
 */
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('../', import.meta.url)),
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    fileParallelism: false,
    maxWorkers: 1,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    env: { TZ: TEST_ZONE, SIM_TODAY: JOURNEY_DAY, SIM_TIME: JOURNEY_TIME },
  },
})
