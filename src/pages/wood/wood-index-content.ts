import { Page } from '../../runtime'
import { tileRows, type Tile } from './_menu/tiles'

/** The tiles, top to bottom: plan dispatch, the sender's loading confirmation, plan grant, yard receipt. */
const TILES: readonly Tile[] = [
  { id: 'tile_dispatch', label: '计划派车', icon: 'dispatch.svg', window: 'wood-plan-dispatch', page: 'wood/wood-plan-dispatch', action: '打开计划派车页面' },
  { id: 'tile_confirm', label: '现场发货确认', icon: 'timber.svg', window: 'wood-plan-confirm-list', page: 'wood/wood-plan-confirm-list', action: '打开派车单确认页面' },
  { id: 'tile_grant', label: '计划授权', icon: 'cargo-owner.svg', window: 'wood-plan-grant', page: 'wood/wood-plan-grant', action: '打开计划授权面' },
  { id: 'tile_yard', label: '货场收货', icon: 'waiting-trucks.svg', window: 'wood-plan-yard-index', page: 'wood/wood-plan-yard-index', action: '打开货场收货页面' },
]

/**
 * The timber home's tiles. No request, no local data, no permission check:
 * the screens behind the tiles show what the servers give this user. A tile
 * logs its tap, then opens its window over the home.
 */
export default class WoodIndexContent extends Page {
  static scriptable = [] as const

  view() {
    return tileRows(this.ctx, TILES, 'wood-index-content', '木材疏港菜单')
  }
}
