import { field, ListFrame, request, type Reply } from '../../runtime'
import { html } from '../../toolkit/html'

/** A buyer's demand as the server sends it; every value is text. */
interface BuyerDemand {
  cargoName: string
  gg: string
  num: string
  customerName: string
  mobilePhone: string
}

const LINES = [['规格：', 'gg'], ['数量：', 'num'], ['用户名：', 'customerName'], ['手机号：', 'mobilePhone']] as const

/** The buyers' demands, page by page as the server sizes them; a card has no control. */
export default class MfxqContent extends ListFrame<BuyerDemand> {
  static scriptable = [] as const
  protected readonly messages = { empty: '没有货源数据！', refused: '货源数据获取失败！' }

  protected send(page: number, signal: AbortSignal): Promise<Reply> {
    return request({
      role: 'app', path: '/LogisticsProvider/queryReqList', method: 'GET', timeoutMs: 30_000, signal, query: [['pageNum', String(page)]],
    })
  }

  protected toRow(raw: Record<string, unknown>): BuyerDemand {
    return {
      cargoName: field(raw, 'cargoName'), gg: field(raw, 'gg'), num: field(raw, 'num'), customerName: field(raw, 'customerName'),
      mobilePhone: field(raw, 'mobilePhone'),
    }
  }

  protected row(demand: BuyerDemand) {
    return html`<div class="tv-row"><div class="tv-row-head">${demand.cargoName}</div>
      ${LINES.map(([label, name]) => html`<div class="tv-line"><span><span class="tv-label">${label}</span>${demand[name]}</span></div>`)}</div>`
  }
}
