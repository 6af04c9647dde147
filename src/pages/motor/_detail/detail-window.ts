import { add_applog, exitApp, ModuleWindow, onAndroid } from '../../../runtime'
import { html, type TemplateResult } from '../../../toolkit/html'

/** The two tabs: their labels and frames, the basic detail first. */
const TABS = [{ label: '基本详情', frame: 'content' }, { label: '车辆详情', frame: 'content1' }] as const

const TAB_STYLE = `
.tabs { position: relative; display: flex; background: var(--tv-color-surface); border-bottom: 1px solid var(--tv-color-border); }
.tab { flex: 1; min-height: var(--tv-tap-min); border: 0; background: none; font: inherit; font-size: var(--tv-font-md);
  color: var(--tv-color-text-muted); font-family: var(--tv-font-family); }
.tab[aria-selected="true"] { color: var(--tv-color-primary); }
.bar { position: absolute; left: 0; bottom: 0; width: 50%; height: 2px; background: var(--tv-color-primary); transition: transform .25s ease; }
`

/**
 * 派单详情: one plan of the legacy server in two tab pages beside each other
 * below the header and the tab strip, the basic detail and the trucks
 * dispatched against it. A tap on a tab shows its page (logged where the
 * member logs it); a swipe on a page shows the other and the strip follows.
 * On Android the back key ends the application, after the exit prompt.
 */
export abstract class PlanDetailWindow extends ModuleWindow {
  protected readonly title = '派单详情'
  protected readonly contentPage: string = 'motor/motor-paidanDetail-base-content'
  /** The trucks page of the member. */
  protected abstract readonly trucksPage: string
  /** Whether a tab tap is logged. */
  protected abstract readonly logsTabs: boolean
  shown = 0
  private top = 0

  ready(): void {
    super.ready()
    this.top = this.byId('module-top')?.offsetHeight ?? 0
    this.ctx.openFrame({ name: TABS[1].frame, page: this.trucksPage, rect: this.rectOf(1) })
    this.place()
    this.ctx.onOrientationChange(() => this.place())
    if (onAndroid()) this.ctx.captureKey('back', () => exitApp(1))
  }

  private rectOf(tab: number) {
    const host = this.ctx.root.host as HTMLElement
    const width = host.clientWidth
    const height = host.clientHeight - this.top
    return { x: (tab - this.shown) * width, y: this.top, ...(width > 0 && { w: width }), ...(height > 0 && { h: height }) }
  }

  private place(): void {
    TABS.forEach((tab, i) => this.ctx.setFrameRect(tab.frame, this.rectOf(i)))
  }

  private show(tab: number): void {
    this.shown = tab
    this.place()
    this.render()
  }

  private tap(tab: number): void {
    if (this.logsTabs) add_applog('event', 'motor-paidanDetail', '', '', 'Tarvelo', '汽运业务', '派单详情', '切换tab')
    this.show(tab)
  }

  /** A swipe towards the trucks. */
  tabSecond(): void {
    this.show(1)
  }

  /** A swipe back to the basic detail. */
  tabFirst(): void {
    this.show(0)
  }

  protected headerBelow(): TemplateResult {
    return html`<style>${TAB_STYLE}</style><nav class="tabs" role="tablist">${TABS.map((tab, i) => html`<button type="button"
      role="tab" class="tab" id=${`tab${i}`} aria-selected=${this.shown === i ? 'true' : 'false'} @click=${() => this.tap(i)}>${tab.label}</button>`)}
      <span class="bar" style=${`transform: translateX(${this.shown * 100}%)`}></span></nav>`
  }
}
