import { FORM_STYLE } from '../../../runtime'

/** The look of the new-dispatch form: one labelled row per field, truck blocks as cards, the suggestion box under its plate field. */
export const XZPC_FORM_STYLE = `${FORM_STYLE}
.row label, .row .label { flex: none; min-width: 6em; }
.row input[readonly] { color: var(--tv-color-text-muted); }
.unit { flex: none; color: var(--tv-color-text-muted); }
.note { margin: 0; padding: var(--tv-space-2) var(--tv-space-3); font-size: var(--tv-font-sm); color: var(--tv-color-text-muted); }
.remove, .add { flex: none; min-width: var(--tv-tap-min); min-height: var(--tv-tap-min); border: 0; background: none;
  color: var(--tv-color-primary); font-size: var(--tv-font-xl); }
.add { display: block; width: 100%; background: var(--tv-color-surface); }
.places select { flex: 1 1 30%; }
`
