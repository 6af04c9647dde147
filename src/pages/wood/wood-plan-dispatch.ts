import {
  APP_AD_PATH, DISPATCH_PLAN_TYPE_CHANGE_KEY, DISPATCH_PLAN_TYPE_KEY, ModuleWindow, openModuleWindow, readServerReply, request,
  SEARCH_BAR_STYLE, setLocVal, ueppscript, WOOD_NOTICE_KEYS, WOOD_TRUCK_KEY_STEMS,
} from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { clearSlotKeys, woodLog } from './_dispatch/wood-log'

interface Tab {
  id: string
  code: string
  label: string
  action: string
}

const TABS: readonly Tab[] = [
  { id: 'tab_S', code: 'S', label: 'S类计划', action: '点击S类计划' },
  { id: 'tab_DS', code: 'DS', label: 'DS类计划', action: '点击DS类计划' },
  { id: 'tab_CHZH', code: 'CHZH', label: '场站计划', action: '点击场站计划' },
]

const STYLE = `
.tabs { display: flex; background: var(--tv-color-primary-soft); }
.tabs button { flex: 1; min-height: var(--tv-tap-min); border: 0; border-bottom: 2px solid transparent; background: none;
  color: var(--tv-color-text-faint); font-size: var(--tv-font-md); }
.tabs button.current { background: var(--tv-color-surface); color: var(--tv-color-primary-dark);
  border-bottom-color: var(--tv-color-primary); }
`

/**
 * 计划派车: the plan-type tabs around the timber plan list. Opening it starts
 * at the S plans; a tab tap stores its type, asks the list to start again at
 * page 1 and reloads it. The icon at the right opens the dispatch history;
 * the back button removes the per-truck keys of slots 0 to 19, so the next
 * dispatch starts empty. Each opening asks for the dispatch notice and shows
 * it over the list when the server has one; without one, or without an
 * answer, the window simply stays.
 */
export default class WoodPlanDispatch extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '计划派车'
  protected readonly contentPage = 'wood/wood-plan-dispatch-content'
  protected readonly backLog = ['wood-plan-dispatch', '木材疏港', '计划派车页面', '计划派车页面回退'] as const
  current = 'S'

  protected beforeFrame(): void {
    setLocVal(DISPATCH_PLAN_TYPE_KEY, 'S')
  }

  ready(): void {
    super.ready()
    void this.notice()
  }

  private async notice(): Promise<void> {
    const reply = readServerReply(await request({
      role: 'app', path: APP_AD_PATH, method: 'GET', signal: this.ctx.signal, timeoutMs: 30_000,
      query: [['pageNum', '1'], ['pageSize', '5'], ['appId', 'tvlo'], ['adCategory', 'wood'], ['adType', 'dispatchNotice'],
        ['adCompId', 'All'], ['adId', '17']],
    }))
    if (this.ctx.isClosed || reply.kind === 'failed') return
    // The notice's answer ends the loading toast, also the one the plan list opened.
    this.ctx.closeToast()
    const row = reply.kind === 'ok' ? reply.rows[0] : undefined
    if (!row) return
    setLocVal(WOOD_NOTICE_KEYS.title, row.title == null ? '' : String(row.title))
    setLocVal(WOOD_NOTICE_KEYS.content, row.content == null ? '' : String(row.content))
    this.ctx.openWindow('wood_notice', 'wood/wood_notice', 0)
  }

  protected closing(): void {
    clearSlotKeys(WOOD_TRUCK_KEY_STEMS)
  }

  tap(tab: Tab): void {
    woodLog('event', 'wood-plan-dispatch', '计划派车', tab.action)
    setLocVal(DISPATCH_PLAN_TYPE_KEY, tab.code)
    setLocVal(DISPATCH_PLAN_TYPE_CHANGE_KEY, '1')
    this.current = tab.code
    this.render()
    ueppscript(this.ctx, '', 'content', 'getData()')
  }

  history(): Promise<boolean> {
    return openModuleWindow(this.ctx, 'dispatch-oldlist', 'wood/wood-plan-dispatch-oldlist')
  }

  protected headerActions(): TemplateResult {
    return html`<button id="history" class="tv-header-action" type="button" aria-label="派车历史" @click=${() => this.history()}>
      <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" aria-hidden="true">
        <circle cx="11" cy="11" r="7"></circle><line x1="16.5" y1="16.5" x2="21" y2="21"></line></svg></button>`
  }

  protected headerBelow(): TemplateResult {
    return html`<style>${SEARCH_BAR_STYLE}${STYLE}</style><div class="tabs" role="tablist">${TABS.map((tab) => html`<button id=${tab.id}
      class=${tab.code === this.current ? 'current' : ''} type="button" role="tab" aria-selected=${tab.code === this.current}
      @click=${() => this.tap(tab)}>${tab.label}</button>`)}</div>`
  }
}
