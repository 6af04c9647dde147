/*
 * Checks what the browser host offers in place of a device's own functions: facts read from the
 * user agent and the connection, the scanner and payment sheets, picture names, and file upload
 * and download. The cases call each part directly, with fake transports that record what is sent
 * and answer as the case decides. The sheets share one DialogLayer, cleared after each case; a
 * case starts the action, presses a button by its index and then awaits the promise it was given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Http } from '../../src/host/contracts'
import { systemVersionOf } from '../../src/host/browser/app-host'
import { modelOf, networkTypeCode } from '../../src/host/browser/device-info'
import { CONNECT_STATUS_TEXT } from '../../src/runtime/device/device-facts'
import { DialogLayer } from '../../src/host/browser/dialogs'
import { createDownloader } from '../../src/host/browser/downloader'
import { createPaymentClients } from '../../src/host/browser/payment-sheet'
import { extensionOf } from '../../src/host/browser/picture-sheet'
import { pictureType } from '../../src/runtime/device/picture-encoding'
import { createScanner } from '../../src/host/browser/scanner-sheet'
import { createUploader, type MultipartPost } from '../../src/host/browser/uploader'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; SM-S9180 Build/TP1A.220624.014; wv) AppleWebKit/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/130.0 Safari/537.36'

describe('device facts from the browser', () => {
  // The iPhone writes its version as 17_2_1, which comes out with dots. A desktop agent gives two
  // empty strings. An Android agent whose model is just `K`, the fixed value of reduced user
  // agents, gives its version but no model.
  it.each([
    [ANDROID, '13', 'SM-S9180'],
    [IPHONE, '17.2.1', 'iPhone'],
    [DESKTOP, '', ''],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', '10', ''],
  ])('%s', (agent, version, model) => {
    expect(systemVersionOf(agent)).toBe(version)
    expect(modelOf(agent)).toBe(model)
  })

  // Being offline outranks any reported connection, and `type` outranks `effectiveType`: ethernet
  // with 4g gives 0, not 3. Some browsers have no connection object at all, so undefined has to
  // give -1 even when online.
  it.each([
    [false, { type: 'wifi' }, '-1', '未获取到连接方式'],
    [true, { type: 'wifi' }, '0', 'wifi连接'],
    [true, { type: 'ethernet', effectiveType: '4g' }, '0', 'wifi连接'],
    [true, { effectiveType: 'slow-2g' }, '2', 'gprs连接'],
    [true, { effectiveType: '2g' }, '2', 'gprs连接'],
    [true, { effectiveType: '3g' }, '1', '3g连接'],
    [true, { effectiveType: '4g' }, '3', '4g连接'],
    [true, undefined, '-1', '未获取到连接方式'],
  ])('network type: online %s, %j gives %s, stored as %s', (online, connection, code, text) => {
    expect(networkTypeCode(online, connection)).toBe(code)
    // The code is the key into the runtime's text table, so a code that is changed on one side
    // only would find no text.
    expect(CONNECT_STATUS_TEXT[code]).toBe(text)
  })
})

describe('device sheets', () => {
  const layer = document.createElement('div')
  document.body.append(layer)
  const dialogs = new DialogLayer(layer)
  // The `!` only quiets the type checker: before a sheet opens the result is still null, and the
  // waitFor calls below retry on that.
  const sheet = (kind: string) => layer.querySelector<HTMLElement>(`[data-dialog="${kind}"]`)!
  afterEach(() => dialogs.clear())

  it('the scanner gives the typed code, and "" when cancelled or backed out', async () => {
    const scanner = createScanner(dialogs)
    const first = scanner.scan()
    sheet('scanner').querySelector('input')!.value = ' 20270101000042 '
    sheet('scanner').querySelector<HTMLButtonElement>('[data-button="0"]')!.click()
    expect(await first).toBe('20270101000042')
    const second = scanner.scan()
    // Something is typed before cancelling, so the empty answer shows that cancelling drops the
    // text.
    sheet('scanner').querySelector('input')!.value = '123'
    sheet('scanner').querySelector<HTMLButtonElement>('[data-button="1"]')!.click()
    expect(await second).toBe('')
    const third = scanner.scan()
    dialogs.back()
    expect(await third).toBe('')
  })

  it('the payment sheet shows the order as the provider holds it and pays it once at the claimed price', async () => {
    const asked: string[] = []
    const http: Http = {
      send: async (req) => {
        asked.push(`${req.url} ${JSON.stringify(req.body)}`)
        // Only the order request succeeds. The payment is refused because the claimed price of 99
        // differs from the 100.00 that the provider holds.
        const reply = req.url.endsWith('/order')
          ? { status: 'success', order: { channel: '支付宝', payee: '停车场', amount: '100.00', tradeNo: 'ZFB1' } }
          : { status: 'fail', msg: '支付金额与订单金额不符' }
        return { kind: 'reply', status: 200, text: JSON.stringify(reply) }
      },
    }
    const payments = createPaymentClients(dialogs, http, 'http://provider.test')
    const order = { partner: 'p', seller: 's', rsaPublic: 'k', notifyUrl: 'n', sign: 'sg', tradeNo: 'ZFB1', subject: 's', body: 'b', price: '99' }
    const paying = payments.alipay(order)
    // waitFor tries again while its callback throws, which covers both the time before the sheet
    // exists and the time before the order is shown.
    await vi.waitFor(() => expect(sheet('payment-alipay').textContent).toContain('￥100.00'))
    expect(sheet('payment-alipay').textContent).toContain('订单号：ZFB1')
    const ok = sheet('payment-alipay').querySelector<HTMLButtonElement>('[data-button="0"]')!
    ok.click()
    // The second click comes in the same task, before any reply can arrive, so the sheet itself
    // must guard against paying twice.
    ok.click()
    expect(await paying).toEqual({ kind: 'report', status: '4000', description: '支付失败' })
    // Each entry is the address, a space and the body, so the space in the pattern ties the match
    // to the end of the address.
    expect(asked.filter((a) => a.includes('/pay '))).toHaveLength(1)
  })

  const PAID = { kind: 'report', status: '9000', description: '支付成功' }
  const FAILED = { kind: 'report', status: '4000', description: '支付失败' }
  // Kept apart from a failure: the payment may have gone through, so nothing definite can be
  // reported.
  const UNKNOWN = { kind: 'unknown' }
  // A refusal that says the order is already paid is settled by the provider's state: paid gives
  // success, closed gives failure, and no reply stays unknown. The general refusal in the fourth
  // row settles nothing, so without a state it is unknown too. The last three texts rule a payment
  // out, so they report failure even though no state can be had.
  it.each([
    ['该订单已支付', { status: 'success', state: 'paid' }, PAID],
    ['该订单已支付', null, UNKNOWN],
    ['该订单已支付', { status: 'success', state: 'closed' }, FAILED],
    ['模拟服务器拒绝了请求', null, UNKNOWN],
    ['该订单已关闭', null, FAILED],
    ['支付金额与订单金额不符', null, FAILED],
    ['订单不存在或签名不符', null, FAILED],
  ])('a payment refused with "%s" is asked for; the state %j reports %j', async (refusal, state, report) => {
    const order = { partner: 'p', seller: 's', rsaPublic: 'k', notifyUrl: 'n', sign: 'sg', tradeNo: 'ZFB1', subject: 's', body: 'b', price: '100' }
    const http: Http = {
      send: async (req) => {
        // A null state makes the state request itself fail, as if the connection had dropped.
        if (req.url.endsWith('/state') && !state) return { kind: 'failure', reason: 'network', message: 'dropped' }
        const reply = req.url.endsWith('/order')
          ? { status: 'success', order: { channel: '支付宝', payee: '停车场', amount: '100.00', tradeNo: 'ZFB1' } }
          : req.url.endsWith('/state') ? state : { status: 'fail', msg: refusal }
        return { kind: 'reply', status: 200, text: JSON.stringify(reply) }
      },
    }
    const paying = createPaymentClients(dialogs, http, 'http://provider.test').alipay(order)
    await vi.waitFor(() => expect(sheet('payment-alipay')).not.toBeNull())
    sheet('payment-alipay').querySelector<HTMLButtonElement>('[data-button="0"]')!.click()
    expect(await paying).toEqual(report)
  })

  // Only the first button may send a payment request. The other two report their code after
  // nothing but the order was asked for.
  it.each([
    ['确认支付', { errCode: 0 }, 0, true],
    ['取消', { errCode: -2 }, 1, false],
    ['支付失败', { errCode: -1 }, 2, false],
  ])('WeChat Pay: "%s" on the sheet reports %j', async (_, report, button, pays) => {
    const asked: string[] = []
    const http: Http = {
      send: async (req) => {
        // Keeps only the last part of the address, so the list reads as the order of the provider
        // calls.
        asked.push(req.url.slice(req.url.lastIndexOf('/')))
        const reply = req.url.endsWith('/order')
          ? { status: 'success', order: { channel: '微信支付', payee: '停车场', amount: '200.00', tradeNo: 'WX1' } }
          : { status: 'success' }
        return { kind: 'reply', status: 200, text: JSON.stringify(reply) }
      },
    }
    // This client takes its order and gives its report as JSON text, where the alipay one uses
    // objects.
    const paying = createPaymentClients(dialogs, http, 'http://provider.test').wechatStartPay(JSON.stringify({ prepayid: 'wx1', sign: 'sg' }))
    await vi.waitFor(() => expect(sheet('payment-wechat').textContent).toContain('￥200.00'))
    sheet('payment-wechat').querySelector<HTMLButtonElement>(`[data-button="${button}"]`)!.click()
    expect(JSON.parse(await paying)).toEqual(report)
    expect(asked).toEqual(['/order', ...(pays ? ['/pay'] : [])])
  })
})

describe('pictures of the camera and the album', () => {
  // The last extension of the name wins, in lower case: IMG_0042.JPG gives jpg, and scan.file.webp
  // gives webp without any MIME type. A name without an extension falls back to the MIME type, and
  // with neither the answer is jpg. A jpeg stays jpeg and is not shortened.
  it.each([
    [{ name: 'IMG_0042.JPG', type: 'image/jpeg' }, 'jpg'],
    [{ name: 'licence.jpeg', type: 'image/jpeg' }, 'jpeg'],
    [{ name: 'image', type: 'image/png' }, 'png'],
    [{ name: 'scan.file.webp', type: '' }, 'webp'],
    [{ name: '', type: '' }, 'jpg'],
  ])('%j is named with the type %s, which the truck screens read from its path', (file, type) => {
    // A blob address has no file name, so the type travels in the fragment, which is ignored when
    // the blob is looked up.
    const path = `blob:http://127.0.0.1:8130/6f1c2d3e#picture.${extensionOf(file)}`
    expect(pictureType(path)).toBe(type)
  })

  it('the uploader sends a picked picture under the name its path ends with', async () => {
    const sent: FormData[] = []
    const fetchFn = async (url: string, init?: RequestInit) => {
      // The uploader uses the same fetch twice, first to read the local blob and then to send it,
      // so the fake tells the two apart by the address.
      if (url.startsWith('blob:')) return new Response(new Blob(['photo'], { type: 'image/jpeg' }))
      sent.push(init?.body as FormData)
      return new Response('{"picName":"truck-0001.jpg"}')
    }
    await createUploader(fetchFn).upload({ url: 'http://app.test/u', localPath: 'blob:http://x/1#picture.jpeg', field: 'imageFile' }, () => {})
    // The name comes from the part after the #, as a Blob carries no name of its own.
    expect((sent[0].get('imageFile') as File).name).toBe('picture.jpeg')
  })
})

describe('uploader and downloader over fetch', () => {
  it('uploads the local file as multipart under its field and returns the reply text', async () => {
    const sent: Array<{ url: string; init?: RequestInit }> = []
    const fetchFn = async (url: string, init?: RequestInit) => {
      sent.push({ url, init })
      if (url.startsWith('blob:')) return new Response(new Blob(['photo'], { type: 'image/jpeg' }))
      return new Response('{"status":"success","data":"pound_1.jpg"}')
    }
    const progress: number[] = []
    const reply = await createUploader(fetchFn).upload(
      { url: 'http://app.test/uploadPoundListImageFileServlet', localPath: 'blob:http://x/1', field: 'imageFile' },
      (p) => progress.push(p.percent))
    expect(reply).toContain('pound_1.jpg')
    // Entry 0 is the read of the local blob; entry 1 is the post to the server.
    const form = sent[1].init?.body as FormData
    // This path has no fragment to take a name from, so the uploader supplies one.
    expect((form.get('imageFile') as File).name).toBe('upload.jpg')
    // fetch gives no progress while it sends, so only the start and the end are reported.
    expect(progress).toEqual([0, 100])
    const refusing = async (url: string) => (url.startsWith('blob:') ? new Response('x') : new Response('no', { status: 500 }))
    // An error status rejects the upload with the status in its message, unlike FetchHttp, which
    // returns it as a reply.
    await expect(createUploader(refusing).upload({ url: 'http://app.test/u', localPath: 'blob:x', field: 'imageFile' }, () => {}))
      .rejects.toThrow('500')
  })

  it.each([
    ['a server that never answers', 'post'],
    ['a local file that never reads', 'read'],
  ])('an upload that does not end within its time-out (%s) fails, breaks the transport off and reports nothing after', async (_, hangs) => {
    const signals: AbortSignal[] = []
    // Keeps the signal it is given and never settles, not even on abort, so the upload can end
    // only through its own time-out.
    const never = (signal?: AbortSignal | null) => new Promise<never>(() => void (signal && signals.push(signal)))
    const fetchFn = async (_url: string, init?: RequestInit) =>
      hangs === 'read' ? never(init?.signal) : new Response(new Blob(['photo'], { type: 'image/jpeg' }))
    let onSent: ((loaded: number, total: number) => void) | null = null
    // The comma expression first stores the progress callback, so that the case can call it later,
    // and then returns the hanging promise.
    const post: MultipartPost = (_url, _body, sent, signal) => ((onSent = sent), never(signal))
    const progress: number[] = []
    const started = Date.now()
    await expect(createUploader(fetchFn, post).upload(
      { url: 'http://app.test/u', localPath: 'blob:x', field: 'imageFile', timeoutMs: 60 }, (p) => progress.push(p.percent),
    )).rejects.toThrow('timed out')
    // Real time runs here: the limit is 60 ms, and 1000 ms leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1000)
    ;(onSent as ((loaded: number, total: number) => void) | null)?.(1, 2)
    // One signal was handed out and it is aborted in both cases. With a hanging post the late
    // report of 1 out of 2 must not add 50 to the list, which stays [0]. With a hanging read the
    // post was never reached, so there is no callback to call and the list is empty.
    expect([signals.map((signal) => signal.aborted), progress]).toEqual([[true], hangs === 'post' ? [0] : []])
  })

  it('downloads with progress, keeps the file and reports its SHA-256', async () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // The text comes in two chunks, so the size and the SHA-256 hold only if the pieces are
        // joined in order.
        controller.enqueue(new TextEncoder().encode('ab'))
        controller.enqueue(new TextEncoder().encode('c'))
        controller.close()
      },
    })
    const downloader = createDownloader(async () => new Response(body, { headers: { 'content-length': '3' } }))
    const progress: number[] = []
    const done = await downloader.download('http://dl.test/app.apk', '/sdcard/download/app.apk', (p) => progress.push(p.percent))
    expect(done).toEqual({
      path: '/sdcard/download/app.apk', size: 3,
      sha256: 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    })
    // After the first chunk 2 of 3 bytes are in, which is 66 with the fraction cut off, and after
    // the second 3 of 3, which is 100. The third report marks the end of the download.
    expect(progress).toEqual([66, 100, 100])
    // The finished file is found again under the target path that was passed in.
    expect(downloader.files.get('/sdcard/download/app.apk')?.size).toBe(3)
    // An error status rejects, so the text of an error page is not reported as a finished
    // download.
    await expect(createDownloader(async () => new Response('gone', { status: 404 })).download('http://dl.test/x', 'x', () => {}))
      .rejects.toThrow('404')
  })
})
