import { LotForm } from './_lot/lot-form'

/** The add form: every field starts empty; a save sends `addWood`. */
export default class AddmchyContent extends LotForm {
  static scriptable = ['saveMchy'] as const
  protected readonly save = {
    path: '/LogisticsProvider/addWood', leading: [], done: '新增货源信息成功！', refused: '货源数据新增失败！', closeChannel: 'closeAddhyfbChannel',
  }
}
