/*
 * Follows the older signing route, in which signing and uploading are separate steps: the pad
 * stores a drawing, the review or the frame form sets state 2 without any upload, and the
 * later-upload window sends bill, picture and SMS and sets state 3. The steps share the stored
 * qdxx_ keys, and windows tell each other to redraw or close through published channels. If the
 * picture fails after the bill was accepted, the state stays 2 and a marker in qdxx_qmdsc_now
 * makes the window offer the picture alone.
 */
import { describe, expect, it } from 'vitest'
import { interfaceProxyState } from '../../../sim/routes/interface-proxy'
import { getLocVal } from '../../../src/runtime'
import { FAKE_PNG_BODY, fakeCanvases, fingerOn, STROKE } from '../../support/fake-canvas'
import { frameOf, openBillScreen, PENDING, queries, tap, toasts, windowOf } from './bill-app'

/**
 * A bill already signed and waiting for upload. Its working selection differs on purpose from the
 * saved tugs, so a case can see which of the two is used.
 */
const SIGNED = { ...PENDING, qdxx_now: '2', qdxx_sytl_sel: '凌港拖9', qdxx_phones_now: '13806390217', qdxx_dlgssel_now: '岚桥船务代理有限公司' }

/**
 * Button 0 confirms and button 1 cancels. Settling afterwards lets the requests and window changes
 * started by the answer finish before the caller checks them.
 */
async function answer(s: { app: { host: { windows: { answerConfirm(n: number): void }; settle(): Promise<void> } } }, button: number) {
  s.app.host.windows.answerConfirm(button)
  await s.app.host.settle()
}

describe('older flow: full-page pad and review', () => {
  fakeCanvases()
  const signOn = (s: { frame: () => ShadowRoot }) => fingerOn(s.frame().getElementById('sxqm') as HTMLCanvasElement, STROKE)

  it('the pad takes the header\'s width, three quarters of it high, strokes of a hundredth; 下一步 stores the drawing, opens the review', async () => {
    const s = await openBillScreen('sxqm', 'lbqd/sxqm', { stored: PENDING })
    // The header is 375 wide, so the height is 375 × 0.75 = 281.25 and the stroke width 375 / 100
    // = 3.75.
    expect([getLocVal('qd_width'), getLocVal('qd_height'), getLocVal('qd_lineWidth')]).toEqual(['375', '281.25', '3.75'])
    const canvas = s.frame().getElementById('sxqm') as HTMLCanvasElement
    // A canvas has whole-number dimensions, so the stored 281.25 becomes 281.
    expect([canvas.width, canvas.height]).toEqual([375, 281])
    await signOn(s)
    await tap(s.app, s.frame(), 'next')
    expect([s.app.host.windows.openWindows(), getLocVal('qdxx_sxqmbase64_now')]).toEqual([['sxqm', 'sxqd'], FAKE_PNG_BODY])
  })

  // Both cases tap 清空; the flag only decides whether a stroke came before it. The pad must count
  // as empty either way, and the signature stored earlier must survive.
  it.each([['untouched', false], ['cleared after a stroke', true]])('下一步 on a pad %s asks for a signature and keeps the stored one', async (_, drawn) => {
    const s = await openBillScreen('sxqm', 'lbqd/sxqm', { stored: PENDING })
    if (drawn) await signOn(s)
    await tap(s.app, s.frame(), 'clean')
    await tap(s.app, s.frame(), 'next')
    expect([s.app.host.windows.alerts(), s.app.host.windows.openWindows(), getLocVal('qdxx_sxqmbase64_now')])
      .toEqual([['请点击船长签字空白处进行手签字！'], ['sxqm'], 'QUJD'])
  })

  it('the review shows the bill with its signature whatever the state; 确定 asks, then state 2 and three channels in order', async () => {
    // An empty state would show no bill on the card, yet the review has to draw it.
    const s = await openBillScreen('sxqm', 'lbqd/sxqm', { stored: { ...PENDING, qdxx_now: '', qdxx_sytl_sel: '凌港拖9' } })
    await signOn(s)
    await tap(s.app, s.frame(), 'next')
    expect([frameOf(s.app, 'sxqd').getElementById('qdxx_sign')?.getAttribute('src'), getLocVal('qdxx_sytl_sel')])
      .toEqual([`data:image/png;base64,${FAKE_PNG_BODY}`, '凌港拖1,岚湾拖1'])
    await tap(s.app, windowOf(s.app, 'sxqd'), 'ok')
    expect(s.app.host.windows.dialogNow()?.message).toBe('确定签名吗？')
    // Cancelling comes first, to show that state and windows stay as they were and the question
    // can be asked again.
    await answer(s, 1)
    expect([getLocVal('qdxx_now'), s.app.host.windows.openWindows()]).toEqual(['', ['sxqm', 'sxqd']])
    await tap(s.app, windowOf(s.app, 'sxqd'), 'ok')
    await answer(s, 0)
    // The card is told to redraw before the review and the pad are closed; the array fixes that
    // order.
    expect([getLocVal('qdxx_now'), s.app.host.windows.published, s.app.host.windows.openWindows()])
      .toEqual(['2', ['closeRefreshqdChannel', 'closeSxqdChannel', 'closeSxqmChannel'], []])
  })
})

describe('older flow: later upload', () => {
  it.each(['1', '3', ''])('state %j shows only "没有需要上传的签单"', async (state) => {
    const s = await openBillScreen('qdsc', 'lbqd/qdsc', { stored: { ...SIGNED, qdxx_now: state } })
    expect([s.frame().getElementById('none')?.textContent, s.frame().getElementById('qdsc')]).toEqual(['没有需要上传的签单', null])
  })

  it('uploads without the remark and without a minimum signature; the notice quotes the saved tugs; state 3, closes', async () => {
    const s = await openBillScreen('qdsc', 'lbqd/qdsc', { stored: SIGNED })
    // Opening the window already replaced 凌港拖9 with the tugs saved on the bill, and the notice
    // below quotes those.
    expect(getLocVal('qdxx_sytl_sel')).toBe('凌港拖1,岚湾拖1')
    await tap(s.app, s.frame(), 'qdsc')
    expect(s.app.host.windows.dialogNow()?.message).toBe('确定上传签单到数据库吗？')
    await answer(s, 0)
    const sent = queries(s.app, 'lbqdUpload')[0]
    // The live confirmation sends 22 parameters; here the remark bzh is left out, which makes 21
    // and puts hwmch last.
    expect([sent.length, sent.at(-1), sent.some(([name]) => name === 'bzh')]).toEqual([21, ['hwmch', '铁矿石'], false])
    // This signature has four characters, far below the 4000 the live form asks for, and is still
    // uploaded.
    expect(s.app.sim.requests('lbgsUploadPicture')[0].form).toEqual([['codeData', 'QUJD'], ['id', '173500000000042017'], ['picType', 'jpg']])
    expect(interfaceProxyState(s.app.sim.state).sms[0].message).toBe('海运启航船已经签单完毕，使用拖轮为 凌港拖1,岚湾拖1 ,请在Ovgard拖轮签单APP中查看详情')
    const log = s.app.sim.requests('quovexApplogServlet').map((r) => r.query.map(([, v]) => v))
    expect(log.some((values) => values.includes('海运启航靠泊') && values.includes('签单上传'))).toBe(true)
    expect([getLocVal('qdxx_now'), s.app.host.windows.published.slice(-2), s.app.host.windows.openWindows()])
      .toEqual(['3', ['closeqdscChannel', 'closeRefreshqdChannel'], []])
  })

  // Object.assign with undefined copies nothing, so the first row keeps the default settings. The
  // second sets both company names to different values, so only tugCompanyName can give the
  // expected sender.
  it.each([
    ['the default', undefined, 'Ovgard轮驳'],
    ['a setting apart from the live confirmation\'s', { tugBillSmsCompany: '港务信息中心', tugCompanyName: '岚湾拖轮公司' }, '岚湾拖轮公司'],
  ])('the notice names the tug company as its sender: %s', async (_, names, company) => {
    const s = await openBillScreen('qdsc', 'lbqd/qdsc', { stored: SIGNED, settings: (settings) => Object.assign(settings, names) })
    await tap(s.app, s.frame(), 'qdsc')
    await answer(s, 0)
    expect(interfaceProxyState(s.app.sim.state).sms.map((sms) => sms.company)).toEqual([company])
  })

  it('a refused upload toasts "签单上传失败！" and stays in state 2 for another try; cancelling sends nothing', async () => {
    const s = await openBillScreen('qdsc', 'lbqd/qdsc', { stored: SIGNED })
    await tap(s.app, s.frame(), 'qdsc')
    await answer(s, 1)
    // The refusal applies to one request only, so the next attempt goes through.
    s.app.sim.fault('lbqdUpload', { kind: 'refuse', times: 1 })
    await tap(s.app, s.frame(), 'qdsc')
    await answer(s, 0)
    // One upload in total proves that the cancelled question sent nothing.
    expect([toasts(s.app).at(-1), getLocVal('qdxx_now'), queries(s.app, 'lbqdUpload').length]).toEqual([['签单上传失败！', 3000], '2', 1])
    await tap(s.app, s.frame(), 'qdsc')
    await answer(s, 0)
    expect(getLocVal('qdxx_now')).toBe('3')
  })
  it('a picture the server did not take is said; the window stays with the signed bill and sends the picture alone again', async () => {
    const s = await openBillScreen('qdsc', 'lbqd/qdsc', { stored: SIGNED })
    s.app.sim.fault('lbgsUploadPicture', { kind: 'http-error', times: 1 })
    await tap(s.app, s.frame(), 'qdsc')
    await answer(s, 0)
    // The bill itself was accepted but is not finished: state 2 remains, the marker says "later",
    // and no SMS goes out while the picture is missing.
    expect([s.app.host.windows.alerts(), getLocVal('qdxx_now'), getLocVal('qdxx_qmdsc_now'), interfaceProxyState(s.app.sim.state).sms])
      .toEqual([['签名图片上传失败，请重新上传签名！'], '2', 'later', []])
    expect([s.frame().getElementById('qdsc'), s.app.host.windows.openWindows()]).toEqual([null, ['qdsc']])
    await tap(s.app, s.frame(), 'resend_sign')
    // Still one bill upload but two picture uploads, so the retry does not send the bill a second
    // time.
    expect([queries(s.app, 'lbqdUpload').length, s.app.sim.requests('lbgsUploadPicture').length]).toEqual([1, 2])
    expect(interfaceProxyState(s.app.sim.state).sms.map((sms) => [sms.company, sms.message.includes('凌港拖1,岚湾拖1')])).toEqual([['Ovgard轮驳', true]])
    expect([getLocVal('qdxx_now'), getLocVal('qdxx_qmdsc_now'), s.app.host.windows.openWindows()]).toEqual(['3', '', []])
  })
})

describe('older flow: frame variant of the bill form', () => {
  it('in landscape, values in Chinese only; 签单确认 asks, then state 2, portrait below, closes', async () => {
    // A start place of exactly 锚地 would bring in an English "anchorage" on the bilingual form;
    // here it stays Chinese.
    const s = await openBillScreen('dzqdpdf1', 'lbqd/dzqdpdf1', { stored: { ...PENDING, qdxx_zyqd_now: '锚地' } })
    const cell = (id: string) => (s.frame().getElementById(id)?.textContent ?? '').trim()
    expect([s.app.host.windows.orientationOf('dzqdpdf1'), cell('c_chm'), cell('c_gj'), cell('c_zylx'), cell('c_place')])
      .toEqual(['landscape', '海运启航', '中国', '靠泊', '自 锚地 至 3号泊位'])
    // Only the values are limited to Chinese; the headings keep their English text.
    expect(s.frame().querySelector('th')?.textContent).toContain('name of the vessel')
    await tap(s.app, s.header(), 'nav-right')
    expect(s.app.host.windows.dialogNow()?.message).toBe('确定进行签单确认名吗？')
    await answer(s, 0)
    // The empty journal filter shows that confirming here only changes stored state; the upload is
    // left to the later window.
    expect([getLocVal('qdxx_now'), s.app.host.windows.published, s.app.host.windows.openWindows(), s.app.sim.journal.filter((e) => e.op === 'lbqdUpload')])
      .toEqual(['2', ['closeAddqdpdfChannel', 'setshpChannel', 'closeRefreshqdChannel'], [], []])
  })

  it('签单确认 with no signature drawn asks for one and leaves the bill unsigned', async () => {
    // Without a signature the confirmed question ends in an alert, so state 1 and the open window
    // remain and the user can still sign.
    const s = await openBillScreen('dzqdpdf1', 'lbqd/dzqdpdf1', { stored: { ...PENDING, qdxx_sxqmbase64_now: '' } })
    await tap(s.app, s.header(), 'nav-right')
    await answer(s, 0)
    expect([s.app.host.windows.alerts(), getLocVal('qdxx_now'), s.app.host.windows.openWindows()])
      .toEqual([['请点击船长签字空白处进行手签字！'], '1', ['dzqdpdf1']])
  })

  it('the signature cell opens the pad over the window; the back key does nothing', async () => {
    const s = await openBillScreen('dzqdpdf1', 'lbqd/dzqdpdf1', { stored: PENDING })
    await tap(s.app, s.frame(), 'qm')
    expect(s.app.host.windows.popoversOpened).toEqual([{ window: 'dzqdpdf1', name: 'sxqz_pdf', page: 'lbqd/sxqz_pdf' }])
    s.app.host.windows.pressKey('dzqdpdf1', 'back')
    await s.settle()
    expect(s.app.host.windows.openWindows()).toEqual(['dzqdpdf1'])
  })
})
