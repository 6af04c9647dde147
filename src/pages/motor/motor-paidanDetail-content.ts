/*
 * Feeds a paged list with the trucks of the plan whose id is in storage. The list asks for pages
 * through `getCarData`, converts raw rows with `toTruck` and leaves empty or refused pages to the
 * rule from `emptyRule`. `noRows` links these callbacks to `view`: an empty first page sets it and
 * arriving rows clear it.
 */
import {
  add_applog, alertMessage, DETAIL_PLAN_KEY, form, getLocVal, legacyRestUrl, LIST_STYLE, NO_DATA_TEXT, onSwipe, Page, PagedList, PULL_RESET_MS,
  sendTo, uescript, type EmptyPageRule, type Reply,
} from '../../runtime'
import { html, nothing } from '../../toolkit/html'
import { phoneIcon } from '../../toolkit/icons'

/**
 * Every field is a string, empty when the server sent none, so `card` can print them without null
 * checks.
 */
export interface PlanTruck {
  carCode: string
  trailerCode: string
  loadPlace: string
  destPlace: string
  mobilePhone: string
  loadTon: string
}

const toTruck = (raw: Record<string, unknown>): PlanTruck => {
  const text = (name: string) => (raw[name] == null ? '' : String(raw[name]))
  return { carCode: text('carCode'), trailerCode: text('trailerCode'), loadPlace: text('loadPlace'), destPlace: text('destPlace'), mobilePhone: text('mobilePhone'), loadTon: text('loadTon') }
}

/**
 * 车辆详情: the trucks dispatched against the plan, page by page as the user
 * pulls up (no pull down). A first page without trucks says "暂时没有数据"
 * in the list; a later one toasts "没有更多数据" for 2000 ms; a refusal alerts
 * "暂时没有数据".
 */
export default class MotorPaidanDetailContent extends Page {
  static scriptable = [] as const
  /** The screen word of the pull-up's log. */
  protected readonly pullScreen: string = '汽运派车'
  noRows = false

  readonly list: PagedList<PlanTruck> = new PagedList<PlanTruck>(this, {
    send: (pageNum, signal) => this.getCarData(pageNum, signal),
    toRow: toTruck,
    loadingText: '数据加载中....',
    // Without this the "no data" line would stay above the rows that have just arrived.
    onRows: () => { this.noRows = false },
    emptyPage: this.emptyRule(),
  })

  ready(): void {
    // The counterpart of the detail frame's swipe: a positive direction goes back to the first
    // tab.
    onSwipe(this.ctx, (direction) => { if (direction > 0) uescript(this.ctx, '', 'tabFirst()') })
    void this.list.reload()
    this.ctx.setPull(1, () => {
      // The timer is set before the load and does not depend on its outcome, so the pull is reset
      // even when the request fails or is slow.
      this.ctx.setTimeout(() => this.ctx.resetPull(1), PULL_RESET_MS)
      add_applog('event', 'motor-paidanDetail-content', '', '', 'Tarvelo', '汽运业务', this.pullScreen, '上拉加载更多')
      void this.list.loadMore()
    })
  }

  private getCarData(pageNum: number, signal: AbortSignal): Promise<Reply> {
    // The plan id is read again for each page, so paging relies on the key staying the same while
    // this list is open.
    return sendTo(legacyRestUrl('quovexwang', 'qiyplanchldetail'), {
      method: 'POST', signal, body: form([['planCodeId', getLocVal(DETAIL_PLAN_KEY)], ['pageNum', String(pageNum)]]),
    })
  }

  private emptyRule(): EmptyPageRule {
    return (reply, mode) => {
      if (reply.kind === 'refused') {
        void alertMessage(NO_DATA_TEXT)
        // Only a refused first page clears the list. If page 3 is refused, the trucks of pages 1
        // and 2 stay.
        return { clear: mode === 1, toast: null }
      }
      // Mode 2 is a further page: the rows already shown are kept and `noRows` is left alone,
      // since the list is not empty.
      if (mode === 2) return { clear: false, toast: { text: '没有更多数据', duration: 2000 } }
      this.noRows = true
      return { clear: true, toast: null }
    }
  }

  private card(t: PlanTruck) {
    return html`<div class="tv-row truck">
      <div class="tv-line"><span><span class="tv-label">主：</span>${t.carCode}</span><span><span class="tv-label">挂：</span>${t.trailerCode}</span></div>
      <div class="tv-line"><span><span class="tv-label">起运地点：</span>${t.loadPlace}</span></div>
      <div class="tv-line"><span><span class="tv-label">到达地点：</span>${t.destPlace}</span></div>
      <div class="tv-line"><span><span class="tv-label" role="img" aria-label="电话">${phoneIcon()}</span>${t.mobilePhone}</span></div>
      <div class="tv-line"><span><span class="tv-label">载吨：</span>${t.loadTon}</span></div>
    </div>`
  }

  view() {
    return html`<style>${LIST_STYLE}.no-rows { padding: var(--tv-space-4); text-align: center; color: var(--tv-color-text-muted); }</style>
      <div id="truck_list">${this.noRows ? html`<div class="no-rows">${NO_DATA_TEXT}</div>` : nothing}${this.list.view((t) => this.card(t))}</div>`
  }
}
