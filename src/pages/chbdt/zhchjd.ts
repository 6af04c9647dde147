import { ListWindow } from '../../runtime'

/** 在泊船整船进度: the whole-ship progress of the cargo owner's berthed ships. */
export default class Zhchjd extends ListWindow {
  static scriptable = [] as const
  protected readonly title = '在泊船整船进度'
  protected readonly contentPage = 'chbdt/zhchjd_content'
}
