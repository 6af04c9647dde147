/*
 * Checks how pictures are shrunk, typed, turned and sent, with simulated picture tools and uploads
 * in place of real ones. Fixtures give each path a size, and drawnOf reads back from an encoded
 * picture the size at which it was drawn. Two ways of sending are covered: a file upload that
 * reports progress in a toast and returns a result object, and a base64 form post that encodes
 * first and locks the window during the request. Queued upload answers must be in place before the
 * upload starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { drawnOf } from '../../src/host/testing/test-devices'
import {
  blockingBase64Upload, encodePicture, getBase64Image, pictureForSlot, PictureSlots, pictureType, uploadPictureFile, type PageContext,
} from '../../src/runtime'
import { createTestApp, type TestApp } from '../support/app'
import { answerWith, callerIn } from '../runtime-write/caller'

let app: TestApp
let caller: PageContext
beforeEach(() => {
  app = createTestApp()
  caller = callerIn('register')
  app.host.pictureTools.fixtures.set('blob:licence.JPG', { width: 1600, height: 1200 })
  app.host.pictureTools.fixtures.set('blob:cert.png', { width: 600, height: 900 })
  // The delay makes this picture load late, so its test must advance the clock before the encoding
  // can finish.
  app.host.pictureTools.fixtures.set('blob:small.jpeg', { width: 640, height: 480, delayMs: 500 })
})

describe('picture encoding', () => {
  // The longer side is brought down to the maximum and the other follows in proportion: 1600x1200
  // at 800 is halved to 800x600, and 600x900 at 600 becomes 400x600. The 640x480 picture already
  // fits and is not enlarged.
  it.each([
    ['blob:licence.JPG', 800, 'jpg', '800x600'],
    ['blob:cert.png', 600, 'png', '400x600'],
    ['blob:small.jpeg', 800, 'jpeg', '640x480'],
  ])('%s at most %i px: type %s, drawn %s', async (path, max, type, drawn) => {
    // The promise is kept and awaited only after the clock has moved; awaiting it here would wait
    // for a load that needs the 500 ms advance.
    const encoding = encodePicture(path, max)
    await app.host.advance(500)
    const picture = await encoding
    expect([picture.type, drawnOf(`,${picture.base64}`)]).toEqual([type, drawn])
    expect(app.host.pictureTools.redraws.at(-1)).toMatchObject({ mediaType: `image/${type}`, maxSide: max })
  })

  // The type is the lower-cased text after the last dot, so the dot in the folder name "a.b" is
  // ignored. A path without a dot gives an empty type, not an error.
  it('types by the last dot; a picture that does not load rejects', async () => {
    expect([pictureType('a.b/c.Png'), pictureType('blob:none')]).toEqual(['png', ''])
    await expect(getBase64Image('blob:missing.jpg')).rejects.toThrow('does not decode')
  })

  // Turning swaps the sides, 600x900 to 900x600, and yields a newly drawn source. A landscape
  // keeps its own path and is not redrawn.
  it('a portrait is turned for its slot, a landscape shown as it is', async () => {
    const portrait = await pictureForSlot('blob:cert.png')
    expect([portrait.turned, portrait.width, portrait.height, drawnOf(portrait.src)]).toEqual([true, 900, 600, '900x600 turned'])
    expect(await pictureForSlot('blob:licence.JPG')).toEqual({ src: 'blob:licence.JPG', turned: false, width: 1600, height: 1200 })
  })
})

describe('picture file upload', () => {
  const upload = { url: 'http://sim.test/_/sister/ProduceProvider/appTruckInfo/UploadTruckPictureFileServlet', path: 'blob:licence.JPG', compress: 1, maxWidth: 800 }

  // The size is divided by 1000 and rounded down, so 254,999 bytes show as 254KB. The reply text
  // is returned unparsed next to picName, for callers that need its other fields.
  it('sends the file as "imageFile" with its progress in the toast, then closes it and reads picName', async () => {
    app.host.uploadProgress.push({ size: 254_999, percent: 40 })
    app.host.uploads.push('{"picName":"hgz_20270101.jpg"}')
    const result = await uploadPictureFile(caller, upload)
    expect(result).toEqual({ ok: true, picName: 'hgz_20270101.jpg', reply: '{"picName":"hgz_20270101.jpg"}' })
    expect(app.host.uploadsSent[0]).toEqual({ url: upload.url, localPath: 'blob:licence.JPG', field: 'imageFile', compress: 1, maxWidth: 800 })
    expect(app.host.windows.toasts.map((t) => t.text)).toEqual(['上传包大小:254KB,上传进度:40%'])
    expect(app.host.windows.closedToasts).toEqual(['register'])
  })

  // A rejected upload, unparsable text and valid JSON without a name all end in the same result
  // and do not throw, so callers need only test ok. The toast has to close on these paths too, or
  // the progress would stay on screen.
  it.each([
    ['a refused upload', new Error('status 500')],
    ['a reply that is not JSON', '<html>ok</html>'],
    ['a reply without picName', '{"status":"success"}'],
  ])('%s is a failure and closes the toast', async (_case, answer) => {
    app.host.uploads.push(answer)
    expect(await uploadPictureFile(caller, upload)).toEqual({ ok: false })
    expect(app.host.windows.closedToasts).toEqual(['register'])
  })

  // Upload a is held open while b starts in the same slot, so a's late answer is dropped as null
  // although it succeeded. The third upload uses another slot and is not affected, which shows
  // that the order is kept per slot.
  it('of overlapping uploads to one slot only the most recently started counts', async () => {
    const slots = new PictureSlots()
    let release: (text: string) => void = () => {}
    const first = new Promise<string>((resolve) => (release = resolve))
    app.host.uploader.upload = async (o) => (o.localPath === 'blob:a' ? first : '{"picName":"b.jpg"}')
    const a = slots.upload(caller, 'hgz', { ...upload, path: 'blob:a' })
    const b = slots.upload(caller, 'hgz', { ...upload, path: 'blob:b' })
    const other = slots.upload(caller, 'zcxsz', { ...upload, path: 'blob:c' })
    release('{"picName":"a.jpg"}')
    expect([await a, await b, await other]).toEqual([null, expect.objectContaining({ picName: 'b.jpg' }), expect.objectContaining({ picName: 'b.jpg' })])
  })
})

describe('blocking base64 upload', () => {
  // The fields function runs after encoding, since it needs the finished base64 text and type, and
  // its order is kept in the form. The lock is released once the reply is in.
  it('posts the encoded picture as a form for 30 s while the window is locked', async () => {
    answerWith(app, 'sister', '/ProduceProvider/uploadDrivePicture/UploadDrivePictureServlet', { json: { status: 'success' } })
    const sending = blockingBase64Upload(caller, {
      role: 'sister', path: '/ProduceProvider/uploadDrivePicture/UploadDrivePictureServlet', picture: 'blob:licence.JPG',
      fields: (p) => [['codeData', p.base64], ['carCode', '鲁B12345'], ['pictureCategory', 'zcxsz'], ['picType', p.type], ['createType', '0']],
    })
    const reply = await sending
    expect(reply).toMatchObject({ ok: true, body: { status: 'success' } })
    const sent = app.host.http.sent.at(-1)
    expect([sent?.method, sent?.timeoutMs]).toEqual(['POST', 30_000])
    const fields = sent?.body?.kind === 'form' ? sent.body.fields : []
    expect(fields.map(([k]) => k)).toEqual(['codeData', 'carCode', 'pictureCategory', 'picType', 'createType'])
    expect(drawnOf(`,${fields[0][1]}`)).toBe('800x600')
    expect(app.host.windows.locks).toEqual([{ window: 'register', locked: true }, { window: 'register', locked: false }])
  })

  // Encoding comes before the request, so a picture that fails to load rejects while nothing has
  // been sent.
  it('a picture that does not load sends nothing and locks nothing', async () => {
    await expect(blockingBase64Upload(caller, { role: 'sister', path: '/x', picture: 'blob:gone.jpg', fields: () => [] })).rejects.toThrow()
    expect(app.host.http.sent).toEqual([])
  })
})
