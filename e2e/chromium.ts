import { accessSync, constants, statSync } from 'node:fs'
import path from 'node:path'

/** Where the end-to-end journeys and the benchmark find Chromium: `CHROMIUM_PATH`, else `chromium` on PATH. */

export const CHROMIUM_HELP =
  "Chromium was not found. Install Debian's chromium (`sudo apt-get install chromium`), " +
  'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.'

const NAMES = ['chromium', 'chromium-browser']

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

/** The Chromium executable, or the reason there is none to use. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): { path: string } | { problem: string } {
  const configured = env.CHROMIUM_PATH
  if (configured) {
    return isExecutable(configured) ? { path: configured } : { problem: `CHROMIUM_PATH=${configured} is not an executable file.` }
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = path.join(dir, name)
      if (isExecutable(file)) return { path: file }
    }
  }
  return { problem: CHROMIUM_HELP }
}
