import { CargoOwnerMenu } from '../_cargo-owner/menu-frame'

/** The rail menu: the unloading dynamics of the owner's rail consignments. */
export default class HchdtMainContent extends CargoOwnerMenu {
  static scriptable = [] as const
  protected readonly entries = [
    { id: 'xchdt', label: '卸车动态', window: 'xchdt', page: 'hchdt/xchdt', log: ['xchdt', '卸车动态', '点击卸车动态菜单'] },
  ] as const
}
