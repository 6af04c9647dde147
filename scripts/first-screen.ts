import path from 'node:path'
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { signedOutPreloadScript } from '../src/host/browser/early-reads.js'

/**
 * Build plugin for a fast start. A start with a stored login runs one script:
 * the entry chunk holds, besides the boot, the pages every start shows at once
 * (the start page and its home frame, which the page registry imports
 * statically) and every module they use, instead of a chunk per page and a
 * dozen files of a few hundred bytes that the splitter makes for each set of
 * pages sharing them; each file more costs the page's thread a request, a
 * response and a compile to finish. What the pages only a start with nobody
 * signed in opens (the login window, the consent popover) use beyond that is
 * bundled into one shared chunk, and a small script in index.html that checks
 * the login status first preloads it with their chunks, so the browser fetches
 * and compiles them while the entry still loads. Later pages keep their own
 * chunks and load what they need beyond the first screen as before. The entry
 * script is marked `async`, so it runs as soon as it has loaded instead of
 * waiting for the end of the document (the boot waits for <body> itself,
 * should it run that early), and `blocking="render"`, so the browser spends no
 * time drawing the empty document before it has run; every script of the
 * first screen carries the eager-compile hint.
 */

export interface FirstScreenOptions {
  /** Folder of the page modules, relative to the project root (e.g. "src/pages"). */
  pagesDir: string
  /** Page paths of the first screen, as the page registry names them (e.g. "index", "index_content"). */
  pages: readonly string[]
  /**
   * Those of `pages` that only a start with nobody signed in opens (the login
   * window, the consent popover): what only they load is preloaded by a small
   * script that looks at the login status first, not by a `<link>` of its own.
   * The others go into the entry chunk with everything they use.
   */
  signedOutPages?: readonly string[]
  /** Name of the chunk of the modules the signed-out pages share. */
  chunkName?: string
}

interface ModuleInfo {
  id: string
  isEntry: boolean
  code: string | null
  importedIds: readonly string[]
  exports: readonly string[]
}

interface ModuleGraph {
  getModuleInfo(id: string): ModuleInfo | null
}

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g

/** A module that only re-exports others (`export * from ...`), like runtime/index.ts. */
function isBarrel(info: ModuleInfo): boolean {
  return info.exports.length > 0 && info.exports.every((name) => name === '*')
}

/** Whether a relative import specifier written in `from` names the module `id`. */
function pointsTo(from: string, specifier: string, id: string): boolean {
  if (!specifier.startsWith('.')) return false
  const base = path.resolve(path.dirname(from), specifier)
  return ['', '.ts', '.js', '/index.ts', '/index.js'].some((ending) => base + ending === id)
}

/** The names `importer` imports from `barrel`; null when it cannot tell (then everything counts as used). */
function importedNames(importer: ModuleInfo, barrel: string): Set<string> | null {
  const found = new Set<string>()
  for (const [, list, specifier] of (importer.code ?? '').matchAll(NAMED_IMPORT)) {
    if (!pointsTo(importer.id, specifier, barrel)) continue
    for (const item of list.split(',')) {
      const name = item.trim().split(/\s+as\s+/)[0]
      if (name) found.add(name)
    }
  }
  return found.size ? found : null
}

/** The modules behind a barrel that export one of `wanted` (all of them when `wanted` is null). */
function barrelTargets(graph: ModuleGraph, barrel: ModuleInfo, wanted: Set<string> | null): string[] {
  const targets: string[] = []
  for (const id of barrel.importedIds) {
    const info = graph.getModuleInfo(id)
    if (!info) continue
    if (isBarrel(info)) targets.push(...barrelTargets(graph, info, wanted))
    else if (!wanted || info.exports.some((name) => wanted.has(name))) targets.push(id)
  }
  return targets
}

const RE_EXPORT = /export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g

/** Whether a module id is what `specifier` (relative, or a package path) names from `from`. */
function names(from: string, specifier: string, id: string): boolean {
  if (specifier.startsWith('.')) return pointsTo(from, specifier, id)
  const inPackage = id.replaceAll('\\', '/').split('/node_modules/').pop() ?? ''
  // A package path names its file; a bare package name its main file, at the package's top level.
  return specifier.includes('/') ? inPackage === specifier : inPackage.startsWith(`${specifier}/`) && !inPackage.slice(specifier.length + 1).includes('/')
}

/**
 * The modules behind a module that only re-exports names of others
 * (`export { html } from 'lit-html'`), like toolkit/html.ts, that export one of
 * `wanted`; null when the module does more than re-export or the importer's
 * names are unknown (then all it imports counts as used).
 */
function reExportTargets(info: ModuleInfo, wanted: Set<string> | null): string[] | null {
  const code = (info.code ?? '').replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '')
  const lines = [...code.matchAll(RE_EXPORT)]
  if (!wanted || !lines.length || code.replace(RE_EXPORT, '').replace(/[\s;]/g, '') !== '') return null
  const specifiers = lines
    .filter(([, list]) => list.split(',').some((item) => wanted.has(item.trim().split(/\s+as\s+/).pop() ?? '')))
    .map(([, , specifier]) => specifier)
  return info.importedIds.filter((id) => specifiers.some((specifier) => names(info.id, specifier, id)))
}

/**
 * Every module the roots import statically, directly or further down, without
 * the roots themselves. Through a barrel only the modules exporting what the
 * importer names are followed, so the whole runtime does not count as used by
 * every page that imports from it.
 */
export function usedModules(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const used = new Set<string>()
  const queue = [...roots]
  const reach = (id: string) => {
    if (used.has(id) || roots.includes(id)) return
    used.add(id)
    queue.push(id)
  }
  while (queue.length) {
    const importer = graph.getModuleInfo(queue.pop() as string)
    if (!importer) continue
    for (const id of importer.importedIds) {
      const info = graph.getModuleInfo(id)
      if (info && isBarrel(info)) {
        barrelTargets(graph, info, importedNames(importer, id)).forEach(reach)
        continue
      }
      const through = info && reExportTargets(info, importedNames(importer, id))
      if (!through) {
        reach(id)
        continue
      }
      if (!used.has(id) && !roots.includes(id)) used.add(id)
      through.forEach(reach)
    }
  }
  return used
}

interface BundleChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  isEntry: boolean
}

type Bundle = Record<string, { type: string }>

function chunksOf(bundle: Bundle): BundleChunk[] {
  return Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk')
}

/** The files of `chunks` and of what they import statically, dependencies first, leaving out the entry and its imports. */
export function preloadFiles(bundle: Bundle, chunks: BundleChunk[]): string[] {
  const byFile = new Map(chunksOf(bundle).map((chunk) => [chunk.fileName, chunk]))
  const done = new Set(chunksOf(bundle).filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]))
  const files: string[] = []
  const visit = (chunk: BundleChunk) => {
    if (done.has(chunk.fileName)) return
    done.add(chunk.fileName)
    for (const file of chunk.imports) {
      const imported = byFile.get(file)
      if (imported) visit(imported)
    }
    files.push(chunk.fileName)
  }
  chunks.forEach(visit)
  return files
}

/**
 * Asks the engine to compile every function of a script while it streams in,
 * off the page's thread, instead of each one on the page's thread when it is
 * first called: a first start calls nearly all of the first screen's code.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** The page chunks of the first screen. */
function pageChunks(bundle: Bundle, pageIds: readonly string[]): BundleChunk[] {
  return chunksOf(bundle).filter((chunk) => chunk.facadeModuleId !== null && pageIds.includes(chunk.facadeModuleId))
}

/** The files index.html loads: the entry with what it imports, and the first screen's chunks it preloads. */
function startFiles(bundle: Bundle, pageIds: readonly string[]): Set<string> {
  const entries = chunksOf(bundle).filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports])
  return new Set([...entries, ...preloadFiles(bundle, pageChunks(bundle, pageIds))])
}

const ENTRY_SCRIPT = /<script type="module" crossorigin src=/g

/** index.html with its module entry scripts marked `async` and render-blocking. */
export function asyncEntry(html: string): string {
  return html.replace(ENTRY_SCRIPT, '<script type="module" async blocking="render" crossorigin src=')
}

export function firstScreen(options: FirstScreenOptions): Plugin {
  const chunkName = options.chunkName ?? 'first-screen'
  let pageIds: string[] = []
  let signedInIds: string[] = []
  /** The entry's modules, the pages every start shows and what they use: all in the entry chunk. */
  let start = new Set<string>()
  /** Modules the signed-out pages use beyond those. */
  let shared = new Set<string>()
  return {
    name: 'tvlo-first-screen',
    apply: 'build',
    config(config) {
      const root = path.resolve(config.root ?? process.cwd())
      const idOf = (page: string) => path.join(root, options.pagesDir, `${page}.ts`)
      pageIds = options.pages.map(idOf)
      signedInIds = options.pages.filter((page) => !options.signedOutPages?.includes(page)).map(idOf)
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [{
                  // A group holding the entry module is the entry chunk.
                  debugName: 'start',
                  name: (id: string) => (start.has(id) ? 'start' : null),
                  includeDependenciesRecursively: false,
                }, {
                  debugName: chunkName,
                  name: (id: string) => (shared.has(id) ? chunkName : null),
                  // What the shared modules import from the entry stays there.
                  includeDependenciesRecursively: false,
                }],
              },
            },
          },
        },
      }
    },
    buildEnd() {
      const graph: ModuleGraph = { getModuleInfo: (id) => this.getModuleInfo(id) }
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry)
      start = new Set([...entries, ...usedModules(graph, entries), ...signedInIds, ...usedModules(graph, signedInIds)])
      shared = new Set([...usedModules(graph, pageIds)].filter((id) => !start.has(id)))
    },
    generateBundle: {
      // After the build's own rewriting of the chunks' import lists, which puts its code first.
      order: 'post',
      handler(_options, bundle) {
        const files = startFiles(bundle, pageIds)
        for (const chunk of chunksOf(bundle) as Array<BundleChunk & { code: string }>) {
          if (files.has(chunk.fileName)) chunk.code = EAGER_COMPILE_HINT + chunk.code
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return { html, tags: [] }
        // index.html sits at the root of the build, beside the assets folder (base "./").
        const always = preloadFiles(ctx.bundle, pageChunks(ctx.bundle, signedInIds))
        const signedOut = preloadFiles(ctx.bundle, pageChunks(ctx.bundle, pageIds)).filter((file) => !always.includes(file))
        const tags: HtmlTagDescriptor[] = always.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head',
        }))
        if (signedOut.length) {
          tags.push({ tag: 'script', children: signedOutPreloadScript(signedOut.map((file) => `./${file}`)), injectTo: 'head' })
        }
        return { html: asyncEntry(html), tags }
      },
    },
  }
}
