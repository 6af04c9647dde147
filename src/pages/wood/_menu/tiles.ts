import { openModuleWindow, type PageContext } from '../../../runtime'
import { html, type TemplateResult } from '../../../toolkit/html'
import { woodLog } from '../_dispatch/wood-log'

/** An entry of a timber menu: a row with its icon, label and arrow that opens a window. */
export interface Tile {
  id: string
  label: string
  /** A picture of the menu icons shipped under img/menu/. */
  icon: string
  window: string
  page: string
  action: string
}

export const TILE_STYLE = `
:host { display: block; min-height: 100%; background: var(--tv-color-background); font-family: var(--tv-font-family); }
.tile { display: flex; align-items: center; gap: var(--tv-space-3); width: 100%; min-height: calc(var(--tv-tap-min) + var(--tv-space-4));
  padding: 0 var(--tv-space-4); margin: 0 0 1px; border: 0; background: var(--tv-color-surface); color: var(--tv-color-text);
  font-size: var(--tv-font-md); text-align: left; }
.icon { width: 28px; height: 28px; flex: none; }
.label { flex: 1; }
.arrow { color: var(--tv-color-text-faint); font-size: var(--tv-font-lg); }
`

/** The menu's rows; a tap logs under the menu's page and screen, then opens the tile's window over the menu. */
export function tileRows(ctx: PageContext, tiles: readonly Tile[], logPage: string, screen: string): TemplateResult {
  const open = (tile: Tile) => {
    woodLog('event', logPage, screen, tile.action)
    return openModuleWindow(ctx, tile.window, tile.page)
  }
  return html`<style>${TILE_STYLE}</style>${tiles.map((tile) => html`<button id=${tile.id} class="tile" type="button"
    @click=${() => open(tile)}><img class="icon" src=${`img/menu/${tile.icon}`} alt=""><span class="label">${tile.label}</span>
    <span class="arrow" aria-hidden="true">›</span></button>`)}`
}
