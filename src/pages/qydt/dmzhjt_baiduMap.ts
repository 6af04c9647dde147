import { add_applog, getLocVal, ModuleWindow, setLocVal, TRUCK_MAP_KEYS } from '../../runtime'

/**
 * The truck's position on the map: the title names the truck; the frame below
 * the header holds the map view. The window stores the header's height and the
 * height below it, where the frame opens the map.
 */
export default class DmzhjtBaiduMap extends ModuleWindow {
  static scriptable = [] as const
  protected readonly contentPage = 'qydt/dmzhjt_baiduMap-content'
  protected readonly backLog = null
  protected readonly title = getLocVal(TRUCK_MAP_KEYS.plate) + '当前位置'

  protected beforeFrame(): void {
    const header = this.byId('module-top')?.offsetHeight ?? 0
    const body = (this.ctx.root.host as HTMLElement).clientHeight
    setLocVal(TRUCK_MAP_KEYS.headerHeight, String(header))
    setLocVal(TRUCK_MAP_KEYS.mapHeight, String(body - header))
  }

  back(): void {
    add_applog('event', 'dmzhjt_baiduMap', '', '', 'Drevono', 'Dunmar智慧交通', '百度地图', 'Dunmar智慧交通百度地图界面回退')
    super.back()
  }
}
