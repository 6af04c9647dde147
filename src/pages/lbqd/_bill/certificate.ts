/*
 * Turns a bill's stored values into a printable two-language table. `certificate` pulls each value
 * through the `read` function it is given and keeps no state, so calling it again after the keys
 * change gives the new content. `signatureSrc` prepares the picture address for the signature
 * cell, and `CERTIFICATE_STYLE` has to be placed in the same page by the caller, because the
 * template carries no style of its own.
 */
import { billTimeText, gj_ch2en, TUG_BILL_KEYS as K, wireBillDate, workingPlaceLines, zylx2en } from '../../../runtime'
import { html, nothing, type TemplateResult } from '../../../toolkit/html'
import type { KeyReader } from './upload'

/** The address of a stored base64 PNG signature; "" while none is stored. */
export function signatureSrc(base64: string): string {
  // The empty case must stay "": the prefix alone would be a truthy string, and `certificate`
  // would then draw an image with no data. For example, "abc" becomes "data:image/png;base64,abc".
  return base64 ? `data:image/png;base64,${base64}` : ''
}

const label = (zh: string, en: string) => html`<th>${zh}<br><span class="en">${en}</span></th>`
const two = (first: string, second: string) => html`${first}<br>${second}`

/**
 * The bilingual tug operation certificate of a bill: the title lines and six
 * ruled rows, every value plain text. `signature` is the base64 PNG shown in
 * the signature cell (none while empty); a tap on the cell runs `onSign`.
 */
export function certificate(read: KeyReader, signature: string, onSign: (() => void) | null): TemplateResult {
  // `zylx2en` is handed over as a function, not called here; the operation row below uses the same
  // one, so a change to it can reach both rows. The pair is shown in order, first line above
  // second.
  const [placeZh, placeEn] = workingPlaceLines(read(K.start), read(K.end), zylx2en)
  // `signature` goes unchanged into the image's `src`, so it must be a full address like the one
  // `signatureSrc` returns, not bare base64. With `onSign` null the cell gets no click handler and
  // the certificate is for viewing only. The date cell receives the arrival time as well as the
  // stored date.
  return html`<div class="certificate">
    <div class="cert-title">Qirvel港拖轮作业签证单</div><div class="cert-title en">QIRVON PORT TUGBOAT BILL</div>
    <table><tbody>
      <tr>${label('船名：', 'Name of the vessel')}<td id="c_chm">${two(read(K.shipName), read(K.shipNameEn))}</td>
        ${label('船长：', 'Length of the vessel')}<td id="c_chc">${read(K.length)}</td>
        ${label('拖轮名称：', 'Name of the tug')}<td id="c_tl">${read(K.tugs)}</td></tr>
      <tr>${label('国籍：', 'Nationality of the vessel')}<td id="c_gj">${two(read(K.nationality), gj_ch2en(read(K.nationality)))}</td>
        ${label('货物类型：', 'Cargo type')}<td id="c_hw">${read(K.cargo)}</td>
        ${label('拖轮马力：', 'Horsepower of the tug')}<td id="c_ml"></td></tr>
      <tr>${label('作业地点：', 'Working place')}<td colspan="3" id="c_place">${two(placeZh, placeEn)}</td>
        ${label('拖轮到达作业区时间：', "Time of tug's arrival of above vessel side")}<td id="c_qsh">${billTimeText(read(K.arrival))}</td></tr>
      <tr>${label('作业类型：', 'Type of operation')}<td colspan="3" id="c_zylx">${two(read(K.operation), zylx2en(read(K.operation)))}</td>
        ${label('拖轮离开作业区时间：', "Time of tug's departure of above vessel side")}<td id="c_zhsh">${billTimeText(read(K.departure))}</td></tr>
      <tr>${label('代理或付款单位：', 'Agency & payer')}<td colspan="3" id="c_dlgs">${read(K.agency)}</td>
        ${label('备注：', 'Remarks')}<td id="c_bzh">${read(K.remark)}</td></tr>
      <tr>${label('船长签字：', "Master's signature")}
        <td colspan="3" id="qm" class="sign" @click=${onSign ?? nothing}>${signature
          ? html`<img id="qm_img" alt="" src=${signature}>` : nothing}</td>
        ${label('日期：', 'Date')}<td id="c_rq">${wireBillDate(read(K.date), read(K.arrival))}</td></tr>
    </tbody></table>
  </div>`
}

/** The certificate's look: a centred ruled table, labels with their English line in a smaller size. */
export const CERTIFICATE_STYLE = `
:host { display: block; font-family: var(--tv-font-family); color: var(--tv-color-text); background: var(--tv-color-surface); }
.certificate { padding: var(--tv-space-2); text-align: center; font-size: var(--tv-font-xs); }
.cert-title { font-size: var(--tv-font-lg); font-weight: bold; }
.cert-title.en { font-size: var(--tv-font-sm); margin-bottom: var(--tv-space-2); }
table { width: 100%; border-collapse: collapse; table-layout: fixed; }
th, td { border: 1px solid var(--tv-color-text); padding: var(--tv-space-1); overflow-wrap: anywhere; }
th { font-weight: normal; background: var(--tv-color-background); }
.en { color: var(--tv-color-text-muted); font-size: var(--tv-font-xs); }
td.sign { height: 5em; min-height: var(--tv-tap-min); }
td.sign img { width: 60%; height: 55%; max-height: 4em; object-fit: contain; }
.confirm { min-height: var(--tv-tap-min); padding: 0 var(--tv-space-3); border: 0; background: none;
  color: var(--tv-color-on-primary); font: inherit; }
`
