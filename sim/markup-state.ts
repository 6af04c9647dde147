import type { SimState } from './core'

/**
 * Markup served in this session in place of the fixtures' own: the body of a
 * notice and the content of the privacy policy. A journey sets it to show a
 * screen markup that the demo does not carry (pictures of other hosts, say);
 * a reset brings the fixtures back.
 */
const KEY = 'servedMarkup'

interface ServedMarkup {
  notices: Record<string, string>
  policy?: string
}

function served(state: SimState): ServedMarkup {
  state[KEY] ??= { notices: {} }
  return state[KEY] as ServedMarkup
}

/** Serves `content` as the body of notice `id` (`gg_id`). */
export function serveNoticeBody(state: SimState, id: string, content: string): void {
  served(state).notices[id] = content
}

/** Serves `content` as the privacy policy's content: paragraphs joined by "^". */
export function servePolicyContent(state: SimState, content: string): void {
  served(state).policy = content
}

/** The body served for notice `id`, or `fixture` when none was set. */
export function noticeBody(state: SimState, id: string, fixture: string): string {
  return served(state).notices[id] ?? fixture
}

/** The privacy policy's content served, or `fixture` when none was set. */
export function policyContent(state: SimState, fixture: string): string {
  return served(state).policy ?? fixture
}
