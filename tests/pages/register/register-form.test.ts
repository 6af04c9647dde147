/*
 * Drives the registration form in a simulated app and checks what a press of "注册" shows, sends,
 * stores and opens. Most cases open the screen, fill the form, press the button, and then read the
 * dialogs, toasts, windows and requests that the host and the simulator recorded. The input checks
 * come first, then the request with its replies, then the licence photos, which are uploaded once
 * a registration is accepted. Order matters: pictures must be queued before a camera or album
 * button is clicked, and a reply fault must be set before the press it should hit.
 */
import { describe, expect, it } from 'vitest'
import { param } from '../../../sim'
import { drawnOf } from '../../../src/host/testing/test-devices'
import { REGISTER_CHECKS } from '../../../src/pages/_register/checks'
import { NO_ANSWER_FAULTS } from '../../support/no-answer-faults'
import {
  el, fillForm, logged, openRegistration, pressRegister, registrations, type Entries, type Screen,
} from './register-app'

/**
 * What is compared of a dialog besides its message. The title is optional because an ALERT has
 * none.
 */
interface Dialog {
  title?: string
  buttons: string[]
}
/**
 * toEqual treats an undefined property like an absent one, so this matches a dialog whether its
 * title is undefined or not there at all.
 */
const ALERT: Dialog = { title: undefined, buttons: [] }
const NATIVE: Dialog = { title: '提示', buttons: ['确定'] }

/** The twelve checks of "注册" in their order: a case failing each (every earlier one passing), its message, its dialog. */
const CHECKS: Array<[rule: string, entries: Entries, message: string, dialog: Dialog]> = [
  ['an empty plate', { carCode: '' }, '车牌号不能为空', ALERT],
  ['an empty trailer', { trailerCode: '' }, '挂车号不能为空', ALERT],
  ['a trailer with a hyphen', { trailerCode: '鲁B-31挂' }, '挂车号有误，请重填', NATIVE],
  ['a trailer without 挂', { trailerCode: '鲁B8R31' }, '挂车号需填入挂，请重填', NATIVE],
  ['a plate with the letter O', { carCode: '鲁BO8316' }, '车牌号或挂车号里不能有字母O和字母I，请重填', NATIVE],
  ['an empty password', { passWord: '' }, '密码不能为空', ALERT],
  ['an empty repeated password', { passWord2: '' }, '请再次输入密码', ALERT],
  ['a password of five characters', { passWord: 'abc12', passWord2: 'abc12' }, '密码长度不能小于六位', ALERT],
  ['two different passwords', { passWord2: 'abc124' }, '两次密码输入不同', ALERT],
  ['an empty identification part', { cardNo: '' }, '车辆识别代码不能为空', ALERT],
  ['an identification part of five', { cardNo: 'R3160' }, '请输入六位的车辆识别代码', ALERT],
  ['a phone beginning with 16', { tel: '16605321234' }, '手机号码有误，请重填', NATIVE],
]

/**
 * Reads the first recorded dialog only. Without a dialog it gives undefined, which the `?? null`
 * of a later case turns into the null that stands for a passing press.
 */
function shownDialog(screen: Screen) {
  const [dialog] = screen.app.host.windows.dialogs
  return dialog && { message: dialog.message, title: dialog.title, buttons: dialog.buttons }
}

/**
 * The entries replace the form's valid defaults field by field, so a case names only what it
 * changes, and `{}` is a registration that gets accepted. The setup goes to openRegistration,
 * which is how a fault is in place before the press.
 */
async function registerWith(entries: Entries, setup?: Parameters<typeof openRegistration>[0]): Promise<Screen> {
  const screen = await openRegistration(setup)
  fillForm(screen, entries)
  await pressRegister(screen)
  return screen
}

describe('truck-driver registration: the checks of 注册', () => {
  // Ties the case table to the table the page runs: adding, dropping, moving or rewording a check
  // fails here. Change both tables together, since the cases below rely on this order.
  it('runs twelve checks, in this order, with these messages', () => {
    expect(REGISTER_CHECKS.map((row) => row.message)).toEqual(CHECKS.map(([, , message]) => message))
  })

  // Comparing title and buttons as well tells the two dialog styles apart, not just the wording.
  // The five-character case fills both password fields alike, so its length is the one thing wrong
  // with it.
  it.each(CHECKS)('%s stops the press with its message and sends nothing', async (_, entries, message, dialog) => {
    const screen = await registerWith(entries)
    expect(shownDialog(screen)).toEqual({ message, ...dialog })
    expect(registrations(screen)).toEqual([])
  })

  // A null message means the press passes. The blank case shows how little is trimmed: two blanks
  // and R3160 are seven characters, one leading blank goes, and the six that remain satisfy the
  // length check.
  it.each([
    ['a trailer with a blank inside', { trailerCode: '鲁B8 31挂' }, '挂车号有误，请重填'],
    ['a lower-case i in the trailer', { trailerCode: '鲁bi831挂' }, '车牌号或挂车号里不能有字母O和字母I，请重填'],
    ['a lower-case o in the plate', { carCode: '鲁bo8316' }, '车牌号或挂车号里不能有字母O和字母I，请重填'],
    ['a phone beginning with 19', { tel: '19905321234' }, '手机号码有误，请重填'],
    ['a phone of ten digits', { tel: '1390532123' }, '手机号码有误，请重填'],
    ['an identification part of six with a blank left after trimming one', { cardNo: '  R3160' }, null],
    ['an identification part of any six characters', { cardNo: '#&-*¥!' }, null],
    ['a password of six that the login policy refuses', { passWord: '111111', passWord2: '111111' }, null],
    ['a phone beginning with 14', { tel: '14705321234' }, null],
  ])('%s', async (_, entries, message) => {
    const screen = await registerWith(entries)
    expect(shownDialog(screen)?.message ?? null).toBe(message)
    // Message and request exclude each other: a stopped press sends nothing, a passing one sends
    // exactly one registration.
    expect(registrations(screen)).toHaveLength(message ? 0 : 1)
  })

  it('logs every press before its checks, passing or not', async () => {
    const screen = await registerWith({ carCode: '' })
    await pressRegister(screen)
    // Both presses stop at the empty plate and still leave one entry each, so the logging cannot
    // depend on the outcome of the checks.
    expect(logged(screen.app)).toEqual(Array(2).fill(['event', 'register-content', 'Tarvelo', '其他业务', '登录与注册', '点击注册按钮']))
  })
})

describe('truck-driver registration: the request and its replies', () => {
  it('sends plate, identification part and trailer in capitals, password and phone as typed, one blank trimmed off each end', async () => {
    // The two passwords carry their outer blank at opposite ends and are equal only after
    // trimming. The blank inside and the mixed case must survive, while the plate loses its blanks
    // and is raised to capitals.
    const screen = await registerWith({ carCode: ' 鲁b8r316 ', passWord: ' aB 1234', passWord2: 'aB 1234 ' })
    // Compared as a list of pairs, so the order of the fields counts too. The repeated password
    // serves the comparison on the form and is not sent.
    expect(registrations(screen)[0].query).toEqual([
      ['carCode', '鲁B8R316'], ['cardNo', 'R31602'], ['trailerCode', '鲁B8R31挂'], ['passWord', 'aB 1234'], ['tel', '13905321234'],
    ])
    expect(registrations(screen)[0].role).toBe('sister')
    expect(registrations(screen)[0].contentType).toBeUndefined()
  })

  it('an accepted registration toasts, becomes the login name and password, and opens the progress screen 1000 ms later', async () => {
    const screen = await registerWith({})
    const { host } = screen.app
    expect(host.windows.toasts.at(-1)).toMatchObject({ text: '注册提交成功，等待审核', duration: 1500 })
    // The plate is stored in its capital form under both keys. The password goes to the credential
    // store instead of the local store.
    expect([host.localStore.get('carCode_register'), host.localStore.get('user_name'), host.credentials.get('user_password')])
      .toEqual(['鲁B8R316', '鲁B8R316', 'abc123'])
    // Serialising the whole local store catches the password under whatever key it might have been
    // written.
    expect(JSON.stringify([...host.localStore.data])).not.toContain('abc123')
    // The two steps pin the delay from both sides: at 999 ms the form is still the open window, at
    // 1000 ms the progress screen has taken its place.
    await host.advance(999)
    expect(host.windows.openWindows()).toEqual(['register_content'])
    await host.advance(1)
    expect(host.windows.opened.at(-1)).toEqual({ name: 'register_query_result', page: 'register_query_result', animation: 0 })
    expect(host.windows.openWindows()).toEqual(['register_query_result'])
    // The progress screen's back button reads this key to find the window it reports to.
    expect(host.localStore.get('lastPage_register_query_result')).toBe('register')
  })

  it.each([
    ['a plate registered already', { carCode: '鲁B5K328', trailerCode: '鲁B3G05挂' }, '车辆鲁B5K328已提交注册，请勿重复注册'],
    ['an identification part the platform holds otherwise', { carCode: '鲁B7H905', trailerCode: '鲁B7H01挂' }, '车辆识别代码与车辆登记信息不符，请核对后重新注册'],
  ])('%s is refused: its message in the alert, nothing stored, the form stays with its entries', async (_, entries, message) => {
    const screen = await registerWith(entries)
    const { host } = screen.app
    expect(shownDialog(screen)).toEqual({ message, ...ALERT })
    // Reading a key that was not written gives an empty string, so three empty strings mean
    // nothing was stored.
    expect([host.localStore.get('carCode_register'), host.localStore.get('user_name'), host.credentials.get('user_password')]).toEqual(['', '', ''])
    // Far beyond the 1000 ms after which an accepted registration changes windows, so a late
    // opening would show up here.
    await host.advance(5000)
    expect(host.windows.openWindows()).toEqual(['register_content'])
    expect(el(screen.root, 'carCode').value).toBe(entries.carCode)
  })

  it.each(NO_ANSWER_FAULTS)('a registration without a usable reply (%s) says %j, stores nothing and keeps the entries; the next press sends', async (kind, text) => {
    // With `times: 1` the fault is used up by the first press, and the second one meets the
    // simulator's ordinary reply.
    const screen = await registerWith({}, (app) => app.sim.fault('createRegisterInfo', { kind, times: 1 }))
    // The 31 seconds also exceed the 1000 ms before the progress screen would open, so finding the
    // form still open is a settled result.
    await screen.app.host.advance(31_000)
    const { host } = screen.app
    expect([host.windows.alerts(), host.localStore.get('carCode_register'), host.windows.openWindows(), el(screen.root, 'tel').value])
      .toEqual([[text], '', ['register_content'], '13905321234'])
    host.windows.dismissAlert()
    await pressRegister(screen)
    // The count includes the registration that got no usable reply: one failed and one sent
    // afterwards make two.
    expect(registrations(screen)).toHaveLength(2)
  })

  it('gotoLastPage tells the window register_book and closes the form', async () => {
    const screen = await openRegistration()
    // A null surface addresses the window itself rather than a frame inside it.
    screen.app.host.windows.evaluate('register_content', null, 'gotoLastPage')
    await screen.app.host.settle()
    expect(screen.app.host.windows.scripts.at(-1)).toEqual({ window: 'register_book', surface: null, fn: 'afterModifyPW' })
    expect(screen.app.host.windows.openWindows()).toEqual([])
  })

  it('one registration at a time: a press while one is unanswered sends nothing, nor does one after it was accepted', async () => {
    // Three presses, one request. The second falls into the 5000 ms wait for the reply. The third
    // comes after acceptance but before the progress screen opens, so success must not release the
    // form for another registration.
    const screen = await openRegistration((app) => app.sim.fault('createRegisterInfo', { kind: 'late', delayMs: 5000 }))
    fillForm(screen)
    await pressRegister(screen)
    await pressRegister(screen)
    await screen.app.host.advance(5000)
    expect(screen.app.host.windows.toasts.at(-1)?.text).toBe('注册提交成功，等待审核')
    await pressRegister(screen)
    expect([registrations(screen).length, screen.app.host.windows.toasts.at(-1)?.text]).toEqual([1, '正在提交，请稍后···'])
  })

  it('a refused registration frees the press for the next one', async () => {
    // The counterpart of the case above: a refusal has to release the form, or the user could not
    // correct and resend. The second press sends the same entries again; only the count matters
    // here.
    const screen = await registerWith({ carCode: '鲁B5K328', trailerCode: '鲁B3G05挂' })
    screen.app.host.windows.dismissAlert()
    await pressRegister(screen)
    expect(registrations(screen)).toHaveLength(2)
  })
})

describe('truck-driver registration: the licence photos', () => {
  // The fixtures give each picture path its size. `photos` feeds the camera and `pictures` the
  // album, so each button draws from its own list.
  function withPhotos(app: Parameters<NonNullable<Parameters<typeof openRegistration>[0]>>[0]) {
    app.host.pictureTools.fixtures.set('camera/truck.JPG', { width: 1600, height: 1200 })
    app.host.pictureTools.fixtures.set('album/trailer.png', { width: 640, height: 480 })
    app.host.photos.push('camera/truck.JPG')
    app.host.pictures.push('album/trailer.png')
  }

  // Returns a filled form with one picture in each slot, not yet pressed. The caller's setup runs
  // after the standard pictures, so it can add to them or replace them.
  async function photographed(setup?: Parameters<typeof openRegistration>[0]): Promise<Screen> {
    const screen = await openRegistration((app) => {
      withPhotos(app)
      setup?.(app)
    })
    el<HTMLButtonElement>(screen.root, 'zhuchepaizhao').click()
    el<HTMLButtonElement>(screen.root, 'guachexiangce').click()
    await screen.app.host.settle()
    fillForm(screen)
    return screen
  }

  const uploads = (screen: Screen) => screen.app.sim.requests('UploadDrivePictureServlet')

  it('shows the truck\'s photo from the camera and the trailer\'s from the album in their slots', async () => {
    const screen = await photographed()
    expect(el(screen.root, 'zcxszSlot').querySelector('img')?.getAttribute('src')).toBe('camera/truck.JPG')
    expect(el(screen.root, 'gcxszSlot').querySelector('img')?.getAttribute('src')).toBe('album/trailer.png')
  })

  it('sends each photo after the registration is accepted, redrawn at most 800 px, with the window locked', async () => {
    const screen = await photographed()
    await pressRegister(screen)
    // picType follows the file's extension in lower case: truck.JPG is sent as jpg.
    const sent = uploads(screen).map((r) => ['carCode', 'pictureCategory', 'picType', 'createType'].map((n) => param(r, n)))
    expect(sent).toEqual([['鲁B8R316', 'zcxsz', 'jpg', '0'], ['鲁B8R316', 'gcxsz', 'png', '0']])
    // 1600x1200 is halved so that its longer side becomes 800, giving 800x600. 640x480 is already
    // within the limit and keeps its size.
    expect(uploads(screen).map((r) => drawnOf(',' + param(r, 'codeData')))).toEqual(['800x600', '640x480'])
    expect(uploads(screen)[0].form.map(([name]) => name)).toEqual(['codeData', 'carCode', 'pictureCategory', 'picType', 'createType'])
    // Locking and unlocking alternate, so the first upload has finished before the second begins.
    // Uploads running side by side would put two locks next to each other.
    expect(screen.app.host.windows.locks).toEqual([
      { window: 'register_content', locked: true }, { window: 'register_content', locked: false },
      { window: 'register_content', locked: true }, { window: 'register_content', locked: false },
    ])
    expect(screen.app.host.windows.toasts.at(-1)?.text).toBe('注册提交成功，等待审核')
  })

  it('a square picture over 800 px is sent as 800 by 800', async () => {
    const screen = await openRegistration((app) => {
      // Equal sides are the edge case of scaling by the longer one: 1200x1200 must come down on
      // both sides, to 800x800.
      app.host.pictureTools.fixtures.set('camera/square.jpeg', { width: 1200, height: 1200 })
      app.host.photos.push('camera/square.jpeg')
    })
    el<HTMLButtonElement>(screen.root, 'guachepaizhao').click()
    await screen.app.host.settle()
    fillForm(screen)
    await pressRegister(screen)
    expect(uploads(screen).map((r) => [param(r, 'pictureCategory'), drawnOf(',' + param(r, 'codeData'))])).toEqual([['gcxsz', '800x800']])
  })

  it.each([
    ['refused', (app: Screen['app']) => app.sim.fault('UploadDrivePictureServlet', { kind: 'refuse', times: 1 })],
    ['answered with text that is not JSON', (app: Screen['app']) => app.sim.fault('UploadDrivePictureServlet', { kind: 'malformed', times: 1 })],
    ['broken off', (app: Screen['app']) => app.sim.fault('UploadDrivePictureServlet', { kind: 'cut', times: 1 })],
    ['of a picture that does not load', (app: Screen['app']) => app.host.pictureTools.fixtures.delete('camera/truck.JPG')],
  ])('an upload %s toasts "行驶证上传失败！"; the registration stands and the progress screen opens', async (_, fault) => {
    const screen = await photographed()
    // Set only after the pictures are in their slots. Deleting the fixture therefore leaves the
    // choice intact and makes the picture fail when the upload loads it. The three server faults
    // hit just the first upload.
    fault(screen.app)
    await pressRegister(screen)
    expect(screen.app.host.windows.toasts.at(-1)).toMatchObject({ text: '行驶证上传失败！', duration: 2000 })
    expect(screen.app.sim.requests('queryDrivePictureServlet')).toEqual([])
    // A failed photo must not hold up the change of window, which still comes after the usual 1000
    // ms.
    await screen.app.host.advance(1000)
    expect(screen.app.host.windows.openWindows()).toEqual(['register_query_result'])
  })

  it('a cancelled camera or album leaves the slot empty', async () => {
    // No picture is queued for camera or album, and that is how the host plays a cancelled choice.
    const screen = await openRegistration()
    el<HTMLButtonElement>(screen.root, 'zhuchepaizhao').click()
    el<HTMLButtonElement>(screen.root, 'zhuchexiangce').click()
    await screen.app.host.settle()
    expect(el(screen.root, 'zcxszSlot').querySelector('img')).toBeNull()
  })
})
