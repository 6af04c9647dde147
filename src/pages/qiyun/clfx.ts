import {
  add_applog, ios7, Page, phase2Call, readServerReply, RELEASE_TAB_KEY, RowChunks, scrollArea, setLocVal, splitPrintTime,
} from '../../runtime'
import { html } from '../../toolkit/html'
import { MODULE_HEADER_STYLE, moduleHeader } from '../../toolkit/module-header'

type Tab = 1 | 2 | 3

interface Release {
  plate: string
  date: string
  time: string
  status: string
}

const TABS: ReadonlyArray<{ tab: Tab; title: string; path: string; action: string }> = [
  { tab: 1, title: '放行车辆', path: 'clfxList', action: '点击按钮选择放行车辆列表' },
  { tab: 2, title: '过期车辆', path: 'clgqList', action: '点击按钮选择过期车辆列表' },
  { tab: 3, title: '等待车辆', path: 'clddList', action: '点击按钮选择等待车辆列表' },
]
const PAGE_SIZE = 10
const log = (action: string) => add_applog('event', 'clfx', '', '', 'Tarvelo', '汽运业务', '车辆放行主页面', action)

const toRelease = (row: Record<string, unknown>): Release => {
  const [date, time] = splitPrintTime(String(row.PRINTTIME ?? ''))
  return { plate: String(row.CARCODE ?? ''), date, time, status: String(row.STATUS ?? '') }
}

/**
 * 车辆放行: released, expired and waiting trucks in three tabs, ten a page from
 * the phase-two server. Each tab's list is a scroll area of its own that
 * loads its next page near its end and waits only for its own load; a reply
 * fills the tab it was asked for, and is dropped when that tab was reloaded
 * since; a scroll in a list draws the page again, so each list's drawn rows
 * follow what is in view. The screen reports nothing: refusals, empty pages and requests
 * without a reply leave the lists as they are.
 */
export default class Clfx extends Page {
  static scriptable = [] as const
  active: Tab = 1
  readonly lists: Record<Tab, RowChunks<Release>> = { 1: new RowChunks(this), 2: new RowChunks(this), 3: new RowChunks(this) }
  /** The page each tab's next load asks for; a tab tap starts its tab at 1 again. */
  readonly pages: Record<Tab, number> = { 1: 1, 2: 1, 3: 1 }
  private readonly generations: Record<Tab, number> = { 1: 0, 2: 0, 3: 0 }

  ready(): void {
    if (ios7()) this.byId('header')?.style.setProperty('padding-top', '1em')
    this.open(1)
  }

  /** Opening and every tab tap: the tab becomes active and its page 1 replaces its list. */
  private open(tab: Tab): void {
    this.active = tab
    this.pages[tab] = 1
    setLocVal(RELEASE_TAB_KEY, String(tab))
    this.render()
    void this.load(tab, 1)
  }

  choose(tab: Tab): void {
    log(TABS[tab - 1].action)
    this.open(tab)
  }

  /** One page of a tab: 1 replaces its rows, 2 appends. Resolves with the rows received. */
  async load(tab: Tab, mode: 1 | 2): Promise<number> {
    if (mode === 1) this.generations[tab] += 1
    const generation = this.generations[tab]
    const reply = readServerReply(await phase2Call(this.ctx, TABS[tab - 1].path, { startPage: this.pages[tab], pageNum: PAGE_SIZE }), 'phase2')
    if (generation !== this.generations[tab] || reply.kind !== 'ok' || reply.rows.length === 0) return 0
    this.pages[tab] += 1
    const rows = reply.rows.map(toRelease)
    if (mode === 1) this.lists[tab].replace(rows)
    else this.lists[tab].append(rows)
    this.render()
    scrollArea(this.ctx, `list${tab}`, (done) => void this.load(tab, 2).then(done)).INSTANCE_SCROLL?.refresh()
    return rows.length
  }

  back(): void {
    log('点击按钮车辆放行主界面回退')
    this.ctx.closeWindow()
  }

  private list(tab: Tab) {
    return html`<div class="list" id=${`list${tab}`} @scroll=${() => this.render()}><div class="rows">${this.lists[tab].view((r) => html`<div class="release">
      <span class="plate">${r.plate}</span><span class="when"><span>${r.date}</span><span>${r.time}</span></span><span class="status">${r.status}</span>
    </div>`)}</div></div>`
  }

  view() {
    const shift = (this.active - 1) * 100
    return html`<style>${MODULE_HEADER_STYLE}
        :host { display: flex; flex-direction: column; height: 100%; overflow: hidden; background: var(--tv-color-background);
          color: var(--tv-color-text); font-family: var(--tv-font-family); font-size: var(--tv-font-sm); }
        header.module-header .actions button { width: 48px; height: var(--tv-header-height); border: 0; background: none; }
        .tabs { position: relative; display: flex; background: var(--tv-color-surface); border-bottom: 1px solid var(--tv-color-border); }
        .tabs button { flex: 1; min-height: var(--tv-tap-min); border: 0; background: none; color: var(--tv-color-text); font-size: var(--tv-font-sm); }
        .tabs button.active { color: var(--tv-color-primary); }
        .underline { position: absolute; bottom: 0; left: 0; width: calc(100% / 3); height: 2px; background: var(--tv-color-primary);
          transition: transform 0.3s ease-out; }
        .pages { flex: 1; min-height: 0; overflow: hidden; }
        .track { display: flex; width: 300%; height: 100%; transition: transform 0.3s ease-out; }
        .list { width: calc(100% / 3); height: 100%; }
        .release { display: grid; grid-template-columns: 1fr 1fr 1fr; align-items: center; gap: var(--tv-space-2); min-height: var(--tv-tap-min);
          padding: var(--tv-space-2) var(--tv-space-3); background: var(--tv-color-surface); border-bottom: 1px solid var(--tv-color-border); }
        .when { display: flex; flex-direction: column; color: var(--tv-color-text-muted); }
      </style>
      ${moduleHeader({
        title: '车辆放行', backId: 'nav-left', onBack: () => this.back(),
        actions: html`<button id="nav-right" type="button" aria-label="返回" @click=${() => this.back()}></button>`,
      })}
      <div class="tabs">
        ${TABS.map(({ tab, title }) => html`<button id=${`tab${tab}`} class=${tab === this.active ? 'active' : ''} type="button"
          @click=${() => this.choose(tab)}>${title}</button>`)}
        <span class="underline" style=${`transform: translateX(${shift}%)`}></span>
      </div>
      <div class="pages"><div class="track" style=${`transform: translateX(-${shift / 3}%)`}>${TABS.map(({ tab }) => this.list(tab))}</div></div>`
  }
}
