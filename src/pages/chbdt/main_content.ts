import { CargoOwnerMenu } from '../_cargo-owner/menu-frame'

/** The ship menu: the whole-ship progress of the berthed ships and the queue of ships expected. */
export default class ChbdtMainContent extends CargoOwnerMenu {
  static scriptable = [] as const
  protected readonly entries = [
    { id: 'zhchjd', label: '在泊船整船进度', window: 'zhchjd', page: 'chbdt/zhchjd', log: ['zhchjd', '在泊船的整船进度', '点击在泊船的整船进度菜单'] },
    { id: 'ydchxx', label: '预到船信息', window: 'ydchxx', page: 'chbdt/ydchxx', log: ['ydchb', '预到船信息', '点击预到船信息菜单'] },
  ] as const
}
