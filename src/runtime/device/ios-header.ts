import type { PageContext } from '../page/page-context'
import { host } from '../stores/host-access'
import { getLocVal, setLocVal } from '../stores/local-data'

/** Remembered result of the iOS version test: "2" pads the header, "1" does not. */
const IOS7_KEY = 'IOS7Plus'

/** On iOS 7 and later adds 20 px to the top inner spacing of the page's `header`, then calls `cb`. */
export function add20ToHeader(caller: PageContext, cb: () => void): void {
  if (host().app.platform() !== 'ios') return cb()
  let known = getLocVal(IOS7_KEY)
  if (!known) {
    const major = parseInt(host().app.systemVersion(), 10)
    known = major >= 7 ? '2' : '1'
    setLocVal(IOS7_KEY, known)
  }
  if (known === '2') padHeader(caller)
  cb()
}

function padHeader(caller: PageContext): void {
  const header = caller.root.getElementById('header')
  if (!header) return
  const current = parseFloat(header.style.paddingTop) || 0
  header.style.paddingTop = `${current + 20}px`
}
