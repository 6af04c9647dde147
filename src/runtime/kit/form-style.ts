/**
 * The look every module form shares: labelled rows in cards on the
 * background, the red required mark, capitals while typed, and a plate field
 * with its suggestion list under it, as wide as the field.
 */
export const FORM_STYLE = `
:host { display: block; font-family: var(--tv-font-family); font-size: var(--tv-font-md); color: var(--tv-color-text);
  background: var(--tv-color-background); }
[hidden] { display: none !important; }
.card { background: var(--tv-color-surface); margin: var(--tv-space-2) 0; padding: 0 var(--tv-space-3); }
.row { display: flex; align-items: center; gap: var(--tv-space-2); min-height: var(--tv-tap-min);
  border-bottom: 1px solid var(--tv-color-border); flex-wrap: wrap; }
.row:last-child { border-bottom: 0; }
.row input, .row select { flex: 1; min-width: 0; min-height: var(--tv-tap-min); border: 0; font: inherit; background: none; }
.req { color: var(--tv-color-danger); }
.upper { text-transform: uppercase; }
.plate { position: relative; flex: 1; display: flex; }
.tips { position: absolute; left: 0; right: 0; top: 100%; z-index: 2; margin: 0; padding: 0; list-style: none;
  background: var(--tv-color-surface); border: 1px solid var(--tv-color-border); border-radius: var(--tv-radius-sm); }
.tips li { min-height: var(--tv-tap-min); line-height: var(--tv-tap-min); padding: 0 var(--tv-space-3);
  border-bottom: 1px solid var(--tv-color-border); }
.tips li:last-child { border-bottom: 0; }
`

/**
 * The shared look with what the dispatch forms add: a fixed label column,
 * muted read-only fields and units, notes under a block, the buttons that add
 * and remove a truck block, and the three origin pickers side by side.
 */
export const DISPATCH_FORM_STYLE = `${FORM_STYLE}
.row label, .row .label { flex: none; min-width: 6em; }
.row input[readonly] { color: var(--tv-color-text-muted); }
.unit { flex: none; color: var(--tv-color-text-muted); }
.note { margin: 0; padding: var(--tv-space-2) var(--tv-space-3); font-size: var(--tv-font-sm); color: var(--tv-color-text-muted); }
.remove, .add { flex: none; min-width: var(--tv-tap-min); min-height: var(--tv-tap-min); border: 0; background: none;
  color: var(--tv-color-primary); font-size: var(--tv-font-xl); }
.add { display: block; width: 100%; background: var(--tv-color-surface); }
.places select { flex: 1 1 30%; }
`
