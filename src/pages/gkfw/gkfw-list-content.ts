import {
  add_applog, alertMessage, categoryOf, COMPANY_HANDOVER, companyOf, form, getLocVal, legacyRestUrl, loadUnderToast,
  Page, PagedList, PICKER_KEYS, SelectedRows, sendTo, setLocVal,
  type PortServiceCategory, type PortServiceCompany, type Reply,
} from '../../runtime'
import { settingFlag } from '../../settings'
import { html, nothing } from '../../toolkit/html'

const NOTICE = '暂未开放，敬请期待。'
const LAST_PAGE_TOAST = { text: '已经是最后一页！', duration: 2000 }

interface Listed {
  index: number
  company: PortServiceCompany
}


const STYLE = `
:host { display: block; min-height: 100%; background: var(--tv-color-background); color: var(--tv-color-text);
  font-family: var(--tv-font-family); font-size: var(--tv-font-sm); }
.notice { margin: var(--tv-space-3); padding: var(--tv-space-5) var(--tv-space-3); background: var(--tv-color-surface);
  border-radius: var(--tv-radius-md); text-align: center; font-size: var(--tv-font-md); }
.bar { display: flex; align-items: center; gap: var(--tv-space-1); padding: var(--tv-space-3); background: var(--tv-color-surface);
  border-bottom: 1px solid var(--tv-color-border); }
.bar .label { color: var(--tv-color-text-muted); }
.bar button { min-height: var(--tv-tap-min); border: 0; background: none; color: var(--tv-color-primary-dark); font: inherit; }
.ubb { display: flex; align-items: center; padding: var(--tv-space-3); background: var(--tv-color-surface); border-bottom: 1px solid var(--tv-color-border); }
.ubb .cells { flex: 1; min-width: 0; }
.ubb .name { font-size: var(--tv-font-md); }
.ubb .address { color: var(--tv-color-primary); }
.ubb .arrow { color: var(--tv-color-text-faint); }
.bg-onselect-rx { background: var(--tv-color-primary); }
.bg-onselect-rx .name, .bg-onselect-rx .arrow, .gkfw-baise-rx { color: var(--tv-color-on-primary); }
`

const log = (area: string, action: string) => add_applog('event', 'gkfw-list', '', '', 'Tarvelo', area, '港口服务列表', action)

/** The legacy REST resource of the directory; its two operations are named by `crud_type`. */
function directory(fields: Array<[string, string]>, signal: AbortSignal): Promise<Reply> {
  return sendTo(legacyRestUrl('ckyygl', 'gkfw'), { method: 'POST', body: form(fields), timeoutMs: 30_000, signal })
}

/**
 * The port-services frame. Unless the setting `portServicesDirectory` turns
 * the directory on, it shows only the notice that the service is not open.
 * The directory: a category bar with the single-choice popover, the
 * category's companies ten a page, and a tap to a company's detail.
 */
export default class GkfwListContent extends Page {
  static scriptable = ['getfwlx', 'getData'] as const
  readonly directoryMode = settingFlag('portServicesDirectory', false)
  category: PortServiceCategory = { id: '', name: '' }
  /** The companies as numbered across pages and marked; the selection lasts until page 1 is loaded again. */
  private readonly marks = new SelectedRows(this.ctx, 'gkfw_row', [{ name: 'gkfw_address' }])

  readonly list: PagedList<Listed> = new PagedList<Listed>(this, {
    send: (pageNum, signal) => directory([['crud_type', 'gkfw_main'], ['pageNum', String(pageNum)], ['code', this.category.id]], signal),
    toRow: (raw) => ({ index: this.marks.nextIndex(), company: companyOf(raw) }),
    onRows: (_, mode) => this.marks.drawing(mode),
    toastUntilReply: true,
    emptyPage: () => ({ clear: false, toast: LAST_PAGE_TOAST }),
  })

  ready(): void {
    if (!this.directoryMode) {
      for (const edge of [0, 1] as const) this.ctx.setPull(edge, () => this.ctx.setTimeout(() => this.ctx.resetPull(edge), 1000))
      return
    }
    this.list.armPulls()
    void this.loadCategories()
  }

  private async loadCategories(): Promise<void> {
    const reply = await loadUnderToast(this.ctx, () => directory([['crud_type', 'gkfw_lx']], this.ctx.signal))
    if (!reply || reply.kind === 'failed') return
    if (reply.kind !== 'ok' || !reply.rows.length) {
      void alertMessage('没有更多数据')
      return
    }
    this.category = categoryOf(reply.rows[0])
    this.render()
    void this.list.reload()
  }

  /** The loader, as the window's `refresh` runs it: the current page again in its mode. */
  getData(): void {
    void this.list.reload()
  }

  /** The popover's choice: the new category, its companies from page 1 on an emptied list. */
  getfwlx(): void {
    this.category = { id: getLocVal(PICKER_KEYS.answerId), name: getLocVal(PICKER_KEYS.answerName) }
    this.render()
    // A category change empties the list when its reply arrives, whatever the reply holds.
    void this.list.reload(() => ({ clear: true, toast: LAST_PAGE_TOAST }))
  }

  pickCategory(): void {
    log('其他业务', '港口服务列表界面选择类别')
    const config: Array<[string, string]> = [
      [PICKER_KEYS.url, legacyRestUrl('ckyygl', 'gkfw')], [PICKER_KEYS.fields, JSON.stringify({ crud_type: 'gkfw_lx' })],
      [PICKER_KEYS.method, 'POST'], [PICKER_KEYS.nameMember, 'name'], [PICKER_KEYS.idMember, 'id'],
      [PICKER_KEYS.selected, this.category.name], [PICKER_KEYS.nextWindow, 'gkfw-list'], [PICKER_KEYS.nextFunction, 'get_fwlx()'],
    ]
    for (const [key, value] of config) setLocVal(key, value)
    this.ctx.openPopover({ name: 'float_gkfw', page: 'gkfw/float_gkfw' })
  }

  open(row: Listed): void {
    for (const [key, field] of COMPANY_HANDOVER) setLocVal(key, row.company[field])
    log('其他业务', '点击列表' + row.company.company)
    this.marks.select(row.index, this.list.rows.size)
    this.ctx.openWindow('gkfw-detail', 'gkfw/gkfw-detail', 10)
  }

  view() {
    if (!this.directoryMode) return html`<style>${STYLE}</style><div class="notice" id="notice">${NOTICE}</div>`
    return html`<style>${STYLE}</style>
      <div class="bar"><span class="label">选择港口服务类别：</span><button id="category" type="button"
        @click=${() => this.pickCategory()}>${this.category.name}${this.category.name ? ' ▾' : nothing}</button></div>
      <div id="list">${this.list.view((row) => html`<div id=${this.marks.rowId(row.index)} class=${this.marks.rowStyle(row.index)}
        @click=${() => this.open(row)}>
        <div class="cells"><div class="name">${row.company.company}</div>
        <div class=${this.marks.cellStyle('address', row.index)} id=${this.marks.cellId(0, row.index)}>${row.company.address}</div></div><span class="arrow">›</span></div>`)}</div>`
  }
}
