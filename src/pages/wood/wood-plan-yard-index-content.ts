import { Page } from '../../runtime'
import { tileRows, type Tile } from './_menu/tiles'

/** The entries, top to bottom: receipt by scan, the receipt records, the yard statistics. */
const TILES: readonly Tile[] = [
  { id: 'confirm', label: '收货确认', icon: 'timber.svg', window: 'wood-plan-yardconfirm', page: 'wood/wood-plan-yardconfirm', action: '打开收货确认页面' },
  { id: 'record', label: '收货记录', icon: 'dispatch.svg', window: 'wood-plan-yard-receive-list', page: 'wood/wood-plan-yard-receive-list', action: '打开收货记录页面' },
  { id: 'yardCount', label: '货场统计', icon: 'default.svg', window: 'wood-plan-yard-receive-count', page: 'wood/wood-plan-yard-receive-count', action: '打开货场统计页面' },
]

/** The yard's receipt menu: three fixed entries, nothing asked of a server. */
export default class WoodPlanYardIndexContent extends Page {
  static scriptable = [] as const

  view() {
    return tileRows(this.ctx, TILES, 'wood-plan-yard-index-content', '货场收货菜单')
  }
}
