import { ROW_CHUNK_STYLE } from './row-chunks'

/**
 * The look of the module list screens: the header's search bar and the list's
 * row cards with their lines and buttons, in the design tokens.
 */

/** The outlined button of rows and filter bars; `highlight` fills it. */
const BUTTON_STYLE = `
.tv-button { min-height: var(--tv-tap-min); padding: 0 var(--tv-space-3); border: 1px solid var(--tv-color-primary);
  border-radius: var(--tv-radius-sm); background: var(--tv-color-surface); color: var(--tv-color-primary);
  font-size: var(--tv-font-sm); }
.tv-button.highlight { background: var(--tv-color-primary); color: var(--tv-color-on-primary); }
`

/** The search bar under a list window's title bar, and the buttons of a filter bar there. */
export const SEARCH_BAR_STYLE = `${BUTTON_STYLE}
.tv-search { display: flex; gap: var(--tv-space-2); padding: var(--tv-space-1) var(--tv-space-2); background: var(--tv-color-primary); }
.tv-search input { flex: 1; min-width: 0; height: var(--tv-tap-min); padding: 0 var(--tv-space-2); border: 0;
  border-radius: var(--tv-radius-sm); font: inherit; font-size: var(--tv-font-sm); }
.tv-search button { min-width: var(--tv-tap-min); height: var(--tv-tap-min); border: 0; border-radius: var(--tv-radius-sm);
  background: var(--tv-color-primary-soft); color: var(--tv-color-primary-dark); font-size: var(--tv-font-sm); }
`

/** The rows of a list: cards of label/value lines and a button bar. */
export const LIST_STYLE = `
:host { display: block; min-height: 100%; background: var(--tv-color-background); color: var(--tv-color-text);
  font-family: var(--tv-font-family); font-size: var(--tv-font-sm); }
${ROW_CHUNK_STYLE}${BUTTON_STYLE}
.tv-row { position: relative; margin: var(--tv-space-2); padding: var(--tv-space-3); background: var(--tv-color-surface);
  border-radius: var(--tv-radius-md); }
.tv-row-head { font-size: var(--tv-font-md); font-weight: bold; color: var(--tv-color-primary-dark);
  margin-bottom: var(--tv-space-2); overflow-wrap: anywhere; }
.tv-line { display: flex; gap: var(--tv-space-3); line-height: 1.7; }
.tv-line > span { flex: 1; min-width: 0; overflow-wrap: anywhere; }
.tv-label { color: var(--tv-color-text-muted); }
.tv-buttons { display: flex; flex-wrap: wrap; justify-content: flex-end; gap: var(--tv-space-2); margin: var(--tv-space-1) 0 calc(-1 * var(--tv-space-2));
  padding-top: var(--tv-space-1); border-top: 1px solid var(--tv-color-border); }
`
