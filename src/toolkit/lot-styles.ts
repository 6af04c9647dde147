/** Shared looks of the parking-lot screens. */

/** Cards standing on a vertical time line (the hourly trend, today's releases, a truck's events). */
export const TIMELINE_STYLE = `
:host { display: block; font-family: var(--tv-font-family); color: var(--tv-color-text); background: var(--tv-color-background); min-height: 100%; }
.timeline { list-style: none; margin: 0; padding: var(--tv-space-3) var(--tv-space-3) var(--tv-space-3) var(--tv-space-5);
  position: relative; }
.timeline::before { content: ''; position: absolute; left: 14px; top: 0; bottom: 0; border-left: 2px solid var(--tv-color-border); }
.card { position: relative; background: var(--tv-color-surface); border-radius: var(--tv-radius-md); padding: var(--tv-space-3);
  margin-bottom: var(--tv-space-3); min-height: var(--tv-tap-min); box-sizing: border-box; }
.card::before { content: ''; position: absolute; left: -15px; top: 16px; width: 8px; height: 8px; border-radius: 50%;
  background: var(--tv-color-primary); }
.card.tappable { cursor: pointer; padding-right: var(--tv-space-5); }
.when { font-size: var(--tv-font-md); font-weight: bold; margin-bottom: var(--tv-space-1); }
.top { display: flex; justify-content: space-between; gap: var(--tv-space-2); }
.line { font-size: var(--tv-font-sm); margin-top: var(--tv-space-1); }
.muted { color: var(--tv-color-text-muted); }
.arrow { position: absolute; right: var(--tv-space-3); top: 50%; transform: translateY(-50%); color: var(--tv-color-text-faint);
  font-size: var(--tv-font-xl); }
`
