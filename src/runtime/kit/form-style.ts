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
.row input, .row select { flex: 1; min-width: 0; min-height: 32px; border: 0; font: inherit; background: none; }
.req { color: var(--tv-color-danger); }
.upper { text-transform: uppercase; }
.plate { position: relative; flex: 1; display: flex; }
.tips { position: absolute; left: 0; right: 0; top: 100%; z-index: 2; margin: 0; padding: 0; list-style: none;
  background: var(--tv-color-surface); border: 1px solid var(--tv-color-border); border-radius: var(--tv-radius-sm); }
.tips li { min-height: var(--tv-tap-min); line-height: var(--tv-tap-min); padding: 0 var(--tv-space-3);
  border-bottom: 1px solid var(--tv-color-border); }
.tips li:last-child { border-bottom: 0; }
`
