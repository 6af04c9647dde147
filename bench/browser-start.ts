import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { chromium, type BrowserContext, type Page } from 'playwright-core'
import { CHROMIUM_ARGS } from '../e2e/browser'
import { findChromium } from '../e2e/chromium'
import { PHONE } from '../e2e/journey'
import { markOf, watchFromStart, type Probe } from './page-marks'

/**
 * Starts as a user lives them: each one a new browser process on a profile
 * folder, so nothing of an earlier start is warm but what the profile keeps
 * on disk (local data, the credential store, caches), as on a phone after the
 * application was ended.
 */

/** CPU slowdown of a three-year-old phone against this machine. */
export const CPU_SLOWDOWN = 4

export interface BrowserStart {
  context: BrowserContext
  page: Page
  close(): Promise<void>
}

/** A new headless Chromium process on the profile in `profileDir`, phone-sized, with one tab. */
export async function launchOnProfile(profileDir: string): Promise<BrowserStart> {
  const found = findChromium()
  if ('problem' in found) throw new Error(found.problem)
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: found.path, headless: true, args: CHROMIUM_ARGS, ...PHONE,
  })
  const page = context.pages()[0] ?? (await context.newPage())
  return { context, page, close: () => context.close() }
}

/** Slows the tab's CPU as a three-year-old phone's. */
export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

/**
 * A start of `url` in a new browser process on that profile, slowed: the
 * milliseconds from the navigation's start until the probe is met (null when
 * it never is), and the still open browser for what the caller checks next.
 */
export async function timedStart(profileDir: string, url: string, probe: Probe): Promise<BrowserStart & { ms: number | null }> {
  const start = await launchOnProfile(profileDir)
  try {
    await throttle(start.page)
    await watchFromStart(start.page, [probe])
    await start.page.goto(url, { waitUntil: 'commit' })
    return { ...start, ms: await markOf(start.page, probe.name) }
  } catch (error) {
    await start.close()
    throw error
  }
}

/** Profile folders of one benchmark run, in a temporary folder removed at the end. */
export class Profiles {
  private readonly root = mkdtempSync(path.join(tmpdir(), 'tvlo-bench-'))
  private readonly signedIn = new Map<string, Promise<string>>()
  private count = 0

  /** A new, empty profile: a first start. */
  fresh(name: string): string {
    return path.join(this.root, `${name}-${++this.count}`)
  }

  /**
   * The profile `name`, signed in once by `signIn` in its own browser process
   * and then started once more without timing, so that every timed start finds
   * what a returning user's profile holds.
   */
  signedInProfile(name: string, signIn: (page: Page) => Promise<void>, warmUp: (page: Page) => Promise<void>): Promise<string> {
    let ready = this.signedIn.get(name)
    if (!ready) {
      ready = (async () => {
        const dir = this.fresh(name)
        for (const step of [signIn, warmUp]) {
          const browser = await launchOnProfile(dir)
          try {
            await step(browser.page)
          } finally {
            await browser.close()
          }
        }
        return dir
      })()
      this.signedIn.set(name, ready)
    }
    return ready
  }

  remove(): void {
    rmSync(this.root, { recursive: true, force: true })
  }
}
