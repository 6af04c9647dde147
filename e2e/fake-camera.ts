import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library'

/**
 * A fake rear camera for Chromium: a Y4M video (one frame, which Chromium shows
 * over and over) of a QR code holding `code`, written into a fresh temp folder,
 * and the flags that make the browser's camera show it without asking.
 */

const WIDTH = 640
const HEIGHT = 480
const SIDE = 360
/** Grey levels of video's studio range: paper white and ink black. */
const WHITE = 235
const BLACK = 16

export function fakeCameraArgs(code: string): string[] {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'tarvelo-camera-')), 'barcode.y4m')
  writeFileSync(file, y4mFrame(code))
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`]
}

function y4mFrame(code: string): Buffer {
  const hints = new Map([[EncodeHintType.MARGIN, 4]])
  const matrix = new QRCodeWriter().encode(code, BarcodeFormat.QR_CODE, SIDE, SIDE, hints)
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE)
  const left = (WIDTH - matrix.getWidth()) >> 1
  const top = (HEIGHT - matrix.getHeight()) >> 1
  for (let y = 0; y < matrix.getHeight(); y++) {
    for (let x = 0; x < matrix.getWidth(); x++) if (matrix.get(x, y)) luma[(top + y) * WIDTH + left + x] = BLACK
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const header = `YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`
  return Buffer.concat([Buffer.from(header, 'ascii'), luma, chroma])
}
