import { col, getLocVal, ListFrame, setLocVal, VOYAGE_KEYS, type Reply } from '../../runtime'
import { html, nothing } from '../../toolkit/html'
import { shipIcon } from '../../toolkit/icons'
import { cargoPage, voyageCondition } from './cargo-lists'

/** A voyage row of `chbdt_mlvt`, by position. */
export interface Voyage {
  id: string
  ship: string
  quantity: string
  progress: string
  timeOrRank: string
  berth: string
  stack: string
}

export function voyageOf(raw: Record<string, unknown>): Voyage {
  return {
    id: col(raw, 1), ship: col(raw, 2), quantity: col(raw, 5), progress: col(raw, 6), timeOrRank: col(raw, 7),
    berth: col(raw, 8), stack: col(raw, 10),
  }
}

export const VOYAGE_STYLE = `
.tv-row { cursor: pointer; }
.arrow { float: right; color: var(--tv-color-text-faint); }
`

/**
 * A cargo owner's ship list (berthed or queued): ten voyages a page of the
 * owner's company; a tap hands the voyage on and opens its berth job records.
 */
export abstract class VoyageList extends ListFrame<Voyage> {
  protected abstract readonly state: '靠泊' | '未靠泊'
  protected abstract readonly order: string
  /** The lines under the heading: label and value; the stack line carries the detail arrow. */
  protected abstract lines(v: Voyage): ReadonlyArray<readonly [string, string]>

  protected send(page: number, signal: AbortSignal): Promise<Reply> {
    return cargoPage({ p_bm: 'chbdt_mlvt', columns: 10, v_where: voyageCondition(this.state), v_order: this.order, v_length: '10' }, page, signal)
  }

  protected toRow(raw: Record<string, unknown>): Voyage {
    return voyageOf(raw)
  }

  open(voyage: Voyage): void {
    setLocVal(VOYAGE_KEYS.id, voyage.id)
    setLocVal(VOYAGE_KEYS.ship, voyage.ship)
    this.ctx.openWindow('chbdtxq', 'chbdt/chbdtxq', 10)
  }

  protected styles(): string {
    return VOYAGE_STYLE
  }

  protected row(v: Voyage) {
    return html`<div class="tv-row" @click=${() => this.open(v)}>
      <div class="tv-row-head">${shipIcon()}${v.ship}</div>
      ${this.lines(v).map(([label, value]) => html`<div class="tv-line"><span><span class="tv-label">${label}</span>${value}${
        label === '装船垛位：' ? html`<span class="arrow">›</span>` : nothing}</span></div>`)}
    </div>`
  }
}

/** The ship name the job-record window is titled with. */
export function voyageShip(): string {
  return getLocVal(VOYAGE_KEYS.ship)
}
