import { html, svg, type SVGTemplateResult, type TemplateResult } from './html'

/**
 * Small line icons drawn in the text colour, so they show on any phone
 * whatever its fonts hold. Each is 1.1em square and hidden from screen readers,
 * with a small space after it for the text that follows; a place where an
 * icon stands alone sets `--tv-icon-gap: 0`. The shapes are `svg` templates, so
 * they are made as SVG elements wherever the icon is put.
 */
const icon = (paths: SVGTemplateResult) => html`<svg class="tv-icon" viewBox="0 0 24 24" width="1.1em" height="1.1em" aria-hidden="true"
  fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"
  style="vertical-align: -0.15em; margin-right: var(--tv-icon-gap, 0.25em)">${paths}</svg>`

/** A ship: hull, deckhouse and funnel. */
export function shipIcon(): TemplateResult {
  return icon(svg`<path d="M3 15h18l-3 6H6z"></path><path d="M7 15v-5h10v5"></path><path d="M11 10V6h3v4"></path>`)
}

/** A rail wagon on its wheels. */
export function wagonIcon(): TemplateResult {
  return icon(svg`<rect x="3" y="5" width="18" height="11" rx="2"></rect><path d="M3 11h18"></path><circle cx="8" cy="19" r="1.5"></circle><circle cx="16" cy="19" r="1.5"></circle>`)
}

/** A scanner's frame with its reading line. */
export function scanIcon(): TemplateResult {
  return icon(svg`<path d="M4 8V4h4"></path><path d="M16 4h4v4"></path><path d="M20 16v4h-4"></path><path d="M8 20H4v-4"></path><path d="M4 12h16"></path>`)
}

/** A magnifying glass. */
export function searchIcon(): TemplateResult {
  return icon(svg`<circle cx="10.5" cy="10.5" r="6"></circle><path d="M15 15l5 5"></path>`)
}

/** A lorry: load box, cab and wheels. */
export function truckIcon(): TemplateResult {
  return icon(svg`<path d="M2 6h11v10H2z"></path><path d="M13 10h4l3 3v3h-7"></path><circle cx="6" cy="18" r="2"></circle><circle cx="17" cy="18" r="2"></circle>`)
}

/** An anchor. */
export function anchorIcon(): TemplateResult {
  return icon(svg`<circle cx="12" cy="5" r="2"></circle><path d="M12 7v14"></path><path d="M8 11h8"></path><path d="M4 14a8 8 0 0 0 16 0"></path>`)
}

/** A camera body with its lens. */
export function cameraIcon(): TemplateResult {
  return icon(svg`<path d="M3 8h4l2-3h6l2 3h4v11H3z"></path><circle cx="12" cy="13" r="3.5"></circle>`)
}

/** A person: head and shoulders. */
export function personIcon(): TemplateResult {
  return icon(svg`<circle cx="12" cy="8" r="4"></circle><path d="M4 21a8 8 0 0 1 16 0"></path>`)
}

/** A padlock. */
export function lockIcon(): TemplateResult {
  return icon(svg`<rect x="5" y="11" width="14" height="10" rx="2"></rect><path d="M8 11V7a4 4 0 0 1 8 0v4"></path>`)
}

/** A sheet of lines: a list or a record. */
export function listIcon(): TemplateResult {
  return icon(svg`<rect x="4" y="3" width="16" height="18" rx="2"></rect><path d="M8 8h8"></path><path d="M8 12h8"></path><path d="M8 16h5"></path>`)
}

/** Two arrows, up and down: data going both ways. */
export function flowIcon(): TemplateResult {
  return icon(svg`<path d="M8 20V4"></path><path d="M4 8l4-4 4 4"></path><path d="M16 4v16"></path><path d="M12 16l4 4 4-4"></path>`)
}

/** An envelope. */
export function mailIcon(): TemplateResult {
  return icon(svg`<rect x="3" y="5" width="18" height="14" rx="2"></rect><path d="M3 7l9 6 9-6"></path>`)
}

/** A shield. */
export function shieldIcon(): TemplateResult {
  return icon(svg`<path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z"></path>`)
}

/** A waste bin. */
export function trashIcon(): TemplateResult {
  return icon(svg`<path d="M4 7h16"></path><path d="M9 7V4h6v3"></path><path d="M6 7l1 14h10l1-14"></path>`)
}

/** A telephone handset. */
export function phoneIcon(): TemplateResult {
  return icon(svg`<path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z"></path>`)
}

/** A map pin. */
export function pinIcon(): TemplateResult {
  return icon(svg`<path d="M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z"></path><circle cx="12" cy="9" r="2.5"></circle>`)
}

/** A wallet: a recharge. */
export function walletIcon(): TemplateResult {
  return icon(svg`<rect x="3" y="6" width="18" height="14" rx="2"></rect><path d="M3 10h18"></path><path d="M16 15h2"></path><path d="M6 6l9-3 1 3"></path>`)
}

/** An arrow turning back: a refund. */
export function refundIcon(): TemplateResult {
  return icon(svg`<path d="M9 14L4 9l5-5"></path><path d="M4 9h10a6 6 0 0 1 0 12h-3"></path>`)
}

/** An "i" in a circle: an explanation. */
export function infoIcon(): TemplateResult {
  return icon(svg`<circle cx="12" cy="12" r="9"></circle><path d="M12 11v6"></path><path d="M12 7.5v.5"></path>`)
}

/** A clock face: a history of records. */
export function historyIcon(): TemplateResult {
  return icon(svg`<circle cx="12" cy="12" r="9"></circle><path d="M12 7v5l3 2"></path>`)
}
