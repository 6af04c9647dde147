import { html, type TemplateResult } from '../../toolkit/html'
import { ModuleWindow } from '../windows/module-window'

/** A tab of a two-page window: its label and the frame that holds its page. */
export interface TabPage {
  label: string
  frame: string
}

const TAB_STYLE = `
.tabs { position: relative; display: flex; background: var(--tv-color-surface); border-bottom: 1px solid var(--tv-color-border); }
.tab { flex: 1; min-height: var(--tv-tap-min); border: 0; background: none; font: inherit; font-size: var(--tv-font-md);
  color: var(--tv-color-text-muted); font-family: var(--tv-font-family); }
.tab[aria-selected="true"] { color: var(--tv-color-primary); }
.bar { position: absolute; left: 0; bottom: 0; width: 50%; height: 2px; background: var(--tv-color-primary); transition: transform .25s ease; }
`

/**
 * The strip of two equal tabs under a header: the shown one in the primary
 * colour over a bar, the other greyed; ids `tab0` and `tab1`.
 */
export function tabStrip(labels: readonly [string, string], shown: number, tap: (tab: number) => void): TemplateResult {
  return html`<style>${TAB_STYLE}</style><nav class="tabs" role="tablist">${labels.map((label, i) => html`<button type="button"
      role="tab" class="tab" id=${`tab${i}`} aria-selected=${shown === i ? 'true' : 'false'} @click=${() => tap(i)}>${label}</button>`)}
      <span class="bar" style=${`transform: translateX(${shown * 100}%)`}></span></nav>`
}

/**
 * A module window whose two pages stand side by side below the header and a
 * tab strip, each in a frame of its own (the first is `contentPage` in the
 * frame `content`). Both load when the window opens and live until it closes;
 * the page not shown stands beside the shown one, outside the window. A tap
 * on a tab shows its page (`tabTapped` logs it where a screen does); a swipe
 * on a page runs `tabFirst` / `tabSecond` and the strip follows.
 */
export abstract class TabPagesWindow extends ModuleWindow {
  /** The two tabs, the first one's frame being `content`. */
  protected abstract readonly tabs: readonly [TabPage, TabPage]
  /** The page of the second tab. */
  protected abstract readonly secondPage: string
  shown = 0
  private top = 0

  ready(): void {
    super.ready()
    this.top = this.byId('module-top')?.offsetHeight ?? 0
    this.ctx.openFrame({ name: this.tabs[1].frame, page: this.secondPage, rect: this.rectOf(1) })
    this.place()
    this.ctx.onOrientationChange(() => this.place())
  }

  /** A swipe towards the second page. */
  tabSecond(): void {
    this.show(1)
  }

  /** A swipe back to the first page. */
  tabFirst(): void {
    this.show(0)
  }

  /** A tab was tapped, before its page shows (a screen that logs the tap says so here). */
  protected tabTapped?(tab: number): void

  protected headerBelow(): TemplateResult {
    return tabStrip([this.tabs[0].label, this.tabs[1].label], this.shown, (tab) => this.tap(tab))
  }

  private tap(tab: number): void {
    this.tabTapped?.(tab)
    this.show(tab)
  }

  private rectOf(tab: number) {
    const host = this.ctx.root.host as HTMLElement
    const width = host.clientWidth || host.getBoundingClientRect().width
    const height = host.clientHeight - this.top
    return { x: (tab - this.shown) * width, y: this.top, ...(width > 0 && { w: width }), ...(height > 0 && { h: height }) }
  }

  private place(): void {
    this.tabs.forEach((tab, i) => this.ctx.setFrameRect(tab.frame, this.rectOf(i)))
  }

  private show(tab: number): void {
    this.shown = tab
    this.place()
    this.render()
  }
}
