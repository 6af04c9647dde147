/*
 * Asks the simulator for the home menu under different user names and compares the links, in
 * order, with lists written out by hand. An expected menu is the account's work links followed by
 * the public ones, so one helper fetches and parses the reply and another reduces it to its links.
 * Each test that sends a request builds its own simulator, so accounts changed in one test do not
 * reach the next. The last two groups send no request: they check the menu entries against each
 * other and against the project's README.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createSimulator, type Simulator } from '../../sim'
import { PUBLIC_MENU, SHIP_ACCOUNTS_ENTRY, WORK_ENTRIES } from '../../sim/fixtures/home-menu'
import { shipAccounts } from '../../sim/fixtures/views'

/** The links the public menu holds, in order, after any entries of the user's work. */
const PUBLIC_LINKS = ['cbdt/boat-tds', 'klbjh/klbjh-list', 'hcdt/hcdt-list', 'gkfw/gkfw-list', 'gkdh', '', 'sys/jqqd']

/**
 * These lists repeat the fixture's links instead of importing them, so an entry moved, renamed or
 * dropped there fails here. A link may stand in several lists, as tchch/tchch-list does for
 * carrier and driver.
 */
const CARRIER = [
  'shpc/shpc-fyjh', 'motor/jgpc', 'pchdsm/main_menu', 'qybc/qybc', 'qiyun/qybc', 'qiyun/clfx', 'motor/jgpc_baoche',
  'motor/motor-search', 'qydt/main', 'motor/motor-paicaryewu', 'motor/motor-carzuoyedt', 'wood/wood-index', 'wood/wood-plan-sendergrant', 'lbqd/mcbhmodi',
  'hyfb/hyfb-hpxx', 'mchy/mchy', 'tchch/tchch-list',
]
const DRIVER = [
  'tchch/tchch-list', 'tchch/wode_tchch', 'tchch/ccdrg', 'tchch/jrfx', 'tchch/rgdzy-bf', 'tccts/tccts_list', 'tchch/wodekazhanghu',
  'zijin/wodezhanghu', 'sys/guashi', 'register_content', 'standard/truckStandard',
]
const TUG_CLERK = ['lbqd/main_menu']
const TIMBER_SENDER = ['wood/wood-index', 'wood/wood-plan-sendergrant']
const TIMBER_YARD = ['wood/wood-plan-yard-index', 'wood/wood-index']
const SHIP_CAPTAIN = ['lbqd/main_menu', 'lbqd/sxqm', 'lbqd/dzqdpdf1', 'lbqd/qdsc', 'lbqd/lsqd-list']
const CARGO_OWNER = ['hzhkb', 'chbdt/main', 'hchdt/main']

interface MenuReply {
  status: string
  lineOrder: string
  data: Array<{ menuId: string; menuLink: string }>
}

async function menuOf(sim: Simulator, userName: string, appId = 'tvlo'): Promise<MenuReply> {
  // The user name is sent as typed, neither trimmed nor changed in case, so any tolerance the
  // tests see is the simulator's own.
  const outcome = await sim.handle({
    method: 'GET', role: 'app', path: '/LogisticsProvider/menu/GetMenuServlet', form: [],
    query: [['userName', userName], ['appId', appId], ['platForm', 'android'], ['bbh', '4050006']],
  })
  // Only a reply carries text to parse. Throwing the kind makes a timeout or a dropped connection
  // show by name in the failure.
  if (outcome.kind !== 'reply') throw new Error(`no reply: ${outcome.kind}`)
  return JSON.parse(outcome.text) as MenuReply
}

const links = (reply: MenuReply) => reply.data.map((e) => e.menuLink)

describe('simulated home menu: composed for the account in userName', () => {
  // The first value of a row only fills the test title. The two dispatchers share one work list
  // and differ by myboat alone, which follows the work links and precedes the public ones.
  it.each([
    ['the carrier dispatcher, granted the ship-captain accounts', 'ZHANGWEI', [...CARRIER, 'myboat']],
    ['a second carrier dispatcher', 'ZHAOLEI', CARRIER],
    ['the truck driver, typed in lower case', 'liming', DRIVER],
    ['the tug-company clerk', 'LBGS01', TUG_CLERK],
    ['the on-site timber sender', 'SUNLI', TIMBER_SENDER],
    ['the receiving timber yard', 'HY_YARD01', TIMBER_YARD],
    ['the ship captain of the ship-account view', 'hyqh001', SHIP_CAPTAIN],
    ['a ship captain typed in another case', 'HYQH001', SHIP_CAPTAIN],
    ['the cargo owner', 'HZTL01', CARGO_OWNER],
  ])('%s (%s) gets the entries of the work, then the public ones, in rows of four', async (_, userName, work) => {
    const reply = await menuOf(createSimulator(), userName)
    expect(reply).toMatchObject({ status: 'success', lineOrder: '4' })
    expect(links(reply)).toEqual([...work, ...PUBLIC_LINKS])
  })

  // A name that leads to no work is not an error: the status stays success and lineOrder is an
  // empty string, not a 5.
  it.each([
    ['nobody signed in', ''],
    ['an unknown name', 'NOBODY01'],
    ['only white space', ' \t'],
    ['an account without any work', 'WUQX01'],
  ])('%s gets the public entries in rows of five', async (_, userName) => {
    const reply = await menuOf(createSimulator(), userName)
    expect(reply).toMatchObject({ status: 'success', lineOrder: '' })
    expect(links(reply)).toEqual(PUBLIC_LINKS)
  })

  it('two accounts of different work get different menus', async () => {
    const sim = createSimulator()
    const [carrier, driver, clerk] = await Promise.all(['ZHANGWEI', 'LIMING', 'LBGS01'].map((name) => menuOf(sim, name)))
    expect(links(carrier)).not.toEqual(links(driver))
    expect(links(carrier)).toContain('motor/jgpc')
    expect(links(driver)).not.toContain('motor/jgpc')
    expect(links(clerk)).not.toContain('tchch/tchch-list')
    expect(links(clerk)).toContain('lbqd/main_menu')
  })

  it('follows the session: a ship account added is a captain, a deleted one gets the public menu', async () => {
    const sim = createSimulator()
    // This must be the simulator's live list, because the push and the changed status below have
    // to reach the next request. The copy is made before zt is changed; the other way round, the
    // new account would be marked deleted too.
    const [captain] = shipAccounts(sim.state)
    shipAccounts(sim.state).push({ ...captain, userid: '9100', username: 'xzchb01' })
    captain.zt = '删除'
    expect(links(await menuOf(sim, 'xzchb01'))).toEqual([...SHIP_CAPTAIN, ...PUBLIC_LINKS])
    expect(links(await menuOf(sim, 'hyqh001'))).toEqual(PUBLIC_LINKS)
    // The reset undoes the deletion, so the same user name gets the captain's menu again.
    sim.reset()
    expect(links(await menuOf(sim, 'hyqh001'))).toEqual([...SHIP_CAPTAIN, ...PUBLIC_LINKS])
  })

  it('another app id is refused', async () => {
    // ZHANGWEI is a known account, so the refusal can only come from the app id. It still arrives
    // as a parsed reply with an empty list.
    expect(await menuOf(createSimulator(), 'ZHANGWEI', 'other')).toMatchObject({ status: 'fail', data: [] })
  })
})

describe('menu entries', () => {
  it('an id names one entry in every menu it stands in', () => {
    const all = [...Object.values(WORK_ENTRIES).flat(), SHIP_ACCOUNTS_ENTRY, ...PUBLIC_MENU]
    const byId = new Map<string, Set<string>>()
    // A set holds the distinct name and link pairs of an id. An entry repeated in two menus leaves
    // its size at one; the same id with another link makes it two and puts the id in the failure
    // output.
    for (const entry of all) byId.set(entry.menuId, (byId.get(entry.menuId) ?? new Set()).add(`${entry.menuName} ${entry.menuLink}`))
    expect([...byId].filter(([, entries]) => entries.size > 1)).toEqual([])
  })
})

describe('the README\'s menu table', () => {
  /** The table's rows by the work they name, each with its entries before the public ones. */
  const ROWS: Record<string, keyof typeof WORK_ENTRIES> = {
    carrier: 'carrier', driver: 'driver', 'tug clerk': 'tugClerk', 'on-site timber sender': 'timberSender',
    'timber yard': 'timberYard', 'ship captain': 'shipCaptain', 'cargo owner': 'cargoOwner',
  }
  // Read while the tests are being collected, from the working directory, so the run has to start
  // in the project root.
  const readme = readFileSync(`${process.cwd()}/README.md`, 'utf8')

  it.each(Object.entries(ROWS))('lists every entry the %s sees, in order', (label, work) => {
    const row = readme.split('\n').find((line) => line.startsWith(`| ${label} (`))
    // Splitting at the bars gives the empty text before the first bar, then the label cell, then
    // the entries at index 2. A missing row yields an empty cell, whose single empty name matches
    // no menu.
    const cell = row?.split('|')[2] ?? ''
    // Strips a leading "and ", then everything from the first space on: "and Foo (if granted)"
    // becomes "Foo". A menu name containing a space could therefore not match.
    const names = cell.split(',').map((name) => name.trim().replace(/^and /, '').replace(/ .*$/, ''))
    const permitted = work === 'carrier' ? [SHIP_ACCOUNTS_ENTRY.menuName] : []
    expect(names).toEqual([...WORK_ENTRIES[work].map((entry) => entry.menuName), ...permitted])
  })
})
