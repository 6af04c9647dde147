/**
 * The time zone every test keeps, whatever the machine's: the zone of the
 * client's users. The unit and page tests run in it (vite.config.ts), and so do
 * the journeys, their simulator and their browser (e2e/vitest.config.ts,
 * e2e/journey.ts).
 */
export const TEST_ZONE = 'Asia/Shanghai'
