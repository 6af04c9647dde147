import {
  $closeToast, alertMessage, clear_html_label_news, col, getLocVal, imgIndexUrl, NO_DATA_TEXT, openMarkupLink, Page,
  sendUnitSelQuery, setLocVal, sqlLiteral, type UnitSelRow,
} from '../runtime'
import { html } from '../toolkit/html'
import { safeHtml } from '../toolkit/sanitize'

/** Three non-breaking spaces keep the time and the source apart. */
const GAP = '\u00a0\u00a0\u00a0'

/**
 * The notice of `news_detail_id`: title, time, source and the body. The body
 * is server markup, shown only after the notice cleaning and the allow-list
 * sanitiser (pictures on the image server, links opened outside the
 * application); every other text is shown as text.
 */
export default class NewsDetailContent extends Page {
  static scriptable = [] as const

  private title = ''
  private time = ''
  private source = ''
  private body = ''

  ready(): void {
    // The page bounces when pulled; a pull does nothing else.
    this.ctx.setPull(0, () => this.ctx.resetPull(0))
    void this.getData()
  }

  async getData(): Promise<void> {
    const reply = await sendUnitSelQuery({
      p_bm: 'gg_tvlo', columns: 7, v_where: 'gg_id=' + sqlLiteral(getLocVal('news_detail_id')), v_order: '1d',
      v_page: 1, v_length: '3', ds: 'wl', log: '1', server: 'app2', signal: this.ctx.signal,
    })
    $closeToast(this.ctx)
    if (reply.outcome === 'rows' && reply.rows.length > 0) this.get_news_detail(reply.rows)
    else if (reply.outcome === 'rows' || reply.outcome === 'empty' || reply.outcome === 'refused') void alertMessage(NO_DATA_TEXT)
  }

  /** Fills the screen row by row, so with several rows the last one shows. */
  get_news_detail(rows: readonly UnitSelRow[]): void {
    setLocVal('out_select_bg', 'ubb bc-bder ub ub-fl ub-pj ub-pc ub-ac uinn5')
    for (const row of rows) {
      this.title = col(row, 2)
      this.time = col(row, 4).slice(0, 19) + GAP
      this.source = col(row, 7) + GAP
      this.body = clear_html_label_news(col(row, 3))
    }
    this.render()
  }

  view() {
    return html`<style>
        :host { display: block; padding: var(--tv-space-3) var(--tv-space-4) var(--tv-space-5); color: var(--tv-color-text);
          background: var(--tv-color-surface); min-height: 100%; box-sizing: border-box; font-family: var(--tv-font-family); }
        #news_title { font-size: var(--tv-font-lg); font-weight: bold; line-height: 1.5; }
        .meta { display: flex; justify-content: space-between; margin: var(--tv-space-2) 0 var(--tv-space-3); font-size: var(--tv-font-xs);
          color: var(--tv-color-text-faint); }
        #news_detail_content { font-size: var(--tv-font-md); line-height: 1.8; word-break: break-all; }
        #news_detail_content img { max-width: 100%; height: auto; }
        #news_detail_content table { border-collapse: collapse; max-width: 100%; }
      </style>
      <div id="news_title">${this.title}</div>
      <div class="meta"><span id="news_title_rq">${this.time}</span><span id="news_title_zzh">${this.source}</span></div>
      <div id="news_detail_content" @click=${openMarkupLink}>${this.body
        ? safeHtml(this.body, { pictureBase: imgIndexUrl }) : ''}</div>`
  }
}
