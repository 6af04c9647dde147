import { ListWindow } from '../../runtime'
import { voyageShip } from '../_cargo-owner/voyage-list'

/** The berth job records of one voyage, titled with its ship's name followed by "靠泊动态". */
export default class Chbdtxq extends ListWindow {
  static scriptable = [] as const
  protected readonly title = voyageShip() + '靠泊动态'
  protected readonly contentPage = 'chbdt/chbdtxq_content'
}
