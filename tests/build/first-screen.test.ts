// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compact, looksLikeCss } from '../../scripts/compact-css'
import { EAGER_COMPILE_HINT, usedModules } from '../../scripts/first-screen'
import { checkFirstScreen, FIRST_START_PAGES, firstScreenFiles, type Manifest } from '../../scripts/first-screen-budget'

/** A module graph as the bundler shows it: code after transform, static imports, export names. */
function graph(modules: Record<string, { code?: string; imports?: string[]; exports?: string[] }>) {
  // Only the lookup used by the code under test is provided. An unknown id gives null, as the
  // bundler does, and fields left out of a fixture count as no code, no imports and no exports.
  return {
    getModuleInfo: (id: string) => {
      const m = modules[id]
      return m ? { id, isEntry: false, code: m.code ?? '', importedIds: m.imports ?? [], exports: m.exports ?? [] } : null
    },
  }
}

describe('modules the first screen uses', () => {
  // The runtime index is the barrel: three imports, each re-exported with a star. big.ts can be
  // reached only through later.ts, so its presence in a result shows that later.ts was followed.
  const modules = {
    '/p/pages/home.ts': {
      code: 'import { a, b as bee } from "../runtime";\nimport { html } from "../toolkit/html";',
      imports: ['/p/runtime/index.ts', '/p/toolkit/html.ts'],
    },
    '/p/runtime/index.ts': { imports: ['/p/runtime/a.ts', '/p/runtime/b.ts', '/p/runtime/later.ts'], exports: ['*', '*', '*'] },
    '/p/runtime/a.ts': { imports: ['/p/runtime/http.ts'], exports: ['a'] },
    '/p/runtime/b.ts': { exports: ['b'] },
    '/p/runtime/later.ts': { imports: ['/p/runtime/big.ts'], exports: ['later'] },
    '/p/runtime/big.ts': { exports: ['big'] },
    '/p/runtime/http.ts': { exports: ['request'] },
    '/p/toolkit/html.ts': { exports: ['html'] },
  }

  it('follows a barrel only to the modules exporting the names the page imports, and what those import', () => {
    // The name a leads to a.ts, which brings http.ts, and b is found although the page renames it
    // to bee. Nothing asks for later.ts, so big.ts stays out too. Neither the page itself nor the
    // barrel is listed.
    expect([...usedModules(graph(modules), ['/p/pages/home.ts'])].sort()).toEqual([
      '/p/runtime/a.ts', '/p/runtime/b.ts', '/p/runtime/http.ts', '/p/toolkit/html.ts',
    ])
  })

  it('counts every module behind a barrel when the page imports it whole', () => {
    // A namespace import gives no names to narrow by, so later.ts counts and brings big.ts with
    // it. This page no longer imports the toolkit, which is why html.ts is missing from the
    // expected set.
    const whole = { ...modules, '/p/pages/home.ts': { code: 'import * as runtime from "../runtime";', imports: ['/p/runtime/index.ts'] } }
    expect(usedModules(graph(whole), ['/p/pages/home.ts'])).toEqual(new Set([
      '/p/runtime/a.ts', '/p/runtime/http.ts', '/p/runtime/b.ts', '/p/runtime/later.ts', '/p/runtime/big.ts',
    ]))
  })
})

describe('chunks the first-screen budget counts', () => {
  // The vendor chunk can be reached by several paths, through the entry and through the shared
  // chunk, so a walk that did not remember what it had visited would count it more than once.
  const manifest: Manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js'] },
    '_vendor.js': { file: 'assets/vendor.js' },
    '_shared.js': { file: 'assets/shared.js', imports: ['index.html', '_vendor.js'] },
    'src/pages/index.ts': { file: 'assets/start.js', imports: ['_shared.js'] },
    'src/pages/login.ts': { file: 'assets/login.js', imports: ['_shared.js', '_later.js'] },
    '_later.js': { file: 'assets/later.js' },
    'src/pages/news.ts': { file: 'assets/news.js', imports: ['_shared.js'] },
  }

  it('counts the entry, the pages and what they import statically, each once, and no other page', () => {
    // The index page leads to start.js and shared.js, and shared.js to index.js and vendor.js. The
    // login page adds login.js and later.js, which makes six files; news.js is reached by neither.
    expect(firstScreenFiles(manifest, 'src/pages', ['index', 'login']).sort()).toEqual([
      'assets/index.js', 'assets/later.js', 'assets/login.js', 'assets/shared.js', 'assets/start.js', 'assets/vendor.js',
    ])
  })

  it('refuses a first-screen page the build does not hold, instead of counting nothing for it', () => {
    // Without the error, renaming a page would quietly lower the measured total. The message has
    // to contain the manifest key that was looked up.
    expect(() => firstScreenFiles(manifest, 'src/pages', ['index', 'renamed'])).toThrow(/src\/pages\/renamed\.ts/)
  })

  it('counts a page bundled into the entry through the entry, and one with a chunk of its own through its chunk', () => {
    // A page bundled into the entry has no manifest key of its own, so dropping the key imitates
    // that build.
    const bundled = Object.fromEntries(Object.entries(manifest).filter(([key]) => key !== 'src/pages/index.ts'))
    // Pages in the fourth argument may be absent from the manifest without an error, unlike those
    // in the third.
    expect(firstScreenFiles(bundled, 'src/pages', ['login'], ['index']).sort()).toEqual([
      'assets/index.js', 'assets/later.js', 'assets/login.js', 'assets/shared.js', 'assets/vendor.js',
    ])
    expect(firstScreenFiles(manifest, 'src/pages', ['login'], ['index'])).toContain('assets/start.js')
  })
})

/**
 * The built client: the first screen's pages load every file they import from
 * index.html, so none of them is found only when the page before it runs.
 */
describe('the built first screen', () => {
  const root = fileURLToPath(new URL('../../', import.meta.url))
  let out = ''
  let html = ''
  let manifest: Record<string, { file: string; imports?: string[]; isEntry?: boolean }> = {}

  beforeAll(async () => {
    // A new temporary directory keeps this build apart from any output already in the project.
    out = mkdtempSync(path.join(tmpdir(), 'tvlo-build-'))
    // The production build, as `npm run build` makes it: the test runner's own environment would pick the libraries' development files.
    const environment = process.env.NODE_ENV
    process.env.NODE_ENV = 'production'
    // The finally block runs even when the build throws, so the production setting does not leak
    // into whatever runs next in this process.
    try {
      // The manifest option makes the build write the JSON file that is read below and that the
      // manifest lookups in these tests rely on.
      await build({ root, logLevel: 'silent', build: { outDir: out, emptyOutDir: true, manifest: true } })
    } finally {
      process.env.NODE_ENV = environment
    }
    html = readFileSync(path.join(out, 'index.html'), 'utf8')
    manifest = JSON.parse(readFileSync(path.join(out, '.vite', 'manifest.json'), 'utf8'))
  }, 60_000)
  afterAll(() => {
    if (out) rmSync(out, { recursive: true, force: true })
  })

  it('runs every start from the entry alone, which holds the pages of the first screen', () => {
    // The pattern gathers module scripts and preload links alike. Comparing with a list of one
    // file therefore also proves that the page preloads no further chunk.
    const scripts = [...html.matchAll(/<(?:script type="module"|link rel="modulepreload")[^>]*(?:src|href)="\.\/([^"]+)"/g)].map((m) => m[1])
    const entry = Object.values(manifest).find((m) => m.isEntry)
    expect(scripts).toEqual([entry?.file])
    expect(entry?.imports ?? []).toEqual([])
    // A missing key means that the page has no chunk of its own. The second argument puts the
    // page's name into the failure message.
    for (const page of FIRST_START_PAGES) expect(manifest[`src/pages/${page}.ts`], page).toBeUndefined()
    expect(Object.keys(checkFirstScreen(out).sizes)).toEqual([entry?.file])
  })

  it('counts a page beyond the first screen out of the budget, and fails a budget the first screen exceeds', () => {
    const report = checkFirstScreen(out)
    expect(Object.keys(report.sizes)).not.toContain(manifest['src/pages/news_detail.ts'].file)
    // The limit is derived from the measured total, so the check holds for any build size: a total
    // of 5000 would be tested against 4999.
    expect(checkFirstScreen(out, report.total - 1).within).toBe(false)
  })

  it('asks for eager compiling in the scripts every start runs, and in no later page', () => {
    // Only the very beginning of the file counts; a hint further down does not pass.
    const starts = (file: string) => readFileSync(path.join(out, file), 'utf8').startsWith(EAGER_COMPILE_HINT)
    const entry = Object.values(manifest).find((m) => m.isEntry)?.file ?? ''
    const firstScreen = Object.keys(checkFirstScreen(out).sizes)
    // This guards the next check, which would pass for an empty list of files.
    expect(firstScreen).toContain(entry)
    // Filtering for files without the hint makes a failure name them.
    expect(firstScreen.filter((file) => !starts(file))).toEqual([])
    expect(starts(manifest['src/pages/news_detail.ts'].file)).toBe(false)
  })

  it('runs the entry as soon as it has loaded, not after the whole document, and draws nothing before it', () => {
    const entries = [...html.matchAll(/<script type="module"([^>]*)>/g)].map((m) => m[1])
    expect(entries).toHaveLength(1)
    // A module script normally waits until the document is parsed; async lifts that wait, and
    // blocking="render" holds back painting until the script has run. The pattern is anchored at
    // both ends, so an added, missing or reordered attribute fails, while the changing part of the
    // file name is left open.
    expect(entries[0]).toMatch(/^ async blocking="render" crossorigin src="\.\/assets\/index-[\w-]+\.js"$/)
  })
})

describe('compact style sheets in the build', () => {
  // Blanks go around braces, colons, semicolons and commas, and so does the semicolon before a
  // closing brace. Blanks that separate values, as in "0 4px", stay, and so do those around the
  // child combinator.
  it.each([
    ['blanks and comments', '\n.a { color: red; /* why */ margin: 0 4px; }\n.b , .c > d { x: y }\n', '.a{color:red;margin:0 4px}.b,.c > d{x:y}'],
    ['values keep their inner blanks', '.t { font-family: system-ui, "PingFang SC"; border: 1px solid var(--x); }', '.t{font-family:system-ui,"PingFang SC";border:1px solid var(--x)}'],
  ])('%s', (_, css, expected) => {
    expect(looksLikeCss(css)).toBe(true)
    expect(compact(css)).toBe(expected)
  })

  // The markup example contains braces and a colon, so the presence of these characters alone must
  // not make a text count as a style sheet.
  it.each([['markup', '<p style="a: b">{x}</p>'], ['plain text', '请修改密码后再登录！'], ['an address', 'https://a.example/x?y=1']])(
    'leaves %s alone', (_, text) => expect(looksLikeCss(text)).toBe(false))
})
