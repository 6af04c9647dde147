import { html, nothing, type TemplateResult } from './html'

/**
 * The look of every module window's header: a bar with the title in the middle, the back button on the left and the
 * window's own controls (`tv-header-action`) on the right.
 */
export const MODULE_HEADER_STYLE = `
header.module-header { position: relative; height: var(--tv-header-height); background: var(--tv-color-primary);
  color: var(--tv-color-on-primary); display: flex; align-items: center; justify-content: center; box-sizing: content-box;
  font-family: var(--tv-font-family); }
header.module-header h1 { margin: 0; max-width: calc(100% - 96px); font-size: var(--tv-font-lg); font-weight: normal;
  line-height: 1.15; text-align: center; overflow-wrap: anywhere; }
header.module-header .back { position: absolute; left: 0; bottom: 0; width: 48px; height: var(--tv-header-height);
  min-height: var(--tv-tap-min); border: 0; background: none; color: inherit; font-size: var(--tv-font-xl); }
header.module-header .actions { position: absolute; right: 0; bottom: 0; height: var(--tv-header-height); display: flex;
  align-items: center; }
/* A field in the bar (a search field in place of the title) is as high as the bar, so a finger finds it, and is drawn
   a little lower than the bar, the bar's colour round it. */
header.module-header .tv-header-field { box-sizing: border-box; min-height: var(--tv-header-height);
  border-block: var(--tv-space-1) solid var(--tv-color-primary); background-clip: padding-box; }
/* A search field's hint (in the bar or in the search bar under it) is read in full on a narrow phone: where the field
   is too narrow for one line it takes a second, at the typed text's size. The browser draws a hint from where the typed
   line starts, so two lines are moved up by half a line to stand in the middle as one line does. */
input[type="search"]::placeholder { white-space: normal; line-height: 1.2; transform: translateY(calc(0.6em - 50%)); }
.tv-header-action { min-width: var(--tv-tap-min); height: var(--tv-header-height); padding: 0 var(--tv-space-3); border: 0;
  background: none; color: var(--tv-color-on-primary); font-size: var(--tv-font-sm); }
`

/** A search form in place of the title: the field fills the bar from the back button, with its buttons on the right. */
export const HEADER_SEARCH_STYLE = `
header.module-header form { flex: 1; display: flex; gap: var(--tv-space-2); margin: 0 var(--tv-space-2) 0 48px; }
header.module-header input { flex: 1; min-width: 0; padding: 0 var(--tv-space-2); border: 0;
  border-radius: var(--tv-radius-lg); font: inherit; font-size: var(--tv-font-sm); }
header.module-header form button { min-width: var(--tv-tap-min); min-height: var(--tv-tap-min); border: 0; background: none;
  color: inherit; font-size: var(--tv-font-sm); }
`

export interface ModuleHeaderOptions {
  title: string
  /** Element id of the back button, as the window names it (`nav-left`, `back`). */
  backId: string
  onBack: () => void
  /** Element id of the title, when the window names one. */
  titleId?: string
  /** Controls on the right of the bar. */
  actions?: TemplateResult
}

/** A module window's header bar, with its style; the element id is `header`. */
export function moduleHeader(options: ModuleHeaderOptions): TemplateResult {
  return html`<style>${MODULE_HEADER_STYLE}</style>
    <header id="header" class="module-header">
      <button id=${options.backId} class="back" type="button" aria-label="返回" @click=${options.onBack}>‹</button>
      <h1 id=${options.titleId ?? nothing}>${options.title}</h1>
      ${options.actions ? html`<div class="actions">${options.actions}</div>` : nothing}
    </header>`
}
