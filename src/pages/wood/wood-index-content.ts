import { openModuleWindow, Page } from '../../runtime'
import { html } from '../../toolkit/html'
import { woodLog } from './_dispatch/wood-log'

interface Tile {
  id: string
  label: string
  /** A picture of the menu icons shipped under img/menu/. */
  icon: string
  window: string
  page: string
  action: string
}

/** The tiles, top to bottom: plan dispatch, the sender's loading confirmation, plan grant, yard receipt. */
const TILES: readonly Tile[] = [
  { id: 'tile_dispatch', label: '计划派车', icon: 'dispatch.svg', window: 'wood-plan-dispatch', page: 'wood/wood-plan-dispatch', action: '打开计划派车页面' },
  { id: 'tile_confirm', label: '现场发货确认', icon: 'timber.svg', window: 'wood-plan-confirm-list', page: 'wood/wood-plan-confirm-list', action: '打开派车单确认页面' },
  { id: 'tile_grant', label: '计划授权', icon: 'cargo-owner.svg', window: 'wood-plan-grant', page: 'wood/wood-plan-grant', action: '打开计划授权面' },
  { id: 'tile_yard', label: '货场收货', icon: 'waiting-trucks.svg', window: 'wood-plan-yard-index', page: 'wood/wood-plan-yard-index', action: '打开货场收货页面' },
]

const STYLE = `
:host { display: block; min-height: 100%; background: var(--tv-color-background); font-family: var(--tv-font-family); }
.tile { display: flex; align-items: center; gap: var(--tv-space-3); width: 100%; min-height: calc(var(--tv-tap-min) + var(--tv-space-4));
  padding: 0 var(--tv-space-4); margin: 0 0 1px; border: 0; background: var(--tv-color-surface); color: var(--tv-color-text);
  font-size: var(--tv-font-md); text-align: left; }
.icon { width: 28px; height: 28px; flex: none; }
.label { flex: 1; }
.arrow { color: var(--tv-color-text-faint); font-size: var(--tv-font-lg); }
`

/**
 * The timber home's tiles. No request, no local data, no permission check:
 * the screens behind the tiles show what the servers give this user. A tile
 * logs its tap, then opens its window over the home.
 */
export default class WoodIndexContent extends Page {
  static scriptable = [] as const

  open(tile: Tile): Promise<boolean> {
    woodLog('event', 'wood-index-content', '木材疏港菜单', tile.action)
    return openModuleWindow(this.ctx, tile.window, tile.page)
  }

  view() {
    return html`<style>${STYLE}</style>${TILES.map((tile) => html`<button id=${tile.id} class="tile" type="button"
      @click=${() => this.open(tile)}><img class="icon" src=${`img/menu/${tile.icon}`} alt=""><span class="label">${tile.label}</span>
      <span class="arrow" aria-hidden="true">›</span></button>`)}`
  }
}
