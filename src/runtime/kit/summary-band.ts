import { html, type TemplateResult } from '../../toolkit/html'
import type { CountUp } from '../../toolkit/count-up'
import { countUpFigure } from '../page/count-up-figure'
import type { PageContext } from '../page/page-context'
import { ReplyOrder } from '../page/reply-order'
import type { QueryParams } from '../../host/contracts'
import { loadLotOperation, sendLotOperation } from './lot-requests'
import { BAND_FAILURE_MS, bandStep, type SummaryBandMember } from '../values/parking-lot'

/** How often a band asks for the lot summary again. */
export const BAND_POLL_MS = 10_000
export const BAND_TIMEOUT_MS = 30_000

/** The page that shows a band: its context owns the band's timer and figures. */
export interface BandHost {
  readonly ctx: PageContext
  render(): void
}

/**
 * A summary band: three counted figures of `ParkingLotSummary`, asked once
 * when its page is ready and again every 10 s until its window closes. While
 * the band waits for its first accepted reply (its first-load state) each poll
 * shows the loading toast, closed however the poll ends, a poll that brought no
 * answer to read says why, and a refusal says the band's own failure text;
 * after that a refusal says "没有更多记录！". A reply older than the last one
 * applied is dropped, so an overtaken poll never moves the figures back.
 */
export class SummaryBand {
  firstLoad = true
  readonly figures: [CountUp, CountUp, CountUp]
  private readonly order = new ReplyOrder()

  constructor(private readonly host: BandHost, readonly member: SummaryBandMember) {
    const redraw = () => host.render()
    this.figures = [countUpFigure(host.ctx, redraw), countUpFigure(host.ctx, redraw), countUpFigure(host.ctx, redraw)]
  }

  /** The first request now, then one every 10 s. */
  start(): void {
    void this.poll()
    this.host.ctx.setInterval(() => void this.poll(), BAND_POLL_MS)
  }

  /** Back into the first-load state (a pull on the releases tab). */
  rearm(): void {
    this.firstLoad = true
  }

  async poll(): Promise<void> {
    const { ctx } = this.host
    const ticket = this.order.next()
    const params: QueryParams = [['crud_type', 'menu_xx'], ['pageNum', '1']]
    const reply = this.firstLoad ? await loadLotOperation(ctx, params, BAND_TIMEOUT_MS) : await sendLotOperation(params, BAND_TIMEOUT_MS, ctx.signal)
    if (!reply || ctx.isClosed || reply.kind === 'failed' || !this.order.accept(ticket)) return
    const step = bandStep(this.member, this.firstLoad, reply.kind === 'ok', reply.kind === 'ok' ? reply.rows : [])
    if (reply.kind === 'ok') this.firstLoad = false
    if (step.kind === 'failure') ctx.toast({ text: step.text, duration: BAND_FAILURE_MS })
    else if (step.figures) step.figures.forEach((value, i) => this.figures[i].countTo(value))
  }

  view(): TemplateResult {
    const [left, middle, right] = this.member.figures
    const cell = (label: string, i: number, unit = '') =>
      html`<div class="band-cell"><div class="band-figure" data-figure=${i}>${this.figures[i].text}${unit}</div>
        <div class="band-label">${label}</div></div>`
    return html`<div class="summary-band" id="summary-band">
      ${cell(left[0], 0)}${cell(middle[0], 1)}${cell(right[0], 2, '分钟')}</div>`
  }
}

/** The look of a band: three cells side by side between vertical rules. */
export const SUMMARY_BAND_STYLE = `
.summary-band { display: flex; background: var(--tv-color-surface); padding: var(--tv-space-3) 0;
  border-bottom: 1px solid var(--tv-color-border); font-family: var(--tv-font-family); }
.band-cell { flex: 1; text-align: center; }
.band-cell + .band-cell { border-left: 1px solid var(--tv-color-border); }
.band-figure { font-size: var(--tv-font-xl); color: var(--tv-color-primary); }
.band-label { font-size: var(--tv-font-xs); color: var(--tv-color-text-muted); margin-top: var(--tv-space-1); }
`
