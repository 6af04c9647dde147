import type { CDPSession, Page } from 'playwright-core'

/**
 * Marks taken inside the page: the moment (performance.now(), milliseconds
 * since the navigation started) at which something is first drawn. A probe
 * names a path of selectors that steps into each match's shadow root, so it
 * reaches into the shell's windows, frames and popovers; with `filled`, the
 * last match must also hold rendered elements. The probes are checked once per
 * animation frame from the start of the document.
 */
export interface Probe {
  name: string
  path: string[]
  filled?: boolean
}

/**
 * The in-page side, as plain script text: Playwright would otherwise serialise
 * a compiled function, and tsx adds helpers to those that the page lacks.
 */
const MARKS_SCRIPT = `(() => {
  if (window.__benchWatch) return;
  const marks = (window.__benchMarks = {});
  const waiters = {};
  const record = (name, at) => {
    if (name in marks) return;
    marks[name] = at;
    for (const resolve of waiters[name] || []) resolve(at);
    delete waiters[name];
  };
  const probes = [];
  let running = false;
  const find = (path) => {
    let scope = document, el = null;
    for (const selector of path) {
      el = scope.querySelector(selector);
      if (!el) return null;
      scope = el.shadowRoot || el;
    }
    return el;
  };
  const met = (probe) => {
    const el = find(probe.path);
    return !!el && (!probe.filled || (el.shadowRoot || el).childElementCount > 0);
  };
  const tick = () => {
    const now = performance.now();
    let open = false;
    for (const probe of probes) {
      if (probe.name in marks) continue;
      if (met(probe)) record(probe.name, now); else open = true;
    }
    running = open;
    if (open) requestAnimationFrame(tick);
  };
  window.__benchWatch = (probe) => {
    probes.push(probe);
    if (!running) { running = true; requestAnimationFrame(tick); }
  };
  window.__benchTapped = (name) => {
    const note = () => record(name, performance.now());
    for (const type of ['pointerdown', 'touchstart', 'mousedown']) document.addEventListener(type, note, { capture: true, once: true });
  };
  window.__benchWhen = (name, timeoutMs) => name in marks ? Promise.resolve(marks[name]) : new Promise((resolve) => {
    (waiters[name] = waiters[name] || []).push(resolve);
    setTimeout(() => resolve(null), timeoutMs);
  });
})()`

/** Installs the marks in every document the page loads, watching `probes` from its start. */
export async function watchFromStart(page: Page, probes: Probe[]): Promise<void> {
  const watch = probes.map((probe) => `window.__benchWatch(${JSON.stringify(probe)});`).join('\n')
  await page.addInitScript({ content: `${MARKS_SCRIPT};\n${watch}` })
}

/** Starts watching one more probe in the current document. */
export async function watch(page: Page, probe: Probe): Promise<void> {
  await page.evaluate(`window.__benchWatch(${JSON.stringify(probe)})`)
}

/** Records the next press (pointer, touch or mouse down) anywhere in the document under `name`. */
export async function markNextPress(page: Page, name: string): Promise<void> {
  await page.evaluate(`window.__benchTapped(${JSON.stringify(name)})`)
}

const sessions = new WeakMap<Page, Promise<CDPSession>>()

/** The page's own DevTools session, opened once. */
function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page)
  if (!session) {
    session = page.context().newCDPSession(page)
    sessions.set(page, session)
  }
  return session
}

/**
 * The mark of that name, waiting for it up to `timeoutMs`; null when it never
 * came. The wait is one promise evaluated through the DevTools protocol:
 * Playwright's own waiting would inject its large helper script into the page
 * and poll there, and parsing that script on the slowed main thread would be
 * counted in the very start-up it measures.
 */
export async function markOf(page: Page, name: string, timeoutMs = 30_000): Promise<number | null> {
  const cdp = await sessionOf(page)
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `window.__benchWhen(${JSON.stringify(name)}, ${timeoutMs})`, awaitPromise: true, returnByValue: true,
    })
    return typeof result.value === 'number' ? result.value : null
  } catch {
    return null
  }
}
