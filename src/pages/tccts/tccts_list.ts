import { add_applog, ModuleWindow, searchInFrame, SEARCH_BAR_STYLE, SEARCH_KEYS, trimOne } from '../../runtime'
import { html } from '../../toolkit/html'

const log = (action: string) => add_applog('event', 'tccts_list', '', '', 'Tarvelo', '停车场推送', '停车场推送信息列表', action)

/**
 * 停车场推送信息: the parking-lot notices. Under the header the search row and
 * "发布推送信息"; the frame `content` lists the notices. The search text is
 * stored for the list (it outlives the window), while the field starts empty.
 */
export default class TcctsList extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '停车场推送信息'
  protected readonly contentPage = 'tccts/tccts_list-content'
  protected readonly backLog = ['tccts_list', '停车场推送', '停车场推送信息列表', '点击停车场推送信息列表界面回退'] as const

  /** "搜索": one blank off each end, stored, then page 1 in the frame. */
  search(): void {
    searchInFrame(this.ctx, SEARCH_KEYS.tcctsList, trimOne(this.getValue('search_code')))
  }

  /** "发布推送信息": the publish form, then the log. */
  publish(): void {
    this.ctx.openWindow('tccts', 'tccts/tccts', 10)
    log('点击发布推送信息')
  }

  protected headerBelow() {
    return html`<style>${SEARCH_BAR_STYLE}
        #publish { display: block; width: 100%; min-height: var(--tv-tap-min); border: 0; background: var(--tv-color-primary-soft);
          color: var(--tv-color-primary-dark); font-size: var(--tv-font-md); }</style>
      <div class="tv-search">
        <input id="search_code" type="search" placeholder="请输入查询内容">
        <button id="search_btn" type="button" @click=${() => this.search()}>搜索</button>
      </div>
      <button id="publish" type="button" @click=${() => this.publish()}>发布推送信息</button>`
  }
}
