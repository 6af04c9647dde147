import {
  alertMessage, FormFields, getLocVal, MCBH_KEYS, Page, PENDING_TUG_BILL_KEY, PICKER_LOADING_TEXT,
  readServerReply, request,
} from '../../runtime'
import { html, live, type TemplateResult } from '../../toolkit/html'
import { WOOD_FORM_STYLE } from '../wood/_dispatch/form-style'
import { CLOSE_CHANNEL, MEASURE_CHECKS, type Measure, type Measures } from './_mcbh/measures'

/** The rows under the timber number: field, label, placeholder, the key of its first value. */
const ROWS: ReadonlyArray<[Measure, string, string, string]> = [
  ['jchc', '长\u3000\u3000度：', '请输入长度', MCBH_KEYS.chd],
  ['jchc_kc', '长度扣尺：', '请输入长度扣尺', MCBH_KEYS.chdkch],
  ['jchj', '直\u3000\u3000径：', '请输入直径', MCBH_KEYS.zhj],
  ['jchj_kc', '直径扣尺：', '请输入直径扣尺', MCBH_KEYS.zhjkch],
]

/** Published on a save, in this order; lists of samples may reload on the first two. */
const SAVED_CHANNELS = ['refreshmccyhzChannel', 'refreshmccylistChannel', CLOSE_CHANNEL] as const

/**
 * The measures of one sampled piece: its timber number and four free texts,
 * pre-filled from the keys its opener wrote, sent as typed.
 */
export default class McbhmodiContent extends Page {
  static scriptable = ['saveCycy'] as const
  private readonly fields = new FormFields(this.ctx)

  ready(): void {
    for (const [field, , , key] of ROWS) this.fields.set(field, getLocVal(key))
    this.render()
  }

  private measures(): Measures {
    return { jchc: this.fields.get('jchc'), jchc_kc: this.fields.get('jchc_kc'), jchj: this.fields.get('jchj'), jchj_kc: this.fields.get('jchj_kc') }
  }

  saveCycy(): Promise<void> {
    const m = this.measures()
    return this.fields.submit(MEASURE_CHECKS, m, () => this.save(m))
  }

  private async save(m: Measures): Promise<void> {
    this.ctx.toast({ text: PICKER_LOADING_TEXT, loading: true })
    // A correction once sent runs to its end, also when the window closes.
    const reply = readServerReply(await request({
      role: 'app', path: '/LogisticsProvider/qxka/mccysc', method: 'GET',
      query: [
        ['rid', getLocVal(MCBH_KEYS.rid)], ['mcbh', getLocVal(MCBH_KEYS.mcbh)], ['ycg', getLocVal(MCBH_KEYS.ycg)],
        ['qdbh', getLocVal(PENDING_TUG_BILL_KEY)], ['jchc', m.jchc], ['jchj', m.jchj], ['jchc_kc', m.jchc_kc],
        ['jchj_kc', m.jchj_kc], ['createby', getLocVal('user_name')], ['uporadd', 'upmcbh'],
      ],
    }))
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    if (reply.kind === 'failed') return void alertMessage(reply.message)
    if (reply.kind === 'refused') return void this.ctx.toast({ text: '数据上传失败！', duration: 3000 })
    for (const channel of SAVED_CHANNELS) this.ctx.publish(channel)
  }

  view(): TemplateResult {
    return html`<style>${WOOD_FORM_STYLE}</style><div class="card">
      <div class="row"><span class="label">木材编号：</span><span id="mcbh">${getLocVal(MCBH_KEYS.mcbh)}</span></div>
      ${ROWS.map(([field, label, placeholder]) => html`<div class="row"><label for=${field}>${label}</label>
        <input id=${field} type="text" placeholder=${placeholder} .value=${live(this.fields.get(field))} @input=${this.fields.keep(field)}></div>`)}
    </div>`
  }
}
