/*
 * Checks how a picked or photographed picture replaces a certificate, from the tap on a slot
 * through the upload to the names a later save sends. Picks, photos and upload answers are queued
 * on the test host before the window opens, and overlap cases swap in an uploader whose promises
 * the test ends by hand. A slot shows the pick while its upload runs and falls back to the stored
 * picture on failure. The last group exercises the separate base64 upload through a small page of
 * its own.
 */
import { describe, expect, it } from 'vitest'
import { param } from '../../../sim'
import { Page } from '../../../src/runtime'
import { uploadCertificateBase64 } from '../../../src/pages/standard/_truck/base64-upload'
import { drawnOf } from '../../../src/host/testing/test-devices'
import { openStandard, PICTURES, save, search, slot, tap, UPLOAD_URL, uploadedOnServer, type Standard } from './standard-app'

/**
 * The upload answer arrives as text, and its picName is what a later save sends for the slot.
 */
const ACCEPTED = (picName: string) => JSON.stringify({ status: 'success', picName })

/** A looked-up truck, with an album picture and a camera photo ready on the phone. */
async function lookedUp(setup?: Parameters<typeof openStandard>[0]): Promise<Standard> {
  // The caller's setup comes after the album fixtures but before the window and the search, so it
  // can queue answers or replace host tools, yet cannot act on the looked-up truck.
  const screen = await openStandard((app) => {
    app.host.pictureTools.fixtures.set('album/new-hgz.jpg', { width: 1200, height: 900 })
    app.host.pictureTools.fixtures.set('album/new-portrait.jpg', { width: 900, height: 1200 })
    setup?.(app)
  })
  await search(screen, 'B5K327')
  return screen
}

/**
 * Gives one pair per save request, in the order sent, so a single expected pair also proves that
 * one save went out.
 */
const savedNames = (screen: Standard) => screen.app.sim.requests('truckDetailStand').map((r) => [param(r, 'hgz_name'), param(r, 'zcxsz_name')])

describe('emission standard: replacing a certificate picture', () => {
  it('a tap on a shown picture opens the album; the pick shows at once and goes as a picture file upload with its progress', async () => {
    const screen = await lookedUp((app) => {
      app.host.pictures.push('album/new-hgz.jpg')
      app.host.uploads.push(ACCEPTED('truck-0100.jpg'))
      // The toast counts 1000 to the KB: 123_456 gives 123KB, where dividing by 1024 would give
      // about 120.
      app.host.uploadProgress.push({ size: 123_456, percent: 40 }, { size: 123_456, percent: 100 })
    })
    await tap(screen, screen.frame, 'hgz')
    const { host } = screen.app
    expect(host.uploadsSent).toEqual([{ url: UPLOAD_URL, localPath: 'album/new-hgz.jpg', field: 'imageFile', compress: 1, maxWidth: 800 }])
    // Matches both progress texts wherever they stand among the toasts, because the lookup and the
    // upload show others too.
    expect(host.windows.toasts.map((t) => t.text)).toEqual(expect.arrayContaining(['上传包大小:123KB,上传进度:40%', '上传包大小:123KB,上传进度:100%']))
    expect(host.windows.toasts.at(-1)).toMatchObject({ text: '上传成功！', duration: 2000 })
    expect(slot(screen, 'hgz')).toBe('device album/new-hgz.jpg')
    // The upload is answered by the test host and does not reach the simulator, so the picture
    // must be registered there before the save names it.
    uploadedOnServer(screen.app, 'truck-0100.jpg')
    await save(screen)
    // The untouched slot still sends the file name at the end of its looked-up address.
    expect(savedNames(screen)).toEqual([['truck-0100.jpg', 'zcxsz-b5k327.svg']])
  })

  it('a portrait picked for a slot lies turned across it; an empty slot opens the album too', async () => {
    // No search is made here, so the slot has no stored picture and no plate has been looked up
    // when the album opens.
    const screen = await openStandard((app) => {
      app.host.pictureTools.fixtures.set('album/new-portrait.jpg', { width: 900, height: 1200 })
      app.host.pictures.push('album/new-portrait.jpg')
      app.host.uploads.push(ACCEPTED('truck-0101.jpg'))
    })
    await tap(screen, screen.frame, 'zcxsz')
    // The class word is removed so that drawnOf gets the bare data URL. The pick of 900x1200 comes
    // out as 1200x900.
    expect(drawnOf(slot(screen, 'zcxsz').replace(/^turned /, ''))).toBe('1200x900 turned')
  })

  it('the camera control of a slot takes a photo and uploads it the same way', async () => {
    const screen = await lookedUp((app) => {
      // Photos have a queue apart from album picks. This one lies across already, so it is shown
      // from its device path without being turned.
      app.host.photos.push('album/new-hgz.jpg')
      app.host.uploads.push(ACCEPTED('truck-0102.jpg'))
    })
    await tap(screen, screen.frame, 'zcxszpaizhao')
    expect([slot(screen, 'zcxsz'), screen.app.host.uploadsSent.map((u) => u.localPath)]).toEqual(['device album/new-hgz.jpg', ['album/new-hgz.jpg']])
  })

  // A rejected upload, unreadable text, a success without a name and a stated refusal all end
  // alike. The server's own message is not shown.
  it.each([
    ['fails', new Error('network')],
    ['answers text that is not JSON', '<html>502</html>'],
    ['answers without picName', JSON.stringify({ status: 'success' })],
    ['is refused', JSON.stringify({ status: 'fail', message: '图片过大' })],
  ])('an upload that %s alerts "上传失败!", shows the stored picture again and keeps its name', async (_, answer) => {
    const screen = await lookedUp((app) => {
      app.host.pictures.push('album/new-hgz.jpg')
      app.host.uploads.push(answer)
    })
    await tap(screen, screen.frame, 'hgz')
    expect(screen.app.host.windows.alerts()).toEqual(['上传失败!'])
    expect([slot(screen, 'hgz'), screen.app.host.windows.toastNow('truckStandard')]).toEqual([`lookup ${PICTURES}hgz-b5k327.svg`, null])
    // The alert has to go before the save, whose question the helper answers only if it is the
    // dialog now showing.
    screen.app.host.windows.dismissAlert()
    await save(screen)
    expect(savedNames(screen)).toEqual([['hgz-b5k327.svg', 'zcxsz-b5k327.svg']])
  })

  it('of two overlapping uploads for a slot only the later started counts, whichever ends first', async () => {
    // The first pick lies across and the second stands up, so the drawn size tells which one the
    // slot ends with.
    const screen = await lookedUp((app) => app.host.pictures.push('album/new-hgz.jpg', 'album/new-portrait.jpg'))
    const ends: Array<(text: string) => void> = []
    // Each upload stays open until the test calls its resolver, and the array index is the order
    // in which the uploads started.
    screen.app.host.uploader.upload = () => new Promise((resolve) => ends.push(resolve))
    await tap(screen, screen.frame, 'hgz')
    await tap(screen, screen.frame, 'hgz')
    // The later upload ends first, so the earlier answer arrives last and would win if the latest
    // reply were simply taken.
    ends[1](ACCEPTED('truck-0104.jpg'))
    await screen.app.host.settle()
    ends[0](ACCEPTED('truck-0103.jpg'))
    await screen.app.host.settle()
    expect(drawnOf(slot(screen, 'hgz').replace(/^turned /, ''))).toBe('1200x900 turned')
    uploadedOnServer(screen.app, 'truck-0104.jpg')
    await save(screen)
    expect(savedNames(screen)).toEqual([['truck-0104.jpg', 'zcxsz-b5k327.svg']])
  })

  it('when the later upload fails, the stored picture shows, not the earlier pick that was overtaken', async () => {
    const screen = await lookedUp((app) => app.host.pictures.push('album/new-hgz.jpg', 'album/new-portrait.jpg'))
    const ends: Array<(text: string) => void> = []
    const fails: Array<(e: Error) => void> = []
    // The comma expression stores both callbacks, so ends[n] and fails[n] belong to the same
    // upload.
    screen.app.host.uploader.upload = () => new Promise((resolve, reject) => (ends.push(resolve), fails.push(reject)))
    await tap(screen, screen.frame, 'hgz')
    await tap(screen, screen.frame, 'hgz')
    // The overtaken upload succeeds before the later one fails, which tempts a fallback to its
    // picture. The expected fallback is the picture from the lookup.
    ends[0](ACCEPTED('truck-0105.jpg'))
    fails[1](new Error('network'))
    await screen.app.host.settle()
    expect(slot(screen, 'hgz')).toBe(`lookup ${PICTURES}hgz-b5k327.svg`)
    expect(screen.app.host.windows.alerts()).toEqual(['上传失败!'])
  })

  it('an upload that ends after a lookup of another truck is not taken for that truck', async () => {
    const screen = await lookedUp((app) => app.host.pictures.push('album/new-hgz.jpg'))
    const ends: Array<(text: string) => void> = []
    screen.app.host.uploader.upload = () => new Promise((resolve) => ends.push(resolve))
    await tap(screen, screen.frame, 'hgz')
    // The second truck has no certificate picture, so anything in that slot after the late answer
    // would come from the first truck. Its empty standard leaves 国五 selected, which lets the save
    // below pass the check for a blank standard.
    await search(screen, 'B7H905')
    ends[0](ACCEPTED('truck-0106.jpg'))
    await screen.app.host.settle()
    expect(slot(screen, 'hgz')).toBe('empty')
    await save(screen)
    expect(savedNames(screen)).toEqual([['', 'zcxsz-b7h905.svg']])
  })

  // A cancelled album yields an empty path, and broken.jpg has no fixture and so cannot load; both
  // end silently. Only the rejected pick raises an alert.
  it.each([
    ['the album is cancelled', (app: Standard['app']) => app.host.pictures.push(''), []],
    ['the picked picture does not load', (app: Standard['app']) => app.host.pictures.push('album/broken.jpg'), []],
    ['the album fails', (app: Standard['app']) => void (app.host.imagePicker.pick = () => Promise.reject(new Error('denied'))), ['打开相册失败，请重试或者拍照']],
  ])('when %s nothing is uploaded and the slot stays', async (_, setup, alerts) => {
    const screen = await lookedUp(setup)
    await tap(screen, screen.frame, 'hgz')
    expect([screen.app.host.uploadsSent, screen.app.host.windows.alerts(), slot(screen, 'hgz')])
      .toEqual([[], alerts, `lookup ${PICTURES}hgz-b5k327.svg`])
  })

  it('without an app server address the upload cannot start: "图片上传失败，请重新拍摄！"', async () => {
    // Emptying the app server address lets the pick succeed but stops the upload before it is
    // sent, which has an alert text of its own, different from that of a failed upload.
    const screen = await openStandard((app) => {
      app.host.pictureTools.fixtures.set('album/new-hgz.jpg', { width: 1200, height: 900 })
      app.host.pictures.push('album/new-hgz.jpg')
    }, { settings: (s) => void (s.servers.app = '') })
    await tap(screen, screen.frame, 'hgz')
    expect([screen.app.host.windows.alerts(), screen.app.host.uploadsSent, slot(screen, 'hgz')]).toEqual([['图片上传失败，请重新拍摄！'], [], 'empty'])
  })
})

describe('emission standard: the base64 road for a certificate picture', () => {
  // The upload function takes a page as its first argument, so this page calls it when ready. Path
  // and result are static because the test does not hold the instance that the window creates.
  class Base64Page extends Page {
    /**
     * Null means not finished, which keeps an upload that did not end apart from one that returned
     * false.
     */
    static result: boolean | null = null
    static path = ''
    async ready() {
      Base64Page.result = await uploadCertificateBase64(this, Base64Page.path, '鲁B5K327', 'hgz')
    }
  }

  async function sendBase64(path: string, setup?: Parameters<typeof openStandard>[0]) {
    // Both statics are set before the window opens, since the page reads the path as soon as it is
    // ready and a result of an earlier case would otherwise remain.
    Base64Page.path = path
    Base64Page.result = null
    const screen = await openStandard(setup, { pages: { 'test/base64': Base64Page } })
    screen.app.host.pictureTools.fixtures.set(path, { width: 1200, height: 900 })
    screen.app.host.windows.openWindow({ name: 'base64', page: 'test/base64', animation: 0 })
    await screen.app.host.settle()
    return screen
  }

  it('sends the picture redrawn at most 600 px with plate, category and type; "上传成功！"', async () => {
    // The upper-case extension shows that the type is taken from the path in lower case. The width
    // of 1200 is halved to 600, so the height goes from 900 to 450.
    const screen = await sendBase64('album/hgz.JPEG')
    const [sent] = screen.app.sim.requests('UploadTruckPictureServlet')
    // The form value is plain base64, so a comma is put in front to stand for the head of the data
    // URL that drawnOf expects.
    expect(sent.form.map(([k, v]) => (k === 'codeData' ? [k, drawnOf(',' + v)] : [k, v]))).toEqual([
      ['codeData', '600x450'], ['truck_no', '鲁B5K327'], ['pictureCategory', 'hgz'], ['picType', 'jpeg'],
    ])
    expect([Base64Page.result, screen.app.host.windows.toasts.at(-1)?.text]).toEqual([true, '上传成功！'])
  })

  // The first case is turned down for its extension, the second by the server; both return false
  // and differ in their toast.
  it.each([
    ['a type it does not take', 'album/hgz.tiff', undefined, '照片格式错误！'],
    ['a refusal', 'album/hgz.png', (app: Standard['app']) => app.sim.fault('UploadTruckPictureServlet', 'refuse'), '照片上传失败！'],
  ])('%s: %s', async (_, path, setup, toast) => {
    const screen = await sendBase64(path, setup)
    expect([Base64Page.result, screen.app.host.windows.toasts.at(-1)?.text]).toEqual([false, toast])
  })
})
