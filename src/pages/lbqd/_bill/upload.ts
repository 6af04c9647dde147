import {
  alertMessage, billTimeText, form, getLocVal, gj_ch2en, keptAgencyCode, md5, PICKER_LOADING_TEXT,
  readServerReply, request, roleBase, setLocVal, TUG_BILL_CHANNELS, TUG_BILL_KEYS as K, tugBillSmsCompany,
  tugCompanyName, unit_interface_RX, UPLOAD_CLEARED_KEYS, wireBillDate, type PageContext, type Reply,
} from '../../../runtime'

/** Reads a pending key's text. */
export type KeyReader = (key: string) => string

export const BILL_UPLOAD_PATH = '/ProduceProvider/lbqd/upload'
export const SIGNATURE_PICTURE_PATH = '/ProduceProvider/lbgsUploadPicture/lbgsUploadPictureServlet'
export const SMS_PATH = '/myapp/phonemessage/send'

/** The bill upload's parameters in the server's order, read at the moment of the upload; the later upload sends no remark. */
export function billUploadParams(read: KeyReader, operator: string, withRemark = true): Array<[string, string]> {
  const params: Array<[string, string]> = [
    ['qdbh', read(K.number)], ['rq', wireBillDate(read(K.date), read(K.arrival))], ['zydx', read(K.shipName)],
    ['ywchm', read(K.shipNameEn)], ['hc', read(K.voyage)], ['zynr', read(K.operation)], ['tlmch', read(K.tugs)],
    ['zyqd', read(K.start)], ['zyzd', read(K.end)], ['dlgs', read(K.agency)], ['zydbh', read(K.recordId)],
    ['chc', read(K.length)], ['qdqsh', billTimeText(read(K.arrival))], ['qdzhsh', billTimeText(read(K.departure))],
    ['yshy', operator], ['zt', '船长确认'], ['dlgsdm', read(K.agencyCode)], ['cz', 'add'], ['gj', read(K.nationality)],
    ['gj_yw', gj_ch2en(read(K.nationality))], ['hwmch', read(K.cargo)],
  ]
  if (withRemark) params.push(['bzh', read(K.remark)])
  return params
}

/** Sends the bill; a write once sent runs to its end. */
export function sendBill(params: ReadonlyArray<[string, string]>): Promise<Reply> {
  return request({ role: 'app', path: BILL_UPLOAD_PATH, method: 'GET', query: params, timeoutMs: 30_000 })
}

/** The signature picture, under the bill number, awaited under the window's input lock: whether the server took it. */
export async function sendSignature(ctx: PageContext, base64: string, billNumber: string): Promise<boolean> {
  const reply = await ctx.blocking(() => request({
    role: 'app', path: SIGNATURE_PICTURE_PATH, method: 'POST', timeoutMs: 30_000,
    body: form([['codeData', base64], ['id', billNumber], ['picType', 'jpg']]),
  })).catch(() => null)
  return reply !== null && readServerReply(reply).kind === 'ok'
}

/**
 * The SMS notice's names and values in the gateway's order; `check` is the
 * lower-case MD5 of the user and the phones. `tugsKey` names the tug list the
 * message quotes (the working selection, or the saved tugs in the later upload).
 */
export function smsFields(read: KeyReader, userId: string, company: string, tugsKey: string = K.tugSelection): Array<[string, string]> {
  const phones = read(K.phones)
  return [
    ['message', `${read(K.shipName)}船已经签单完毕，使用拖轮为 ${read(tugsKey)} ,请在Ovgard拖轮签单APP中查看详情`],
    ['phones', phones], ['userId', userId], ['systemName', '轮驳公司电子签单系统'], ['captcha', '0'], ['reply', '0'],
    ['check', md5(`userId=${userId}&phones=${phones}`).toLowerCase()], ['company', company], ['defTime', ''],
    ['msgtype', '港内用户'], ['modelname', '电子签单确认'],
  ]
}

/** Sends the SMS notice through the interface proxy without waiting; its reply is not read. */
export function sendSmsNotice(ctx: PageContext, fields: ReadonlyArray<[string, string]>): void {
  const unit = unit_interface_RX(ctx)
  unit.setVal('fsh', 'POST')
  unit.setVal('link', roleBase('gateway') + SMS_PATH)
  unit.setVal('cshname', fields.map(([name]) => name))
  unit.setVal('cshvalue', fields.map(([, value]) => value))
  unit.connect()
}

/**
 * How a screen's upload differs: whether the remark is sent, the tugs and the
 * sender (`company`) the notice names, the channel that closes the screen.
 * `name` is what the bill keeps while its picture is due.
 */
export interface UploadFlow {
  name: 'live' | 'later'
  withRemark: boolean
  smsTugsKey: string
  smsCompany: () => string
  closeChannel: string
}

/** The live confirmation of the signing form: the remark, the working tug selection, "信息中心" unless settings say otherwise. */
export const LIVE_UPLOAD: UploadFlow = {
  name: 'live', withRemark: true, smsTugsKey: K.tugSelection, smsCompany: tugBillSmsCompany, closeChannel: TUG_BILL_CHANNELS.closeSigning,
}

/** The older flow's later upload: no remark, the saved tugs, the tug company's name. */
export const LATER_UPLOAD: UploadFlow = {
  name: 'later', withRemark: false, smsTugsKey: K.tugs, smsCompany: tugCompanyName, closeChannel: TUG_BILL_CHANNELS.closeUpload,
}

/** What a failed picture upload says, on the form and on the card alike. */
export const PICTURE_FAILED_TEXT = '签名图片上传失败，请重新上传签名！'

/** How an upload ended: the bill is done, its picture is still due, or the bill was not taken and stays as it was. */
export type UploadOutcome = 'done' | 'picture-due' | 'kept'

/**
 * The pending bill's upload: the loading notice, the agency-code rule, the
 * bill; once accepted, its picture (`finishWithPicture`). A refusal toasts
 * "签单上传失败！" (3000 ms), no reply alerts the client's failure text; the
 * bill then stays as it was.
 */
export async function uploadPendingBill(ctx: PageContext, flow: UploadFlow): Promise<UploadOutcome> {
  ctx.toast({ text: PICKER_LOADING_TEXT, loading: true })
  setLocVal(K.agencyCode, keptAgencyCode(getLocVal(K.agency), getLocVal(K.agencyPicked), getLocVal(K.agencyCode)))
  const reply = readServerReply(await sendBill(billUploadParams(getLocVal, getLocVal('username'), flow.withRemark)))
  // The server has the bill from here on: until its picture is in, the bill's card offers to send it again.
  if (reply.kind === 'ok') setLocVal(K.pictureDue, flow.name)
  if (ctx.isClosed) return reply.kind === 'ok' ? 'picture-due' : 'kept'
  ctx.closeToast()
  if (reply.kind === 'ok') return finishWithPicture(ctx, flow)
  if (reply.kind === 'failed') void alertMessage(reply.message)
  else ctx.toast({ text: '签单上传失败！', duration: 3000 })
  return 'kept'
}

/**
 * The accepted bill's signature picture. Once the server has taken it: the
 * SMS notice (its values read before the reset), state 3, the twelve keys
 * and the due mark emptied, the screen's closing channel and the card's
 * redraw. While it has not: "签名图片上传失败，请重新上传签名！", and the bill
 * keeps its state, its signature and its mark, and sends no notice.
 */
async function finishWithPicture(ctx: PageContext, flow: UploadFlow): Promise<UploadOutcome> {
  const taken = await sendSignature(ctx, getLocVal(K.signature), getLocVal(K.number))
  const open = !ctx.isClosed
  if (open) ctx.closeToast()
  if (!taken) {
    if (open) {
      ctx.publish(TUG_BILL_CHANNELS.refreshCard)
      void alertMessage(PICTURE_FAILED_TEXT)
    }
    return 'picture-due'
  }
  sendSmsNotice(ctx, smsFields(getLocVal, getLocVal('username'), flow.smsCompany(), flow.smsTugsKey))
  setLocVal(K.state, '3')
  for (const key of [...UPLOAD_CLEARED_KEYS, K.pictureDue]) setLocVal(key, '')
  if (open) {
    ctx.publish(flow.closeChannel)
    ctx.publish(TUG_BILL_CHANNELS.refreshCard)
  }
  return 'done'
}

/** The upload whose picture the pending bill still owes, if any. */
export function duePictureFlow(): UploadFlow | null {
  const due = getLocVal(K.pictureDue)
  return due === LIVE_UPLOAD.name ? LIVE_UPLOAD : due === LATER_UPLOAD.name ? LATER_UPLOAD : null
}

/** The screens whose "重新上传签名" runs now: a tap meanwhile is ignored. */
const resending = new WeakSet<PageContext>()

/** Sends the due picture again from the bill's card, under the loading notice; then as after the first try. */
export async function resendDuePicture(ctx: PageContext): Promise<UploadOutcome> {
  const flow = duePictureFlow()
  if (!flow || resending.has(ctx)) return 'kept'
  resending.add(ctx)
  try {
    ctx.toast({ text: PICKER_LOADING_TEXT, loading: true })
    return await finishWithPicture(ctx, flow)
  } finally {
    resending.delete(ctx)
  }
}
