import { ModuleWindow } from '../runtime'

/**
 * 公告: the window of one notice from the home ticker. The header holds the
 * back button and the title; the frame `content` below shows the notice.
 */
export default class NewsDetail extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '公告'
  protected readonly contentPage = 'news_detail_content'
  protected readonly backLog = ['news_detail', '新闻与公告', '新闻详情', '新闻详情界面回退'] as const
}
