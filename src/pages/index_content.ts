import {
  $closeToast, add_applog, alertMessage, NOT_OPEN_TEXT, col, dayCountLog, getLocVal, isAppSuccess, isPagePath, Page,
  pageExists, platform, readReply, replyRows, request, roleBase, sendUnitSelQuery, setLocVal, vdndh, versionNumber, type Reply,
  type UnitSelRow,
} from '../runtime'
import { Carousel, carouselStyles } from '../toolkit/carousel'
import { html, nothing, repeat } from '../toolkit/html'

const MENU_PATH = '/LogisticsProvider/menu/GetMenuServlet'
const ADVERT_PATH = '/ProduceProvider/appAd/queryAppAdServlet'
const BANNER_PATH = '/ProduceProvider/images/AD/tvlo/banner2.png'
/** The entry that starts the port navigation. */
const NAVIGATION_MENU_ID = '100'
/** Cells per grid row when the reply gives no usable `lineOrder`. */
const DEFAULT_LINE_ORDER = 5
const TICKER_STEP_MS = 3000
const TICKER_SLIDE_MS = 300
const ADVERT_DELAY_MS = 3500
/** The longest the adverts and the banner wait for the menu reply before their pictures load anyway. */
const PICTURES_WAIT_MS = 1000
/**
 * When the start window opens the login window over itself at once (nobody
 * signed in), the home screen under it is drawn this much later, so the login
 * form is drawn first; its requests go out at once all the same.
 */
const COVERED_DRAW_DELAY_MS = 300
/**
 * Local data: the last menu reply drawn, with the user it was composed for.
 * A start draws it at once for that same user, and the new reply replaces it.
 */
const LAST_MENU_KEY = 'index_menu_last'

/** The icons shipped in img/menu/; a `menuPic` naming anything else shows the default. */
const ICON_FOLDER = 'img/menu/'
const DEFAULT_ICON = 'default.svg'
const MENU_ICONS: ReadonlySet<string> = new Set([
  'berthing.svg', 'cargo-owner.svg', 'cargo-publishing.svg', 'default.svg', 'dispatch.svg', 'navigation.svg',
  'parking-card.svg', 'parking.svg', 'port-services.svg', 'road-transport.svg', 'ships.svg', 'timber.svg',
  'tug-bills.svg', 'waiting-trucks.svg',
])

/** A folder/page link: a "/" after the first character. A link whose only "/" leads counts as a plain name. */
function hasFolder(link: string): boolean {
  return link.indexOf('/', 1) > 0
}

/** The window a link opens: the part behind the first "/" up to the next one; a plain name names itself. */
function windowNameOf(link: string): string {
  return hasFolder(link) ? link.split('/')[1] : link
}

/** The window an advert opens: everything behind the first "/" of its link (`b/c` of `a/b/c`). */
function advertWindowNameOf(link: string): string {
  return hasFolder(link) ? link.slice(link.indexOf('/', 1) + 1) : link
}

/** Cells per row: a positive whole number as `lineOrder` gives, 5 for anything else. */
function cellsPerRow(lineOrder: unknown): number {
  const text = lineOrder == null ? '' : String(lineOrder)
  const count = /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0
  return count > 0 ? count : DEFAULT_LINE_ORDER
}

/** A fresh query text so the pictures are fetched again for each build. */
function freshAddress(address: string): string {
  return `${address}?r=${Math.random()}`
}

/** The reply's `data` rows that are records; anything else in the list is passed over. */
function records(body: unknown): Record<string, unknown>[] {
  return replyRows(body).filter((row) => !!row && typeof row === 'object')
}

function text(row: Record<string, unknown>, name: string): string {
  const value = row[name]
  return value == null ? '' : String(value)
}

/** The parsed body of a reply that arrived; null for failures and unreadable text. */
function replyBody(reply: Reply): unknown {
  if (!reply.ok) return null
  try {
    return readReply(reply.body)
  } catch {
    return null
  }
}

/** The last menu reply kept for `userName`, or null when none is kept for that user (or what is kept cannot be read). */
function lastMenuOf(userName: string): Record<string, unknown> | null {
  const kept = getLocVal(LAST_MENU_KEY)
  if (!kept) return null
  try {
    const value: unknown = JSON.parse(kept)
    if (!value || typeof value !== 'object') return null
    const { user, reply } = value as { user?: unknown; reply?: unknown }
    return user === userName && records(reply).length > 0 ? (reply as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** Keeps the menu reply drawn for `userName`, in place of the one kept before. */
function keepLastMenu(userName: string, reply: Record<string, unknown>): void {
  setLocVal(LAST_MENU_KEY, JSON.stringify({ user: userName, reply: { lineOrder: reply.lineOrder, data: records(reply) } }))
}

interface MenuEntry {
  menuId: string
  menuName: string
  menuPic: string
  menuLink: string
}

interface Advert {
  picture: string
  ifClick: string
  urlOfClick: string
}

interface TickerLine {
  /** Position in the reply, which keys the line's element while it moves. */
  key: number
  id: string
  title: string
  /** Slid up out of the ticker box, waiting to go to the end. */
  slid: boolean
}

/**
 * The home screen, the frame `content` of the start window: the advert
 * carousel, the notice ticker, the menu grid that the app server composes for
 * the signed-in user, and a second banner. Menu taps open module windows by
 * their links and check neither login nor permission.
 */
export default class IndexContent extends Page {
  static scriptable = [] as const

  /** The installed version as the whole number the servers know. */
  bbh = 0
  /** "android" or "iOS". */
  platForm = ''
  /** The entries of the grid drawn last; a tap addresses one by its position. */
  menudata: MenuEntry[] = []
  private cells = DEFAULT_LINE_ORDER
  private adverts: Advert[] = []
  private readonly carousel = new Carousel({
    touchStart: (index) => this.touchAdvert(index),
    changed: () => this.render(),
  })
  private banner = ''
  /** Whether the advert and banner pictures may load: once the first menu reply is in, or after a short wait. */
  private picturesAllowed = false
  /** The menu's icons come with the drawing after the first: the first drawing of the grid is its labels alone. */
  private iconsShown = false
  private lines: TickerLine[] = []
  private activeLine: TickerLine | null = null
  /** Opened under a window that covers it from the start: nothing is drawn until the delay has passed. */
  private drawLater = this.ctx.isCovered

  /** The first drawing already shows the menu kept for the stored user. */
  constructor(...args: ConstructorParameters<typeof Page>) {
    super(...args)
    this.takeKeptMenu(getLocVal('user_name'))
  }

  override render(): void {
    if (!this.drawLater) super.render()
  }

  ready(): void {
    if (this.drawLater) {
      this.ctx.setTimeout(() => {
        this.drawLater = false
        this.render()
      }, COVERED_DRAW_DELAY_MS)
    }
    this.ctx.setInterval(() => this.gongGaoLunBo(), TICKER_STEP_MS)
    this.ctx.setTimeout(() => this.allowPictures(), PICTURES_WAIT_MS)
    this.bbh = versionNumber()
    this.platForm = platform()
    // The screen is drawn first, with the menu kept from the last start; its requests go out once it is.
    this.ctx.afterPaint(() => {
      this.iconsShown = true
      this.render()
      void this.set_guanggao()
      void this.getMenu(this.bbh)
      void this.getGongGao()
      this.getBanner2()
    })
    this.ctx.subscribe('refreshLoginChannel', () => this.refreshLoginFunction())
    this.ctx.subscribe('vdndhChannel', () => this.vdndhFunction())
  }

  /** A new sign-in: the menu is composed again for the user now stored. */
  refreshLoginFunction(): void {
    void this.getMenu(this.bbh)
  }

  // -------------------------------------------------------------------------
  // Menu

  /**
   * Loads the menu for the stored user; only a reply with entries replaces the
   * grid. Until it is in, an empty grid shows the last reply kept for that same
   * user, so a start shows the user's menu at once.
   */
  async getMenu(bbh: number): Promise<void> {
    const userName = getLocVal('user_name')
    this.drawLastMenu(userName)
    const reply = await request({
      role: 'app', path: MENU_PATH, method: 'GET', signal: this.ctx.signal,
      query: [['userName', userName], ['appId', 'tvlo'], ['platForm', this.platForm], ['bbh', String(bbh)]],
    })
    $closeToast(this.ctx)
    const body = replyBody(reply)
    if (isAppSuccess(body) && records(body).length > 0) {
      this.picturesAllowed = true
      keepLastMenu(userName, body as Record<string, unknown>)
      this.displayMenu(body as Record<string, unknown>)
    } else {
      this.allowPictures()
    }
  }

  displayMenu(reply: Record<string, unknown>): void {
    this.takeMenu(reply)
    this.render()
  }

  private takeMenu(reply: Record<string, unknown>): void {
    this.menudata = records(reply).map((row) => ({
      menuId: text(row, 'menuId'), menuName: text(row, 'menuName'), menuPic: text(row, 'menuPic'), menuLink: text(row, 'menuLink'),
    }))
    this.cells = cellsPerRow(reply.lineOrder)
  }

  /** A grid already drawn stays until a reply replaces it; the kept reply only fills an empty one. */
  private drawLastMenu(userName: string): void {
    if (this.takeKeptMenu(userName)) this.render()
  }

  /** Takes the reply kept for `userName` into an empty grid, without drawing; whether it did. */
  private takeKeptMenu(userName: string): boolean {
    const last = this.menudata.length ? null : lastMenuOf(userName)
    if (last) this.takeMenu(last)
    return !!last
  }

  private allowPictures(): void {
    if (this.picturesAllowed) return
    this.picturesAllowed = true
    this.render()
  }

  /** A tap on the entry at that position of `menudata`. */
  openMenuLink(index: number): void {
    const entry = this.menudata[index]
    if (!entry) return
    setLocVal('indexMenuTitle', entry.menuName)
    const link = entry.menuLink
    if (!link) {
      void alertMessage(NOT_OPEN_TEXT)
      return
    }
    // The navigation entry opens no page, so its link is not read; every link that is opened is checked there.
    if (hasFolder(link)) void this.openLink(link)
    else if (entry.menuId === NAVIGATION_MENU_ID) this.openQVLgis()
    else void this.openLink(link)
  }

  /** Opens the window a link names, on its page; a page this client lacks answers like an empty link. */
  private async openLink(link: string, windowName = windowNameOf): Promise<boolean> {
    if (!isPagePath(link) || !(await pageExists(link))) {
      void alertMessage(NOT_OPEN_TEXT)
      return false
    }
    if (this.ctx.isClosed) return false
    this.ctx.openWindow(windowName(link), link, 10)
    return true
  }

  /** The port navigation: the navigation app on Android, the port-map window elsewhere. */
  openQVLgis(): void {
    add_applog('event', 'home', '', '', 'Tarvelo', 'Qirvel港导航功能', '打开导航', '点击图标打开Qirvel港导航')
    setLocVal('vdn_txm', '')
    if (this.platForm === 'android') this.ctx.publish('vdndhChannel')
    else this.ctx.openWindow('vdndh', 'vdndh', 10)
  }

  vdndhFunction(): void {
    if (this.platForm === 'android') vdndh(this.ctx)
    else this.ctx.openWindow('vdndh', 'vdndh', 10)
  }

  // -------------------------------------------------------------------------
  // Adverts and banner

  async set_guanggao(): Promise<void> {
    const reply = await request({
      role: 'app', path: ADVERT_PATH, method: 'GET', signal: this.ctx.signal,
      query: [['appId', 'tvlo'], ['adCategory', 'shouyelunbotu'], ['adType', 'shouyelunbotu'], ['adCompId', 'All']],
    })
    $closeToast(this.ctx)
    const body = replyBody(reply)
    const rows = records(body)
    if (isAppSuccess(body) && rows.length > 0) this.set_guanggao_img(rows)
  }

  set_guanggao_img(rows: Record<string, unknown>[]): void {
    this.adverts = rows.map((row) => ({
      picture: freshAddress(text(row, 'urlOfImg')), ifClick: text(row, 'ifClick'), urlOfClick: text(row, 'urlOfClick'),
    }))
    this.carousel.reset(this.adverts.length)
    if (this.adverts.length > 1) {
      this.ctx.setInterval(() => {
        this.carousel.next()
        this.render()
      }, ADVERT_DELAY_MS)
    }
    this.render()
  }

  /** Every touch on a tappable advert opens its window, also when the touch turns into a swipe. */
  private touchAdvert(index: number): void {
    const advert = this.adverts[index]
    if (advert?.ifClick !== '1') return
    void this.openLink(advert.urlOfClick, advertWindowNameOf).then((opened) => {
      if (opened) add_applog('event', 'index_content', '', '', 'Tarvelo', '首页广告功能', '点击首页广告', '打开广告' + index)
    })
  }

  getBanner2(): void {
    this.banner = freshAddress(roleBase('app') + BANNER_PATH)
    if (this.picturesAllowed) this.render()
  }

  // -------------------------------------------------------------------------
  // Notices

  async getGongGao(): Promise<void> {
    const log = dayCountLog('gkdt_sygg')
    const reply = await sendUnitSelQuery({
      p_bm: 'gg_tvlo', columns: 7, v_where: '1=1', v_order: '1d', v_page: 1, v_length: '3', ds: 'wl', log,
      server: 'app2', signal: this.ctx.signal,
    })
    $closeToast(this.ctx)
    if (reply.outcome === 'rows' && reply.rows.length > 0) this.displayGongGao(reply.rows)
  }

  displayGongGao(rows: readonly UnitSelRow[]): void {
    this.lines = rows.map((row, key) => ({ key, id: col(row, 1), title: col(row, 2), slid: false }))
    this.activeLine = this.lines[0] ?? null
    this.render()
    this.gongGaoLunBo()
  }

  /** One ticker step: the active line slides up, the next becomes active, and the slid line goes to the end. */
  gongGaoLunBo(): void {
    const line = this.activeLine
    if (!line) return
    line.slid = true
    this.activeLine = this.lines[this.lines.indexOf(line) + 1] ?? null
    this.render()
    this.ctx.setTimeout(() => {
      this.lines = [...this.lines.filter((other) => other !== line), line]
      line.slid = false
      this.render()
    }, TICKER_SLIDE_MS)
  }

  /** Opens the login window when nobody is signed in; the caller goes on either way. */
  check_log(): void {
    if (getLocVal('loginStatus') === '') this.ctx.openWindow('login', 'login', 0)
  }

  private tapNotice(line: TickerLine): void {
    this.check_log()
    add_applog('event', 'index_content', '', '', 'Tarvelo', '新闻', '点击新闻', '点击新闻' + line.id)
    setLocVal('news_detail_id', line.id)
    this.ctx.openWindow('news_detail', 'news_detail', 10)
  }

  // -------------------------------------------------------------------------

  private menuView() {
    if (!this.menudata.length) return nothing
    const k = this.cells
    const rows = Array.from({ length: Math.ceil(this.menudata.length / k) }, (_, r) => r * k)
    return rows.map((first) => html`<div class="menu-row">${Array.from({ length: k }, (_, c) => this.cellView(first + c))}</div>`)
  }

  // The home screen's pictures (icons, adverts, banner) load lazily, once the screen has been laid out, so the grid
  // is drawn first: each SVG picture is parsed as a document of its own, and the grid would wait for all of them. The
  // icons are named only once the screen is first drawn (in their 40 px boxes, so nothing moves), so that drawing
  // does not ask for a dozen pictures.
  // The adverts and the banner would load where the grid is about to be drawn, so their pictures wait for the menu reply
  // (a short while at most).
  private cellView(index: number) {
    const entry = this.menudata[index]
    if (!entry) return html`<div class="menu-cell placeholder" aria-hidden="true"></div>`
    const icon = ICON_FOLDER + (MENU_ICONS.has(entry.menuPic) ? entry.menuPic : DEFAULT_ICON)
    return html`<div class="menu-cell" id=${`menu_${index}`} data-menu-id=${entry.menuId} role="button"
        @click=${() => this.openMenuLink(index)}>
      <img src=${this.iconsShown ? icon : nothing} alt="" loading="lazy"><span>${entry.menuName}</span>
    </div>`
  }

  private advertView() {
    if (!this.adverts.length) return nothing
    const slides = this.adverts.map((advert) => this.picturesAllowed ? html`<img src=${advert.picture} alt="" loading="lazy">` : html``)
    return this.carousel.view(slides, 'guanggao_swiper')
  }

  view() {
    return html`<style>
        :host { display: block; background: var(--tv-color-background); color: var(--tv-color-text);
          font-family: var(--tv-font-family); font-size: var(--tv-font-sm); }
        ${carouselStyles}
        #guanggao_div { width: 100%; background: var(--tv-color-primary-soft); min-height: 40cqw; }
        .notice { display: flex; align-items: center; gap: var(--tv-space-2); margin: var(--tv-space-2); padding: 6px 10px;
          background: var(--tv-color-surface); border-radius: var(--tv-radius-md); }
        .notice-icon { flex: none; width: 30px; height: 30px; border-radius: 50%; background: var(--tv-color-primary-soft);
          display: grid; place-items: center; }
        .notice-icon svg { width: 18px; height: 18px; fill: none; stroke: var(--tv-color-primary); stroke-width: 2; }
        .notice-block { flex: 1; min-width: 0; height: 2.8em; }
        .notice-label { font-size: 0.75em; color: var(--tv-color-primary); line-height: 1.2em; }
        .ticker { height: 1.6em; overflow: hidden; }
        .ticker-line { height: 2em; line-height: 1.6em; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
        .ticker-line.slid { margin-top: -2em; transition: all 0.3s ease-out; }
        #menu { margin: 0 var(--tv-space-2); background: var(--tv-color-surface); border-radius: var(--tv-radius-md); }
        .menu-row { display: flex; padding: 3px 0; }
        .menu-cell { flex: 1 1 0; min-width: 0; min-height: var(--tv-tap-min); display: flex; flex-direction: column;
          align-items: center; padding: var(--tv-space-2) 2px; cursor: pointer; }
        .menu-cell img { width: 40px; height: 40px; }
        /* A label too long for its cell wraps to a second line, split where the lines come out even; never cut off. */
        .menu-cell span { margin-top: var(--tv-space-1); max-width: 100%; font-size: var(--tv-font-xs); line-height: 1.25;
          text-align: center; text-wrap: balance; overflow-wrap: anywhere; }
        .menu-cell.placeholder { visibility: hidden; }
        #banner2 { margin: var(--tv-space-2); }
        #banner2 img { display: block; width: 100%; border-radius: var(--tv-radius-md); }
        /* On a wide, low screen a picture as wide as the screen would fill it: pictures take at most half its height,
           whole and centred, so the menu shows below them. */
        @container (orientation: landscape) {
          #guanggao_div { min-height: 0; }
          #guanggao_div img, #banner2 img { height: 50cqh; object-fit: contain; }
        }
      </style>
      <div id="guanggao_div">${this.advertView()}</div>
      <div class="notice">
        <div class="notice-icon"><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M4 10v4h3l6 4V6l-6 4zM16 9a4 4 0 0 1 0 6"/></svg></div>
        <div class="notice-block">
          <div class="notice-label">Qelvar网Tarvelo</div>
          <div class="ticker"><div id="gonggao1">${repeat(this.lines, (line) => line.key, (line) => html`<div
            class="ticker-line ${line.slid ? 'slid' : ''}" data-id=${line.id} ?data-active=${line === this.activeLine}
            @click=${() => this.tapNotice(line)}>${line.title}</div>`)}</div></div>
        </div>
      </div>
      <div id="menu">${this.menuView()}</div>
      <div id="banner2">${this.banner && this.picturesAllowed ? html`<img src=${this.banner} alt="" loading="lazy">` : nothing}</div>`
  }
}
