import { ListWindow } from '../../runtime'

/** 预到船信息: the cargo owner's ships queued for a berth. */
export default class Ydchxx extends ListWindow {
  static scriptable = [] as const
  protected readonly title = '预到船信息'
  protected readonly contentPage = 'chbdt/ydchxx_content'
}
