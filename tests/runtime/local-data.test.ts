/*
 * Drives the runtime's local store, converters, window scripting and page helpers through a
 * simulated app, and reads the effects back from `app.host`. Tests of state build a new app first,
 * because the runtime functions take no app argument and work on the current one. In the scripting
 * tests, probe pages put their contexts into `contexts`, the test calls a script function as one
 * of those pages, and the target notes its label in `reached`. Scripts run as later tasks, so a
 * test has to await `settle()` before it checks what was reached.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../support/app'
import {
  $closeToast, clear_all_keep_usr_pass, clearLocVal, dbId, dbname, fileOpId, get_array_area, getLocVal,
  getLocVal_old, getValue, isSignedIn, null2z_int, openDB, openNextWin, Page, removeNode, resetBV, setLocVal,
  setLocVal_old, setValue, time, ueppscript, uescript, undefined2null, writeIn, type PageClass, type PageContext,
} from '../../src/runtime'

describe('local-data store', () => {
  let app: TestApp
  beforeEach(() => {
    app = createTestApp()
  })

  it('reads missing and empty keys as "" and stores numbers and truth values as text', () => {
    expect(getLocVal('never')).toBe('')
    setLocVal('empty', '')
    expect(getLocVal('empty')).toBe('')
    setLocVal('zero', 0)
    setLocVal('yes', true)
    expect([getLocVal('zero'), getLocVal('yes')]).toEqual(['0', 'true'])
  })

  it.each([
    ['the session password', 'user_password'],
    ['the repeated login\'s password', 'loginPass'],
    ['a remembered account\'s password', 'credential:account:tvlo02'],
  ])('keeps %s (%s) in the credential store, never among the plain local data', (_, key) => {
    // A plain key is stored next to the secret one, so the two checks on key names show that just
    // the secret is diverted and ordinary keys still land in the local store.
    setLocVal('loginStatus', 'true')
    setLocVal(key, 'Gk#2027 pass')
    expect(getLocVal(key)).toBe('Gk#2027 pass')
    expect(app.host.credentials.keys()).toEqual([key])
    expect(app.host.localStore.keys()).toEqual(['loginStatus'])
    // Looks at the stored values as well as the names: a copy of the password under some other key
    // would fail here.
    expect(app.host.localStore.keys().map((k) => app.host.localStore.get(k))).not.toContain('Gk#2027 pass')
    clearLocVal(key)
    expect(app.host.credentials.keys()).toEqual([])
  })

  it.each([[undefined], ['']])('clearLocVal(%j) removes every key and credential but keeps web storage', (key) => {
    setLocVal('loginStatus', 'true')
    setLocVal('user_password', 'x')
    // The `_old` pair works on web storage, which neither form of the full clear may touch.
    setLocVal_old('lbqd-sign', 'kept')
    clearLocVal(key)
    expect(app.host.localStore.keys()).toEqual([])
    expect(app.host.credentials.keys()).toEqual([])
    expect(getLocVal_old('lbqd-sign')).toBe('kept')
  })

  it('clearLocVal with a key removes only that key', () => {
    setLocVal('a', '1')
    setLocVal('b', '2')
    clearLocVal('a')
    expect([getLocVal('a'), getLocVal('b')]).toEqual(['', '2'])
  })

  it('clear_all_keep_usr_pass leaves exactly the name and the password', () => {
    for (const [k, v] of [['loginStatus', 'true'], ['user_name', 'tvlo01'], ['privacy_version', '3'],
      ['user_account_json', '[]'], ['menu_qx', '船舶信息']]) setLocVal(k, v)
    // The blanks around and inside the password must come back unchanged, so the clear may not
    // trim or normalise what it keeps.
    setLocVal('user_password', ' pass word ')
    // Put directly into the credential store: a remembered account's password is a credential too,
    // yet it has to go while `user_password` stays.
    app.host.credentials.set('credential:account:tvlo02', 'other')
    clear_all_keep_usr_pass()
    expect(app.host.localStore.keys()).toEqual(['user_name'])
    expect(app.host.credentials.keys()).toEqual(['user_password'])
    expect(getLocVal('user_password')).toBe(' pass word ')
  })
})

describe('converters', () => {
  // The text is read as a leading whole number: `12.9` is cut to 12 and not rounded, and ` -3x`
  // gives -3 because the blank in front and the letter behind are ignored. Empty text counts as 0.
  it.each([
    ['', 0], ['007', 7], ['12.9', 12], [' -3x', -3],
  ])('null2z_int(%j) is %j', (text, n) => expect(null2z_int(text)).toBe(n))

  it('null2z_int of a text without a leading number gives no valid number', () => {
    expect(Number.isNaN(null2z_int('abc'))).toBe(true)
  })

  // The result is the index of the last match: `a` in a, b, a gives 2. A text that is absent gives
  // 0, the same number as a match in first place, so callers cannot tell the two apart from the
  // result.
  it.each([
    [['a', 'b', 'a'], 'a', 2], [['a', 'b'], 'c', 0], [['a', 'b'], 'a', 0], [['a', 'b'], 'b', 1],
  ])('get_array_area(%j, %j) is %j', (list, text, n) => expect(get_array_area(list, text)).toBe(n))

  it('undefined2null empties only the text "undefined"', () => {
    expect(undefined2null('undefined')).toBe('')
    expect(undefined2null(null)).toBe(null)
    expect(undefined2null('null')).toBe('null')
  })

  it('time writes the day without a leading zero', () => {
    // `Date` counts months from 0, so 2 is March and is padded to `03`, while day 5 stays a single
    // digit.
    expect(time(new Date(2019, 2, 5))).toBe('2019-03-5')
    expect(time(new Date(2019, 10, 25))).toBe('2019-11-25')
  })
})

describe('session end', () => {
  it('with nothing stored leaves an empty name and password and no session', () => {
    const app = createTestApp()
    setLocVal_old('lbqd-sign', 'kept')
    clear_all_keep_usr_pass()
    expect([getLocVal('user_name'), getLocVal('user_password'), isSignedIn()]).toEqual(['', '', false])
    // The name is written back even when it was never stored, so an empty `user_name` key exists
    // afterwards. The empty password leaves no such key in the local store.
    expect(app.host.localStore.keys()).toEqual(['user_name'])
    expect(getLocVal_old('lbqd-sign')).toBe('kept')
  })
})

/** Pages that record which of them a script reached and hand out their contexts. */
const reached: string[] = []
/**
 * Filled by the probe constructors. Opening the same pages again replaces the entry of each label,
 * so a test gets the contexts of its own app.
 */
const contexts: Record<string, PageContext> = {}
/**
 * Returns a new class per call, with the label held in the closure. That lets pages with equal
 * frame names, such as the two `content` frames, be told apart.
 */
function probe(label: string): PageClass {
  return class extends Page {
    static scriptable = ['getData', 'broken']
    constructor(ctx: PageContext) {
      super(ctx)
      contexts[label] = ctx
    }
    getData() {
      reached.push(label)
    }
    broken(): void {
      throw new Error(`${label} broke`)
    }
  }
}

describe('window scripting', () => {
  let app: TestApp
  beforeEach(async () => {
    // Emptied in place, because the probe classes push into this same array and entries of an
    // earlier test would otherwise remain.
    reached.length = 0
    app = createTestApp({
      pages: { a: probe('a'), a_content: probe('a/content'), float_a: probe('a/float_a'), b: probe('b'), b_content: probe('b/content') },
    })
    const w = app.host.windows
    w.openWindow({ name: 'a', page: 'a' })
    w.openFrame('a', { name: 'content', page: 'a_content' })
    w.openPopover('a', { name: 'float_a', page: 'float_a' })
    // A second window in front: an empty name must still mean the caller's own window.
    w.openWindow({ name: 'b', page: 'b' })
    w.openFrame('b', { name: 'content', page: 'b_content' })
    // The contexts are set by the page constructors, so the opened pages must be up before a test
    // reads `contexts`.
    await app.host.settle()
  })

  // Each call is wrapped in a function because this table is built while the tests are being
  // collected, before `beforeEach` has filled `contexts`. With a direct call the context would
  // still be undefined.
  it.each([
    ['a frame, uescript to ""', () => uescript(contexts['a/content'], '', 'getData()'), 'a'],
    ['a popover, uescript to ""', () => uescript(contexts['a/float_a'], '', 'getData()'), 'a'],
    ['a window, ueppscript to "" "content"', () => ueppscript(contexts.a, '', 'content', 'getData()'), 'a/content'],
    ['a popover, ueppscript to "" "content"', () => ueppscript(contexts['a/float_a'], '', 'content', 'getData()'), 'a/content'],
    ['a frame, uescript to "b"', () => uescript(contexts['a/content'], 'b', 'getData()'), 'b'],
    ['a frame, ueppscript to "b" "content"', () => ueppscript(contexts['a/content'], 'b', 'content', 'getData()'), 'b/content'],
  ])('%s reaches its target later, as its own task', async (_case, call, target) => {
    call()
    // Nothing may have run when the call returns; a script that ran synchronously would already
    // show here.
    expect(reached).toEqual([])
    await app.host.settle()
    expect(reached).toEqual([target])
  })

  it('takes the window name from a stored key', async () => {
    setLocVal('opener-window', 'b')
    uescript(contexts['a/content'], getLocVal('opener-window'), 'getData()')
    await app.host.settle()
    expect(reached).toEqual(['b'])
  })

  // Blanks around the call, one closing semicolon and blanks between the parentheses are
  // tolerated.
  it.each([' getData() ', 'getData();', 'getData( )'])('runs the bare call %j', async (script) => {
    uescript(contexts['a/content'], '', script)
    await app.host.settle()
    expect(reached).toEqual(['a'])
  })

  // Arguments, a second call, a dotted name, missing parentheses, empty text and a trailing
  // comment each make the text more or less than one bare call. It is then dropped whole:
  // `getData();getData()` does not run even its first half.
  it.each(['getData(1)', 'getData();getData()', 'window.getData()', 'getData', '', 'alert("x")', 'getData()//'])(
    'drops %j and reports it in the console', async (script) => {
      uescript(contexts['a/content'], '', script)
      await app.host.settle()
      expect(reached).toEqual([])
      expect(app.host.windows.scripts).toEqual([])
      expect(app.host.warnings.some((m) => m.includes('not a bare call'))).toBe(true)
    })

  it('a window, frame or function that does not exist does nothing in the caller', async () => {
    const caller = contexts['a/content']
    // Three different misses: an unknown window, a known window without that frame, and a known
    // page without that function. The probes do have `getData`, so falling back to the caller
    // would leave a label in `reached`.
    expect(() => {
      uescript(caller, 'nowhere', 'getData()')
      ueppscript(caller, 'a', 'float_none', 'getData()')
      uescript(caller, '', 'missing()')
    }).not.toThrow()
    await app.host.settle()
    expect(reached).toEqual([])
  })

  it('a called function that throws is reported in the console; the caller and later calls go on', async () => {
    uescript(contexts['a/content'], '', 'broken()')
    uescript(contexts['a/content'], '', 'getData()')
    await app.host.settle()
    // The message carries the label of the page that threw. `a broke` therefore also shows that
    // the script ran in window `a` and not in the calling frame, whose text would be `a/content
    // broke`.
    expect(app.host.warnings.some((m) => m.includes('a broke'))).toBe(true)
    expect(reached).toEqual(['a'])
  })

  it('$closeToast and resetBV act on the caller\'s own window and page', () => {
    $closeToast(contexts['a/content'])
    resetBV(contexts['a/content'], 1)
    resetBV(contexts['b/content'], 0)
    expect(app.host.windows.closedToasts).toEqual(['a'])
    // The toast belongs to the window, so the frame's call is recorded under `a`. The pull reset
    // is recorded under the frame's own name, which is `content` for both callers; the edges 1 and
    // 0 tell them apart.
    expect(app.host.windows.pullResets).toEqual([{ surface: 'content', edge: 1 }, { surface: 'content', edge: 0 }])
  })
})

describe('page helpers', () => {
  let app: TestApp
  beforeEach(async () => {
    app = createTestApp({ pages: { a: probe('a'), b: probe('b') } })
    app.host.windows.openWindow({ name: 'a', page: 'a' })
    app.host.windows.openWindow({ name: 'b', page: 'b' })
    await app.host.settle()
  })

  it('reads, sets and removes elements only in the caller\'s page', () => {
    const input = document.createElement('input')
    input.id = 'uid'
    input.value = 'zhangWEI'
    // The element exists in page `b` alone. Reading it through `a` gives undefined, and setting or
    // removing it through `a` must silently do nothing.
    contexts.b.root.append(input)
    expect(getValue(contexts.a, 'uid')).toBeUndefined()
    expect(getValue(contexts.b, 'uid')).toBe('zhangWEI')
    setValue(contexts.a, 'uid', 'other')
    removeNode(contexts.a, 'uid')
    expect(input.value).toBe('zhangWEI')
    expect(input.isConnected).toBe(true)
    setValue(contexts.b, 'uid', '鲁B12345')
    expect(getValue(contexts.b, 'uid')).toBe('鲁B12345')
    removeNode(contexts.b, 'uid')
    expect(getValue(contexts.b, 'uid')).toBeUndefined()
  })

  it('openNextWin opens the window once for a tap that also delivers a click', () => {
    // Remembers how many windows were opened so far, so that the slice below holds just what the
    // two events add.
    const before = app.host.windows.opened.length
    openNextWin({ type: 'touchend' }, 'wodetongzhi')
    openNextWin({ type: 'click' }, 'wodetongzhi')
    expect(app.host.windows.opened.slice(before)).toEqual([{ name: 'wodetongzhi', page: 'wodetongzhi', animation: 10 }])
  })

  it('openDB opens the local database under the next number and calls back only on success', async () => {
    const open = vi.spyOn(app.host.storage, 'openDatabase')
    // `dbId` is a live import that changes with every open, so its starting value has to be copied
    // before the calls.
    const first = dbId
    const called: number[] = []
    openDB(() => called.push(1))
    // Applies to the next open alone; the first call has already gone through the spy to the real
    // method. The failed open still uses up number `first + 2`, but its callback stays out of
    // `called`.
    open.mockResolvedValueOnce(false)
    openDB(() => called.push(2))
    await app.host.settle()
    expect(open.mock.calls).toEqual([[dbname, first + 1], [dbname, first + 2]])
    expect(dbname).toBe('localdb')
    expect(called).toEqual([1])
  })

  it('writeIn replaces the whole work file and raises the operation number', async () => {
    const first = fileOpId
    await writeIn('第一行')
    await writeIn('第二行')
    expect(app.host.files.get('data/locFile.txt')).toBe('第二行')
    // Two writes raise the number by two, while the file holds just the second text.
    expect(fileOpId).toBe(first + 2)
  })
})
