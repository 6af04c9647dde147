/*
 * Tests the form that measures one timber sample again: it is filled from keys in local storage,
 * checked, and saved with `mccysc`. `openForm` seeds those keys and `save` taps the button in the
 * header, while the fields sit in the frame. A good save publishes to three channels and closes
 * the window; a failed one leaves the form and its values alone.
 */
import { describe, expect, it } from 'vitest'
import { woodSamplesOf } from '../../../sim/wood-state'
import { openScreen, type Screen } from '../shpc/shpc-app'
import { el, fill, queries, tap, toasts } from './wood-app'

const WIN = 'mcbhmodi'

/** The keys a sample list writes before it opens the form for one piece. */
const PIECE = {
  mcbh_sel: 'MC-0417', chd_sel: '5.8', chdkch_sel: '0.1', zhj_sel: '32', zhjkch_sel: '1', selchb_id: 'R88', ycg_now: 'Y2',
  qdxx_qdid_now: '173500000000042017',
}

/**
 * Pass `{}` to open the form with no piece handed over, so that all four measures start empty.
 */
async function openForm(stored: Record<string, string> = PIECE): Promise<Screen> {
  return openScreen(WIN, 'lbqd/mcbhmodi', { stored })
}

const save = (s: Screen) => tap(s.app, s.header(), 'goon')

describe('timber sample re-measure', () => {
  it('shows the piece and its measures from the opener\'s keys; a save sends them as typed and publishes three channels in order', async () => {
    const s = await openForm()
    expect([el<HTMLElement>(s.frame(), 'mcbh').textContent, ...['jchc', 'jchc_kc', 'jchj', 'jchj_kc'].map((id) => el(s.frame(), id).value)])
      .toEqual(['MC-0417', '5.8', '0.1', '32', '1'])
    // The spaces around 31 must reach the request unchanged: the form does not trim.
    fill(s.frame(), 'jchj', ' 31 ')
    await save(s)
    expect(queries(s.app, 'mccysc')).toEqual([[
      ['rid', 'R88'], ['mcbh', 'MC-0417'], ['ycg', 'Y2'], ['qdbh', '173500000000042017'], ['jchc', '5.8'], ['jchj', ' 31 '],
      ['jchc_kc', '0.1'], ['jchj_kc', '1'], ['createby', 'ZHANGWEI'], ['uporadd', 'upmcbh'],
    ]])
    // The comparison covers order too: both refreshes are published before the close.
    expect(s.app.host.windows.published).toEqual(['refreshmccyhzChannel', 'refreshmccylistChannel', 'closemcbhmodiChannel'])
    expect([s.app.host.windows.openWindows(), toasts(s.app)[0]]).toEqual([[], ['数据加载中....', undefined]])
  })

  it('checks length, diameter, length deduction, diameter deduction, in that order; a blank passes', async () => {
    const s = await openForm({})
    const alerts: string[] = []
    // Each round saves first and fills afterwards, so every save meets exactly one more filled
    // field than the one before and its alert names the next gap.
    for (const [id, text] of [['jchc', '6'], ['jchj', '30'], ['jchc_kc', ' '], ['jchj_kc', '1']] as const) {
      await save(s)
      alerts.push(s.app.host.windows.alerts().at(-1) ?? '')
      fill(s.frame(), id, text)
    }
    await save(s)
    expect(alerts).toEqual(['长度不能为空！', '直径不能为空！', '长度扣尺不能为空！', '直径扣尺不能为空！'])
    // The first request recorded already holds all four values, so none of the four rejected saves
    // was sent. The single space typed as length deduction passed the check and is sent as it is.
    expect(queries(s.app, 'mccysc')[0].slice(0, 8)).toEqual([
      ['rid', ''], ['mcbh', ''], ['ycg', ''], ['qdbh', ''], ['jchc', '6'], ['jchj', '30'], ['jchc_kc', ' '], ['jchj_kc', '1'],
    ])
    expect(woodSamplesOf(s.app.sim.state)).toHaveLength(1)
  })

  it('a refused save toasts "数据上传失败！" for 3000 ms and keeps the form; no reply alerts the client\'s short failure text', async () => {
    const s = await openForm()
    s.app.sim.fault('mccysc', { kind: 'refuse', times: 1 })
    await save(s)
    expect([toasts(s.app).at(-1), s.app.host.windows.openWindows(), s.app.host.windows.published]).toEqual([['数据上传失败！', 3000], [WIN], []])
    s.app.sim.fault('mccysc', { kind: 'timeout', times: 1 })
    await save(s)
    // The timeout has to run out before the next fault is set, or its alert would not yet be
    // there.
    await s.app.host.advance(30_000)
    s.app.sim.fault('mccysc', { kind: 'malformed', times: 1 })
    await save(s)
    // Alerts accumulate over the test, so both failures show up here in order.
    expect([s.app.host.windows.alerts(), el(s.frame(), 'jchc').value]).toEqual([['请求超时', '数据格式错误'], '5.8'])
  })

  it('the back button closes the window and writes no record', async () => {
    const s = await openForm()
    await tap(s.app, s.header(), 'nav-left')
    // Leaving by the back button sends no log request, unlike in other windows of these tests.
    expect([s.app.host.windows.openWindows(), s.app.sim.requests('quovexApplogServlet')]).toEqual([[], []])
  })
})
