import {
  FormFields, getLocVal, newBillNumber, nowMillis, openModuleWindow, Page, setLocVal, TUG_BILL_CHANNELS,
  TUG_BILL_KEYS as K, type CheckRow, type TugBillField,
} from '../../../runtime'
import { html, live, nothing, type TemplateResult } from '../../../toolkit/html'
import { BILL_FORM_STYLE } from './form-style'

/** What opens from a field: the dispatch-record picker, the tug multi-select, or nothing. */
type Opener = 'record' | 'tugs' | null

/** A field of the bill forms: its pending field, label, and in each form whether it is typed and its placeholder. */
interface BillField {
  field: TugBillField
  label: string
  opener: Opener
  entry: { typed: boolean; placeholder: string }
  edit: { typed: boolean; placeholder: string }
  /** A date-time field (date, hour and minute, "T" between them). */
  time?: true
}

const same = (placeholder: string) => ({ entry: { typed: true, placeholder }, edit: { typed: true, placeholder } })

/** The fields in screen order. */
export const BILL_FIELDS: readonly BillField[] = [
  { field: 'shipName', label: '中文船名：', opener: 'record', entry: { typed: false, placeholder: '请点击选择船名' }, edit: { typed: true, placeholder: '请输入中文船名' } },
  { field: 'shipNameEn', label: '英文船名：', opener: null, ...same('请输入英文船名') },
  { field: 'nationality', label: '国籍：', opener: null, ...same('请输入国籍') },
  { field: 'length', label: '船长：', opener: null, ...same('请输入船长') },
  { field: 'cargo', label: '货物类型：', opener: null, ...same('请输入货物类型') },
  { field: 'agency', label: '代理公司：', opener: null, ...same('请输入代理公司') },
  { field: 'operation', label: '作业类型：', opener: null, entry: { typed: false, placeholder: '' }, edit: { typed: true, placeholder: '请点击选择作业类型' } },
  { field: 'tugs', label: '使用拖轮：', opener: 'tugs', entry: { typed: false, placeholder: '请点击选择使用拖轮' }, edit: { typed: true, placeholder: '请点击选择使用拖轮' } },
  { field: 'start', label: '作业起点：', opener: null, entry: { typed: false, placeholder: '请输入作业起点' }, edit: { typed: true, placeholder: '请输入作业起点' } },
  { field: 'end', label: '作业终点：', opener: null, entry: { typed: false, placeholder: '请输入作业终点' }, edit: { typed: true, placeholder: '请输入作业终点' } },
  { field: 'arrival', label: '签单起时：', opener: null, time: true, entry: { typed: true, placeholder: '请点击录入签单起时' }, edit: { typed: true, placeholder: '' } },
  { field: 'departure', label: '签单止时：', opener: null, time: true, entry: { typed: true, placeholder: '请点击录入签单止时' }, edit: { typed: true, placeholder: '' } },
  { field: 'remark', label: '备注：', opener: null, ...same('请输入备注信息') },
]

/** The save checks in order; an empty field is one of no characters. */
export const SAVE_CHECKS: readonly CheckRow<FormFields>[] = [
  { field: 'shipName', fails: (f) => f.get('shipName') === '', message: '船名不能为空！' },
  { field: 'operation', fails: (f) => f.get('operation') === '', message: '作业类型不能为空！' },
  { field: 'tugs', fails: (f) => f.get('tugs') === '', message: '拖轮不能为空！' },
]

/** The fields a pick sets again from the keys (the times and the remark stay as typed). */
const PICKED: readonly TugBillField[] = ['shipName', 'shipNameEn', 'nationality', 'length', 'cargo', 'agency', 'operation', 'start', 'end']

/** The fields a save writes after the tugs (the tugs go to the saved list and the working selection). */
const BEFORE_TUGS: readonly TugBillField[] = ['shipName', 'shipNameEn', 'nationality', 'length', 'cargo', 'agency', 'operation']
const AFTER_TUGS: readonly TugBillField[] = ['start', 'end', 'arrival', 'departure', 'remark']

/**
 * The frame of the bill entry and edit: the fields, refilled from the keys
 * after a pick or a tug choice, and `saveQdxx`: the three checks, then the
 * bill's keys and state 1, then the card redraws and the window closes.
 */
export abstract class BillFormContent extends Page {
  static scriptable = ['saveQdxx'] as const
  protected readonly fields = new FormFields(this.ctx)
  /** The entry makes a new bill number; the edit keeps it. */
  protected abstract readonly entry: boolean
  /** The channel that closes this form's window. */
  protected abstract readonly closeChannel: string

  ready(): void {
    this.ctx.subscribe(TUG_BILL_CHANNELS.picked, () => this.picked())
    this.ctx.subscribe(TUG_BILL_CHANNELS.tugsChosen, () => {
      this.fields.set('tugs', getLocVal(K.tugSelection))
      this.render()
    })
    this.render()
  }

  private picked(): void {
    this.fields.set('tugs', getLocVal(K.tugSelection))
    for (const field of PICKED) this.fields.set(field, getLocVal(K[field]))
    this.render()
  }

  saveQdxx(): void {
    if (!this.fields.passes(SAVE_CHECKS, this.fields)) return
    if (this.entry) setLocVal(K.number, newBillNumber(nowMillis(), Math.random()))
    for (const field of BEFORE_TUGS) setLocVal(K[field], this.fields.get(field))
    setLocVal(K.tugSelection, this.fields.get('tugs'))
    setLocVal(K.tugs, this.fields.get('tugs'))
    for (const field of AFTER_TUGS) setLocVal(K[field], this.fields.get(field))
    setLocVal(K.state, '1')
    this.ctx.publish(TUG_BILL_CHANNELS.refreshCard)
    this.ctx.publish(this.closeChannel)
  }

  open_dchjl(): void {
    void openModuleWindow(this.ctx, 'dchjl', 'lbqd/dchjl-list')
  }

  open_tlxz(): void {
    void openModuleWindow(this.ctx, 'tlxz', 'lbqd/tlxz')
  }

  private open(opener: Opener): void {
    if (opener === 'record') this.open_dchjl()
    else if (opener === 'tugs') this.open_tlxz()
  }

  private input(f: BillField): TemplateResult {
    const { typed, placeholder } = this.entry ? f.entry : f.edit
    // The tug field opens the multi-select in both forms; the ship field's tap opens the picker only where it is read-only.
    const tapOpens = f.opener === 'tugs' || (!typed && f.opener === 'record')
    return html`<input id=${f.field} type=${f.time ? 'datetime-local' : 'text'} placeholder=${placeholder}
      ?readonly=${!typed} .value=${live(this.fields.get(f.field))} @input=${this.fields.keep(f.field)}
      @click=${tapOpens ? () => this.open(f.opener) : nothing}>`
  }

  private row(f: BillField): TemplateResult {
    const choose = f.opener
      ? html`<button class="choose" id=${`choose_${f.field}`} type="button" @click=${() => this.open(f.opener)}>选择</button>`
      : nothing
    return html`<div class="row"><label for=${f.field}>${f.label}</label>${this.input(f)}${choose}</div>`
  }

  view(): TemplateResult {
    return html`<style>${BILL_FORM_STYLE}</style><div class="card">${BILL_FIELDS.map((f) => this.row(f))}</div>`
  }
}
