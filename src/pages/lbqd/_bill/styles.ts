/** The tug-bill menu's rows: a label and a forward arrow, full width. */
export const BILL_MENU_STYLE = `
:host { display: block; font-family: var(--tv-font-family); font-size: var(--tv-font-md); color: var(--tv-color-text);
  background: var(--tv-color-background); }
.menu { background: var(--tv-color-surface); margin-top: var(--tv-space-2); }
.entry { display: flex; justify-content: space-between; align-items: center; width: 100%; min-height: var(--tv-tap-min);
  padding: 0 var(--tv-space-3); border: 0; border-bottom: 1px solid var(--tv-color-border); background: none;
  font: inherit; color: inherit; text-align: left; }
.arrow { color: var(--tv-color-text-faint); font-size: var(--tv-font-lg); }
`

/** The pending-bill card: title line, the start and end with their badges, label lines, full-width buttons. */
export const BILL_CARD_STYLE = `
:host { display: block; font-family: var(--tv-font-family); font-size: var(--tv-font-md); color: var(--tv-color-text);
  background: var(--tv-color-background); }
.card { background: var(--tv-color-surface); margin: var(--tv-space-2); padding: var(--tv-space-3);
  border-radius: var(--tv-radius-md); }
.title { display: flex; justify-content: space-between; gap: var(--tv-space-2); font-size: var(--tv-font-lg);
  font-weight: bold; margin-bottom: var(--tv-space-2); }
.place { display: flex; align-items: center; gap: var(--tv-space-2); margin: var(--tv-space-1) 0; }
.badge { display: inline-flex; align-items: center; justify-content: center; width: 1.6em; height: 1.6em;
  border-radius: 50%; background: var(--tv-color-primary); color: var(--tv-color-on-primary); font-size: var(--tv-font-sm); }
.badge.end { background: var(--tv-color-warning); }
.line { display: flex; gap: var(--tv-space-2); margin: var(--tv-space-1) 0; overflow-wrap: anywhere; }
.label { color: var(--tv-color-text-muted); flex: none; }
.sign { display: block; width: 100%; }
.buttons { margin: var(--tv-space-2); display: flex; flex-direction: column; gap: var(--tv-space-2); }
.buttons button { width: 100%; min-height: var(--tv-tap-min); border: 0; border-radius: var(--tv-radius-sm);
  background: var(--tv-color-primary); color: var(--tv-color-on-primary); font: inherit; }
.due { margin: var(--tv-space-2) var(--tv-space-3); color: var(--tv-color-danger); }
.empty { padding: var(--tv-space-5) var(--tv-space-3); text-align: center; }
.empty button { min-height: var(--tv-tap-min); border: 0; background: none; color: var(--tv-color-primary); font: inherit; }
`

/** The tug multi-select: the sync button above the rows, each a name and a tick box at the right. */
export const TUG_LIST_STYLE = `
:host { display: block; font-family: var(--tv-font-family); font-size: var(--tv-font-md); color: var(--tv-color-text);
  background: var(--tv-color-background); }
.sync { display: block; width: calc(100% - 2 * var(--tv-space-3)); margin: var(--tv-space-2) var(--tv-space-3);
  min-height: var(--tv-tap-min); border: 1px solid var(--tv-color-primary); border-radius: var(--tv-radius-sm);
  background: var(--tv-color-surface); color: var(--tv-color-primary); font: inherit; }
.tug { display: flex; justify-content: space-between; align-items: center; min-height: var(--tv-tap-min);
  padding: 0 var(--tv-space-3); background: var(--tv-color-surface); border-bottom: 1px solid var(--tv-color-border); }
.tug input { width: 22px; height: 22px; min-width: var(--tv-tap-min); }
`
