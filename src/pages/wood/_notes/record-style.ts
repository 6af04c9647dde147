/** The filter rows, totals and footer of the timber dispatch records window. */
export const RECORD_STYLE = `
.filters { display: flex; flex-wrap: wrap; align-items: center; gap: var(--tv-space-2); padding: var(--tv-space-1) var(--tv-space-3);
  background: var(--tv-color-surface); font-size: var(--tv-font-sm); }
/* A filter keeps room for its entry (a date shows whole); on a narrow phone the one beside it goes to the next line. */
.filters label { display: flex; align-items: center; flex: 1 1 14em; min-width: 0; }
.filters input, .filters select { flex: 1; min-width: 0; min-height: var(--tv-tap-min); padding: 0 var(--tv-space-1);
  border: 1px solid var(--tv-color-border); border-radius: var(--tv-radius-sm); font: inherit; }
.filters .upper { text-transform: uppercase; }
.totals { display: flex; gap: var(--tv-space-4); padding: var(--tv-space-1) var(--tv-space-3); background: var(--tv-color-surface);
  border-bottom: 1px solid var(--tv-color-border); font-size: var(--tv-font-sm); color: var(--tv-color-text-muted); }
.totals b { color: var(--tv-color-primary-dark); }
.footer { position: absolute; left: 0; right: 0; bottom: 0; display: flex; }
.footer button { flex: 1; min-height: var(--tv-tap-min); border: 0; background: var(--tv-color-primary); color: var(--tv-color-on-primary);
  font-size: var(--tv-font-lg); }
.footer button + button { border-left: 1px solid var(--tv-color-primary-dark); }
`

/** The note cards: green values, the revoke icon and the tick box at the right of the status line. */
export const NOTE_CARD_STYLE = `
.tv-row .value { color: var(--tv-color-success); }
.tv-row .void { min-width: var(--tv-tap-min); min-height: var(--tv-tap-min); padding: 0; border: 0; background: none;
  color: var(--tv-color-danger); }
.tv-row .tick { width: 22px; height: 22px; pointer-events: none; }
`
