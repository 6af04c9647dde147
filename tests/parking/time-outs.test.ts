/*
 * Opens each parking window once and compares the time-outs of the requests it sends while
 * loading. `timeOuts` reduces the sent requests to a map from operation name to milliseconds. The
 * comparison is exact, so a request added to or dropped from a window's opening fails its case
 * too.
 */
import { describe, expect, it } from 'vitest'
import { openLot } from './lot-app'

/** The time-out each screen gives its requests, by operation (crud_type, view or notice operation). */
function timeOuts(lot: Awaited<ReturnType<typeof openLot>>): Record<string, number> {
  const out: Record<string, number> = {}
  for (const sent of lot.app.host.http.sent) {
    const url = new URL(sent.url)
    const query = sent.query ?? []
    // The name comes from crud_type, then from p_bm, and otherwise from the last path segment, as
    // for queryNoticeList_DMPark.
    const name = query.find(([k]) => k === 'crud_type')?.[1] ?? query.find(([k]) => k === 'p_bm')?.[1] ?? url.pathname.split('/').pop() ?? ''
    // Usage logs are left out. If an operation is sent twice, the later time-out replaces the
    // earlier one.
    if (name !== 'applog') out[name] = sent.timeoutMs
  }
  return out
}

describe('request time-outs', () => {
  it.each([
    ['tchch-list', 'tchch/tchch-list', { tchch_main: 30_000, tchch_mainlist: 30_000, menu_jgjl: 30_000, menu_tchchtsh: 30_000 }],
    ['ccdrg', 'tchch/ccdrg', { menu_xx: 30_000, ccdrg_qsh: 8000 }],
    ['jrfx', 'tchch/jrfx', { menu_xx: 30_000, tchch_next: 30_000, tchch_nextlist: 30_000 }],
    ['jrfx_detail', 'tchch/jrfx_detail', { jrfx_dt: 8000 }],
    ['wode_tchch', 'tchch/wode_tchch', { tchch_fangxing_my: 30_000, tchch_fangxing_all: 30_000, jrfx_qsh: 30_000, menu_xx: 30_000 }],
    ['jingangjilu', 'tchch/jingangjilu', { tchch_jgjl: 30_000 }],
    ['pchd-detail', 'tchch/pchd-detail', { pchd_xq: 30_000 }],
    ['tccts_list', 'tccts/tccts_list', { queryNoticeList_DMPark: 30_000 }],
  ] as const)('%s', async (window, page, expected) => {
    const lot = await openLot(window, page)
    expect(timeOuts(lot)).toEqual(expected)
  })
})
