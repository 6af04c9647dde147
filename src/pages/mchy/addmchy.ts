/*
 * Binds the shared lot window to the add form, whose successful save closes it through
 * `closeChannel`.
 */
import { LotFormWindow } from './_lot/lot-window'

/** 新增木材货源: a new timber lot. */
export default class Addmchy extends LotFormWindow {
  static scriptable = [] as const
  protected readonly title = '新增木材货源'
  protected readonly contentPage = 'mchy/addmchy_content'
  protected readonly closeChannel = 'closeAddhyfbChannel'
}
