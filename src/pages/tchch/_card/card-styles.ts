/** The card, balance and entry rows of the parking-card and funds screens. */
export const CARD_STYLE = `
:host { display: block; background: var(--tv-color-background); color: var(--tv-color-text); font-family: var(--tv-font-family); }
.balance { margin: var(--tv-space-3); padding: var(--tv-space-4); border-radius: var(--tv-radius-lg);
  background: var(--tv-color-primary); color: var(--tv-color-on-primary); text-align: center; }
.balance .label { font-size: var(--tv-font-sm); }
.balance .figure { font-size: var(--tv-font-xl); margin-top: var(--tv-space-2); }
.tiles { display: grid; grid-template-columns: repeat(3, 1fr); gap: var(--tv-space-2); margin: var(--tv-space-3); }
.tile { min-height: var(--tv-tap-min); border: 1px solid var(--tv-color-border); border-radius: var(--tv-radius-md);
  background: var(--tv-color-surface); color: var(--tv-color-text); font-size: var(--tv-font-md); }
.tile.on { border-color: var(--tv-color-primary); background: var(--tv-color-primary-soft); color: var(--tv-color-primary-dark); }
.pay { display: block; width: calc(100% - 2 * var(--tv-space-3)); min-height: var(--tv-tap-min); margin: var(--tv-space-3);
  border: 0; border-radius: var(--tv-radius-md); background: var(--tv-color-primary); color: var(--tv-color-on-primary); font-size: var(--tv-font-md); }
.pay.second { background: var(--tv-color-success); }
.holder { text-align: center; padding: var(--tv-space-4) var(--tv-space-3) var(--tv-space-2); }
.holder img { width: 60%; max-width: 240px; }
.holder .name { margin-top: var(--tv-space-2); font-size: var(--tv-font-lg); }
.holder .figure { margin-top: var(--tv-space-1); font-size: var(--tv-font-xl); color: var(--tv-color-primary-dark); }
.entries { margin: var(--tv-space-3) 0; background: var(--tv-color-surface); }
.entry { display: flex; align-items: center; justify-content: space-between; min-height: var(--tv-tap-min);
  padding: 0 var(--tv-space-3); border-bottom: 1px solid var(--tv-color-border); }
.entry::after { content: '›'; color: var(--tv-color-text-faint); font-size: var(--tv-font-lg); }
.note { margin: var(--tv-space-3); color: var(--tv-color-text-muted); font-size: var(--tv-font-sm); }
.closed { padding: var(--tv-space-5) var(--tv-space-3); text-align: center; color: var(--tv-color-text-muted); }
`
