import type { BarcodeScanner } from '../contracts'
import type { DialogLayer } from './dialogs'
import { el } from './dom'
import { pressSheetButton } from './sheet-press'
import { installStyleSheet } from './shell-styles'
import { browserScanCamera, watchForCode, type CameraTrouble, type ScanCamera } from './scan-camera'

const NOTES = {
  opening: '正在打开摄像头…',
  showing: '将条码或二维码对准摄像头，也可输入条码',
  refused: '未获得摄像头权限，请输入条码',
  unavailable: '没有可用的摄像头，请输入条码',
} satisfies Record<'opening' | 'showing' | CameraTrouble, string>

const SCANNER_CSS = `
.tvlo-scan-video { width: 100%; aspect-ratio: 4 / 3; object-fit: cover; border-radius: var(--tv-radius-md);
  background: var(--tv-color-text); }
.tvlo-scan-video[hidden] { display: none; }
.tvlo-scan-note { font-size: var(--tv-font-sm); color: var(--tv-color-text-muted); text-align: center; }
`

/**
 * The barcode scanner: a sheet showing the rear camera, which answers the
 * first code read in its picture. The code can always be typed instead, and
 * the sheet says so when there is no camera or the user refused it.
 * Cancelling (or back) gives "".
 */
export function createScanner(dialogs: DialogLayer, camera: ScanCamera = browserScanCamera, gap?: number): BarcodeScanner {
  return {
    async scan() {
      installStyleSheet('tvlo-scanner-styles', SCANNER_CSS)
      const video = el('video', { class: 'tvlo-scan-video', 'data-scan-video': '', playsinline: '', hidden: '' })
      video.muted = true
      const note = el('div', { class: 'tvlo-scan-note', 'data-scan-note': 'opening' }, NOTES.opening)
      const input = el('input', { type: 'text', inputmode: 'numeric', placeholder: '输入条码', 'data-scan-input': '' })
      const tell = (state: keyof typeof NOTES) => {
        note.dataset.scanNote = state
        note.textContent = NOTES[state]
      }
      const answer = dialogs.sheet('scanner', '扫一扫', [video, note, input], ['确定', '取消'], 1)
      const watch = watchForCode(camera, video, {
        showing: () => { video.hidden = false; tell('showing') },
        failed: (trouble) => tell(trouble),
        found: (code) => { input.value = code; pressSheetButton(input, 0) },
      }, gap)
      const button = await answer
      watch.stop()
      return button === 0 ? input.value.trim() : ''
    },
  }
}
