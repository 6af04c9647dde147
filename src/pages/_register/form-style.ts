/** The rows of the registration form and the progress screen: a label and its entry or value. */
export const REGISTER_STYLE = `
:host { display: block; min-height: 100%; box-sizing: border-box; padding: var(--tv-space-3); background: var(--tv-color-background);
  color: var(--tv-color-text); font-family: var(--tv-font-family); font-size: var(--tv-font-sm); }
.card { background: var(--tv-color-surface); border-radius: var(--tv-radius-md); padding: 0 var(--tv-space-3); }
.row { display: flex; align-items: center; gap: var(--tv-space-2); min-height: var(--tv-tap-min);
  border-bottom: 1px solid var(--tv-color-border); }
.row:last-child { border-bottom: 0; }
/* The label column gives way on a narrow phone, so an entry keeps room for its hint. */
.label { flex: none; width: 11em; max-width: 40%; color: var(--tv-color-text-muted); }
.row input { flex: 1; min-width: 0; min-height: var(--tv-tap-min); border: 0; background: none; color: var(--tv-color-text);
  font: inherit; }
.value { flex: 1; min-width: 0; overflow-wrap: anywhere; }
.photo { display: block; padding: var(--tv-space-2) 0; }
.slot { box-sizing: border-box; width: 100%; height: 10em; margin-top: var(--tv-space-2); border: 1px dashed var(--tv-color-border);
  border-radius: var(--tv-radius-sm); overflow: hidden; display: grid; place-items: center; }
.slot img { width: 100%; height: 100%; object-fit: cover; }
.slot.ios img { width: 18em; height: 10em; object-fit: contain; }
.actions { display: flex; gap: var(--tv-space-2); margin-top: var(--tv-space-2); }
.actions button { flex: 1; min-height: var(--tv-tap-min); border: 1px solid var(--tv-color-primary); border-radius: var(--tv-radius-sm);
  background: var(--tv-color-surface); color: var(--tv-color-primary); font: inherit; }
.primary { display: block; width: 100%; min-height: var(--tv-tap-min); margin-top: var(--tv-space-4); border: 0;
  border-radius: var(--tv-radius-md); background: var(--tv-color-primary); color: var(--tv-color-on-primary); font-size: var(--tv-font-lg); }
`
