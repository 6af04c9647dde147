/** Label-and-value rows of the personal centre's small screens (details, cancellation, card loss report). */
export const DETAIL_STYLE = `
:host { display: block; min-height: 100%; background: var(--tv-color-background); font-family: var(--tv-font-family);
  font-size: var(--tv-font-md); color: var(--tv-color-text); }
[hidden] { display: none !important; }
.rows { background: var(--tv-color-surface); }
.row { display: flex; align-items: center; gap: var(--tv-space-3); min-height: var(--tv-tap-min);
  padding: var(--tv-space-2) var(--tv-space-4); border-bottom: 1px solid var(--tv-color-border); }
.row .label { flex: none; width: 6em; color: var(--tv-color-text-muted); }
.row .value { flex: 1; overflow-wrap: anywhere; }
.row input { flex: 1; min-width: 0; min-height: var(--tv-tap-min); border: 0; background: none; font: inherit; color: inherit; }
.action { display: block; width: calc(100% - 2 * var(--tv-space-4)); margin: var(--tv-space-5) var(--tv-space-4);
  min-height: var(--tv-tap-min); border: 0; border-radius: var(--tv-radius-md); background: var(--tv-color-primary);
  color: var(--tv-color-on-primary); font: inherit; }
.status { display: flex; flex-direction: column; align-items: center; gap: var(--tv-space-2); padding: var(--tv-space-5); }
.status svg { width: 64px; height: 64px; }
`
