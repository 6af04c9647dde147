/*
 * Checks the usage record that `add_applog` sends and the device facts that go with it. A call
 * sends its record at once from what is in local data and asks the device for its facts alongside;
 * the answers are stored and reach the server with the next record. Several tests therefore log
 * twice with a `settle()` in between. Logging must stay invisible to the user: it returns nothing,
 * raises no error and shows nothing, whatever the server or the device does.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../support/app'
import { add_applog, clear_all_keep_usr_pass, getLocVal, setLocVal, storeDeviceFacts } from '../../src/runtime'
import type { FaultKind } from '../../sim'

/**
 * `as const` makes this a tuple of eight, which TypeScript requires before it can be spread into
 * the fixed parameters of `add_applog`.
 */
const ACTION = ['event', 'shpc-xzpc', '', '', 'Tarvelo', '散货派车', '新增派车', '点击提交按钮'] as const

function logOnce(app: TestApp, args: readonly string[] = ACTION) {
  // A plain array of unknown length cannot be spread into eight fixed parameters, so it is taken
  // apart first.
  const [a, b, c, d, e, f, g, h] = args
  add_applog(a, b, c, d, e, f, g, h)
  // The record is already out when `add_applog` returns, so no wait is needed and the last request
  // is the one just made.
  const records = app.sim.requests('quovexApplogServlet')
  return records[records.length - 1]
}

const value = (query: ReadonlyArray<readonly [string, string]>, name: string) => query.find(([k]) => k === name)?.[1]

describe('usage log record', () => {
  it('sends the record as a GET to the app server with the parameters in order; the first carries no device facts', () => {
    const app = createTestApp()
    setLocVal('user_name', 'ZHANGWEI')
    const record = logOnce(app)
    const sent = app.host.http.sent[0]
    expect(sent).toMatchObject({
      method: 'GET', url: 'http://sim.test/_/app/LogisticsProvider/hvnta/sys/quovexApplogServlet', timeoutMs: 30_000,
    })
    // Arguments five to eight arrive as `p_MOD_JB2` to `p_MOD_JB5`. With no departments stored,
    // `p_USER_GROUP` is just its separator `||`, and the device fields are empty because nothing
    // has been asked yet.
    expect(record.query).toEqual([
      ['crud_type', 'applog'], ['p_mod', 'event'], ['p_ModuleLocation', 'shpc-xzpc'], ['p_ModuleName', ''],
      ['p_EventName', '13'], ['p_USER_SYSTEM', 'android'], ['p_USER_LB', 'ZHANGWEI'], ['p_USER_GROUP', '||'],
      ['p_accountname', ''], ['p_USER_AREA', ''], ['p_MOD_JB1', 'TarveloAPP'], ['p_MOD_JB2', 'Tarvelo'],
      ['p_MOD_JB3', '散货派车'], ['p_MOD_JB4', '新增派车'], ['p_MOD_JB5', '点击提交按钮'], ['BBH', '0006'],
      ['p_BY2', 'Tarvelo'], ['p_BY3', ''], ['p_BY4', ''], ['p_CONNECT_NET', ''], ['p_PHONE_XH', ''],
      ['p_PHONE_LP', ''], ['p_PHONE_YYS', ''], ['p_PHONE_PP', ''], ['p_PHONE_FBL', ''], ['p_PHONE_IME', ''],
      ['p_PHONE_SIM', ''],
    ])
    expect(record.form).toEqual([])
  })

  it('stores the device answers for the next record, percent-encoded there', async () => {
    const app = createTestApp()
    logOnce(app)
    // The device answers arrive asynchronously; without this wait the second record would be as
    // empty as the first.
    await app.host.settle()
    expect(['token', 'manufacturer', 'imei', 'connectStatus', 'restDiskSize', 'mobileOperatorName', 'model',
      'resolutionRatio', 'simSerialNumber'].map(getLocVal)).toEqual([
      'test-device-token', 'TestMaker', '860000000000001', 'wifi连接', '1024', '测试运营商', 'TM-1', '1080*1920',
      '89860000000000000001',
    ])
    const query = logOnce(app).query
    // The first 19 parameters do not come from this round of answers except for the token, so the
    // slice starts at `p_CONNECT_NET`. Local data holds the raw text and the escaping happens when
    // the record is built: `wifi连接` is stored, its UTF-8 escape is sent.
    expect(query.slice(19)).toEqual([
      ['p_CONNECT_NET', 'wifi%E8%BF%9E%E6%8E%A5'], ['p_PHONE_XH', 'TM-1'], ['p_PHONE_LP', '1024'],
      ['p_PHONE_YYS', '%E6%B5%8B%E8%AF%95%E8%BF%90%E8%90%A5%E5%95%86'], ['p_PHONE_PP', 'TestMaker'],
      ['p_PHONE_FBL', '1080*1920'], ['p_PHONE_IME', '860000000000001'], ['p_PHONE_SIM', '89860000000000000001'],
    ])
    expect(value(query, 'p_ModuleName')).toBe('test-device-token')
  })

  it('answers asked for before the session ended are not stored after its clear; a record after it asks again', async () => {
    const app = createTestApp()
    logOnce(app)
    // Runs between the question and the answers, since nothing has settled yet. The late answers
    // belong to the ended session and must not refill the cleared store.
    clear_all_keep_usr_pass()
    await app.host.settle()
    expect(app.host.localStore.keys()).toEqual(['user_name'])
    // Dropping those answers must not switch the collection off: a record made after the clear
    // gets its facts stored again.
    logOnce(app)
    await app.host.settle()
    expect([getLocVal('connectStatus'), getLocVal('restDiskSize'), getLocVal('resolutionRatio')]).toEqual(['wifi连接', '1024', '1080*1920'])
  })

  it('sends a token with a blank encoded twice: its stored escape has the percent sign escaped again', async () => {
    const app = createTestApp()
    // The token is escaped once when stored, giving `ab%20cd%5B1%5D`, and once more when sent,
    // where each `%` turns into `%25`. The two steps belong to different calls, so the second
    // record is the one to check.
    app.host.device.deviceToken = async () => 'ab cd[1]'
    logOnce(app)
    await app.host.settle()
    expect(getLocVal('token')).toBe('ab%20cd%5B1%5D')
    expect(value(logOnce(app).query, 'p_ModuleName')).toBe('ab%2520cd%255B1%255D')
  })

  it('on iOS names the platform "iOS" and keeps the device id as the token', async () => {
    const app = createTestApp({ platform: 'ios' })
    const first = logOnce(app)
    expect([value(first.query, 'p_USER_SYSTEM'), value(first.query, 'p_EventName')]).toEqual(['iOS', '17.0'])
    await app.host.settle()
    // On Android this key holds the push token; here it is the same value that the device gives as
    // its id.
    expect(getLocVal('token')).toBe('860000000000001')
  })

  it('takes the department prefixes, reads "undefined" as empty, and sends the stored position as it is', () => {
    const app = createTestApp()
    // The first department is cut to four characters and the second to six, then both are joined
    // with `||`: `散货运输部门甲` becomes `散货运输`.
    setLocVal('user_department1', '散货运输部门甲')
    setLocVal('user_department2', '第一调度中心车队')
    setLocVal('user_realname', 'undefined')
    setLocVal('now_location', 'Qirvel港【(31.72/128.64)】')
    const query = logOnce(app).query
    expect(value(query, 'p_USER_GROUP')).toBe('散货运输||第一调度中心')
    expect(value(query, 'p_accountname')).toBe('')
    expect(value(query, 'p_USER_AREA')).toBe('Qirvel港【(31.72/128.64)】')
  })

  // The third dot-separated part of the version is sent, so `04.05.0006.1` gives `0006`. Versions
  // with fewer than three parts give empty text and not an error.
  it.each([
    ['04.05', ''],
    ['4', ''],
    ['04.05.0006.1', '0006'],
  ])('installed version %j gives BBH %j', (version, bbh) => {
    const app = createTestApp()
    app.host.version = version
    expect(value(logOnce(app).query, 'BBH')).toBe(bbh)
  })

  it('never sends the third and fourth texts nor the session password', () => {
    const app = createTestApp()
    setLocVal('user_password', 'Gang#2027pw')
    // The stored password is passed twice: as the fourth argument, which is not sent at all, and
    // inside the eighth, which is. In the latter just the password is replaced by asterisks and
    // the text around it stays.
    const record = logOnce(app, ['event', 'login', '第三个值', 'Gang#2027pw', 'Tarvelo', '登录', '登录', '密码Gang#2027pw'])
    const texts = record.query.map(([, v]) => v).join('\n')
    expect(texts).not.toContain('第三个值')
    expect(texts).not.toContain('Gang#2027pw')
    expect(value(record.query, 'p_MOD_JB5')).toBe('密码******')
    // The count matches the full record, so masking neither drops nor adds a parameter.
    expect(record.query).toHaveLength(27)
  })
})

describe('usage log call', () => {
  const faults: Array<FaultKind | 'none'> = ['none', 'refuse', 'malformed', 'timeout', 'drop', 'late']

  it.each(faults)('returns at once and shows or changes nothing with reply form %s', async (fault) => {
    const app = createTestApp()
    if (fault !== 'none') app.sim.fault('quovexApplogServlet', fault)
    setLocVal('user_name', 'ZHANGWEI')
    expect(add_applog(...ACTION)).toBeUndefined()
    expect(app.host.http.sent).toHaveLength(1)
    // Goes beyond the 30 s limit, so the timed-out and late forms have also run their course
    // before the checks.
    await app.host.advance(31_000)
    const w = app.host.windows
    expect([w.toasts, w.dialogs, w.opened, w.published]).toEqual([[], [], [], []])
    // The nine device keys are stored whatever became of the record, because the device answers do
    // not depend on the server's reply.
    expect(app.host.localStore.keys().sort()).toEqual([
      'connectStatus', 'imei', 'manufacturer', 'mobileOperatorName', 'model', 'resolutionRatio', 'restDiskSize',
      'simSerialNumber', 'token', 'user_name',
    ])
    // Still one request after 31 s: a failed record is not sent again.
    expect(app.sim.requests('quovexApplogServlet')).toHaveLength(1)
  })

  it('records sent together are all sent, without waiting for each other', () => {
    const app = createTestApp()
    // The first record stays without an answer, so the second can appear only if sending does not
    // queue behind it.
    app.sim.fault('quovexApplogServlet', 'timeout')
    add_applog('event', 'jgpc', '', '', 'Tarvelo', '集港派车', '派车列表', '点击新增派车')
    add_applog('module', 'jgpc', '', '', 'Tarvelo', '集港派车', '派车列表', '下拉刷新')
    expect(app.sim.requests('quovexApplogServlet').map((r) => value(r.query, 'p_mod'))).toEqual(['event', 'module'])
  })

  it('does not reject when the device or the network throws', async () => {
    const app = createTestApp()
    // Three kinds of failure at once: a rejected promise, a device call that throws directly, and
    // a `send` that throws. The last two would escape through a synchronous call if they were not
    // caught.
    app.host.device.model = () => Promise.reject(new Error('no model'))
    app.host.device.deviceId = () => {
      throw new Error('no device id')
    }
    app.host.http.send = () => {
      throw new Error('socket gone')
    }
    expect(() => add_applog(...ACTION)).not.toThrow()
    await app.host.settle()
    expect(getLocVal('model')).toBe('')
    // Each device answer is handled on its own, so the failed model does not keep the manufacturer
    // from being stored.
    expect(getLocVal('manufacturer')).toBe('TestMaker')
  })
})

describe('device facts', () => {
  // Four codes have their own text; `-1` stores a text saying that no connection type was
  // obtained.
  it.each([
    ['0', 'wifi连接'],
    ['1', '3g连接'],
    ['2', 'gprs连接'],
    ['3', '4g连接'],
    ['-1', '未获取到连接方式'],
  ])('network code %s stores %s', (code, text) => {
    createTestApp()
    storeDeviceFacts({ connectionType: code })
    expect(getLocVal('connectStatus')).toBe(text)
  })

  it('keeps the earlier text for another network code and for empty or "undefined" answers', () => {
    createTestApp()
    // The code is given as a number here and as text in the table above; both forms are accepted.
    storeDeviceFacts({ connectionType: 3, model: 'HUAWEI P40', manufacturer: 'HUAWEI' })
    // Code 5 has no text, and empty or `undefined` answers carry no information, so the earlier
    // values stay. The JSON null in the next call is treated the same way.
    storeDeviceFacts({ connectionType: '5', model: 'undefined', manufacturer: '' })
    storeDeviceFacts('{"model": null}')
    expect([getLocVal('connectStatus'), getLocVal('model'), getLocVal('manufacturer')]).toEqual(['4g连接', 'HUAWEI P40', 'HUAWEI'])
  })

  it('reads an answer given as JSON text like one given as an object, and ignores unreadable text', () => {
    createTestApp()
    storeDeviceFacts('{"imei": "861234567890123", "simSerialNumber": "8986011"}')
    // Cut off in the middle of the number: the text cannot be parsed, so it must neither throw nor
    // replace the full `imei` stored just before. Each call touches just the facts it brings,
    // which is why all four are present at the end.
    storeDeviceFacts('{"imei": "86')
    storeDeviceFacts({ restDiskSize: '20480', resolutionRatio: '1080*2340' })
    expect(['imei', 'simSerialNumber', 'restDiskSize', 'resolutionRatio'].map(getLocVal)).toEqual([
      '861234567890123', '8986011', '20480', '1080*2340',
    ])
  })
})
