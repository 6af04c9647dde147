import MotorPaidanDetailContent from '../motor/motor-paidanDetail-content'

/** The trucks of the plan as the road-transport plan lists' detail shows them: its pull-up names its own screen. */
export default class QiyunPaidanDetailContent extends MotorPaidanDetailContent {
  protected readonly pullScreen = '派单详情'
}
