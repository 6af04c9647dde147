import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { CONSENT_POPOVER, OPENED_SIGNED_OUT, OPENED_WITH_START } from '../src/first-screen'
import widget from '../widget.json' with { type: 'json' }

/**
 * The first screen's JavaScript budget, checked on the built client: the gzip
 * bytes of every chunk a first start loads (the entry, which holds the start
 * page, the home frame, the login window and its consent popover, and what it
 * imports statically; a page of those in a chunk of its own counts with its
 * chunk). `npm test` runs it after the build
 * (`npm run check:first-screen`), so a change that grows the first screen past
 * the budget fails the check whatever the machine's speed.
 */

/** Gzip bytes the first screen's JavaScript may take, 40 KiB. */
export const FIRST_SCREEN_BUDGET_BYTES = 40 * 1024

/** Pages a first start opens, which the build bundles into the entry chunk: the start page, the home frame, the login window and the consent popover over it. */
export const FIRST_START_PAGES: readonly string[] = [widget.startPage, ...OPENED_WITH_START, ...OPENED_SIGNED_OUT, CONSENT_POPOVER]

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
}

export type Manifest = Record<string, ManifestChunk>

/** The build's manifest (`build.manifest`), beside the built client. */
export function readManifest(distDir: string): Manifest {
  const file = path.join(distDir, '.vite', 'manifest.json')
  if (!existsSync(file)) throw new Error(`${file} is missing: build the client first (\`npm run build\`).`)
  return JSON.parse(readFileSync(file, 'utf8')) as Manifest
}

/**
 * The files of the entry and of the pages' modules, with everything they
 * import statically, each once. A page of `inEntry` needs no chunk of its own:
 * without one, the entry holds it.
 */
export function firstScreenFiles(manifest: Manifest, pagesDir: string, pages: readonly string[], inEntry: readonly string[] = []): string[] {
  const files = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk) throw new Error(`the build has no chunk for ${key}`)
    if (files.has(chunk.file)) return
    files.add(chunk.file)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
  for (const page of inEntry) if (manifest[`${pagesDir}/${page}.ts`]) visit(`${pagesDir}/${page}.ts`)
  for (const page of pages) visit(`${pagesDir}/${page}.ts`)
  return [...files]
}

/** Gzip bytes of each file (node:zlib at its default level, as the benchmark counts them). */
export function gzipSizes(distDir: string, files: readonly string[]): Record<string, number> {
  return Object.fromEntries(files.map((file) => [file, gzipSync(readFileSync(path.join(distDir, file))).length]))
}

export interface BudgetReport {
  sizes: Record<string, number>
  total: number
  within: boolean
}

export function checkFirstScreen(distDir: string, budget = FIRST_SCREEN_BUDGET_BYTES): BudgetReport {
  const sizes = gzipSizes(distDir, firstScreenFiles(readManifest(distDir), 'src/pages', [], FIRST_START_PAGES))
  const total = Object.values(sizes).reduce((sum, bytes) => sum + bytes, 0)
  return { sizes, total, within: total <= budget }
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`
}

function main(): void {
  const distDir = path.resolve(process.argv[2] ?? fileURLToPath(new URL('../dist/', import.meta.url)))
  const report = checkFirstScreen(distDir)
  for (const [file, bytes] of Object.entries(report.sizes)) console.log(`  ${kib(bytes).padStart(9)}  ${file}`)
  const verdict = `${kib(report.total)} gzip of at most ${kib(FIRST_SCREEN_BUDGET_BYTES)}`
  if (report.within) {
    console.log(`First screen: ${verdict}.`)
    return
  }
  console.error(`First screen over its budget: ${verdict}. Move what the first start does not need behind a page of its own.`)
  process.exit(1)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()
