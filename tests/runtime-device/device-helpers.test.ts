/*
 * Checks the helpers that reach the device: database, work file, downloads and the iOS header,
 * along with an amount check, a time stamp and a login call. The host fakes are fed from queues,
 * so results must be pushed before the call that uses them. Many helpers report through a callback
 * instead of a promise, and for those `settle` has to run before the result is read. What was
 * asked of the device is read back from the host's records.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  add20ToHeader, CurentTime_1, deletFileByPath, down_file, exeSql, filePath, getLocVal, if_not_float_z, login_unit,
  readFile, selSql, setLocVal, writeFile, type PageContext,
} from '../../src/runtime'
import { createTestApp, type TestApp } from '../support/app'
import { callerIn } from '../runtime-write/caller'

let app: TestApp
let caller: PageContext
beforeEach(() => {
  app = createTestApp()
  caller = callerIn('demo')
})

describe('device database', () => {
  it('binds the arguments of a select and hands its rows to the callback as JSON text', async () => {
    app.host.sql.answers.push([{ id: 1, name: '二号泊位' }])
    const got: string[] = []
    // The quote in the argument would break a statement put together as text; bound, it leaves the
    // SQL unchanged.
    selSql(caller, 7, 'SELECT id, name FROM berth WHERE name = ?', (json) => got.push(json), ["二'号"])
    await app.host.settle()
    expect(app.host.sql.calls).toEqual([{ database: 'localdb', sql: 'SELECT id, name FROM berth WHERE name = ?', args: ["二'号"] }])
    expect(got).toEqual(['[{"id":1,"name":"二号泊位"}]'])
  })

  it('a later select replaces the waiting handler: only the result of the latest operation id is handed over', async () => {
    app.host.sql.answers.push([{ n: 1 }], [{ n: 2 }])
    const got: string[] = []
    // Neither select is awaited, so the second call replaces the handler before the first result
    // arrives, and the row with n 1 is handed to no one.
    selSql(caller, 1, 'SELECT 1 AS n', (json) => got.push(`first ${json}`))
    selSql(caller, 2, 'SELECT 2 AS n', (json) => got.push(`second ${json}`))
    await app.host.settle()
    expect(got).toEqual(['second [{"n":2}]'])
  })

  it('a statement calls back 0 on success and nothing on failure', async () => {
    // Answers are used in order: the insert succeeds with an empty result and the delete fails.
    app.host.sql.answers.push([], new Error('no such table: berth'))
    const codes: number[] = []
    exeSql(caller, 3, 'INSERT INTO berth (name) VALUES (?)', (code) => codes.push(code), ['三号泊位'])
    // Settling between the two statements keeps them apart, so the one code 0 belongs to the
    // insert.
    await app.host.settle()
    exeSql(caller, 4, 'DELETE FROM berth WHERE id = ?', (code) => codes.push(code), [9])
    await app.host.settle()
    expect(codes).toEqual([0])
    expect(app.host.sql.calls.map((c) => c.args)).toEqual([['三号泊位'], [9]])
  })
})

describe('work file', () => {
  it('writes, replaces, reads and deletes the one work file of the data folder', async () => {
    await writeFile('第一行')
    // The second write replaces the text; if it appended, the read below would return both lines.
    await writeFile('第二行')
    const read: string[] = []
    readFile((text) => read.push(text))
    await app.host.settle()
    expect([filePath(), read]).toEqual(['data/locFile.txt', ['第二行']])
    const deleted: string[] = []
    deletFileByPath((r) => deleted.push(r))
    await app.host.settle()
    // The file is already gone, so the second deletion reports failure through the same callback.
    deletFileByPath((r) => deleted.push(r))
    await app.host.settle()
    expect(deleted).toEqual(['删除成功', '删除失败'])
  })
})

describe('down_file', () => {
  const got: Array<[string | null, string | undefined]> = []
  const cb = (path: string | null, failure?: string) => void got.push([path, failure])
  // `cb` closes over this one array, so it is emptied in place between tests.
  beforeEach(() => void (got.length = 0))

  it('downloads to /sdcard/download/ on Android with its progress in the toast, then calls back with the path', async () => {
    app.host.downloads.queue.push({ size: 2000, sha256: '', progress: [{ size: 0, percent: 0 }, { size: 2000, percent: 50 }] })
    await down_file(caller, 'http://files.test/manual.pdf', 'manual.pdf', cb)
    expect(app.host.downloads.started).toEqual([{ url: 'http://files.test/manual.pdf', path: '/sdcard/download/manual.pdf' }])
    // The progress step with size 0 writes no toast; the text for 50% is the only percentage
    // shown.
    expect(app.host.windows.toasts.map((t) => t.text)).toEqual(['正在加载中...', '下载中，请稍候...', '下载进度：50%'])
    expect(app.host.windows.closedToasts).toEqual(['demo'])
    expect(got).toEqual([['/sdcard/download/manual.pdf', undefined]])
  })

  it('a file already at the target path is handed over without downloading', async () => {
    // Existence at the target path is enough: the content is a single character and is not
    // compared with the remote file.
    app.host.files.set('/sdcard/download/manual.pdf', 'x')
    await down_file(caller, 'http://files.test/manual.pdf', 'manual.pdf', cb)
    expect([app.host.downloads.started, got]).toEqual([[], [['/sdcard/download/manual.pdf', undefined]]])
  })

  it.each([
    ['a failed download', 'manual.pdf', 1],
    ['a name with a folder', 'sub/manual.pdf', 0],
    ['a name that goes up', '..manual.pdf', 0],
  ])('%s closes the toast and calls back with the failure', async (_case, name, started) => {
    app.host.downloads.queue.push(new Error('connection reset'))
    await down_file(caller, 'http://files.test/manual.pdf', name, cb)
    // A name with a folder or with two dots is rejected before a download starts, hence 0. The
    // queued error is met only by the valid name.
    expect(app.host.downloads.started).toHaveLength(started)
    expect(app.host.windows.closedToasts).toEqual(['demo'])
    expect(got).toEqual([[null, '下载失败']])
  })
})

describe('iOS header', () => {
  function headerIn(ctx: PageContext, padding = ''): HTMLElement {
    const header = document.createElement('div')
    header.id = 'header'
    header.style.paddingTop = padding
    // The header goes into the caller's own root, since that is the page the helper is given.
    ctx.root.append(header)
    return header
  }

  it('on iOS 7 and later adds 20 px once per test and remembers the answer', async () => {
    app.host.platformName = 'ios'
    const header = headerIn(caller, '10px')
    let called = 0
    add20ToHeader(caller, () => called++)
    // 10 px of existing padding plus 20 gives 30 px, and the answer is remembered as the text '2'.
    expect([header.style.paddingTop, getLocVal('IOS7Plus'), called]).toEqual(['30px', '2', 1])
  })

  it('on iOS 6 stores "1", leaves the header and asks the device no more', async () => {
    app.host.platformName = 'ios'
    app.host.app.systemVersion = () => '6.1'
    const header = headerIn(caller)
    add20ToHeader(caller, () => {})
    // The device would now answer 17.0, but the stored "1" decides, so the header stays as it is.
    app.host.app.systemVersion = () => '17.0'
    add20ToHeader(caller, () => {})
    expect([header.style.paddingTop, getLocVal('IOS7Plus')]).toEqual(['', '1'])
  })

  it('on Android only calls back', () => {
    // Even a remembered "2" adds no padding on Android; the platform is checked as well.
    setLocVal('IOS7Plus', '2')
    const header = headerIn(caller)
    let called = 0
    add20ToHeader(caller, () => called++)
    expect([header.style.paddingTop, called]).toEqual(['', 1])
  })
})

describe('amount check and time stamp', () => {
  it.each([
    ['12', '1'], ['12.5', '1'], ['12.50', '1'], ['12.505', '0'], ['12.', '0'], ['.5', '0'], ['1a2', '0'], ['-3', '0'], ['', '0'],
  ])('if_not_float_z(%j) is %s', (text, expected) => {
    // Passing needs digits, optionally followed by a point and one or two more digits. A sign, a
    // bare point at either end or an empty text gives '0'. The answer is text, and '0' is truthy
    // in a condition.
    expect(if_not_float_z(text)).toBe(expected)
  })

  it('CurentTime_1 writes every part after the year with two digits', () => {
    // Months count from 0 in a Date, so 2 is March and is written 03.
    expect(CurentTime_1(new Date(2021, 2, 5, 9, 7, 3))).toBe('2021-03-05 09:07:03')
  })
})

describe('login_unit', () => {
  it('posts the name and password to the resource\'s login on the legacy REST server and reads nothing', async () => {
    // There is no callback and no result to wait for, so the request is looked up in the host's
    // record after settling.
    login_unit('tchch', '13800000000', 'pw')
    await app.host.settle()
    const sent = app.host.http.sent.at(-1)
    expect(sent).toMatchObject({ method: 'POST', url: expect.stringMatching(/\/quovexwang\/tchch\/login$/), timeoutMs: 30_000 })
    // The resource name appears in the path alone; the form carries just the name and the
    // password.
    expect(sent?.body).toEqual({ kind: 'form', fields: [['username', '13800000000'], ['password', 'pw']] })
  })
})
