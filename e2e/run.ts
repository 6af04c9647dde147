import { spawnSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildProblem, CLIENT_DIST, FIXTURE_DIST } from './browser'
import { findChromium } from './chromium'

/**
 * Runs the end-to-end journeys (e2e/**\/*.e2e.ts) in headless Chromium against
 * the simulator, through Vitest in Node (e2e/vitest.config.ts). Exits 1 when
 * Chromium or a built client is missing, and with Vitest's code otherwise.
 * Arguments are passed on to Vitest (e.g. a file filter).
 */

const ROOT = fileURLToPath(new URL('../', import.meta.url))

function fail(message: string): never {
  console.error(`End-to-end: ${message}`)
  process.exit(1)
}

const found = findChromium()
if ('problem' in found) fail(found.problem)
for (const dir of [CLIENT_DIST, FIXTURE_DIST]) {
  const problem = buildProblem(dir)
  if (problem) fail(problem)
}

console.log(`End-to-end: Chromium at ${found.path}`)
const vitest = path.join(ROOT, 'node_modules', 'vitest', 'vitest.mjs')
const run = spawnSync(process.execPath, [vitest, 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: found.path },
})
if (run.error) fail(`Vitest could not start: ${run.error.message}`)
process.exit(run.status ?? 1)
