import { html, nothing } from '../../toolkit/html'

/** The two-tab footer of the start window and the personal centre; each window marks its own tab. */
export const FOOTER_TABS_STYLE = `
footer { flex: none; display: flex; height: 50px; border-top: 1px solid var(--tv-color-border); background: var(--tv-color-surface); }
footer button { flex: 1; min-height: var(--tv-tap-min); border: 0; background: none; font-family: inherit;
  font-size: var(--tv-font-xs); color: var(--tv-color-text-muted); display: flex;
  flex-direction: column; align-items: center; justify-content: center; gap: 2px; }
footer button[aria-current] { color: var(--tv-color-primary); }
footer svg { width: 22px; height: 22px; fill: none; stroke: currentColor; stroke-width: 1.8; }
`

export interface FooterTabs {
  current: 'index' | 'info'
  /** The tab that is not the current one opens the other window. */
  onIndex?: () => void
  onInfo?: () => void
}

/** The footer with "首页" and "个人中心"; the element ids are `footer`, `tab_index` and `tab_info`. */
export function footerTabs(tabs: FooterTabs) {
  const current = (tab: FooterTabs['current']) => (tabs.current === tab ? 'page' : nothing)
  return html`<footer id="footer">
    <button id="tab_index" aria-current=${current('index')} @click=${() => tabs.onIndex?.()}>
      <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M3 11l9-7 9 7v9h-6v-6H9v6H3z"/></svg>首页
    </button>
    <button id="tab_info" aria-current=${current('info')} @click=${() => tabs.onInfo?.()}>
      <svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="8" r="4"/><path d="M4 21c1-4 4-6 8-6s7 2 8 6"/></svg>个人中心
    </button>
  </footer>`
}
