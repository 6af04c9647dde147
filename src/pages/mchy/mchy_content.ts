import { MenuFrame } from '../../runtime'

/** The timber module's menu: the buyers' demands, and the user's own lots. */
export default class MchyContent extends MenuFrame {
  static scriptable = [] as const
  protected readonly entries = [
    { id: 'mfxq', label: '买方需求', window: 'mfxq', page: 'mchy/mfxq', log: ['zcgl_menu_content', '买方需求', '点击买方需求菜单'] },
    { id: 'hyfb', label: '货源发布', window: 'hyfb', page: 'mchy/hyfb', log: ['hyfb', '货源发布', '点击货源发布菜单'] },
  ] as const
}
