/** The look of the account forms (change, recovery, registration, ship accounts): labelled rows, a note, one wide button. */
export const ACCOUNT_FORM_STYLE = `
:host { display: block; min-height: 100%; font-family: var(--tv-font-family); font-size: var(--tv-font-md);
  color: var(--tv-color-text); background: var(--tv-color-background); }
.form { background: var(--tv-color-surface); padding: 0 var(--tv-space-3); margin-top: var(--tv-space-2); }
.row { display: flex; align-items: center; gap: var(--tv-space-2); min-height: var(--tv-tap-min);
  border-bottom: 1px solid var(--tv-color-border); }
.row:last-child { border-bottom: 0; }
.row label { flex: none; min-width: 5em; white-space: pre; }
.row input { flex: 1; min-width: 0; min-height: var(--tv-tap-min); border: 0; outline: 0; font: inherit; background: none;
  color: inherit; }
.row input[readonly] { color: var(--tv-color-text-muted); }
.side { flex: none; min-width: var(--tv-tap-min); min-height: var(--tv-tap-min); padding: 0 var(--tv-space-2); border: 1px solid var(--tv-color-primary);
  border-radius: var(--tv-radius-sm); background: var(--tv-color-surface); color: var(--tv-color-primary); font: inherit;
  font-size: var(--tv-font-sm); transition: transform 30ms; }
.side.waiting { border-color: var(--tv-color-border); color: var(--tv-color-text-faint); }
.eye { flex: none; min-width: var(--tv-tap-min); min-height: var(--tv-tap-min); border: 0; background: none;
  color: var(--tv-color-primary); font-size: var(--tv-font-sm); }
.note { margin: 0; padding: var(--tv-space-3); font-size: var(--tv-font-sm); color: var(--tv-color-text-muted); }
.wide { display: block; width: calc(100% - 2 * var(--tv-space-3)); margin: var(--tv-space-3); min-height: var(--tv-tap-min);
  border: 0; border-radius: var(--tv-radius-md); background: var(--tv-color-primary); color: var(--tv-color-on-primary);
  font: inherit; font-size: var(--tv-font-lg); transition: transform 30ms; }
.pressed { transform: scale(0.9); }
`

/** A window's bottom button under its frame. */
export const BOTTOM_BUTTON_STYLE = `
.bottom { position: absolute; left: 0; right: 0; bottom: 0; width: 100%; min-height: var(--tv-tap-min); border: 0;
  background: var(--tv-color-primary); color: var(--tv-color-on-primary); font-family: var(--tv-font-family);
  font-size: var(--tv-font-lg); }
`
