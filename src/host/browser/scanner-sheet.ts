import type { BarcodeScanner } from '../contracts'
import type { DialogLayer } from './dialogs'
import { el } from './dom'

/** Barcode scanner stand-in: a sheet to type the code; cancelling (or back) gives "". */
export function createScanner(dialogs: DialogLayer): BarcodeScanner {
  return {
    async scan() {
      const input = el('input', { type: 'text', inputmode: 'numeric', placeholder: '输入条码', 'data-scan-input': '' })
      const button = await dialogs.sheet('scanner', '扫一扫', [input], ['确定', '取消'], 1)
      return button === 0 ? input.value.trim() : ''
    },
  }
}
