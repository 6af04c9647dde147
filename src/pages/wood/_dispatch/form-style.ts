import { FORM_STYLE } from '../../../runtime'

/** The look of the timber forms: picker values that read as prompts until chosen, the trailer beside the plate, the row buttons. */
export const WOOD_FORM_STYLE = `${FORM_STYLE}
.row > label, .row > .label { flex: none; min-width: 6em; }
.pick { flex: 1; min-height: var(--tv-tap-min); border: 0; background: none; font: inherit; text-align: left;
  color: var(--tv-color-text-faint); padding: 0; }
.pick.chosen, .chosen { color: var(--tv-color-text); font-weight: bold; }
.plates { padding: var(--tv-space-2) 0; overflow-wrap: anywhere; }
.trailer { flex: none; color: var(--tv-color-text-muted); }
.rows-buttons { display: flex; justify-content: center; gap: var(--tv-space-5); padding: var(--tv-space-2); }
.rows-buttons button { min-width: var(--tv-tap-min); min-height: var(--tv-tap-min); border: 1px solid var(--tv-color-primary);
  border-radius: 50%; background: var(--tv-color-surface); color: var(--tv-color-primary); font-size: var(--tv-font-xl); }
`
