import { getLocVal, ModuleWindow } from '../runtime'
import { MESSAGE_CATEGORY_KEY } from './_home/message-categories'

/** The messages of one category, titled by the category the categories screen handed over. */
export default class Tongzhidetail extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = getLocVal(MESSAGE_CATEGORY_KEY)
  protected readonly contentPage = 'tongzhidetail_content'
  protected readonly backLog = null
}
