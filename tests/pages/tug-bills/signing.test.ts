/*
 * Covers the live signing route on the landscape form, from layout and bilingual cells to the
 * upload. Confirming runs a fixed chain: check the signature length, ask, send the bill, send the
 * picture, send the SMS, then empty keys and set state 3. A failed bill upload leaves everything
 * for another try. A failed picture leaves the bill in state 1 with a marker in qdxx_qmdsc_now,
 * and the card then offers the picture alone; a failed SMS does not hold the bill back.
 */
import { describe, expect, it } from 'vitest'
import { interfaceProxyState } from '../../../sim/routes/interface-proxy'
import { tugBillState } from '../../../sim/routes/tug-bills'
import { getLocVal, getLocVal_old, md5, setLocVal } from '../../../src/runtime'
import { openBillScreen, PENDING, queries, stored, tap, toasts } from './bill-app'

const WIN = 'dzqdpdf'
/** A signature long enough to count as drawn. */
const SIGNED = { ...PENDING, qdxx_sxqmbase64_now: 'QUJD'.repeat(1000), qdxx_rq_now: '2026-12-31', qdxx_hc_now: '202640E',
  qdxx_idfromdchjl_now: 'DC2026123100', qdxx_dlgssel_now: '岚桥船务代理有限公司', qdxx_dlgsdm_now: 'DL100', qdxx_phones_now: '13806390217' }

/**
 * Values in extra win over those in SIGNED, so a case names only the keys it changes.
 */
const openForm = (extra: Record<string, string> = {}) => openBillScreen(WIN, 'lbqd/dzqdpdf', { stored: { ...SIGNED, ...extra } })
/**
 * Strips whitespace at the ends only where it includes a line break. A plain trim would also
 * remove the leading blank that belongs to the text " 自 锚地A2 ...".
 */
const cell = (root: ShadowRoot, id: string) => (root.getElementById(id)?.innerHTML ?? '').replace(/<!--.*?-->/g, '').replace(/<br>/g, '|').replace(/^\s*\n\s*|\s*\n\s*$/g, '')

/**
 * Button 0 confirms, 1 cancels. It waits for settling but does not move the clock, so a delayed or
 * timed-out reply is still pending when it returns.
 */
async function confirm(s: Awaited<ReturnType<typeof openForm>>, answer = 0): Promise<void> {
  await tap(s.app, s.header(), 'nav-right')
  expect(s.app.host.windows.dialogNow()?.message).toBe('确定进行签单确认名吗？')
  s.app.host.windows.answerConfirm(answer)
  await s.settle()
}

describe('landscape bill form', () => {
  it('asks for landscape and stores the pad geometry from the portrait layout; the back key does nothing', async () => {
    const s = await openForm()
    // The pad is 667 × 2 / 3, about 444.67, wide and 187.5 high, with strokes of 3.75. The values
    // come from the portrait layout although the window itself is already landscape.
    expect([s.app.host.windows.orientationOf(WIN), getLocVal_old('qd_width'), getLocVal_old('qd_height'), getLocVal_old('qd_lineWidth')])
      .toEqual(['landscape', String((667 * 2) / 3), '187.5', '3.75'])
    s.app.host.windows.pressKey(WIN, 'back')
    await s.settle()
    expect(s.app.host.windows.openWindows()).toEqual([WIN])
  })

  // Only a place that is exactly 锚地 is translated; 锚地A2 stays as it is. The translated word brings
  // its own leading blank, hence two blanks in "From  anchorage", and an empty start leaves its
  // gap in both languages.
  it.each([
    ['锚地A2', '3号泊位', ' 自 锚地A2 至 3号泊位| From 锚地A2 To 3号泊位'],
    ['锚地', '3号泊位', ' 自 锚地 至 3号泊位| From  anchorage To 3号泊位'],
    ['', '锚地', ' 自  至 锚地| From  To  anchorage'],
  ])('the working place from %j to %j reads %j', async (start, end, text) => {
    const s = await openForm({ qdxx_zyqd_now: start, qdxx_zyzd_now: end })
    expect(cell(s.header(), 'c_place')).toBe(text)
  })

  it('shows the bill bilingual, the times with a blank, the date falling back to the arrival\'s', async () => {
    // The emptied date forces the fallback: the date cell takes the day part of "2026-12-31
    // 09:45".
    const s = await openForm({ qdxx_rq_now: '', qdxx_gj_now: '巴拿马' })
    expect(['c_chm', 'c_gj', 'c_zylx', 'c_qsh', 'c_zhsh', 'c_rq', 'c_ml'].map((id) => cell(s.header(), id))).toEqual([
      '海运启航|HAIYUN QIHANG', '巴拿马|Panama', '靠泊|anchor along shore', '2026-12-31 08:30', '2026-12-31 09:45', '2026-12-31', ''])
    expect(s.header().getElementById('qm_img')?.getAttribute('src')?.startsWith('data:image/png;base64,QUJD')).toBe(true)
  })

  // Both sides of the refusal: nothing at all, and one character short of the 4000 that pass.
  it.each([['none', ''], ['3999 characters', 'a'.repeat(3999)]])('a signature of %s is refused with no request', async (_, signature) => {
    const s = await openForm({ qdxx_sxqmbase64_now: signature })
    await confirm(s)
    expect([s.app.host.windows.alerts(), s.app.sim.requests('lbqdUpload')]).toEqual([['请点击船长签字空白处进行手签字！'], []])
  })

  it('"取消" in the question sends nothing', async () => {
    const s = await openForm()
    await confirm(s, 1)
    expect(s.app.sim.requests('lbqdUpload')).toEqual([])
  })

  it('an accepted upload sends the 22 parameters, then the picture, then the SMS; empties twelve keys, state 3, closes', async () => {
    // The agent entered here differs from the picked 岚桥船务代理有限公司, so the name goes out as entered
    // and dlgsdm is empty, not the DL100 of the picked agent.
    const s = await openForm({ qdxx_dlgs_now: '岚桥船代' })
    await confirm(s)
    expect(queries(s.app, 'lbqdUpload')).toEqual([[
      ['qdbh', '173500000000042017'], ['rq', '2026-12-31'], ['zydx', '海运启航'], ['ywchm', 'HAIYUN QIHANG'], ['hc', '202640E'],
      ['zynr', '靠泊'], ['tlmch', '凌港拖1,岚湾拖1'], ['zyqd', '锚地A2'], ['zyzd', '3号泊位'], ['dlgs', '岚桥船代'], ['zydbh', 'DC2026123100'],
      ['chc', '225'], ['qdqsh', '2026-12-31 08:30'], ['qdzhsh', '2026-12-31 09:45'], ['yshy', 'hyqh001'], ['zt', '船长确认'], ['dlgsdm', ''],
      ['cz', 'add'], ['gj', '中国'], ['gj_yw', 'China'], ['hwmch', '铁矿石'], ['bzh', '顶推'],
    ]])
    // Only lengths are compared: 4000 characters of signature, the 18 digits of the bill number
    // and the three letters of "jpg".
    expect(s.app.sim.requests('lbgsUploadPicture').map((r) => r.form.map(([k, v]) => [k, v.length]))).toEqual([[['codeData', 4000], ['id', 18], ['picType', 3]]])
    // The journal holds all requests in order of arrival; filtering to these three leaves out the
    // others and shows their sequence.
    expect(s.app.sim.journal.map((r) => r.op).filter((op) => ['lbqdUpload', 'lbgsUploadPicture', 'unitInterfaceServlet:sms'].includes(op ?? '')))
      .toEqual(['lbqdUpload', 'lbgsUploadPicture', 'unitInterfaceServlet:sms'])
    // The check value is the lower-case MD5 of user and phones joined as a query string, so it
    // changes with either of them.
    expect(interfaceProxyState(s.app.sim.state).sms).toEqual([{
      message: '海运启航船已经签单完毕，使用拖轮为 凌港拖1,岚湾拖1 ,请在Ovgard拖轮签单APP中查看详情', phones: '13806390217', userId: 'hyqh001',
      systemName: '轮驳公司电子签单系统', captcha: '0', reply: '0', check: md5('userId=hyqh001&phones=13806390217').toLowerCase(),
      company: '信息中心', defTime: '', msgtype: '港内用户', modelname: '电子签单确认',
    }])
    // The bill's content, signature and working selection are emptied, while the bill number, the
    // saved tugs and the phones stay.
    expect(stored(['qdxx_now', 'qdxx_zhwchm_now', 'qdxx_sxqmbase64_now', 'qdxx_sytl_sel', 'qdxx_qdid_now', 'qdxx_sytl_now', 'qdxx_phones_now']))
      .toEqual({ qdxx_now: '3', qdxx_zhwchm_now: '', qdxx_sxqmbase64_now: '', qdxx_sytl_sel: '', qdxx_qdid_now: '173500000000042017',
        qdxx_sytl_now: '凌港拖1,岚湾拖1', qdxx_phones_now: '13806390217' })
    expect(s.app.host.windows.published.slice(-3)).toEqual(['closeAddqdpdfChannel', 'setshpChannel', 'closeRefreshqdChannel'])
    expect([s.app.host.windows.openWindows(), tugBillState(s.app.sim.state).bills.filter((b) => b.qdbh === '173500000000042017').length, s.app.host.windows.alerts()]).toEqual([[], 1, []])
  })

  it('the notice\'s sender is its own setting, apart from the later upload\'s tug company', async () => {
    const s = await openBillScreen(WIN, 'lbqd/dzqdpdf', {
      stored: SIGNED, settings: (settings) => Object.assign(settings, { tugBillSmsCompany: '港务信息中心', tugCompanyName: '岚湾拖轮公司' }),
    })
    await confirm(s)
    // Both names are set to different values; the live confirmation takes tugBillSmsCompany, where
    // the later upload takes tugCompanyName.
    expect(interfaceProxyState(s.app.sim.state).sms.map((sms) => sms.company)).toEqual(['港务信息中心'])
  })

  it('a refused upload toasts "签单上传失败！" for 3000 ms and keeps state 1; a second confirmation sends the same number', async () => {
    const s = await openForm()
    s.app.sim.fault('lbqdUpload', { kind: 'refuse', times: 1 })
    await confirm(s)
    // The chain stops at the refusal: no picture is sent, and the signature is kept so the user
    // need not sign again.
    expect([toasts(s.app).at(-1), getLocVal('qdxx_now'), getLocVal('qdxx_sxqmbase64_now').length, s.app.sim.requests('lbgsUploadPicture')])
      .toEqual([['签单上传失败！', 3000], '1', 4000, []])
    await confirm(s)
    // The number comes from storage and is not made anew for each attempt, so both requests refer
    // to the same bill.
    expect(queries(s.app, 'lbqdUpload').map((q) => q[0])).toEqual([['qdbh', '173500000000042017'], ['qdbh', '173500000000042017']])
    expect(getLocVal('qdxx_now')).toBe('3')
  })

  it.each([
    ['timeout', '请求超时'], ['malformed', '数据格式错误'], ['http-error', '服务器错误（502）'], ['drop', '网络连接失败'],
  ] as const)('a %s upload closes the loading notice and alerts %j; the bill stays', async (kind, text) => {
    const s = await openForm()
    s.app.sim.fault('lbqdUpload', kind)
    await tap(s.app, s.header(), 'nav-right')
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    // The timeout case needs the clock to pass its limit; for the other kinds the alert is already
    // there.
    await s.app.host.advance(30_000)
    // A null toast shows that the loading notice was closed and does not stay on the screen behind
    // the alert.
    expect([s.app.host.windows.toastNow(WIN), s.app.host.windows.alerts(), getLocVal('qdxx_now')]).toEqual([null, [text], '1'])
  })

  it('a tap while the requests run is ignored', async () => {
    const s = await openForm()
    s.app.sim.fault('lbqdUpload', { kind: 'late', delayMs: 2000 })
    // The reply is held back for 2000 ms, so the upload is still running when this returns and the
    // next tap falls into that time.
    await confirm(s)
    await tap(s.app, s.header(), 'nav-right')
    expect(s.app.host.windows.dialogNow()).toBe(null)
    await s.app.host.advance(2000)
    expect(s.app.sim.requests('lbqdUpload').length).toBe(1)
  })

  it('the back button closes the form and turns the windows below to portrait; the signature cell opens the pad', async () => {
    const s = await openForm()
    await tap(s.app, s.header(), 'qm')
    expect(s.app.host.windows.popoversOpened).toEqual([{ window: WIN, name: 'sxqz_pdf', page: 'lbqd/sxqz_pdf' }])
    // The signature is stored before the channel is published, because the channel carries no data
    // and the form rereads the key when it hears it.
    setLocVal('qdxx_sxqmbase64_now', 'WFla')
    s.app.host.windows.publish('sxqdpdf_Channel')
    await s.settle()
    expect(s.header().getElementById('qm_img')?.getAttribute('src')).toBe('data:image/png;base64,WFla')
    await tap(s.app, s.header(), 'nav-left')
    expect([s.app.host.windows.openWindows(), s.app.host.windows.published.at(-1)]).toEqual([[], 'setshpChannel'])
  })
})

describe('a signature picture the server did not take', () => {
  const PICTURE_FAILED = '签名图片上传失败，请重新上传签名！'
  // Reduces the journal to the three steps of the chain, in order, so a case can see how far it
  // got.
  const sent = (s: { app: Awaited<ReturnType<typeof openForm>>['app'] }) => s.app.sim.journal.map((r) => r.op)
    .filter((op) => ['lbqdUpload', 'lbgsUploadPicture', 'unitInterfaceServlet:sms'].includes(op ?? ''))

  /** The card window with the signing form opened from it, the picture upload under `fault`. */
  async function signFromCard(fault: Parameters<Awaited<ReturnType<typeof openForm>>['app']['sim']['fault']>[1]) {
    const s = await openBillScreen('dqdzqd', 'lbqd/dqdzqd', { stored: SIGNED })
    await tap(s.app, s.frame(), 'sign')
    // Set once both windows are open and before the question is answered, so the bill upload
    // succeeds and only the picture fails.
    s.app.sim.fault('lbgsUploadPicture', fault)
    // The form is a second window over the card, so its root is fetched by name; s.header() and
    // s.frame() belong to the card.
    await tap(s.app, s.app.host.windows.root(WIN)!, 'nav-right')
    s.app.host.windows.answerConfirm(0)
    await s.settle()
    await s.app.host.advance(30_000)
    return s
  }

  it.each(['refuse', 'http-error', 'timeout', 'drop', 'malformed', 'cut'] as const)(
    'a %s picture upload is said; the bill keeps its state and signature, no SMS goes, the card offers the picture again',
    async (kind) => {
      const s = await signFromCard(kind)
      expect([sent(s), s.app.host.windows.alerts(), s.app.host.windows.openWindows()])
        .toEqual([['lbqdUpload', 'lbgsUploadPicture'], [PICTURE_FAILED], ['dqdzqd']])
      // State, ship name and signature are all kept, because the retry needs them. The marker
      // "live" records which route the bill came from; the later upload stores "later".
      expect([interfaceProxyState(s.app.sim.state).sms, stored(['qdxx_now', 'qdxx_zhwchm_now', 'qdxx_qmdsc_now']), getLocVal('qdxx_sxqmbase64_now').length])
        .toEqual([[], { qdxx_now: '1', qdxx_zhwchm_now: '海运启航', qdxx_qmdsc_now: 'live' }, 4000])
      // The resend button takes the place of the signing button, so a bill already accepted is not
      // uploaded a second time.
      expect([s.frame().getElementById('qm_due')?.textContent, s.frame().getElementById('resend_sign')?.textContent, s.frame().getElementById('sign')])
        .toEqual(['签名图片未上传，签单尚未完成', '重新上传签名', null])
      expect(s.app.host.windows.orientationOf('dqdzqd')).toBe('portrait')
    })

  it('"重新上传签名" sends the picture alone; a failure says so again, a success sends the SMS and ends the bill', async () => {
    // Two refusals: the first is used up while signing, the second by the first resend, so the
    // third picture upload succeeds.
    const s = await signFromCard({ kind: 'refuse', times: 2 })
    await tap(s.app, s.frame(), 'resend_sign')
    // slice(2) skips the bill and picture requests of the signing itself, leaving what the resend
    // sent.
    expect([sent(s).slice(2), s.app.host.windows.alerts().length, getLocVal('qdxx_now'), s.app.host.windows.toastNow('dqdzqd')])
      .toEqual([['lbgsUploadPicture'], 2, '1', null])
    await tap(s.app, s.frame(), 'resend_sign')
    expect(sent(s).slice(3)).toEqual(['lbgsUploadPicture', 'unitInterfaceServlet:sms'])
    expect(s.app.sim.requests('lbgsUploadPicture').at(-1)?.form.map(([k, v]) => [k, v.length])).toEqual([['codeData', 4000], ['id', 18], ['picType', 3]])
    expect(interfaceProxyState(s.app.sim.state).sms.map((sms) => [sms.company, sms.message.includes('凌港拖1,岚湾拖1')])).toEqual([['信息中心', true]])
    expect(stored(['qdxx_now', 'qdxx_sxqmbase64_now', 'qdxx_qmdsc_now'])).toEqual({ qdxx_now: '3', qdxx_sxqmbase64_now: '', qdxx_qmdsc_now: '' })
    expect([s.frame().getElementById('open_addqd') !== null, s.app.host.windows.alerts().length]).toEqual([true, 2])
  })

  it('a tap on "重新上传签名" while the picture goes again is ignored', async () => {
    const s = await signFromCard({ kind: 'refuse', times: 1 })
    s.app.sim.fault('lbgsUploadPicture', { kind: 'late', delayMs: 2000, times: 1 })
    const resend = s.frame().getElementById('resend_sign') as HTMLElement
    // Two clicks with no wait between them, so the second arrives while the first upload is still
    // under way.
    resend.click()
    resend.click()
    await s.app.host.advance(2000)
    // Two picture uploads in all, one from signing and one from the resend; a second accepted
    // click would make three and could send another SMS.
    expect([s.app.sim.requests('lbgsUploadPicture').length, interfaceProxyState(s.app.sim.state).sms.length, getLocVal('qdxx_now')]).toEqual([2, 1, '3'])
  })

  it('a refused SMS notice still ends the bill once the picture is in', async () => {
    const s = await openForm()
    s.app.sim.fault('unitInterfaceServlet', 'timeout')
    await confirm(s)
    // Moves the clock far enough for the SMS request to time out; the bill still reaches state 3
    // and no alert appears.
    await s.app.host.advance(8000)
    expect([getLocVal('qdxx_now'), s.app.host.windows.openWindows(), s.app.host.windows.alerts()]).toEqual(['3', [], []])
  })
})
