import { ModuleWindow } from '../../runtime'

/**
 * 敬请期待: the window behind a home-menu link to a function that is not open
 * yet. A header with its title and a back button; the frame `content` below
 * shows the placeholder text.
 */
export default class Jqqd extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '敬请期待'
  protected readonly titleId = 'title'
  protected readonly backId = 'back'
  protected readonly contentPage = 'sys/jqqd-content'
  protected readonly backLog = ['jgpc', '敬请期待', '敬请期待页面', '敬请期待页面回退'] as const
}
