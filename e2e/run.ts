import { findChromium } from './chromium'

/** Runs the end-to-end journeys in Chromium against the simulator; the journeys are added here. */

const chromium = findChromium()
if ('problem' in chromium) {
  console.error(chromium.problem)
  process.exit(1)
}
console.log(`End-to-end: Chromium at ${chromium.path}; no journeys yet.`)
