import {
  alertMessage, FormFields, getLocVal, LOADING_TEXT, nativeAlert, Page, readWriteReply, SubmitGuard, todayText, type CheckRow,
} from '../../runtime'
import { html, live } from '../../toolkit/html'
import { noticeRequest } from './_notices/requests'

interface NoticeForm {
  startDate: string
  endDate: string
  content: string
}

/** The checks of "提交", in order; dates compare as texts (an empty date is earlier than every date). */
export const NOTICE_CHECKS: readonly CheckRow<NoticeForm>[] = [
  { field: 'startDate', fails: (f) => f.startDate > f.endDate, message: '开始时间不能晚于终止时间！' },
  { field: 'content', fails: (f) => f.content.length === 0, message: '请输入要推送的内容！' },
]

/**
 * The publish form: validity from and to (both today when the form starts)
 * and the content, sent as typed. One publish at a time: a press while one is
 * in flight toasts "正在提交，请稍后···". A publish reaches the server even if
 * the window closes. Published, the form starts afresh and the window stays;
 * a publish without a usable reply says so (`readWriteReply`) and the form
 * keeps what was typed.
 */
export default class TcctsContent extends Page {
  static scriptable = ['submitData'] as const
  readonly fields = new FormFields(this.ctx)
  private readonly guard = new SubmitGuard(this.ctx)

  ready(): void {
    this.start()
  }

  /** Today in both dates, the content empty. */
  private start(): void {
    const today = todayText()
    this.fields.clear()
    this.fields.set('startDate', today)
    this.fields.set('endDate', today)
    this.render()
  }

  private form(): NoticeForm {
    return { startDate: this.fields.get('startDate'), endDate: this.fields.get('endDate'), content: this.fields.get('content') }
  }

  async submitData(): Promise<void> {
    if (!this.guard.enter()) return
    const form = this.form()
    if (!this.fields.passes(NOTICE_CHECKS, form)) {
      this.guard.free()
      return
    }
    this.ctx.toast({ text: LOADING_TEXT, loading: true })
    const reply = readWriteReply(this.ctx, await noticeRequest('AddNotice_DMPark', [['startDate', form.startDate], ['endDate', form.endDate],
      ['content', form.content], ['userName', getLocVal('user_name')]]))
    this.guard.free()
    if (this.ctx.isClosed) return
    this.ctx.closeToast()
    if (reply.kind === 'ok') {
      void nativeAlert('信息发布成功！')
      this.start()
    } else if (reply.kind === 'refused') {
      void alertMessage(reply.message)
    }
  }

  view() {
    const field = (id: keyof NoticeForm) => ({ value: live(this.fields.get(id)), keep: this.fields.keep(id) })
    const start = field('startDate')
    const end = field('endDate')
    const content = field('content')
    return html`<style>${STYLE}</style><form @submit=${(e: Event) => e.preventDefault()}>
      <label><span class="required">*</span>有效期开始时间：<input id="startDate" type="date" .value=${start.value} @input=${start.keep}
        @change=${start.keep}></label>
      <label><span class="required">*</span>有效期终止时间：<input id="endDate" type="date" .value=${end.value} @input=${end.keep}
        @change=${end.keep}></label>
      <label class="area"><span><span class="required">*</span>推送内容：</span>
        <textarea id="content" rows="6" placeholder="请输入要推送的消息内容" .value=${content.value} @input=${content.keep}></textarea></label>
    </form>`
  }
}

const STYLE = `
:host { display: block; font-family: var(--tv-font-family); color: var(--tv-color-text); background: var(--tv-color-surface); min-height: 100%; }
form { padding: var(--tv-space-3) var(--tv-space-4); }
label { display: flex; align-items: center; gap: var(--tv-space-2); min-height: var(--tv-tap-min); font-size: var(--tv-font-sm);
  border-bottom: 1px solid var(--tv-color-border); flex-wrap: wrap; }
label.area { flex-direction: column; align-items: stretch; padding: var(--tv-space-2) 0; }
input, textarea { font: inherit; font-size: var(--tv-font-md); flex: 1; min-width: 0; border: 1px solid var(--tv-color-border);
  border-radius: var(--tv-radius-sm); padding: var(--tv-space-1) var(--tv-space-2); }
input { min-height: var(--tv-tap-min); box-sizing: border-box; }
.required { color: var(--tv-color-danger); }
`
