import path from 'node:path'
import type { Plugin } from 'vite'

/**
 * Build plugin for a fast start. Every start runs one script: the entry chunk
 * holds, besides the boot, the pages of the first screen (the start page, its
 * home frame, the login window and its consent popover, which the page
 * registry imports statically) and every module they use, instead of a chunk
 * per page and a dozen files of a few hundred bytes that the splitter makes
 * for each set of pages sharing them; each file more costs the page's thread a
 * request, a response and a compile to finish, and each page loaded apart a
 * few tasks more before it mounts. Later pages keep their own chunks and load
 * what they need beyond the first screen as before. The entry script is marked
 * `async`, so it runs as soon as it has loaded instead of waiting for the end
 * of the document (the boot waits for <body> itself, should it run that
 * early), and `blocking="render"`, so the browser spends no time drawing the
 * empty document before it has run; it carries the eager-compile hint.
 */

export interface FirstScreenOptions {
  /** Folder of the page modules, relative to the project root (e.g. "src/pages"). */
  pagesDir: string
  /** Page paths of the first screen, as the page registry names them (e.g. "index", "index_content"). */
  pages: readonly string[]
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
  imports: string[]
  isEntry: boolean
}

type Bundle = Record<string, { type: string }>

/** The files index.html loads: the entry chunks and what they import. */
function startFiles(bundle: Bundle): Set<string> {
  const chunks = Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk' && (item as BundleChunk).isEntry)
  return new Set(chunks.flatMap((chunk) => [chunk.fileName, ...chunk.imports]))
}

/**
 * Asks the engine to compile every function of a script while it streams in,
 * off the page's thread, instead of each one on the page's thread when it is
 * first called: a first start calls nearly all of the first screen's code.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

const ENTRY_SCRIPT = /<script type="module" crossorigin src=/g

/** index.html with its module entry scripts marked `async` and render-blocking. */
export function asyncEntry(html: string): string {
  return html.replace(ENTRY_SCRIPT, '<script type="module" async blocking="render" crossorigin src=')
}

export function firstScreen(options: FirstScreenOptions): Plugin {
  let pageIds: string[] = []
  /** The entry's modules, the first screen's pages and what they use: all in the entry chunk. */
  let start = new Set<string>()
  return {
    name: 'tvlo-first-screen',
    apply: 'build',
    config(config) {
      const root = path.resolve(config.root ?? process.cwd())
      pageIds = options.pages.map((page) => path.join(root, options.pagesDir, `${page}.ts`))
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
      start = new Set([...entries, ...usedModules(graph, entries), ...pageIds, ...usedModules(graph, pageIds)])
    },
    generateBundle: {
      // After the build's own rewriting of the chunks' import lists, which puts its code first.
      order: 'post',
      handler(_options, bundle) {
        const files = startFiles(bundle)
        for (const chunk of Object.values(bundle) as Array<BundleChunk & { code: string }>) {
          if (chunk.type === 'chunk' && files.has(chunk.fileName)) chunk.code = EAGER_COMPILE_HINT + chunk.code
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => asyncEntry(html),
    },
  }
}
