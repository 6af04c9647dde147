import { html, type TemplateResult } from './html'

/**
 * Small line icons drawn in the text colour, so they show on any phone
 * whatever its fonts hold. Each is 1.1em square and hidden from screen readers.
 */
const icon = (paths: TemplateResult) => html`<svg class="tv-icon" viewBox="0 0 24 24" width="1.1em" height="1.1em" aria-hidden="true"
  fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"
  style="vertical-align: -0.15em; margin-right: 0.25em">${paths}</svg>`

/** A ship: hull, deckhouse and funnel. */
export function shipIcon(): TemplateResult {
  return icon(html`<path d="M3 15h18l-3 6H6z"></path><path d="M7 15v-5h10v5"></path><path d="M11 10V6h3v4"></path>`)
}

/** A rail wagon on its wheels. */
export function wagonIcon(): TemplateResult {
  return icon(html`<rect x="3" y="5" width="18" height="11" rx="2"></rect><path d="M3 11h18"></path><circle cx="8" cy="19" r="1.5"></circle><circle cx="16" cy="19" r="1.5"></circle>`)
}

/** A scanner's frame with its reading line. */
export function scanIcon(): TemplateResult {
  return icon(html`<path d="M4 8V4h4"></path><path d="M16 4h4v4"></path><path d="M20 16v4h-4"></path><path d="M8 20H4v-4"></path><path d="M4 12h16"></path>`)
}

/** A magnifying glass. */
export function searchIcon(): TemplateResult {
  return icon(html`<circle cx="10.5" cy="10.5" r="6"></circle><path d="M15 15l5 5"></path>`)
}
