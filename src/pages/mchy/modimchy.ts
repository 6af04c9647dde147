import { LotFormWindow } from './_lot/lot-window'

/** 修改木材货源: a lot the user published before, as its card handed it over. */
export default class Modimchy extends LotFormWindow {
  static scriptable = [] as const
  protected readonly title = '修改木材货源'
  protected readonly contentPage = 'mchy/modimchy_content'
  protected readonly closeChannel = 'closeModihyfbChannel'
}
