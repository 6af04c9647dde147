import {
  add_applog, CURRENT_PLAN_KEY, getLocVal, ios7, Page, phase2Call, phase2ReportRows, readServerReply, type BackLog,
} from '../../runtime'
import { html } from '../../toolkit/html'
import { MODULE_HEADER_STYLE, moduleHeader } from '../../toolkit/module-header'

/** A report as the report lists show it. */
export interface ShownReport {
  date: string
  commit: string
  day: string
  night: string
  phone: string
}

export const REPORT_LIST_STYLE = `
:host { display: block; min-height: 100%; background: var(--tv-color-background); color: var(--tv-color-text);
  font-family: var(--tv-font-family); font-size: var(--tv-font-sm); }
.report { margin: var(--tv-space-2); padding: var(--tv-space-3); background: var(--tv-color-surface); border-radius: var(--tv-radius-md); }
.report div { display: flex; gap: var(--tv-space-3); line-height: 1.8; }
.report .label { color: var(--tv-color-text-muted); }
`

/**
 * 报车计划列表: the phase-two reports of the plan whose "报车" was tapped last,
 * asked once when the window opens, newest first, a missing count shown as 0.
 * The older report list (`motor/jgpc_baoche_list`) is this list on the
 * transport-report server.
 */
export default class QyOrder extends Page {
  static scriptable = [] as const
  protected readonly backLog: BackLog = ['qyOrder', '汽运报车', '报车计划列表主页面', '点击按钮报车计划列表主页面回退']
  reports: ShownReport[] = []

  ready(): void {
    if (ios7()) this.byId('header')?.style.setProperty('padding-top', '1em')
    void this.load()
  }

  protected async load(): Promise<void> {
    const reply = readServerReply(await phase2Call(this.ctx, 'getYiBaoCheList', { orgId: getLocVal('orgId'), jihuaId: getLocVal(CURRENT_PLAN_KEY) }), 'phase2')
    if (reply.kind !== 'ok') return
    this.show(phase2ReportRows(reply.rows).map((r) => ({ date: r.REPORT_DATE, commit: r.COMMIT_TM, day: r.VEHICLE_NUM, night: r.NUM, phone: r.TEL_PHONE })))
  }

  protected show(reports: ShownReport[]): void {
    this.reports = reports
    this.render()
  }

  back(): void {
    const [page, area, screen, action] = this.backLog
    add_applog('event', page, '', '', 'Tarvelo', area, screen, action)
    this.ctx.closeWindow()
  }

  view() {
    return html`<style>${MODULE_HEADER_STYLE}${REPORT_LIST_STYLE}</style>
      ${moduleHeader({ title: '报车计划列表', backId: 'nav-left', onBack: () => this.back() })}
      <div id="report_list">${this.reports.map((r) => html`<div class="report">
        <div><span class="label">报车日期</span><span>${r.date}</span></div>
        <div><span class="label">提报时间</span><span>${r.commit}</span></div>
        <div><span class="label">白天车数</span><span>${r.day}</span><span class="label">夜间车数</span><span>${r.night}</span></div>
        <div><span class="label">手机号</span><span>${r.phone}</span></div>
      </div>`)}</div>`
  }
}
