/** The message screens: category rows with their badges, and the message list. */
export const MESSAGE_STYLE = `
:host { display: block; min-height: 100%; background: var(--tv-color-background); font-family: var(--tv-font-family); }
.category { display: flex; align-items: center; gap: var(--tv-space-3); width: 100%; min-height: var(--tv-tap-min);
  padding: var(--tv-space-3) var(--tv-space-4); border: 0; border-bottom: 1px solid var(--tv-color-border);
  background: var(--tv-color-surface); font: inherit; text-align: left; color: var(--tv-color-text); }
.icon { position: relative; flex: none; width: 44px; height: 44px; border-radius: 50%; background: var(--tv-color-primary-soft);
  color: var(--tv-color-primary); display: flex; align-items: center; justify-content: center; font-size: var(--tv-font-lg); --tv-icon-gap: 0; }
.badge { position: absolute; top: -4px; right: -6px; min-width: 18px; padding: 0 5px; border-radius: 9px;
  background: var(--tv-color-danger); color: var(--tv-color-on-primary); font-size: var(--tv-font-xs); line-height: 18px; text-align: center; }
.text { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 4px; }
.line { display: flex; justify-content: space-between; gap: var(--tv-space-2); }
.name { font-size: var(--tv-font-md); }
.date, .time { color: var(--tv-color-text-faint); font-size: var(--tv-font-sm); }
.last { color: var(--tv-color-text-muted); font-size: var(--tv-font-sm); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.message { display: block; width: 100%; padding: var(--tv-space-3) var(--tv-space-4); border: 0;
  border-bottom: 1px solid var(--tv-color-border); background: var(--tv-color-surface); font: inherit; text-align: left; color: var(--tv-color-text); }
.message .title { font-size: var(--tv-font-md); }
.message.unread .title::before { content: ""; display: inline-block; width: 8px; height: 8px; margin-right: 6px; border-radius: 50%;
  background: var(--tv-color-danger); vertical-align: middle; }
.message .body { margin: var(--tv-space-2) 0 0; color: var(--tv-color-text-muted); font-size: var(--tv-font-sm); white-space: pre-wrap; overflow-wrap: anywhere; }
`
