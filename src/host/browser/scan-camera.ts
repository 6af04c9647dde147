import type { FrameDecoder } from './barcode-decoder'

/** What the scanner sheet needs of the device: the rear camera's stream and a decoder for its frames. */
export interface ScanCamera {
  /** The rear camera's stream; rejects when there is none or the user refuses it. */
  open(): Promise<MediaStream>
  /** The frame decoder, its code loaded when a scan starts. */
  decoder(): Promise<FrameDecoder>
}

/** The browser's camera (`getUserMedia`, rear camera first) and the decoder chunk. */
export const browserScanCamera: ScanCamera = {
  open: () => {
    const media = globalThis.navigator?.mediaDevices
    // Without a secure origin the browser has no media devices at all: the same as a phone without a camera.
    if (!media?.getUserMedia) return Promise.reject(new DOMException('no media devices', 'NotFoundError'))
    return media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  },
  decoder: () => import('./barcode-decoder').then((m) => m.createFrameDecoder()),
}

/** Why the camera gave no picture, as the sheet tells it: refused, or none there (or failing). */
export type CameraTrouble = 'refused' | 'unavailable'

export interface CameraWatch {
  stop(): void
}

export interface WatchEvents {
  /** The camera shows its picture in the video element. */
  showing(): void
  /** The camera cannot be used; the sheet falls back to typing. */
  failed(trouble: CameraTrouble): void
  /** A code was read; the watch has stopped. */
  found(code: string): void
}

/** Time between two frames read, so decoding leaves the phone room to draw. */
export const FRAME_GAP_MS = 150

/**
 * Shows the camera in `video` and reads its frames until a code is found, the
 * watch is stopped, or the video leaves the page (the sheet was taken away);
 * each of these ends the camera's stream.
 */
export function watchForCode(camera: ScanCamera, video: HTMLVideoElement, events: WatchEvents, gap = FRAME_GAP_MS): CameraWatch {
  let stopped = false
  let stream: MediaStream | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    stopped = true
    clearTimeout(timer)
    stream?.getTracks().forEach((track) => track.stop())
    video.srcObject = null
  }
  const readFrames = (decoder: FrameDecoder) => {
    const tick = async () => {
      if (stopped) return
      if (!video.isConnected) return stop()
      const code = await decoder.decode(video).catch(() => null)
      if (stopped) return
      if (!code) return void (timer = setTimeout(tick, gap))
      stop()
      events.found(code)
    }
    void tick()
  }
  void Promise.all([camera.open(), camera.decoder()].map(settled)).then(([opened, loaded]) => {
    if (opened.ok) stream = opened.value as MediaStream
    if (stopped) return stop()
    if (!opened.ok || !loaded.ok) {
      stop()
      return events.failed(opened.ok ? 'unavailable' : troubleOf(opened.error))
    }
    video.srcObject = stream!
    void video.play().catch(() => {})
    events.showing()
    readFrames(loaded.value as FrameDecoder)
  })
  return { stop }
}

type Settled = { ok: true; value: unknown } | { ok: false; error: unknown }

function settled(promise: Promise<unknown>): Promise<Settled> {
  return promise.then((value) => ({ ok: true as const, value }), (error: unknown) => ({ ok: false as const, error }))
}

/** The user (or the browser's policy) said no, as against a camera that is missing, busy or broken. */
export function troubleOf(error: unknown): CameraTrouble {
  const name = (error as { name?: unknown } | null)?.name
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'unavailable'
}
