import {
  billTimeText, form, gj_ch2en, md5, request, roleBase, TUG_BILL_KEYS as K, unit_interface_RX, wireBillDate,
  type PageContext, type Reply,
} from '../../../runtime'

/** Reads a pending key's text. */
export type KeyReader = (key: string) => string

export const BILL_UPLOAD_PATH = '/ProduceProvider/lbqd/upload'
export const SIGNATURE_PICTURE_PATH = '/ProduceProvider/lbgsUploadPicture/lbgsUploadPictureServlet'
export const SMS_PATH = '/myapp/phonemessage/send'

/** The bill upload's parameters in the server's order, read at the moment of the upload. */
export function billUploadParams(read: KeyReader, operator: string): Array<[string, string]> {
  return [
    ['qdbh', read(K.number)], ['rq', wireBillDate(read(K.date), read(K.arrival))], ['zydx', read(K.shipName)],
    ['ywchm', read(K.shipNameEn)], ['hc', read(K.voyage)], ['zynr', read(K.operation)], ['tlmch', read(K.tugs)],
    ['zyqd', read(K.start)], ['zyzd', read(K.end)], ['dlgs', read(K.agency)], ['zydbh', read(K.recordId)],
    ['chc', read(K.length)], ['qdqsh', billTimeText(read(K.arrival))], ['qdzhsh', billTimeText(read(K.departure))],
    ['yshy', operator], ['zt', '船长确认'], ['dlgsdm', read(K.agencyCode)], ['cz', 'add'], ['gj', read(K.nationality)],
    ['gj_yw', gj_ch2en(read(K.nationality))], ['hwmch', read(K.cargo)], ['bzh', read(K.remark)],
  ]
}

/** Sends the bill; a write once sent runs to its end. */
export function sendBill(read: KeyReader, operator: string): Promise<Reply> {
  return request({ role: 'app', path: BILL_UPLOAD_PATH, method: 'GET', query: billUploadParams(read, operator), timeoutMs: 30_000 })
}

/** The signature picture, under the bill number, awaited under the window's input lock; its outcome decides nothing. */
export async function sendSignature(ctx: PageContext, base64: string, billNumber: string): Promise<void> {
  await ctx.blocking(() => request({
    role: 'app', path: SIGNATURE_PICTURE_PATH, method: 'POST', timeoutMs: 30_000,
    body: form([['codeData', base64], ['id', billNumber], ['picType', 'jpg']]),
  })).catch(() => undefined)
}

/** The SMS notice's names and values in the gateway's order; `check` is the lower-case MD5 of the user and the phones. */
export function smsFields(read: KeyReader, userId: string, company: string): Array<[string, string]> {
  const phones = read(K.phones)
  return [
    ['message', `${read(K.shipName)}船已经签单完毕，使用拖轮为 ${read(K.tugSelection)} ,请在Ovgard拖轮签单APP中查看详情`],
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
