/*
 * Checks the weighbridge photo from its pure rules (layout, progress text, name in the reply) up
 * to the whole path through the form. A test queues a picture path and an upload reply in the
 * simulated host, clicks the camera button or the album box, and reports the preview as loaded. By
 * default that load starts the upload, so a test that leaves out previewLoads stops before
 * anything is sent; on iOS the upload does not wait for it. The reply then decides between the new
 * name and a return to the earlier state.
 */
import { describe, expect, it, vi } from 'vitest'
import { picNameOf, previewLayout, progressText } from '../../../src/pages/motor/_jgpc/pound-photo'
import type { UploadOptions } from '../../../src/host/contracts'
import { SIM_ORIGIN } from '../../support/app'
import { el, openForm, photoUploaded, previewLoads, type Form } from './jgpc-add-app'

const img = (f: Form) => f.root().getElementById('poundListImg') as HTMLImageElement | null
/**
 * Gives undefined when the box is not in the page, so comparing with '打开相册' also proves that the
 * box is shown.
 */
const box = (f: Form) => f.root().querySelector('#poundList .box')?.textContent

describe('weighbridge photo: rules', () => {
  // A picture is turned when it is higher than wide; equal sides do not count. For 900 × 1600 in a
  // row of 320 the area height is 240, three quarters of the row, while pictures that are not
  // turned get null.
  it.each([
    ['upright', 900, 1600, 320, { turned: true, size: 320, areaHeight: 240 }],
    ['landscape', 1600, 900, 320, { turned: false, size: 320, areaHeight: null }],
    ['square', 1000, 1000, 300, { turned: false, size: 300, areaHeight: null }],
  ])('a %s picture', (_, w, h, row, layout) => {
    expect(previewLayout(w, h, row)).toEqual(layout)
  })

  // Kilobytes are thousands of bytes, cut and not rounded: 999 gives 0, 2500 gives 2 and 1234567
  // gives 1234.
  it.each([
    [2500, 40, '上传包大小:2KB,上传进度:40%'],
    [999, 0, '上传包大小:0KB,上传进度:0%'],
    [1_234_567, 100, '上传包大小:1234KB,上传进度:100%'],
  ])('a package of %i bytes at %i%%', (size, percent, text) => {
    expect(progressText({ size, percent })).toBe(text)
  })

  // Text that is not JSON, an object without picName and a bare JSON string all end as the empty
  // name instead of an exception.
  it.each([
    ['{"picName":"PL1.jpg"}', 'PL1.jpg'],
    ['{"status":"success"}', ''],
    ['<html>500</html>', ''],
    ['"PL1.jpg"', ''],
  ])('the reply %s keeps the name "%s"', (reply, name) => {
    expect(picNameOf(reply)).toBe(name)
  })
})

describe('weighbridge photo: camera, album and upload', () => {
  it('starts with the box "打开相册" and the note', async () => {
    const f = await openForm()
    expect([box(f), f.root().querySelector('.photo-note')?.textContent, el(f.root(), 'poundListpaizhao').textContent])
      .toEqual(['打开相册', '注：请将手机横向拍照并确保照片清晰，否则将无法通过审核。', '拍照'])
  })

  it('a photo is previewed, then sent to the servlet with the field, compression and width, and its name is kept', async () => {
    const f = await openForm()
    // The spy only records here: without a mock implementation it passes the call on, so the reply
    // queued below is still used.
    const upload = vi.spyOn(f.app.host.uploader, 'upload')
    f.app.host.photos.push('blob:photo-1')
    f.app.host.uploads.push('{"status":"success","picName":"PL9.jpg"}')
    el(f.root(), 'poundListpaizhao').click()
    await f.settle()
    // The preview already shows the local picture, but no upload has been called, because its load
    // has not been reported yet.
    expect([img(f)?.getAttribute('src'), upload.mock.calls.length]).toEqual(['blob:photo-1', 0])
    await previewLoads(f, 900, 1600)
    const options: UploadOptions = upload.mock.calls[0][0]
    expect(options).toEqual({
      url: `${SIM_ORIGIN}/_/app/ProduceProvider/uploadPicture/uploadPoundListImageFileServlet`, localPath: 'blob:photo-1',
      field: 'imageFile', compress: 1, maxWidth: 1600,
    })
    // The 900 × 1600 size reported above is upright, hence the class "turned".
    expect([img(f)?.className, f.app.host.windows.toasts.at(-1)]).toEqual(['turned', { window: 'jgpc-add', text: '上传成功！', duration: 2000 }])
  })

  it('shows each progress report until the upload ends', async () => {
    const f = await openForm()
    // Both start as empty functions and are replaced once the form calls upload. They let the test
    // decide when progress is reported and when the upload ends.
    let report: (p: { size: number; percent: number }) => void = () => {}
    let finish: (reply: string) => void = () => {}
    vi.spyOn(f.app.host.uploader, 'upload').mockImplementation((_, onProgress) => {
      report = onProgress
      return new Promise((resolve) => (finish = resolve))
    })
    f.app.host.pictures.push('blob:picked')
    el(f.root(), 'poundList').querySelector<HTMLElement>('.box')?.click()
    await f.settle()
    await previewLoads(f, 1600, 900)
    report({ size: 2500, percent: 40 })
    // A sticky toast has no end of its own, so it must be replaced or closed when the upload
    // finishes.
    expect(f.app.host.windows.toastNow('jgpc-add')).toMatchObject({ text: '上传包大小:2KB,上传进度:40%', kind: 'sticky' })
    finish('{"picName":"PL7.jpg"}')
    await f.settle()
    expect(f.app.host.windows.toastNow('jgpc-add')?.text).toBe('上传成功！')
  })

  it('a failure after progress reports closes the progress toast', async () => {
    const f = await openForm()
    vi.spyOn(f.app.host.uploader, 'upload').mockImplementation(async (_, onProgress) => {
      // Progress comes before the error so that a sticky toast is open when the upload fails.
      // Without the report, the null checked at the end would prove nothing.
      onProgress({ size: 120_000, percent: 60 })
      throw new Error('connection reset')
    })
    f.app.host.photos.push('blob:photo')
    el(f.root(), 'poundListpaizhao').click()
    await f.settle()
    await previewLoads(f, 1600, 900)
    expect([f.app.host.windows.toastNow('jgpc-add'), f.app.host.windows.alerts()]).toEqual([null, ['上传失败!']])
  })

  it.each([
    ['the upload fails', new Error('HTTP 500')],
    ['the reply is not JSON', '<html>error</html>'],
    ['the reply has no picName', '{"status":"fail","message":"没有上传文件"}'],
  ])('%s: "上传失败!", the first picture\'s name is kept and shown from the file server', async (_, reply) => {
    const f = await openForm()
    // Leaves a stored name behind, so the failing second upload has an earlier picture to go back
    // to.
    await photoUploaded(f, 'PL1.jpg')
    f.app.host.photos.push('blob:photo-2')
    // The queue takes an Error as well as a reply text: the Error stands for a failed transfer,
    // the texts for transfers whose reply carries no usable name.
    f.app.host.uploads.push(reply)
    el(f.root(), 'poundListpaizhao').click()
    await f.settle()
    await previewLoads(f, 1600, 900)
    // The source changes from the local blob:photo-2 back to the server address of PL1.jpg, so the
    // preview matches the name that is kept.
    expect([f.app.host.windows.alerts(), img(f)?.getAttribute('src')]).toEqual([['上传失败!'], `${SIM_ORIGIN}/_/file/truckImg/poundList/PL1.jpg`])
  })

  it('without an address for the picture servlet nothing is sent: "磅单图片上传失败，请重试！"', async () => {
    // The address is emptied in setup, before the form opens; void discards the assigned value so
    // that the callback returns nothing.
    const f = await openForm({ setup: (app) => void (app.settings.servers.app = '') })
    const upload = vi.spyOn(f.app.host.uploader, 'upload')
    f.app.host.photos.push('blob:photo-1')
    el(f.root(), 'poundListpaizhao').click()
    await f.settle()
    await previewLoads(f, 1600, 900)
    expect([upload.mock.calls.length, f.app.host.windows.alerts()]).toEqual([0, ['磅单图片上传失败，请重试！']])
  })

  it('a failed first upload shows the box again', async () => {
    const f = await openForm()
    // No upload reply is queued in this test, and the upload then ends as a failure.
    f.app.host.photos.push('blob:photo-1')
    el(f.root(), 'poundListpaizhao').click()
    await f.settle()
    await previewLoads(f, 1600, 900)
    expect([f.app.host.windows.alerts(), box(f)]).toEqual([['上传失败!'], '打开相册'])
  })

  it('of overlapping uploads only the latest started counts', async () => {
    const f = await openForm()
    // Collects one resolve function per upload in the order of starting, so the test can end the
    // second upload before the first.
    const finishes: Array<(reply: string) => void> = []
    vi.spyOn(f.app.host.uploader, 'upload').mockImplementation(() => new Promise((resolve) => finishes.push(resolve)))
    for (const path of ['blob:a', 'blob:b']) {
      f.app.host.photos.push(path)
      el(f.root(), 'poundListpaizhao').click()
      await f.settle()
      await previewLoads(f, 1600, 900)
    }
    finishes[1]('{"picName":"PL-B.jpg"}')
    await f.settle()
    // The reply for the first picture comes last. It must change neither the preview nor add a
    // second success toast, which is why exactly one is counted.
    finishes[0]('{"picName":"PL-A.jpg"}')
    await f.settle()
    expect([img(f)?.getAttribute('src'), f.app.host.windows.toasts.filter((t) => t.text === '上传成功！').length]).toEqual(['blob:b', 1])
  })

  it.each([
    ['cancelled', () => '', []],
    ['failed', () => Promise.reject(new Error('denied')), ['打开相册失败，请重试或者拍照']],
  ])('the album %s: nothing changes', async (_, answer, alerts) => {
    const f = await openForm()
    // The table holds functions, so the rejected promise is created when the picker is called and
    // not while the table is built, where it would be an unhandled rejection.
    vi.spyOn(f.app.host.imagePicker, 'pick').mockImplementation(async () => answer())
    el(f.root(), 'poundList').querySelector<HTMLElement>('.box')?.click()
    await f.settle()
    expect([f.app.host.windows.alerts(), box(f)]).toEqual([alerts, '打开相册'])
  })

  it('a picture that cannot be loaded goes no further', async () => {
    const f = await openForm()
    const upload = vi.spyOn(f.app.host.uploader, 'upload')
    f.app.host.photos.push('blob:broken')
    el(f.root(), 'poundListpaizhao').click()
    await f.settle()
    // The error event is what makes the picture unloadable; the path itself has no effect here. It
    // takes the place of previewLoads in the other tests.
    img(f)?.dispatchEvent(new Event('error'))
    await f.settle()
    expect([upload.mock.calls.length, box(f)]).toEqual([0, '打开相册'])
  })

  it('on iOS the picture goes up at once and is shown from the file server once uploaded', async () => {
    const f = await openForm({ platform: 'ios' })
    f.app.host.photos.push('blob:ios')
    f.app.host.uploads.push('{"picName":"PL5.jpg"}')
    el(f.root(), 'poundListpaizhao').click()
    await f.settle()
    // No preview load is reported in this test, yet the server address appears, which shows that
    // the upload did not wait for it.
    expect(img(f)?.getAttribute('src')).toBe(`${SIM_ORIGIN}/_/file/truckImg/poundList/PL5.jpg`)
  })

  it('without a configured folder the pictures come from the file server\'s default folder', async () => {
    // An empty configuration answer leaves the form without a folder name, and the path then holds
    // img where the configured case has truckImg.
    const f = await openForm({ platform: 'ios', setup: (app) => app.sim.fault('queryAppConfigureServlet', 'empty') })
    f.app.host.photos.push('blob:ios')
    f.app.host.uploads.push('{"picName":"PL5.jpg"}')
    el(f.root(), 'poundListpaizhao').click()
    await f.settle()
    expect(img(f)?.getAttribute('src')).toBe(`${SIM_ORIGIN}/_/file/img/poundList/PL5.jpg`)
  })
})
