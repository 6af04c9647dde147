import Kachongzhi from '../tchch/kachongzhi'

/** 账户充值: the parking-card recharge, entered from the funds account. */
export default class Chongzhi extends Kachongzhi {
  protected readonly title = '账户充值'
}
