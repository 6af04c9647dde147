/*
 * Checks the scan dialog, which reads a bar code from the camera and lets the user type one
 * instead. The scanner shows its sheet in a DialogLayer, opens the stream and asks the decoder for
 * a code again and again; scan() resolves with the code read, the typed text, or an empty string
 * when the user leaves. However the sheet ends, an opened stream must be stopped and decoding must
 * cease, so the cases watch `track.stop` and the number of decode calls. All cases share one
 * layer, which is cleared after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FrameDecoder } from '../../src/host/browser/barcode-decoder'
import { DialogLayer } from '../../src/host/browser/dialogs'
import type { ScanCamera } from '../../src/host/browser/scan-camera'
import { createScanner } from '../../src/host/browser/scanner-sheet'

/** A camera whose stream and decoder answer as each case says; the decoder reads `frames` in turn, then nothing. */
function fakeCamera(options: { open?: () => Promise<MediaStream>; decoder?: () => Promise<FrameDecoder>; frames?: Array<string | null> } = {}) {
  const track = { stop: vi.fn() }
  // getTracks is replaced so that whoever ends the stream stops this one spy track.
  const stream = Object.assign(new MediaStream(), { getTracks: () => [track] }) as unknown as MediaStream
  // Copied because shift() below uses the list up, and the caller's array should stay whole.
  const frames = [...(options.frames ?? [])]
  // A null means no code in this frame, so the scanner goes on asking until a string comes or the
  // sheet ends.
  const decode = vi.fn<FrameDecoder['decode']>(async () => frames.shift() ?? null)
  const camera: ScanCamera = {
    open: options.open ?? (async () => stream),
    decoder: options.decoder ?? (async () => ({ decode })),
  }
  return { camera, track, stream, decode }
}

/**
 * The message is the same for each refusal, so the scanner can tell the causes apart only by the
 * exception's name.
 */
const refusal = (name: string) => async (): Promise<MediaStream> => { throw new DOMException('camera', name) }
/**
 * A short real wait that lets the chain of opening the camera, loading the decoder and reading the
 * first frames get going.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5))

describe('the scanner sheet', () => {
  const layer = document.createElement('div')
  document.body.append(layer)
  const dialogs = new DialogLayer(layer)
  // Looked up afresh on each call, because each scan has its own sheet and a closed one is gone
  // from the layer.
  const sheet = () => layer.querySelector<HTMLElement>('[data-dialog="scanner"]')
  const part = (name: string) => sheet()!.querySelector<HTMLElement>(`[data-scan-${name}]`)!
  // Button 0 confirms the typed code and button 1 cancels.
  const press = (index: number) => sheet()!.querySelector<HTMLButtonElement>(`[data-button="${index}"]`)!.click()
  afterEach(() => dialogs.clear())

  it('shows the camera and answers the first code read, then ends the stream and closes', async () => {
    const { camera, track, decode } = fakeCamera({ frames: [null, null, 'HZG20270101'] })
    const scanning = createScanner(dialogs, camera, 0).scan()
    // Checked before anything is awaited: the sheet must already stand in its opening state when
    // scan() returns.
    expect(part('note').dataset.scanNote).toBe('opening')
    expect(await scanning).toBe('HZG20270101')
    // Two frames without a code and one with it make three reads, with none after the answer.
    expect(decode).toHaveBeenCalledTimes(3)
    expect(decode.mock.calls[0][0]).toBeInstanceOf(HTMLVideoElement)
    expect(track.stop).toHaveBeenCalled()
    expect(sheet()).toBeNull()
    // The recorded call still holds the video element after the sheet is gone, which allows a
    // check that it let go of the stream.
    expect(decode.mock.calls[0][0].srcObject).toBeNull()
  })

  it('while the camera shows, the code can still be typed', async () => {
    const { camera, track } = fakeCamera()
    const scanning = createScanner(dialogs, camera, 0).scan()
    await settle()
    expect(part('video').hidden).toBe(false)
    expect(part('note').dataset.scanNote).toBe('showing')
    ;(part('input') as HTMLInputElement).value = ' 20260600000004 '
    press(0)
    // The spaces around the typed code are cut off.
    expect(await scanning).toBe('20260600000004')
    expect(track.stop).toHaveBeenCalled()
  })

  it.each([
    ['the user refuses the camera', { open: refusal('NotAllowedError') }, 'refused', '未获得摄像头权限，请输入条码'],
    ['the page may not use it', { open: refusal('SecurityError') }, 'refused', '未获得摄像头权限，请输入条码'],
    ['there is no camera', { open: refusal('NotFoundError') }, 'unavailable', '没有可用的摄像头，请输入条码'],
    ['the camera is busy', { open: refusal('NotReadableError') }, 'unavailable', '没有可用的摄像头，请输入条码'],
    ['the decoder cannot load', { decoder: () => Promise.reject(new Error('chunk failed')) }, 'unavailable', '没有可用的摄像头，请输入条码'],
  ])('when %s, the sheet says to type the code, and the typed code is the answer', async (_case, options, state, text) => {
    const { camera, track } = fakeCamera(options)
    const scanning = createScanner(dialogs, camera, 0).scan()
    await settle()
    expect(part('note').dataset.scanNote).toBe(state)
    expect(part('note').textContent).toBe(text)
    expect(part('video').hidden).toBe(true)
    // Only the decoder case got a stream before it failed, and that stream has to be ended too.
    // The refusal cases never had one.
    if (!('open' in options)) expect(track.stop).toHaveBeenCalled()
    ;(part('input') as HTMLInputElement).value = '123456'
    press(0)
    expect(await scanning).toBe('123456')
  })

  it.each([
    ['cancel', () => press(1)],
    ['back', () => dialogs.back()],
  ])('%s gives "" and ends the camera, reading no more frames', async (_case, leave) => {
    const { camera, track, decode } = fakeCamera()
    const scanning = createScanner(dialogs, camera, 0).scan()
    await settle()
    leave()
    expect(await scanning).toBe('')
    expect(track.stop).toHaveBeenCalled()
    const reads = decode.mock.calls.length
    // The fake decoder would answer null for ever, so a reading loop left running would raise the
    // count during this wait.
    await settle()
    expect(decode.mock.calls.length).toBe(reads)
  })

  it('a camera granted after the sheet was cancelled is ended at once', async () => {
    // Holds the permission back: `grant` becomes the promise's resolver once the scanner asks for
    // the camera.
    let grant: (stream: MediaStream) => void = () => {}
    const { camera, track, stream, decode } = fakeCamera({ open: () => new Promise((resolve) => { grant = resolve }) })
    const scanning = createScanner(dialogs, camera, 0).scan()
    press(1)
    expect(await scanning).toBe('')
    // The stream arrives when the scan is already answered. If it were not stopped now, the camera
    // would stay on with no sheet left to end it.
    grant(stream)
    await settle()
    expect(track.stop).toHaveBeenCalled()
    expect(decode).not.toHaveBeenCalled()
  })

  it('a sheet taken away unanswered (the application ended) ends the camera', async () => {
    const { camera, track, decode } = fakeCamera()
    // Not awaited, since this case checks only the camera and not what the scan answers when its
    // sheet is taken away.
    void createScanner(dialogs, camera, 0).scan()
    await settle()
    dialogs.clear()
    await settle()
    expect(track.stop).toHaveBeenCalled()
    const reads = decode.mock.calls.length
    await settle()
    expect(decode.mock.calls.length).toBe(reads)
  })
})
