import {
  add_applog, col, COUNT_MARK, COUNT_STYLES, FIGURE_KEY_PREFIX, sendUnitSelQuery, setLocVal, turn_style_number,
} from '../../runtime'

/** The usage log of the waiting-vehicle screens: "候车动态" and the action text in the two unsent places. */
export function waitingLog(page: string, screen: string, action: string): void {
  add_applog('event', page, '候车动态', action, 'Tarvelo', '候车动态', screen, action)
}

/** A count text with the digits before "）" bold and dark red. */
export function countText(text: string) {
  return turn_style_number(text, COUNT_MARK, COUNT_STYLES)
}

/** The styles of the waiting-vehicle rows: the selected row, its white cells, the highlighted counts. */
export const WAITING_STYLE = `
.ubb { display: flex; align-items: center; gap: var(--tv-space-2); padding: var(--tv-space-3); background: var(--tv-color-surface);
  border-bottom: 1px solid var(--tv-color-border); }
.ubb .cells { flex: 1; min-width: 0; }
.ubb .title { font-size: var(--tv-font-md); font-weight: bold; color: var(--tv-color-text); overflow-wrap: anywhere; }
.ubb .sub { color: var(--tv-color-text-muted); line-height: 1.7; }
.ubb .one-line { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.ubb .arrow { flex: none; color: var(--tv-color-text-faint); }
.bg-onselect-rx { background: var(--tv-color-primary); }
.bg-onselect-rx .title, .bg-onselect-rx .arrow, .gkfw-baise-rx, .gkfw-baise-rx .gkfw-shenhong-rx { color: var(--tv-color-on-primary); }
.font-jiahei-rx { font-weight: bold; }
.gkfw-shenhong-rx { color: var(--tv-color-danger); }
.hint-clear { color: var(--tv-color-success); }
.hint-busy { color: var(--tv-color-danger); }
`

/**
 * Stores each company's in-port vehicle figure under "gnchsh_now_" and its
 * name (ten at most); any other reply changes nothing and nothing is shown.
 */
export async function storeVehicleFigures(signal?: AbortSignal): Promise<void> {
  const reply = await sendUnitSelQuery({
    p_bm: 'gnchsh', columns: 3, v_where: ' 1=1', v_order: '1', v_page: '1', v_length: '10', ds: 'port', log: 'refreshed',
    timeoutMs: 30_000, signal,
  })
  if (reply.outcome !== 'rows') return
  for (const row of reply.rows) setLocVal(FIGURE_KEY_PREFIX + col(row, 3), col(row, 1))
}
