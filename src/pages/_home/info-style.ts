/** The personal centre's heads and rows. */
export const INFO_STYLE = `
:host { display: block; font-family: var(--tv-font-family); background: var(--tv-color-background); min-height: 100%; }
[hidden] { display: none !important; }
.head { display: flex; align-items: center; gap: var(--tv-space-3); padding: var(--tv-space-5) var(--tv-space-4);
  background: var(--tv-color-primary); color: var(--tv-color-on-primary); }
.picture { width: 56px; height: 56px; border-radius: 50%; background: var(--tv-color-primary-soft); display: flex;
  align-items: center; justify-content: center; font-size: var(--tv-font-xl); --tv-icon-gap: 0; }
#realName { font-size: var(--tv-font-lg); }
#setpad { min-height: var(--tv-tap-min); border: 0; background: none; color: inherit; font: inherit; font-size: var(--tv-font-lg); }
.rows { margin-top: var(--tv-space-3); background: var(--tv-color-surface); }
.row { display: flex; align-items: center; width: 100%; min-height: var(--tv-tap-min); padding: var(--tv-space-3) var(--tv-space-4);
  border: 0; border-bottom: 1px solid var(--tv-color-border); background: none; font: inherit; font-size: var(--tv-font-md);
  color: var(--tv-color-text); text-align: left; gap: var(--tv-space-3); }
.icon { width: 24px; text-align: center; color: var(--tv-color-primary); --tv-icon-gap: 0; }
.label { flex: 1; }
.arrow { color: var(--tv-color-text-faint); }
.badge { display: inline-block; min-width: 18px; margin-left: var(--tv-space-2); padding: 0 5px; border-radius: 9px;
  background: var(--tv-color-danger); color: var(--tv-color-on-primary); font-size: var(--tv-font-xs); line-height: 18px; text-align: center; }
.logout { display: block; width: calc(100% - 2 * var(--tv-space-4)); margin: var(--tv-space-5) var(--tv-space-4);
  min-height: var(--tv-tap-min); border: 0; border-radius: var(--tv-radius-md); background: var(--tv-color-surface);
  color: var(--tv-color-danger); font: inherit; font-size: var(--tv-font-md); }
`
