import { PortraitBillWindow } from './_bill/card-window'

/** 历史签单: the ship's uploaded bills; back in portrait when the read-only form closes. */
export default class LsqdList extends PortraitBillWindow {
  static scriptable = [] as const
  protected readonly title = '历史签单'
  protected readonly contentPage = 'lbqd/lsqd-list_content'
  protected readonly backLog = null
}
