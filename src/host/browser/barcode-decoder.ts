import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap'
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer'
import DecodeHintType from '@zxing/library/esm/core/DecodeHintType'
import Code128Reader from '@zxing/library/esm/core/oned/Code128Reader'
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader'
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource'

/**
 * Reads the codes the port prints (Code 128 on dispatch notes, QR codes) from
 * the scanner's video frames: with the browser's own barcode detector where it
 * has one for both, otherwise with the ZXing port in this chunk, which loads
 * only when a scan starts.
 */
export interface FrameDecoder {
  /** The code in the video's current frame, or null when none is read. */
  decode(video: HTMLVideoElement): Promise<string | null>
}

const FORMATS = ['code_128', 'qr_code']
/** Frames are read at most this wide: enough for a note's code, and quick on a phone. */
const MAX_WIDTH = 800

interface DetectorLike {
  detect(source: CanvasImageSource): Promise<Array<{ rawValue: string }>>
}
interface DetectorClass {
  new (options: { formats: string[] }): DetectorLike
  getSupportedFormats(): Promise<string[]>
}

export async function createFrameDecoder(): Promise<FrameDecoder> {
  return (await nativeDecoder()) ?? libraryDecoder()
}

async function nativeDecoder(): Promise<FrameDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Detector) return null
  const supported = await Detector.getSupportedFormats().catch((): string[] => [])
  if (!FORMATS.every((format) => supported.includes(format))) return null
  const detector = new Detector({ formats: FORMATS })
  return {
    async decode(video) {
      const [first] = await detector.detect(video)
      return first?.rawValue || null
    },
  }
}

function libraryDecoder(): FrameDecoder {
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })
  const readers = [new QRCodeReader(), new Code128Reader()]
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]])
  return {
    async decode(video) {
      if (!context || !video.videoWidth) return null
      const scale = Math.min(1, MAX_WIDTH / video.videoWidth)
      canvas.width = Math.round(video.videoWidth * scale)
      canvas.height = Math.round(video.videoHeight * scale)
      context.drawImage(video, 0, 0, canvas.width, canvas.height)
      const frame = context.getImageData(0, 0, canvas.width, canvas.height)
      return readFrame(readers, hints, luminanceOf(frame), frame.width, frame.height)
    },
  }
}

function readFrame(readers: Array<QRCodeReader | Code128Reader>, hints: Map<DecodeHintType, unknown>,
  luminance: Uint8ClampedArray, width: number, height: number): string | null {
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)))
  for (const reader of readers) {
    try {
      return reader.decode(bitmap, hints).getText() || null
    } catch {
      // No code of this kind in the frame (the reader throws for "not found", checksum and format faults alike).
    } finally {
      reader.reset()
    }
  }
  return null
}

/** The frame's grey levels, green-weighted as the readers expect. */
function luminanceOf(frame: ImageData): Uint8ClampedArray {
  const { data } = frame
  const grey = new Uint8ClampedArray(frame.width * frame.height)
  for (let i = 0; i < grey.length; i++) grey[i] = (data[i * 4] + 2 * data[i * 4 + 1] + data[i * 4 + 2]) >> 2
  return grey
}
