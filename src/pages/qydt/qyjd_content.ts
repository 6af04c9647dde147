import {
  getLocVal, LIST_STYLE, LIST_TOAST_MS, NO_MORE_DATA_TEXT, Page, PagedList, PROGRESS_KEYS, request, setLocVal, toProgressPlan,
  type EmptyPageRule, type ProgressPlan, type Reply,
} from '../../runtime'
import { html } from '../../toolkit/html'
import { spacedLabel } from './_dynamics/search-window'

/** The lines of a progress row under its title: label, blanks between the label's characters, field. */
const LINES: ReadonlyArray<[string, number, keyof ProgressPlan]> = [
  ['计划号：', 3, 'planCode'], ['船名：', 9, 'boatName'], ['收货人：', 3, 'receivingCompanyName'],
  ['承运人：', 3, 'entrustCompanyName'], ['发货人：', 3, 'shippingCompanyName'], ['垛位：', 9, 'battPlace'],
  ['实际发货数：', 0, 'actualCargoNum'], ['已经发货数：', 0, 'progressCargoNum'], ['已发车数：', 1, 'count'],
  ['剩余吨数：', 1, 'surNum'], ['汽运进度：', 1, 'percent'], ['创建时间：', 1, 'createTm'],
]

const ROW_STYLE = `
.progress { cursor: pointer; }
.arrow { flex: none !important; color: var(--tv-color-text-faint); }
`

/**
 * A success replaces (first page) or extends the list with its rows, none
 * included; any other answer toasts "没有汽运动态数据！" and empties the list
 * on a first page, or toasts "没有更多数据！" on a later one.
 */
const progressEmpty: EmptyPageRule = (reply, mode) => {
  if (reply.kind === 'ok') return { clear: mode === 1, toast: null }
  if (mode === 2) return { clear: false, toast: { text: NO_MORE_DATA_TEXT, duration: LIST_TOAST_MS } }
  return { clear: true, toast: { text: '没有汽运动态数据！', duration: LIST_TOAST_MS } }
}

/**
 * The progress list: the organisation's plans page by page with their tons
 * and trucks sent; it reloads page 1 on the search's channel (which the
 * timber cargo screens publish too). A tap on a plan opens its trucks.
 */
export default class QyjdContent extends Page {
  static scriptable = [] as const

  readonly list: PagedList<ProgressPlan> = new PagedList<ProgressPlan>(this, {
    send: (pageNum, signal) => this.sendPage(pageNum, signal),
    toRow: toProgressPlan,
    searchKey: PROGRESS_KEYS.search,
    loadingToast: 'first',
    emptyPage: progressEmpty,
  })

  ready(): void {
    void this.list.reload()
    this.ctx.subscribe('refreshHyfblistChannel', () => void this.list.reload())
    this.list.armPulls()
  }

  private sendPage(pageNum: number, signal: AbortSignal): Promise<Reply> {
    return request({
      role: 'app', path: '/appService/dispPlanList', method: 'GET', signal,
      query: [['orgId', getLocVal('orgId')], ['pageNum', String(pageNum)], ['search', this.list.searchText()]],
    })
  }

  /** The trucks of a plan. */
  jhxq(planCodeId: string): void {
    setLocVal(PROGRESS_KEYS.plan, planCodeId)
    this.ctx.openWindow('qydtxq', 'qydt/qydtxq', 10)
  }

  private row(plan: ProgressPlan) {
    return html`<div class="tv-row progress" @click=${() => this.jhxq(plan.planCodeId)}>
      <div class="tv-row-head">${plan.cargoName}</div>
      ${LINES.map(([label, blanks, field]) => html`<div class="tv-line"><span><span class="tv-label">${spacedLabel(label, blanks)}</span>${plan[field]}</span>${
        field === 'battPlace' ? html`<span class="arrow" aria-hidden="true">›</span>` : ''}</div>`)}
    </div>`
  }

  view() {
    return html`<style>${LIST_STYLE}${ROW_STYLE}</style><div id="plan_list">${this.list.view((plan) => this.row(plan))}</div>`
  }
}
