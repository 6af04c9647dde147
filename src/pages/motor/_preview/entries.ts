import { DETAIL_PLAN_KEY, form, getLocVal, legacyRestUrl, NO_DATA_TEXT, sendTo, type EmptyPageRule, type Reply } from '../../../runtime'
import { html, type TemplateResult } from '../../../toolkit/html'

/** A truck the dispatch form added to the plan's preview. */
export interface PreviewEntry {
  dispatchId: string
  carCode: string
  trailerCode: string
  loadPlace: string
  destPlace: string
  loadTon: string
}

export const toEntry = (raw: Record<string, unknown>): PreviewEntry => {
  const text = (name: string) => (raw[name] == null ? '' : String(raw[name]))
  return {
    dispatchId: text('dispatchId'), carCode: text('carCode'), trailerCode: text('trailerCode'), loadPlace: text('loadPlace'), destPlace: text('destPlace'),
    loadTon: text('loadTon'),
  }
}

/** The first (and only) page of the plan's preview; the plan is the one the plan list handed over. */
export function sendEntries(signal: AbortSignal): Promise<Reply> {
  return sendTo(legacyRestUrl('quovexwang', 'qiypchyl'), {
    method: 'POST', signal, body: form([['planCodeId', getLocVal(DETAIL_PLAN_KEY)], ['pageNum', '1']]),
  })
}

/** A preview answered without entries: the list empties and "暂时没有数据" toasts; `onRefused` handles a refusal. */
export const NO_ENTRIES: EmptyPageRule = () => ({ clear: true, toast: { text: NO_DATA_TEXT, duration: 2000 } })

/** An entry's card: plates, places and tonnage; `tick` adds the deletion screen's box at the right. */
export function entryCard(e: PreviewEntry, tick?: TemplateResult): TemplateResult {
  return html`<div class="tv-row entry">
    <div class="tv-line"><span><span class="tv-label">主：</span>${e.carCode}</span><span><span class="tv-label">挂：</span>${e.trailerCode}</span></div>
    <div class="tv-line"><span><span class="tv-label">起始：</span>${e.loadPlace}</span></div>
    <div class="tv-line"><span><span class="tv-label">到达：</span>${e.destPlace}</span></div>
    <div class="tv-line"><span><span class="tv-label">载吨：</span>${e.loadTon}</span></div>${tick ?? ''}
  </div>`
}
