/*
 * Takes tug bills and their signature pictures and serves the pictures back. Bills and pictures
 * share one session state but are stored independently, both by the bill number `qdbh`, which the
 * picture upload calls `id`. A picture is therefore accepted whether or not its bill has arrived.
 */
import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { tugBillState, type UploadedBill } from '../tug-bill-state'

export { initTugBills, tugBillState } from '../tug-bill-state'

/**
 * The tug company's bill servers: the bill upload (one bill per bill number:
 * a second upload of the same number replaces it), the signature-picture
 * servlet, and the file server's copy of each picture under
 * `/img/lbgs/<qdbh>.jpg` (PNG bytes, as the client sends them).
 */

const REFUSED = (message: string): SimReply => ({ json: { status: 'fail', message, msg: message } })

function upload(req: SimRequest, state: SimState): SimReply {
  // The bill keeps all query parameters as sent, not just the ones checked below.
  const bill = Object.fromEntries(req.query) as UploadedBill
  if (!/^\d{14,19}$/.test(bill.qdbh ?? '')) return REFUSED('签单编号不合法')
  if (!bill.zydx || param(req, 'cz') !== 'add') return REFUSED('签单信息不完整')
  const { bills } = tugBillState(state)
  const at = bills.findIndex((b) => b.qdbh === bill.qdbh)
  // A replaced bill keeps its place in the list; only a new number is appended.
  if (at >= 0) bills[at] = bill
  else bills.push(bill)
  return { json: { status: 'success', message: '上传成功', msg: '上传成功' } }
}

function picture(req: SimRequest, state: SimState): SimReply {
  const id = param(req, 'id')
  const data = param(req, 'codeData')
  if (!/^\d{14,19}$/.test(id) || param(req, 'picType') !== 'jpg') return REFUSED('图片参数不合法')
  // Empty data fails here, as do spaces and line breaks, which `Buffer.from` would otherwise skip
  // silently.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(data)) return REFUSED('图片数据不合法')
  // The copy gives the picture its own memory instead of a view into Node's shared buffer pool. A
  // later upload with the same id overwrites it.
  tugBillState(state).pictures[id] = new Uint8Array(Buffer.from(data, 'base64'))
  return { json: { status: 'success', message: '上传成功', msg: '上传成功' } }
}

function storedPicture(req: SimRequest, state: SimState): SimReply {
  // The digits captured before ".jpg" are the key the upload used; a name of another form never
  // reaches the lookup.
  const match = /^(\d{14,19})\.jpg$/.exec(decodeURIComponent(req.path.split('/').pop() ?? ''))
  const bytes = match ? tugBillState(state).pictures[match[1]] : undefined
  return bytes ? { bytes, contentType: 'image/png' } : { status: 404, text: 'no such picture' }
}

export const tugBillRoutes: Route[] = [
  { role: 'app', path: '/ProduceProvider/lbqd/upload', op: 'lbqdUpload', handle: (req, sim) => upload(req, sim.state), refuse: () => REFUSED('上传失败') },
  {
    role: 'app', path: '/ProduceProvider/lbgsUploadPicture/lbgsUploadPictureServlet', op: 'lbgsUploadPicture',
    handle: (req, sim) => picture(req, sim.state), refuse: () => REFUSED('图片上传失败'),
  },
  { role: 'file', path: '/img/lbgs/:name', op: 'lbgsPicture', handle: (req, sim) => storedPicture(req, sim.state) },
]
