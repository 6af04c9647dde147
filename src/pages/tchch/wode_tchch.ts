import { add_applog, TabPagesWindow } from '../../runtime'

/** The word each tab's tap log ends with. */
const TAB_WORDS = ['船舶', '集装箱'] as const

/**
 * 放行信息: the own release card with the release queue, and today's releases
 * by hour, as two tabs over one place below the header. Both pages load when
 * the window opens and live until it closes; the page not shown stands beside
 * the shown one, outside the window. A tap on a tab logs and shows its page; a
 * swipe on a page shows the other one and the tab bar follows.
 */
export default class WodeTchch extends TabPagesWindow {
  static scriptable = ['tabFirst', 'tabSecond'] as const
  protected readonly title = '放行信息'
  protected readonly contentPage = 'tchch/wode_tchch_content'
  protected readonly backLog = ['chongzhi', '停车场业务', '我的停车场主页面', '我的停车场主页面回退'] as const
  protected readonly tabs = [{ label: '放行动态', frame: 'content' }, { label: '今日放行', frame: 'content1' }] as const
  protected readonly secondPage = 'tchch/jrfx-content'

  protected tabTapped(tab: number): void {
    add_applog('event', 'case-ywbl', '', '', 'Tarvelo', '首页', '业务办理', `切换tab${TAB_WORDS[tab]}`)
  }
}
