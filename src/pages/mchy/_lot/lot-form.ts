import type { QueryParams } from '../../../host/contracts'
import {
  FORM_STYLE, FormFields, getLocVal, Page, readWriteReply, request, SubmitGuard, type ServerReply,
} from '../../../runtime'
import { html, live } from '../../../toolkit/html'
import { LOT_CHECKS } from './lot-checks'
import { VALUE_NAMES, type LotValues } from './timber-lot'

/** The form's fields top to bottom: wire field (also the element id), label, placeholder. */
const FIELDS = [
  ['ship', '船名', '请输入船名'], ['cargoName', '货名', '请输入货名'], ['yard', '货场区域', '请输入货场区域'],
  ['slot', '货场跺位', '请输入货场跺位'], ['area', '货场名称', '请输入货场名称'], ['gg', '规格', '请输入规格'],
  ['num', '数量', '请输入数量'], ['fbr', '联系人', '请输入联系人'], ['phone', '手机号', '请输入手机号码'],
] as const satisfies ReadonlyArray<readonly [keyof LotValues, string, string]>

/** Short labels are spread to the width of the four-character ones. */
const STYLE = `
.name { display: inline-block; width: 4em; text-align: justify; text-align-last: justify; }
label { flex: none; }
`

/** What a save's window says and sends: its operation, the parameters before the lot's, its two toasts and its close channel. */
export interface LotSave {
  path: string
  leading: QueryParams
  done: string
  refused: string
  closeChannel: string
}

const SAVED_MS = 2000
const REFUSED_MS = 3000

/**
 * The timber-lot form: nine text fields sent as typed, nothing trimmed.
 * "保存" runs the checks, then one request at a time (a press while one runs
 * only toasts "正在提交，请稍后···"). Success toasts, has every list reload on
 * `refreshHyfblistChannel` and closes the window by its channel; a refusal
 * toasts and keeps every value, and a save without a usable reply says so
 * (`readWriteReply`) and keeps them too.
 */
export abstract class LotForm extends Page {
  readonly fields = new FormFields(this.ctx)
  private readonly guard = new SubmitGuard(this.ctx)
  protected abstract readonly save: LotSave

  values(): LotValues {
    return Object.fromEntries(VALUE_NAMES.map((name) => [name, this.fields.get(name)])) as unknown as LotValues
  }

  async saveMchy(): Promise<void> {
    if (!this.guard.enter()) return
    const form = this.values()
    if (!this.fields.passes(LOT_CHECKS, form)) {
      this.guard.free()
      return
    }
    const reply = readWriteReply(this.ctx, await request({
      role: 'app', path: this.save.path, method: 'GET', timeoutMs: 30_000, query: [...this.save.leading, ...lotParams(form)],
    }))
    this.guard.free()
    if (!this.ctx.isClosed) this.answer(reply)
  }

  private answer(reply: ServerReply): void {
    if (reply.kind === 'ok') {
      this.ctx.toast({ text: this.save.done, duration: SAVED_MS })
      this.ctx.publish('refreshHyfblistChannel')
      this.ctx.publish(this.save.closeChannel)
    } else if (reply.kind === 'refused') {
      this.ctx.toast({ text: this.save.refused, duration: REFUSED_MS })
    }
  }

  view() {
    return html`<style>${FORM_STYLE}${STYLE}</style><div class="card">${FIELDS.map(([name, label, hint]) => html`<div class="row">
      <label for=${name}><span class="name">${label}</span>：</label>
      <input id=${name} type="text" placeholder=${hint} autocomplete="off" .value=${live(this.fields.get(name))} @input=${this.fields.keep(name)} />
    </div>`)}</div>`
  }
}

/** The lot's eleven parameters in the server's order. */
export function lotParams(form: LotValues): QueryParams {
  return [
    ['ship', form.ship], ['userName', getLocVal('realname')], ['cargoName', form.cargoName], ['userId', getLocVal('userId')],
    ['num', form.num], ['yard', form.yard], ['slot', form.slot], ['area', form.area], ['gg', form.gg], ['fbr', form.fbr],
    ['phone', form.phone],
  ]
}
