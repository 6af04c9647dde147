import { BandModuleWindow, SUMMARY_BANDS } from '../../runtime'

/** 出场待入港: trucks out of the lot waiting to enter the port; the band above the hourly trend. */
export default class Ccdrg extends BandModuleWindow {
  static scriptable = [] as const
  protected readonly title = '出场待入港'
  protected readonly contentPage = 'tchch/ccdrg-content'
  protected readonly member = SUMMARY_BANDS.waitingToEnter
  protected readonly backLog = ['ccdrg', '停车场业务', '出场待入港回退', '点击出场待入港回退'] as const
}
