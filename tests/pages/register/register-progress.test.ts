/*
 * Opens the registration progress screen in the simulated app and checks what it makes of the
 * stored plate. The screen reads the plate from the local store as it opens, queries the
 * registration, and then asks for the truck's and the trailer's licence photo. The plate, and any
 * fault, therefore has to be set in the callback of openProgress; setting it afterwards is too
 * late. The last case takes the whole way from filling the form to the progress screen, so the
 * values shown there are the ones just sent.
 */
import { describe, expect, it } from 'vitest'
import { REVIEWED_REGISTRATION } from '../../../sim/fixtures/truck-records'
import { SIM_ORIGIN } from '../../support/app'
import {
  el, fillForm, logged, openProgress, openRegistration, pressRegister, progressRoot, type Screen,
} from './register-app'

/**
 * The order is that of the value lists the cases compare with; a new row needs its place in each
 * of them.
 */
const ROW_IDS = ['carCode', 'trailerCode', 'passWord', 'cardNo', 'tel', 'checkStatus', 'checkResult']
const rows = (root: ShadowRoot) => ROW_IDS.map((id) => el(root, id).textContent)
/**
 * Gives null when the slot holds no image, so a missing photo can be compared directly.
 */
const photoOf = (root: ShadowRoot, slot: string) => el(root, `${slot}Slot`).querySelector('img')?.getAttribute('src') ?? null

/**
 * Stores the plate of a reviewed registration that the simulator knows, so the query finds a row.
 */
function reviewed(app: Screen['app']) {
  app.host.localStore.set('carCode_register', REVIEWED_REGISTRATION.carCode)
}

describe('registration progress', () => {
  it('asks once for the stored plate and shows the first row, the password as six asterisks', async () => {
    const { app, root } = await openProgress(reviewed)
    // The nested list checks two things at once: there was exactly one query, and the plate was
    // its only parameter.
    expect(app.sim.requests('queryRegisterByCarCode').map((r) => r.query)).toEqual([[['carCode', '鲁B5K328']]])
    expect(rows(root)).toEqual(['鲁B5K328', '鲁B3G05挂', '******', 'K32801', '13905320011', '已审核', '审核通过'])
    expect(app.host.windows.root('register_query_result')?.textContent).toContain('注册进度查询')
  })

  it('never keeps the reply\'s password: not on screen, in the stores, the usage log or a warning', async () => {
    // The reply does contain the password, so each place the page could leave it is turned into
    // text and searched: markup, both stores, web storage, usage log and warnings.
    const { app, root } = await openProgress(reviewed)
    const password = REVIEWED_REGISTRATION.passWord
    const seen = [
      root.innerHTML, JSON.stringify([...app.host.localStore.data]), JSON.stringify([...app.host.credentials.data]),
      JSON.stringify([...app.host.webStorage.data]), JSON.stringify(logged(app)), app.host.warnings.join('\n'),
    ]
    for (const text of seen) expect(text).not.toContain(password)
  })

  it.each([
    ['refused, its message inside data', () => {}, '未查询到该车辆的注册信息'],
    ['refused by a fault', (app: Screen['app']) => app.sim.fault('queryRegisterByCarCode', 'refuse'), '模拟服务器拒绝了请求'],
  ])('%s: the message toasts for 2000 ms and the rows stay empty', async (_, setup, message) => {
    const { app, root } = await openProgress((a) => {
      // This plate has no registration in the simulator, which is what produces the first refusal.
      // In the second case the fault refuses the query and brings its own message.
      a.host.localStore.set('carCode_register', '鲁B0NONE')
      setup(a)
    })
    expect(app.host.windows.toasts.at(-1)).toMatchObject({ text: message, duration: 2000 })
    expect(rows(root)).toEqual(Array(7).fill(''))
  })

  it.each(['empty', 'timeout', 'drop', 'malformed'] as const)('a reply %s leaves the rows empty and says nothing', async (kind) => {
    const { app, root } = await openProgress((a) => {
      reviewed(a)
      a.sim.fault('queryRegisterByCarCode', kind)
    })
    // Gives the timeout case time to run out; the other kinds have ended long before. Empty rows
    // without a dialog are the expected end of all four.
    await app.host.advance(31_000)
    expect([rows(root), app.host.windows.dialogs]).toEqual([Array(7).fill(''), []])
  })

  it('with no plate ever stored it asks for an empty carCode', async () => {
    // Without the key the query is still sent, with an empty value instead of no parameter.
    const { app } = await openProgress()
    expect(app.sim.requests('queryRegisterByCarCode')[0].query).toEqual([['carCode', '']])
  })

  it('a registration without licence photos toasts "暂未上传行驶证！" once, after both queries', async () => {
    const { app, root } = await openProgress(reviewed)
    // The truck's photo is asked for first, then the trailer's, both by the same plate.
    expect(app.sim.requests('queryDrivePictureServlet').map((r) => r.query)).toEqual([
      [['carCode', '鲁B5K328'], ['pictureCategory', 'zcxsz']], [['carCode', '鲁B5K328'], ['pictureCategory', 'gcxsz']],
    ])
    expect(app.host.windows.toasts.filter((t) => t.text.startsWith('正在加载行驶证')).map((t) => t.text)).toEqual(['正在加载行驶证···', '正在加载行驶证···'])
    // Each query has its own loading toast, but the missing photos are reported once for both.
    // That toast must also be the last one, or a loading message would cover it.
    expect(app.host.windows.toasts.filter((t) => t.text === '暂未上传行驶证！')).toEqual([expect.objectContaining({ duration: 2000 })])
    expect(app.host.windows.toasts.at(-1)).toMatchObject({ text: '暂未上传行驶证！', duration: 2000 })
    expect([photoOf(root, 'zcxsz'), photoOf(root, 'gcxsz')]).toEqual([null, null])
  })

  it.each(['timeout', 'malformed'] as const)('a photo query without a readable reply (%s) says nothing and shows no photo', async (kind) => {
    const { app, root } = await openProgress((a) => {
      reviewed(a)
      a.sim.fault('queryDrivePictureServlet', kind)
    })
    // Twice the 31 seconds allowed for a single query, because the fault has no count and hits
    // both photo queries.
    await app.host.advance(62_000)
    expect([app.host.windows.dialogs, app.host.windows.toasts.filter((t) => t.text === '暂未上传行驶证！'), photoOf(root, 'zcxsz')]).toEqual([[], [], null])
    // The registration row stays on screen although its photos could not be read.
    expect(rows(root)[0]).toBe('鲁B5K328')
  })

  it.each([
    ['the window', null],
    ['the frame', 'content'],
  ])('gotoLastPage of %s tells the window register_book and closes the progress window', async (_, surface) => {
    const { app } = await openProgress(reviewed)
    // The window and its frame offer the way back under different function names, and both must
    // end in the same call to register_book.
    app.host.windows.evaluate('register_query_result', surface, surface ? 'backToLastPage' : 'gotoLastPage')
    await app.host.settle()
    expect(app.host.windows.scripts.at(-1)).toEqual({ window: 'register_book', surface: null, fn: 'afterModifyPW' })
    expect(app.host.windows.openWindows()).toEqual([])
  })

  it('the back button reports to the window of lastPage_register_query_result and closes', async () => {
    // The key chooses the window that is told, here `register` instead of register_book. Going
    // back is not logged.
    const { app } = await openProgress((a) => a.host.localStore.set('lastPage_register_query_result', 'register'))
    el<HTMLButtonElement>(app.host.windows.root('register_query_result') as ShadowRoot, 'nav-left').click()
    await app.host.settle()
    expect(app.host.windows.scripts).toContainEqual({ window: 'register', surface: null, fn: 'backToLastPage' })
    expect(app.host.windows.openWindows()).toEqual([])
    expect(logged(app)).toEqual([])
  })
})

describe('registration, then its progress', () => {
  it('shows the registered values and the licence photos just sent', async () => {
    const screen = await openRegistration((app) => {
      app.host.pictureTools.fixtures.set('camera/truck.jpg', { width: 1024, height: 768 })
      app.host.pictureTools.fixtures.set('camera/trailer.jpg', { width: 1024, height: 768 })
      // Both pictures come from the one camera list in this order. The truck's button is clicked
      // first and settled before the trailer's, so each slot gets its own picture.
      app.host.photos.push('camera/truck.jpg', 'camera/trailer.jpg')
    })
    el<HTMLButtonElement>(screen.root, 'zhuchepaizhao').click()
    await screen.app.host.settle()
    el<HTMLButtonElement>(screen.root, 'guachepaizhao').click()
    await screen.app.host.settle()
    fillForm(screen)
    await pressRegister(screen)
    // The progress screen opens 1000 ms after acceptance, so its root can be read only from here
    // on.
    await screen.app.host.advance(1000)
    const root = progressRoot(screen.app)
    expect(rows(root)).toEqual(['鲁B8R316', '鲁B8R31挂', '******', 'R31602', '13905321234', '待审核', '资料已提交，请等待审核'])
    const base = `${SIM_ORIGIN}/_/sister/ProduceProvider/images/`
    // The simulator's running number shows the order of the uploads: truck 0001, trailer 0002.
    expect([photoOf(root, 'zcxsz'), photoOf(root, 'gcxsz')]).toEqual([`${base}zcxsz-0001.jpg`, `${base}gcxsz-0002.jpg`])
    expect(root.innerHTML).not.toContain('abc123')
  })
})
