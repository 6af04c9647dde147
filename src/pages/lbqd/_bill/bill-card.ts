import { billTimeText, TUG_BILL_KEYS as K } from '../../../runtime'
import { html, nothing, type TemplateResult } from '../../../toolkit/html'

const line = (label: string, value: string, id: string) =>
  html`<div class="line"><span class="label">${label}</span><span id=${id}>${value}</span></div>`

/**
 * A bill as the card shows it, every value plain text: ship and operation,
 * start and end with the two times in "【】", then the label lines. `read`
 * gives a pending key's text; `signed` adds the empty "船长签字：" line.
 */
export function billCard(read: (key: string) => string, signed: boolean): TemplateResult {
  return html`<div class="title"><span id="zhwchm">${read(K.shipName)}</span><span id="zylx">${read(K.operation)}</span></div>
    <div class="place"><span class="badge">起</span><span id="zyqd">${read(K.start)}</span>
      <span id="qdqsh">【${billTimeText(read(K.arrival))}】</span></div>
    <div class="place"><span class="badge end">终</span><span id="zyzd">${read(K.end)}</span>
      <span id="qdzhsh">【${billTimeText(read(K.departure))}】</span></div>
    ${line('船长', `${read(K.length)}米`, 'chc')}
    ${line('国籍', read(K.nationality), 'gj')}
    ${line('使用拖轮', read(K.tugs), 'sytl')}
    ${line('货物类型', read(K.cargo), 'hwlx')}
    ${line('代理或付款单位', read(K.agency), 'dlgs')}
    ${line('备注', read(K.remark), 'bzh')}
    ${signed ? line('船长签字：', '', 'sxqm') : nothing}`
}

/** The signed bill's card: the bill, "船长签字：" and the stored signature at the card's full width. */
export function signedBillCard(read: (key: string) => string): TemplateResult {
  const base64 = read(K.signature)
  return html`<div class="card" id="qdxx_card">${billCard(read, true)}
    ${base64 ? html`<img id="qdxx_sign" class="sign" alt="" src=${`data:image/png;base64,${base64}`}>` : nothing}</div>`
}

/**
 * A bill the server took whose signature picture is not in: the signed card,
 * what is missing, and "重新上传签名", which sends the picture again.
 */
export function pictureDueCard(read: (key: string) => string, resend: () => void): TemplateResult {
  return html`${signedBillCard(read)}<div class="due" id="qm_due">签名图片未上传，签单尚未完成</div>
    <div class="buttons"><button id="resend_sign" type="button" @click=${resend}>重新上传签名</button></div>`
}
