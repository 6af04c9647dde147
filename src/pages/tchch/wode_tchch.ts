import { add_applog, ModuleWindow } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'

/** The two tabs: their labels, their frames and the word their tap log ends with. */
const TABS = [
  { label: '放行动态', frame: 'content', word: '船舶' },
  { label: '今日放行', frame: 'content1', word: '集装箱' },
] as const

/**
 * 放行信息: the own release card with the release queue, and today's releases
 * by hour, as two tabs over one place below the header. Both pages load when
 * the window opens and live until it closes; the page not shown stands beside
 * the shown one, outside the window. A tap on a tab logs and shows its page; a
 * swipe on a page shows the other one and the tab bar follows.
 */
export default class WodeTchch extends ModuleWindow {
  static scriptable = ['tabFirst', 'tabSecond'] as const
  protected readonly title = '放行信息'
  protected readonly contentPage = 'tchch/wode_tchch_content'
  protected readonly backLog = ['chongzhi', '停车场业务', '我的停车场主页面', '我的停车场主页面回退'] as const
  shown = 0
  private top = 0

  ready(): void {
    super.ready()
    this.top = this.byId('module-top')?.offsetHeight ?? 0
    this.ctx.openFrame({ name: TABS[1].frame, page: 'tchch/jrfx-content', rect: this.rectOf(1) })
    this.place()
    this.ctx.onOrientationChange(() => this.place())
  }

  private width(): number {
    return (this.ctx.root.host as HTMLElement).clientWidth || this.ctx.root.host.getBoundingClientRect().width
  }

  private rectOf(tab: number) {
    const width = this.width()
    const height = (this.ctx.root.host as HTMLElement).clientHeight - this.top
    return { x: (tab - this.shown) * width, y: this.top, w: width, ...(height > 0 && { h: height }) }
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
    add_applog('event', 'case-ywbl', '', '', 'Tarvelo', '首页', '业务办理', `切换tab${TABS[tab].word}`)
    this.show(tab)
  }

  /** A swipe on the first page towards the second. */
  tabSecond(): void {
    this.show(1)
  }

  tabFirst(): void {
    this.show(0)
  }

  protected headerBelow(): TemplateResult {
    return html`<style>${TAB_STYLE}</style><nav class="tabs" role="tablist">${TABS.map((tab, i) => html`<button type="button"
      role="tab" class="tab" id=${`tab${i}`} aria-selected=${this.shown === i ? 'true' : 'false'} @click=${() => this.tap(i)}>${tab.label}</button>`)}
      <span class="bar" style=${`transform: translateX(${this.shown * 100}%)`}></span></nav>`
  }
}

const TAB_STYLE = `
.tabs { position: relative; display: flex; background: var(--tv-color-surface); border-bottom: 1px solid var(--tv-color-border); }
.tab { flex: 1; min-height: var(--tv-tap-min); border: 0; background: none; font: inherit; font-size: var(--tv-font-md);
  color: var(--tv-color-text-muted); font-family: var(--tv-font-family); }
.tab[aria-selected="true"] { color: var(--tv-color-primary); }
.bar { position: absolute; left: 0; bottom: 0; width: 50%; height: 2px; background: var(--tv-color-primary); transition: transform .25s ease; }
`
