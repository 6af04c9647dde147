import { ModuleWindow, REGISTER_LAST_PAGE_KEY, getLocVal, uescript } from '../runtime'

/**
 * 注册进度查询: the window of the registration's progress. Going back reports to
 * the window that opened it (named in `lastPage_register_query_result`) and
 * closes; a window of that name that is not open is simply not told.
 */
export default class RegisterQueryResult extends ModuleWindow {
  static scriptable = ['backToLastPage', 'gotoLastPage'] as const
  protected readonly title = '注册进度查询'
  protected readonly contentPage = 'register_query_result_content'

  back(): void {
    uescript(this.ctx, getLocVal(REGISTER_LAST_PAGE_KEY), 'backToLastPage()')
    this.ctx.closeWindow()
  }

  backToLastPage(): void {
    this.gotoLastPage()
  }

  gotoLastPage(): void {
    uescript(this.ctx, 'register_book', 'afterModifyPW()')
    this.ctx.closeWindow()
  }
}
