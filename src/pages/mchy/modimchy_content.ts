import { getLocVal, MCHY_MODI_KEYS } from '../../runtime'
import { LotForm } from './_lot/lot-form'
import { VALUE_NAMES } from './_lot/timber-lot'

/** The modify form: the fields start from the handed-over lot; a save sends `modWood` under the handed-over id. */
export default class ModimchyContent extends LotForm {
  static scriptable = ['saveMchy'] as const
  protected get save() {
    return {
      path: '/LogisticsProvider/modWood', leading: [['id', getLocVal(MCHY_MODI_KEYS.id)]] as Array<[string, string]>,
      done: '修改货源信息成功！', refused: '修改货源信息失败！', closeChannel: 'closeModihyfbChannel',
    }
  }

  ready(): void {
    for (const name of VALUE_NAMES) {
      this.fields.set(name, getLocVal(MCHY_MODI_KEYS[name]))
    }
    this.render()
  }
}
