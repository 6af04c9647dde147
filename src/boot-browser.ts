/**
 * Boot of the client in a browser: read settings.json beside index.html,
 * install the browser host and the runtime, open the start window. Pages come
 * through the page loader: the first screen's pages (start page, home frame,
 * login window, consent popover) are in the entry, every other page loads
 * lazily, in a chunk of its own.
 * The built client boots with its page registry (main.ts); the end-to-end test
 * client boots the same way with its own test pages.
 */
import widget from '../widget.json'
import type { Host } from './host/contracts'
import {
  createBrowserHost, loadCredentialStore, OpeningCredentialStore, readSettingsFile, storedLocalValue, takeEarlyReads, type SettingsReply,
} from './host/browser'
import type { PageLoader } from './runtime/page/page'
import { installRuntime } from './runtime/windows/boot'
import { settingsProblem, type Settings } from './settings'

type SettingsRead = { settings: Settings } | { problem: string }

/** settings.json, from the read index.html's early script started when there is one. */
async function readSettings(early?: Promise<SettingsReply>): Promise<SettingsRead> {
  let reply: SettingsReply
  try {
    reply = await (early ?? readSettingsFile())
  } catch (error) {
    return { problem: `网络错误：${describe(error)}` }
  }
  if (!reply.ok) return { problem: `HTTP ${reply.status}` }
  let value: unknown
  try {
    value = JSON.parse(reply.text)
  } catch (error) {
    return { problem: `settings.json is not valid JSON: ${describe(error)}` }
  }
  const problem = settingsProblem(value)
  if (problem) return { problem }
  const settings = value as Settings
  return { settings: { ...settings, platform: settings.platform === 'ios' ? 'ios' : 'android' } }
}

/**
 * The document's body. The entry script runs as soon as it has loaded, which
 * can be before the parser has reached <body>; then this waits for the parser.
 */
function documentBody(): Promise<HTMLElement> {
  if (document.body) return Promise.resolve(document.body)
  return new Promise((resolve) => {
    document.addEventListener('DOMContentLoaded', () => resolve(document.body), { once: true })
  })
}

/** A start-up failure stays on screen in words, never as a blank page. */
async function showBootProblem(title: string, reason: string): Promise<void> {
  const box = document.createElement('div')
  box.id = 'boot-error'
  box.setAttribute('role', 'alert')
  box.style.cssText = 'padding:24px;font:15px/1.6 system-ui,sans-serif;color:#333'
  const heading = document.createElement('h1')
  heading.style.cssText = 'font-size:18px;margin:0 0 8px'
  heading.textContent = title
  const detail = document.createElement('p')
  detail.dataset.reason = ''
  detail.textContent = reason
  box.append(heading, detail)
  ;(await documentBody()).replaceChildren(box)
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** The window takes no taps until `settled` has. */
function holdInputUntil(host: Host, windowName: string, settled: Promise<unknown>): void {
  host.windows.setInputLock(windowName, true)
  void settled.finally(() => host.windows.setInputLock(windowName, false))
}

/**
 * Loads pages ahead of their windows; settled once each has loaded or failed
 * (a page that failed to load is reported when it is mounted).
 */
function preloadPages(load: PageLoader, paths: readonly string[]): Promise<unknown> {
  return Promise.all(paths.map((path) => load(path).catch(() => null)))
}

/**
 * Boots the client with the pages of `load`, opening `startPage` (the widget
 * configuration's by default). The credential store is opened while
 * settings.json is on its way, and meanwhile the start page and the pages of
 * `preload` (those the start window opens at once) load, so that each is
 * ready when its window or frame opens; where index.html's early script has
 * already started reading settings.json and the vault, the boot takes those
 * reads over. With nobody signed in, the pages of `preloadSignedOut` (the
 * login window the start window then opens over itself) start loading with
 * them. The start window opens once the pages it shows at once have loaded,
 * so they mount in one go, with no drawing of a half-built screen between:
 * with a stored login the start page and its frame; with nobody signed in the
 * start page and the login window, whose form is drawn while the frame under
 * it is still loading. With nobody signed in it also waits for the credential
 * store (the login window fills in the remembered passwords); with a stored
 * login it draws while the store still opens (see below).
 */
export async function boot(
  load: PageLoader, startPage: string = widget.startPage, preload: readonly string[] = [], preloadSignedOut: readonly string[] = [],
): Promise<void> {
  const early = takeEarlyReads()
  const credentials = loadCredentialStore({ log: console, early: early.vault })
  const reading = readSettings(early.settings)
  const signedOut = storedLocalValue('loginStatus') === ''
  // Signed out, the login window covers the start window's frame from the start: the start waits for it, not for the frame.
  const pages = preloadPages(load, [startPage, ...(signedOut ? preloadSignedOut : preload)])
  if (signedOut) void preloadPages(load, preload)
  const read = await reading
  if ('problem' in read) {
    await showBootProblem('无法读取配置文件 settings.json', read.problem)
    return
  }
  await pages
  try {
    await documentBody()
    // With a stored login the start shows the start page and its frame, which read no password before they are
    // drawn: they are drawn while the credential store still opens, and the work after that drawing (the stored-login
    // check first) and input wait for it. With nobody signed in the login window reads the remembered passwords at once.
    const opening = signedOut ? null : new OpeningCredentialStore(credentials)
    const host = await createBrowserHost(read.settings, undefined, opening ? Promise.resolve(opening) : credentials, opening?.opened)
    installRuntime(host, read.settings, load)
    host.windows.openWindow({ name: startPage, page: startPage, animation: 0 })
    if (opening) holdInputUntil(host, startPage, opening.opened)
  } catch (error) {
    await showBootProblem('应用启动失败', describe(error))
  }
}
