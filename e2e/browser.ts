import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser } from 'playwright-core'
import { startSimServer, type SimServer } from '../sim/server'
import { findChromium } from './chromium'

/** What the end-to-end journeys and the benchmark share: the browser, the built clients, the simulator. */

const ROOT = fileURLToPath(new URL('../', import.meta.url))

/** The built client (`vite build`). */
export const CLIENT_DIST = path.join(ROOT, 'dist')
/** The test client with the journeys' own pages (`vite build --config e2e/vite.fixture.config.ts`). */
export const FIXTURE_DIST = path.join(ROOT, 'dist-e2e')

/**
 * Flags for a machine without outside network: no background connections, no
 * GPU. Playwright adds --no-sandbox itself.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync',
]

/**
 * Headless Chromium, found as `findChromium` says; throws with the install hint when there is none. A journey that
 * needs more of the browser (a fake camera) passes its own flags.
 */
export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const found = findChromium()
  if ('problem' in found) throw new Error(found.problem)
  return chromium.launch({ executablePath: found.path, headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] })
}

/** Why a built client cannot be served, or null when it can. */
export function buildProblem(distDir: string): string | null {
  return existsSync(path.join(distDir, 'index.html'))
    ? null
    : `${distDir} holds no built client: run \`npm run test:e2e\` or \`npm run bench\`, which build first.`
}

/** The simulator on a free loopback port serving one built client. */
export async function serveClient(distDir: string): Promise<SimServer> {
  const problem = buildProblem(distDir)
  if (problem) throw new Error(problem)
  return startSimServer({ port: 0, distDir })
}

/** Clears the simulator's session, faults and journal through its control endpoint. */
export async function resetSimulator(server: SimServer): Promise<void> {
  const reply = await fetch(`${server.url}/_sim/reset`, { method: 'POST' })
  if (!reply.ok) throw new Error(`simulator reset failed: HTTP ${reply.status}`)
}
