import { ListWindow } from '../../runtime'

/** 买方需求: what buyers ask for, the same list for every user. */
export default class Mfxq extends ListWindow {
  static scriptable = [] as const
  protected readonly title = '买方需求'
  protected readonly contentPage = 'mchy/mfxq_content'
}
