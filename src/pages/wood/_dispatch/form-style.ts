/** The look of the timber dispatch forms: labelled rows in cards, picker values that read as prompts until chosen. */
export const WOOD_FORM_STYLE = `
:host { display: block; font-family: var(--tv-font-family); font-size: var(--tv-font-md); color: var(--tv-color-text);
  background: var(--tv-color-background); }
[hidden] { display: none !important; }
.card { background: var(--tv-color-surface); margin: var(--tv-space-2) 0; padding: 0 var(--tv-space-3); }
.row { display: flex; align-items: center; gap: var(--tv-space-2); min-height: var(--tv-tap-min);
  border-bottom: 1px solid var(--tv-color-border); flex-wrap: wrap; }
.row:last-child { border-bottom: 0; }
.row > label, .row > .label { flex: none; min-width: 6em; }
.row input, .row select { flex: 1; min-width: 0; min-height: 32px; border: 0; font: inherit; background: none; }
.pick { flex: 1; min-height: var(--tv-tap-min); border: 0; background: none; font: inherit; text-align: left;
  color: var(--tv-color-text-faint); padding: 0; }
.pick.chosen, .chosen { color: var(--tv-color-text); font-weight: bold; }
.plates { padding: var(--tv-space-2) 0; overflow-wrap: anywhere; }
.req { color: var(--tv-color-danger); }
.upper { text-transform: uppercase; }
.plate { position: relative; flex: 1; display: flex; }
.trailer { flex: none; color: var(--tv-color-text-muted); }
.tips { position: absolute; left: 0; right: 0; top: 100%; z-index: 2; margin: 0; padding: 0; list-style: none;
  background: var(--tv-color-surface); border: 1px solid var(--tv-color-border); border-radius: var(--tv-radius-sm); }
.tips li { min-height: var(--tv-tap-min); line-height: var(--tv-tap-min); padding: 0 var(--tv-space-3);
  border-bottom: 1px solid var(--tv-color-border); }
.tips li:last-child { border-bottom: 0; }
.rows-buttons { display: flex; justify-content: center; gap: var(--tv-space-5); padding: var(--tv-space-2); }
.rows-buttons button { min-width: var(--tv-tap-min); min-height: var(--tv-tap-min); border: 1px solid var(--tv-color-primary);
  border-radius: 50%; background: var(--tv-color-surface); color: var(--tv-color-primary); font-size: var(--tv-font-xl); }
`
