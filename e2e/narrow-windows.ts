/**
 * The windows the narrow-phone journey (narrow-screens.e2e.ts) looks at, one
 * line each: who signs in, the window that must come to the front, and the
 * taps from the home menu that bring it there. Rows of one account run in one
 * tab, in this order; a row that starts with the taps of the row before it
 * goes on from there instead of from the home menu.
 */

/** The demo accounts of the README, by the work their menu serves. */
export const SIGN_INS = {
  carrier: ['ZHANGWEI', 'Tarvelo@2026'],
  driver: ['LIMING', 'Liming@2026'],
  tugClerk: ['LBGS01', 'Tuolun@2026'],
  timberSender: ['SUNLI', 'Sunli@2026'],
  cargoOwner: ['HZTL01', 'Huozhu@2026'],
  timberYard: ['HY_YARD01', 'Hyyard@2026'],
  shipCaptain: ['hyqh001', 'Chuan#2027'],
} as const satisfies Record<string, readonly [string, string]>

/**
 * Taken from the keys of SIGN_INS, so a row naming an account without a sign-in fails the type
 * check. The reverse is not checked: the journey builds its test cases from the accounts found in
 * NARROW_WINDOWS, so a sign-in that no row uses gets no test.
 */
export type Who = keyof typeof SIGN_INS

/** A tap: on the home menu's entry of this `menuId`, or on the first element a selector finds in a surface. */
export type Step = { menu: string } | { surface: string; tap: string }

/**
 * `front` is not a key: 'qybc' is reached through menu 104 and again through 122, and 'main'
 * through 105, 141 and 142. The journey's report names the front window and the width but not the
 * taps, and drops duplicates, so the same finding on two such rows appears once.
 */
export interface NarrowWindow {
  /**
   * The journey runs the rows of one account per test and skips the others, but keeps a row's
   * index in the whole table for its screenshot name. A row inserted for one account therefore
   * renumbers the pictures of all rows after it.
   */
  who: Who
  /** The `data-window` name of the window in front once the taps are done. */
  front: string
  /**
   * Taken in order. The journey compares this list from its start with the taps already made and
   * repeats only what differs, but the last step is tapped anew even when it matches. After
   * [PLANS, new], the row [PLANS, records] keeps PLANS, goes back to the window count noted after
   * that tap, and taps only the records button.
   */
  steps: readonly Step[]
  /** The window keeps the size it opened at (a signature pad as wide as the screen was): it is measured at that size only. */
  sizedAtOpen?: boolean
  /** The dialog the window opens with for its account: its `data-dialog` kind and a text it says. No other window opens with one. */
  opensWith?: { dialog: string; saying: string }
}

/**
 * The `menu` key is what tells this kind of step from a surface tap: the journey tests for it with
 * `in`, then looks for the entry's `data-menu-id` on the home surface. The id must be in the
 * signed-in account's menu, or the click times out and the row is reported as unreached.
 */
export const menu = (menuId: string): Step => ({ menu: menuId })
/**
 * Steps are compared as JSON text, so the order of the keys counts. Building them here keeps
 * `surface` before `tap`; a literal written the other way round would not match an equal step, and
 * the journey would go back further than it needs to.
 */
export const tap = (surface: string, selector: string): Step => ({ surface, tap: selector })
/**
 * Takes the taps as rest arguments, so a single step is passed as it is and a shared list is
 * spread, with further taps after it. The row gets an array of its own, and the shared lists below
 * stay unchanged.
 */
const win = (who: Who, front: string, ...steps: Step[]): NarrowWindow => ({ who, front, steps })
/**
 * The journey measures the current viewport width first and stops there for such a row, so its
 * place in the table decides the width. For 'sxqm', if the rows before it are reached: the first
 * goes from 390 to 320, the second from 320 to 390, and 'sxqm' is measured at 390 only. One more
 * ordinary row before it would make that 320.
 */
const sizedAtOpen = (row: NarrowWindow): NarrowWindow => ({ ...row, sizedAtOpen: true })
/**
 * Wraps a finished row, hence the row as last argument. The journey then wants exactly one dialog,
 * of this kind and with `saying` somewhere in its text, so a part of the message is enough. The
 * dialog stays open while the window is measured, and is closed before the journey moves on to the
 * next row.
 */
const opensWith = (dialog: string, saying: string, row: NarrowWindow): NarrowWindow => ({ ...row, opensWith: { dialog, saying } })

/** The personal centre, from the start window's footer. */
const CENTRE = tap('window:index/index', '#tab_info')

/** A surface of a window pair: the window page, or the frame `content` below its header. */
const inWindow = (name: string, selector: string) => tap(`window:${name}/${name}`, selector)
/**
 * The name is that of the window, not of the page shown in it: inFrame('main', '#qyjd') taps
 * '#qyjd' in the surface 'frame:main/content'.
 */
const inFrame = (name: string, selector: string) => tap(`frame:${name}/content`, selector)

/**
 * A constant for one tap is a plain Step and is passed to `win` directly; those for several taps
 * are arrays and need spreading. Sharing a constant saves typing only: steps are compared by
 * content, so the rows that repeat menu('116') go on from each other just as well.
 */
const PLANS = menu('101')
/**
 * Like the other lists here, it ends with the tap that brings up a window having a row of its own,
 * so the list alone makes that row.
 */
const ACCOUNTS = [PLANS, inWindow('shpc-fyjh', '#switch_account')]
const MESSAGES = [CENTRE, inFrame('index_info', '#myMessage')]
const PORT_COLLECTION = menu('102')
const ROAD_PLANS = menu('122')
const ROAD_DISPATCH = menu('150')
const DYNAMICS = [menu('105'), inFrame('main', '#qyjd')]
/**
 * The third tap is made in 'wood_notice', which has no row of its own and has to be confirmed on
 * the way. No row branches off at the notice: those that go further share all three taps, so the
 * journey returns to the window behind it without confirming again.
 */
const TIMBER_PLANS = [menu('106'), inFrame('wood-index', '#tile_dispatch'), inWindow('wood_notice', '#ok')]
const LOT = menu('107')
/**
 * Several rows of the list may match '.arrow'; the journey clicks the first. The simulator must
 * therefore hold at least one entry for the account, as an empty list leaves nothing to click and
 * the row counts as unreached after 3 seconds.
 */
const WAITING = [menu('113'), inFrame('hcdt-list', '#list .arrow')]
/**
 * The settings button sits on the window page itself, while the entries used by MESSAGES are in
 * the frame below it, so one window needs both helpers.
 */
const CENTRE_SETTINGS = [CENTRE, inWindow('index_info', '#nav-shezhi')]
const CARD = menu('118')
const FUNDS = menu('108')
const PENDING_BILLS = [menu('109'), inFrame('main_menu', '#dqdzqd')]
/**
 * Starts with the same menu id as TIMBER_PLANS but serves another account. The taps made so far
 * are forgotten between accounts, so nothing is shared between the two.
 */
const CONFIRMS = [menu('106'), inFrame('wood-index', '#tile_confirm')]
const RECEIPTS = [menu('160'), inFrame('wood-plan-yard-index', '#record')]

/**
 * Keep rows with a common start next to each other, the shorter first. 'addmchy' and 'modimchy'
 * share two taps, so the second only goes back to 'hyfb' and taps once. A row that cannot be
 * reached clears the taps remembered, and the next one starts again from the home menu, so one
 * failure does not by itself fail the rest. Moving a row can also change the width its window
 * opens at, since the viewport stays as the row before left it.
 */
export const NARROW_WINDOWS: readonly NarrowWindow[] = [
  win('carrier', 'shpc-fyjh', PLANS),
  win('carrier', 'shpc-xzpc', PLANS, inFrame('shpc-fyjh', '[data-action="new"]')),
  win('carrier', 'shpc-pcjl', PLANS, inFrame('shpc-fyjh', '[data-action="records"]')),
  win('carrier', 'accountList', ...ACCOUNTS),
  win('carrier', 'jgpc', PORT_COLLECTION),
  win('carrier', 'jgpc-despatcharea', PORT_COLLECTION, inFrame('jgpc', '[data-action="new"]')),
  win('carrier', 'jgpc-ypc-list', PORT_COLLECTION, inFrame('jgpc', '[data-action="records"]')),
  win('carrier', 'main_menu', menu('103')),
  win('carrier', 'qybc', menu('104')),
  win('carrier', 'qybc-xzbc', menu('104'), inFrame('qybc', '[data-action="report"]')),
  win('carrier', 'qybc', ROAD_PLANS),
  win('carrier', 'qiyunsearch', ROAD_PLANS, inWindow('qybc', '#search_field')),
  win('carrier', 'gaojisousuo2', ROAD_PLANS, inWindow('qybc', '#advanced_search')),
  win('carrier', 'addQiyunPlan', ROAD_PLANS, inWindow('qybc', '[data-action="truck"]')),
  win('carrier', 'clfx', menu('123')),
  win('carrier', 'jgpc_baoche', menu('124')),
  win('carrier', 'motor-search', menu('125')),
  win('carrier', 'main', menu('105')),
  win('carrier', 'qyjd', ...DYNAMICS),
  win('carrier', 'qydtxq', ...DYNAMICS, inFrame('qyjd', '.tv-row-head')),
  win('carrier', 'motor-paicaryewu', ROAD_DISPATCH),
  win('carrier', 'qiyunsearch', ROAD_DISPATCH, inWindow('motor-paicaryewu', '#search_field')),
  win('carrier', 'gaojisousuo', ROAD_DISPATCH, inWindow('motor-paicaryewu', '#advanced_search')),
  win('carrier', 'motor-paicar', ROAD_DISPATCH, inFrame('motor-paicaryewu', '[data-action="truck"]')),
  win('carrier', 'paicheyulan', ROAD_DISPATCH, inFrame('motor-paicaryewu', '[data-action="truck"]'), inWindow('motor-paicar', '#pcaryulan')),
  win('carrier', 'paicheyulan-delete', ROAD_DISPATCH, inFrame('motor-paicaryewu', '[data-action="truck"]'), inWindow('motor-paicar', '#pcaryulan'),
    inWindow('paicheyulan', '#opendelete')),
  win('carrier', 'motor-carzuoyedt', menu('200')),
  win('carrier', 'gaojisousuo-clzydt', menu('200'), inWindow('motor-carzuoyedt', '#advanced_search')),
  win('carrier', 'mchy', menu('116')),
  win('carrier', 'mfxq', menu('116'), inFrame('mchy', '#mfxq')),
  win('carrier', 'hyfb', menu('116'), inFrame('mchy', '#hyfb')),
  win('carrier', 'addmchy', menu('116'), inFrame('mchy', '#hyfb'), inWindow('hyfb', '#add')),
  win('carrier', 'modimchy', menu('116'), inFrame('mchy', '#hyfb'), inFrame('hyfb', '[data-action="modify"]')),
  win('carrier', 'wood-index', menu('106')),
  win('carrier', 'wood-plan-dispatch', ...TIMBER_PLANS),
  win('carrier', 'wood-plan-dispatch-add', ...TIMBER_PLANS, inFrame('wood-plan-dispatch', '[data-action="new"]')),
  win('carrier', 'wood-plan-dispatch-list', ...TIMBER_PLANS, inFrame('wood-plan-dispatch', '[data-action="records"]')),
  win('carrier', 'dispatch-oldlist', ...TIMBER_PLANS, inWindow('wood-plan-dispatch', '#history')),
  win('carrier', 'wood-plan-grant', menu('106'), inFrame('wood-index', '#tile_grant')),
  win('carrier', 'wood_plan_addGrantUser', menu('106'), inFrame('wood-index', '#tile_grant'), inFrame('wood-plan-grant', '[data-action="grant"]')),
  win('carrier', 'wood-plan-grant-list', menu('106'), inFrame('wood-index', '#tile_grant'), inFrame('wood-plan-grant', '[data-action="records"]')),
  win('carrier', 'wood-plan-sendergrant', menu('210')),
  win('carrier', 'wood-plan-sendergrant-list', menu('210'), inFrame('wood-plan-sendergrant', '[data-action="grantList"]')),
  win('carrier', 'mcbhmodi', menu('131')),
  win('carrier', 'hyfb-hpxx', menu('115')),
  win('carrier', 'hyfb-fbxx', menu('115'), inWindow('hyfb-hpxx', '#addSource')),
  win('carrier', 'tchch-list', LOT),
  // ZHANGWEI has no truck, so the lot refuses his port-entry record.
  opensWith('alert', '车辆信息获取失败', win('carrier', 'jingangjilu', LOT, inFrame('tchch-list', '#jingangjilu'))),
  win('carrier', 'myboat', menu('130')),
  win('carrier', 'addboat', menu('130'), inWindow('myboat', '#add')),
  win('carrier', 'boat-tds', menu('110')),
  win('carrier', 'chuanbodetail', menu('110'), inFrame('boat-tds', '#list .ship')),
  win('carrier', 'klbjh-list', menu('111')),
  win('carrier', 'klbjh-xq', menu('111'), inFrame('klbjh-list', '#list .arrow')),
  win('carrier', 'hcdt-list', menu('113')),
  win('carrier', 'hcdt-gs-list', ...WAITING),
  win('carrier', 'hcdt-detail', ...WAITING, inFrame('hcdt-gs-list', '#list .arrow')),
  win('carrier', 'gkfw-list', menu('114')),
  win('carrier', 'jqqd', menu('191')),
  win('carrier', 'news_detail', tap('frame:index/content', '.ticker-line[data-active]')),
  win('carrier', 'index_info', CENTRE),
  win('carrier', 'persondetail', CENTRE, inFrame('index_info', '#personzl')),
  win('carrier', 'xiugaipassword', CENTRE, inFrame('index_info', '#pwdReset')),
  win('carrier', 'wodetongzhi', ...MESSAGES),
  win('carrier', 'tongzhidetail', ...MESSAGES, inFrame('wodetongzhi', '#ywxx_dt')),
  win('carrier', 'personalPrivacy', CENTRE, inFrame('index_info', '#privacy')),
  win('carrier', 'set', ...CENTRE_SETTINGS),
  win('carrier', 'sys-about-list', ...CENTRE_SETTINGS, inWindow('set', '#openabout')),
  win('carrier', 'zhuxiao', ...CENTRE_SETTINGS, inWindow('set', '#zhuxiao')),
  win('driver', 'wode_tchch', menu('117')),
  win('driver', 'ccdrg', menu('126')),
  win('driver', 'jrfx', menu('127')),
  win('driver', 'rgdzy-bf', menu('128')),
  win('driver', 'tccts_list', menu('129')),
  win('driver', 'tccts', menu('129'), inWindow('tccts_list', '#publish')),
  win('driver', 'wodekazhanghu', CARD),
  win('driver', 'kachongzhi', CARD, inFrame('wodekazhanghu', '#entry1')),
  win('driver', 'kazijindetail', CARD, inFrame('wodekazhanghu', '#entry2')),
  win('driver', 'wodezhanghu', FUNDS),
  win('driver', 'chongzhi', FUNDS, inFrame('wodezhanghu', '[data-entry="chongzhi"]')),
  win('driver', 'tuifei', FUNDS, inFrame('wodezhanghu', '[data-entry="tuifei"]')),
  win('driver', 'tuifeishuoming', FUNDS, inFrame('wodezhanghu', '[data-entry="tuifeishuoming"]')),
  win('driver', 'tuifeidetail', FUNDS, inFrame('wodezhanghu', '[data-entry="tuifeidetail"]')),
  win('driver', 'zijindetail', FUNDS, inFrame('wodezhanghu', '[data-entry="zijindetail"]')),
  win('driver', 'guashi', menu('145')),
  win('driver', 'register_content', menu('132')),
  win('driver', 'truckStandard', menu('133')),
  win('driver', 'flow', CENTRE, inFrame('index_info', '#wodezhanghu')),
  win('tugClerk', 'main_menu', menu('109')),
  win('tugClerk', 'dqdzqd', ...PENDING_BILLS),
  win('tugClerk', 'addqd', ...PENDING_BILLS, inFrame('dqdzqd', '#open_addqd')),
  win('tugClerk', 'lsqd-list', menu('109'), inFrame('main_menu', '#lsqd')),
  win('timberSender', 'wood-index', menu('106')),
  win('timberSender', 'wood-plan-confirm-list', ...CONFIRMS),
  win('timberSender', 'wood-plan-zhuangchexiangqing', ...CONFIRMS, inFrame('wood-plan-confirm-list', '[data-action="details"]')),
  win('timberSender', 'wood-plan-confirm-yqr', ...CONFIRMS, inWindow('wood-plan-confirm-list', '#tab_confirmed')),
  win('cargoOwner', 'hzhkb', menu('140')),
  win('cargoOwner', 'main', menu('141')),
  win('cargoOwner', 'zhchjd', menu('141'), inFrame('main', '#zhchjd')),
  win('cargoOwner', 'ydchxx', menu('141'), inFrame('main', '#ydchxx')),
  win('cargoOwner', 'main', menu('142')),
  win('cargoOwner', 'xchdt', menu('142'), inFrame('main', '#xchdt')),
  win('timberYard', 'wood-plan-yard-index', menu('160')),
  // The window opens the scanner, and the test browser has no camera.
  opensWith('scanner', '没有可用的摄像头，请输入条码', win('timberYard', 'wood-plan-yardconfirm', menu('160'), inFrame('wood-plan-yard-index', '#confirm'))),
  win('timberYard', 'wood-plan-yard-receive-list', ...RECEIPTS),
  win('timberYard', 'wood-plan-yard-receive-list-detail', ...RECEIPTS, inFrame('wood-plan-yard-receive-list', '[data-action="sheet"]')),
  win('timberYard', 'wood-plan-yard-receive-count', menu('160'), inFrame('wood-plan-yard-index', '#yardCount')),
  win('shipCaptain', 'main_menu', menu('180')),
  win('shipCaptain', 'dqdzqd', menu('180'), inFrame('main_menu', '#dqdzqd')),
  sizedAtOpen(win('shipCaptain', 'sxqm', menu('119'))),
  win('shipCaptain', 'dzqdpdf1', menu('181')),
  win('shipCaptain', 'qdsc', menu('120')),
  win('shipCaptain', 'lsqd-list', menu('121')),
  win('shipCaptain', 'lsqdxq', menu('121'), inFrame('lsqd-list', '.tv-row')),
]
