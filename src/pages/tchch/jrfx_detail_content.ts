import {
  add_applog, getLocVal, lotCol, Page, PagedList, quietEnding, PARKING_KEYS, releaseColourToken, releaseStateColour, sendLotRequest,
} from '../../runtime'
import { html } from '../../toolkit/html'

interface Release {
  title: string
  time: string
  state: string
}

const log = (action: string) => add_applog('event', 'jingangjilu-content', '', '', 'Tarvelo', '停车场业务', '今日放行信息详情', action)

/**
 * The releases of one hour, page by page, each coloured by the truck's
 * present state. Page 1 replaces the list (without rows it empties it), a
 * later page is appended (without rows it adds nothing); a refusal toasts
 * "今日放行详情获取失败". Entries do not answer taps.
 */
export default class JrfxDetailContent extends Page {
  static scriptable = [] as const
  readonly list: PagedList<Release> = new PagedList<Release>(this, {
    form: 'legacy',
    send: (pageNum, signal) => sendLotRequest(
      [['crud_type', 'jrfx_dt'], ['tm', getLocVal(PARKING_KEYS.hour)], ['pageNum', String(pageNum)]], 8000, signal),
    toRow: (raw) => ({ title: lotCol(raw, 1), time: lotCol(raw, 3), state: lotCol(raw, 4) }),
    emptyPage: quietEnding('今日放行详情获取失败'),
    logPullDown: () => log('今日放行信息详情主界面下拉刷新'),
    logPullUp: () => log('今日放行信息详情主界面上拉加载更多'),
  })

  ready(): void {
    void this.list.start()
  }

  view() {
    return html`<style>${STYLE}</style><div id="releases">${this.list.view((r) => {
      const colour = `color: ${releaseColourToken(releaseStateColour(r.state))}`
      return html`<div class="release"><div class="top"><span class="title" style=${colour}>${r.title}</span>
        <span class="state" style=${colour}>${r.state}</span></div><div class="time">放行时间：${r.time}</div></div>`
    })}</div>`
  }
}

const STYLE = `
:host { display: block; font-family: var(--tv-font-family); color: var(--tv-color-text); background: var(--tv-color-background); min-height: 100%; }
.release { background: var(--tv-color-surface); border-bottom: 1px solid var(--tv-color-border); padding: var(--tv-space-3) var(--tv-space-4); }
.top { display: flex; justify-content: space-between; gap: var(--tv-space-2); font-size: var(--tv-font-md); }
.time { margin-top: var(--tv-space-1); font-size: var(--tv-font-sm); color: var(--tv-color-text-faint); }
`
