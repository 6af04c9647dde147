import { BandModuleWindow, SUMMARY_BANDS } from '../../runtime'

/** 港内作业信息: trucks in the port waiting for their work; the band above the vehicles per company and stage. */
export default class Jrfx extends BandModuleWindow {
  static scriptable = [] as const
  protected readonly title = '港内作业信息'
  protected readonly contentPage = 'tchch/rgdzy-content'
  protected readonly member = SUMMARY_BANDS.inPort
  protected readonly backLog = ['rgdzy', '停车场业务', '入港待作业回退', '点击入港待作业回退'] as const
}
