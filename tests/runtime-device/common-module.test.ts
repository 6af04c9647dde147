/*
 * Covers the shared helper module of the runtime: loading popover, permissions, stored user keys,
 * dialogs, usage log, sign-in, uploads and chat. A new app and a new calling page are made before
 * each test. The helpers share the local store as their state, so tests prepare keys with
 * `setLocVal` and then look at the store, the sent requests and the window host. Replies are
 * prepared per server and path with `answerWith`. Passwords follow a separate route, into the
 * credential store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { common, getLocVal, repeatLogin, setLocVal, strDate, uploadFile, type PageContext } from '../../src/runtime'
import { phase2State } from '../../sim/routes/phase-two'
import { createTestApp, type TestApp } from '../support/app'
import { answerWith, callerIn } from '../runtime-write/caller'

let app: TestApp
let caller: PageContext
beforeEach(() => {
  app = createTestApp()
  caller = callerIn('demo')
})

/**
 * The default index picks the latest request. A missing or JSON body gives an empty list, so a
 * comparison fails plainly instead of throwing.
 */
const fieldsOf = (index = -1) => {
  const body = app.host.http.sent.at(index)?.body
  return body && body.kind !== 'json' ? body.fields : []
}

describe('loading popover', () => {
  it.each([
    ['type given: no extra height, whatever is passed', 'win', 44, '30', 667],
    ['no type: the height passed', undefined, 44, '30', 711],
    ['no type, none passed: the stored height', undefined, undefined, '30', 697],
    ['nothing at all: 0', undefined, undefined, '', 667],
  ])('%s', (_case, type, passed, stored, height) => {
    // The popover height is the 667 px viewport plus an extra: 44 passed gives 711, the stored 30
    // gives 697, and an empty key adds 0.
    setLocVal('parentHeaderHeight', stored)
    const open = vi.spyOn(caller, 'openPopover')
    common.loading(caller, type, passed)
    const { width } = app.host.windows.viewport()
    expect(open).toHaveBeenCalledWith({ name: 'data_loading', page: 'tips/loading', rect: { x: 0, y: 0, w: width, h: height } })
    // Pins the base that the heights in the table are built on, and shows that the popover leaves
    // the viewport as it was.
    expect(app.host.windows.viewport().height).toBe(667)
    common.closeLoading(caller)
  })
})

describe('checkPermission', () => {
  it('allows at once on a record with the alias; refuses 600 ms later, after closing the toasts', async () => {
    const answers: boolean[] = []
    setLocVal('userPermission', JSON.stringify([{ alias: 'shpc' }]))
    common.checkPermission(caller, 'shpc', (ok) => answers.push(ok))
    // No clock step is needed here: permission is answered within the call itself.
    expect(answers).toEqual([true])
    setLocVal('userPermission', '')
    common.checkPermission(caller, 'shpc', (ok) => answers.push(ok))
    // Stopping 1 ms short of the delay and then adding that millisecond pins it to exactly 600 ms.
    await app.host.advance(599)
    expect(answers).toEqual([true])
    await app.host.advance(1)
    expect(answers).toEqual([true, false])
    expect(app.host.windows.published.slice(-2)).toEqual(['closeToast', 'closeToast2'])
  })
})

describe('date, user keys and icons', () => {
  const zone = process.env.TZ
  afterEach(() => void (process.env.TZ = zone))
  it('strDate of 0 eight hours east of Greenwich, as number or text', () => {
    // The text is in local time, so the zone is fixed first: 0 ms is midnight UTC, which is 08:00
    // in Shanghai.
    process.env.TZ = 'Asia/Shanghai'
    expect([strDate(0), strDate('0')]).toEqual(['1970/01/01  08:00:00', '1970/01/01  08:00:00'])
  })

  it('userInfo reads 1 for missing keys; saveUserInfo writes them', () => {
    // The defaults are the number 1, whereas saved values come back as text, as the next check
    // shows with '77' and '2'.
    expect(common.userInfo()).toEqual({ userId: 1, userType: 1 })
    common.saveUserInfo({ TYPE: 2, ID: 77, USER_NAME: 'driver7' })
    expect([common.userInfo(), getLocVal('loginName')]).toEqual([{ userId: '77', userType: '2' }, 'driver7'])
  })

  it('icons by requested name, in the order of the request, leaving out the group "apply"', () => {
    // Alias b occurs in both groups with different `n`, so a 0 in a result would reveal that
    // "apply" was read.
    setLocVal('appAllModules', JSON.stringify({
      apply: { data: [{ ALIAS: 'b', n: 0 }] },
      port: { data: [{ ALIAS: 'a', n: 1 }, { ALIAS: 'b', n: 2 }] },
    }))
    expect(common.getAllIconsObj().map((i) => i.n)).toEqual([1, 2])
    // The result follows the request, b before a, and not the stored order.
    expect(common.getIconsByType([{ name: 'b' }, { name: 'a' }]).map((i) => i.n)).toEqual([2, 1])
    // Text that cannot be parsed yields an empty list instead of an exception.
    setLocVal('appAllModules', '{not json')
    expect(common.getAllIconsObj()).toEqual([])
  })
})

describe('confirmation box and picture addresses', () => {
  it('each button answers one tap and removes the box; markup in the message is text', () => {
    const answers: number[] = []
    common.confirm(caller, '<b>删除</b>这条记录？', (b) => answers.push(b))
    // The reference is kept because the first tap takes the box out of the page, and the other
    // button must still be clickable afterwards.
    const box = caller.root.querySelector('.tvlo-common-confirm')!
    // The tags come back as literal characters, so the message was not parsed as HTML.
    expect(box.querySelector('.msg')!.textContent).toBe('<b>删除</b>这条记录？')
    box.querySelector<HTMLButtonElement>('.cancel')!.click()
    box.querySelector<HTMLButtonElement>('.ok')!.click()
    // Cancel answers 2. The click on the confirm button of the removed box adds no second answer.
    expect([answers, caller.root.querySelector('.tvlo-common-confirm')]).toEqual([[2], null])
  })

  it('re-addresses every picture of the class to the picture server', () => {
    caller.root.innerHTML = '<img class="pic" src="http://old.test/a/b/ship.jpg"><img class="other" src="x/y.png">'
    common.changeImgUrl(caller, 'pic')
    // Only the file name survives, so a/b/ship.jpg becomes ship.jpg under the new base. The raw
    // attribute is read because the `src` property would resolve x/y.png to a full address.
    expect([...caller.root.querySelectorAll('img')].map((i) => i.getAttribute('src')))
      .toEqual(['http://sim.test/_/picture/ship.jpg', 'x/y.png'])
  })
})

describe('second usage log', () => {
  it('sends the first five values with the stored user, and nothing without a stored user', async () => {
    common.addAppLog(caller, 1, 2)
    expect(app.host.http.sent).toEqual([])
    setLocVal('loginUserInfo', JSON.stringify({ REAL_NAME: '王海', ORG_ID: 9, USER_NAME: 'wh' }))
    setLocVal('token', 'tok')
    // Seven values are passed to show that the sixth and seventh are dropped.
    common.addAppLog(caller, 'a', 'b', 'c', 'd', 'e', 'f', 'g')
    await app.host.settle()
    const sent = app.host.http.sent.find((r) => r.url.endsWith('addAppLog'))
    // The stored token travels in p_ModuleName, and the numeric ORG_ID is sent as text.
    expect(sent?.body).toMatchObject({ fields: [
      ['p_ModuleLocation', 'a'], ['p_MOD_JB2', 'b'], ['p_MOD_JB3', 'c'], ['p_MOD_JB4', 'd'], ['p_MOD_JB5', 'e'],
      ['realName', '王海'], ['orgId', '9'], ['userName', 'wh'], ['p_USER_AREA', ''], ['p_USER_SYSTEM', ''], ['BBH', '0027'],
      ['p_ModuleName', 'tok'], ['p_EventName', ''], ['p_mod', 'module'],
    ] })
  })
})

describe('test login', () => {
  it('is off by default: answers "登陆失败" and sends nothing', async () => {
    const answers: unknown[] = []
    await common.login((e) => answers.push(e))
    // The callback still gets an answer, so a caller does not wait forever when the test account
    // is off.
    expect([answers, app.host.http.sent]).toEqual([['登陆失败'], []])
  })

  it('when enabled in settings, stores the session, the password in the credential store, then balance and profile', async () => {
    app.settings.commonTestAccount = { enabled: true, username: 'tvlotest', password: 'Tvlo@2019' }
    // The sid of this reply becomes a path segment of the next two requests, which is why their
    // answers are registered under S1.
    answerWith(app, 'legacyRest', '/quovexwang/login', { json: { status: 0, sid: 'S1', result: { id: 5, username: 'tvlotest', realname: '测试', carid: '鲁B1', orgid: 3, img: '' } } })
    answerWith(app, 'legacyRest', '/quovexwang/S1/tchch/zijin', { json: { status: 'success', data: [{ freeamt: '12.50' }] } })
    answerWith(app, 'legacyRest', '/quovexwang/S1/quovexwang/myPerData', { json: { status: '0', result: { tel: '13900000000' } } })
    const answers: unknown[] = []
    await common.login((e) => answers.push(e))
    // Lets the balance and profile requests finish before their keys are read.
    await app.host.settle()
    expect(answers).toEqual([null])
    // These keys come from three replies: the first four from the login, new_yue from freeamt and
    // the phone number from tel.
    expect(['uuid', 'user_id', 'user_carcode', 'loginStatus', 'new_yue', 'user_phone_number'].map(getLocVal))
      .toEqual(['S1', '5', '鲁B1', 'true', '12.50', '13900000000'])
    // A key missing from the local store reads as '', so the password is in the credential store
    // alone.
    expect([app.host.credentials.get('user_password'), app.host.localStore.get('user_password')]).toEqual(['Tvlo@2019', ''])
    expect(fieldsOf(0)).toEqual([['username', 'tvlotest'], ['password', 'Tvlo@2019']])
  })

  it('a transport failure alerts "网络异常" titled "提示" and passes the error', async () => {
    app.settings.commonTestAccount = { enabled: true, username: 'tvlotest', password: 'x' }
    answerWith(app, 'legacyRest', '/quovexwang/login', { json: { status: 0 } })
    // The drop takes the place of the prepared answer, so the failure is one of transport and not
    // a refusal by the server.
    app.sim.fault('login', 'drop')
    const answers: unknown[] = []
    await common.login((e) => answers.push(e))
    expect(app.host.windows.dialogs.map((d) => [d.message, d.title])).toEqual([['网络异常', '提示']])
    expect(answers).toHaveLength(1)
    expect(answers[0]).not.toBeNull()
  })
})

describe('repeatLogin', () => {
  it('signs in with the stored name and password, stores the user, sets the seller alias and publishes no password', async () => {
    setLocVal('loginName', 'carrier1')
    setLocVal('loginPass', 'secret')
    answerWith(app, 'phase2', '/login', { json: { status: 'ok', data: { USER_ID: 'U9', TYPE: 1, USER_NAME: 'carrier1', SELLER_ID: 42, CARRY_ID: 7 } } })
    const answers: unknown[][] = []
    repeatLogin.login(caller, (...a) => answers.push(a))
    await app.host.settle()
    expect(fieldsOf(0)).toEqual([['loginName', 'carrier1'], ['loginPwd', 'secret']])
    // The callback takes the error first: null and the user on success, the message and null on
    // refusal.
    expect(answers).toEqual([[null, { USER_ID: 'U9', TYPE: 1, USER_NAME: 'carrier1', SELLER_ID: 42, CARRY_ID: 7 }]])
    expect(['userId', 'userType', 'loginSellerId', 'loginCarryId'].map(getLocVal)).toEqual(['U9', '1', '42', '7'])
    // loginPass was set through the ordinary `setLocVal`, yet it is found in the credential store
    // and not in the local one.
    expect([app.host.localStore.get('loginPass'), app.host.credentials.get('loginPass')]).toEqual(['', 'secret'])
    expect(app.host.pushAliases).toEqual(['{"alias":"seller42"}'])
    expect(app.host.windows.published).toContain('registerEasemob')
    // The whole list is searched as text, so the password would be found in any field of any
    // event.
    expect(JSON.stringify(app.host.windows.published)).not.toContain('secret')
  })

  it('a refusal passes the reply\'s message and stores nothing', async () => {
    answerWith(app, 'phase2', '/login', { json: { status: 'fail', message: '密码错误' } })
    const answers: unknown[][] = []
    repeatLogin.login(caller, (...a) => answers.push(a))
    await app.host.settle()
    expect([answers, getLocVal('loginUserInfo')]).toEqual([[['密码错误', null]], ''])
  })
})

describe('uploads', () => {
  it('the module\'s upload sends the field "upload_input" to the phase-two operation, and "上传失败" on failure', async () => {
    // One result is queued for two uploads, so the second call fails.
    app.host.uploads.push('/upload/2027/a.jpg')
    const answers: unknown[][] = []
    await common.uploadFile('blob:photo', (...a) => answers.push(a))
    await common.uploadFile('blob:photo', (...a) => answers.push(a))
    expect(app.host.uploadsSent[0]).toEqual({ url: 'http://sim.test/_/phase2/uploadFile', localPath: 'blob:photo', field: 'upload_input', compress: 0, maxWidth: 10 })
    // On failure the callback gets the message as its single argument, with no path after it.
    expect(answers).toEqual([[null, '/upload/2027/a.jpg'], ['上传失败']])
  })

  it('the test routine alerts its steps, to the address of settings', async () => {
    app.host.uploads.push('/srv/a.jpg')
    await uploadFile('blob:a')
    await uploadFile('blob:b')
    expect(app.host.uploadsSent.map((u) => u.url)).toEqual(['http://10.0.0.21:3002/uploadFile', 'http://10.0.0.21:3002/uploadFile'])
    // The creation alert precedes the outcome both times, so seeing it says nothing about success.
    expect(app.host.windows.alerts()).toEqual(['创建成功', '上传成功,服务器路径为/srv/a.jpg', '创建成功', '上传失败'])
  })
})

describe('chat', () => {
  it('sends the record as JSON text in the one field "data" and hands the reply to its callback, and nothing else', async () => {
    answerWith(app, 'phase2', '/chatMessage', { json: { status: 'ok', data: { id: 7 } } })
    const answers: unknown[] = []
    common.chat(caller, { to: 'U9', text: '到港' }, (reply) => answers.push(reply))
    await app.host.settle()
    expect(app.host.http.sent.at(-1)?.url).toMatch(/chatMessage$/)
    // The record is one JSON string in a form field, not a JSON body and not one field per key.
    expect(fieldsOf()).toEqual([['data', '{"to":"U9","text":"到港"}']])
    expect(answers).toEqual([{ status: 'ok', data: { id: 7 } }])
    // Guards the "nothing else" of the title: the exchange leaves no entry in the server's debug
    // log.
    expect(phase2State(app.sim.state).debugLog).toEqual([])
  })
})
