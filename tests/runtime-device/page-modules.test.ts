/*
 * Checks page helpers for sound, a local keyed store, touch gestures, carousels and banner sliders
 * against a simulated host. Each test gets a fresh app, which owns the fixtures and records what
 * was played, opened or logged, and the DOM tests write markup into the caller's root before
 * starting a module. Asynchronous work moves only when the test says so: settle lets pending
 * callbacks finish, and advance moves the simulated clock that drives autoplay. Results are
 * therefore read after one of these calls, while the pure gesture calculations are checked
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  create_slider, kvtUrl, loadVoice, locStore, lunbo2, lunbo3, mysliderH, type LocEntry, type PageContext,
} from '../../src/runtime'
import { phase2State } from '../../sim/routes/phase-two'
import { classifyGesture, touch, type GestureName } from '../../src/toolkit/touch'
import { touchWipe, wipeRest, wipeTranslation } from '../../src/toolkit/touch-wipe'
import { createTestApp, type TestApp } from '../support/app'
import { callerIn } from '../runtime-write/caller'

let app: TestApp
let caller: PageContext
// Rebuilds both for every test, so sound fixtures, stored entries, opened windows and the caller's
// markup start anew.
beforeEach(() => {
  app = createTestApp()
  caller = callerIn('demo')
})

describe('voice', () => {
  // The third address has no fixture, so its callback is not called at all: three loads give two
  // answers. A caller that waits for an answer before going on would wait forever on a lost sound.
  it('plays a decoded sound, logs it and answers its length; an undecodable one passes the error; a lost one calls nothing', async () => {
    app.host.sound.fixtures.set('http://sim.test/ding.mp3', 1.5)
    app.host.sound.fixtures.set('http://sim.test/broken.mp3', 'undecodable')
    const answers: unknown[][] = []
    for (const url of ['http://sim.test/ding.mp3', 'http://sim.test/broken.mp3', 'http://sim.test/gone.mp3']) loadVoice(url, (...a) => answers.push(a))
    await app.host.settle()
    // The Error is reduced to its message so that the pairs compare as plain values. Success puts
    // null first and the length second; failure puts the error first and null second.
    expect(answers.map(([e, d]) => [e instanceof Error ? e.message : e, d])).toEqual([[null, 1.5], ['EncodingError', null]])
    expect(app.host.sound.played).toEqual(['http://sim.test/ding.mp3'])
    expect(phase2State(app.sim.state).debugLog).toEqual(['解码完毕：AudioBuffer(1.5 s)'])
  })
})

describe('locStore', () => {
  // Settles before handing the store out, because operations on a store that is not yet open
  // throw. A null passed to the open callback means success.
  async function opened() {
    const store = locStore()
    const errors: unknown[] = []
    store.open((e) => errors.push(e))
    await app.host.settle()
    expect(errors).toEqual([null])
    return store
  }
  const list = (store: ReturnType<typeof locStore>) =>
    new Promise<LocEntry[]>((resolve) => store.dataList(resolve))

  // Entry 3 repeats the name "ship" and is refused, but entries 1 and 2 stay written, so one
  // refusal does not undo the rest. The listing comes back by id, 1 then 2, not in the order of
  // insertion. The second init finds entries and returns them without adding id 9.
  it('init fills an empty store; a second record of the same type is refused by the name index', async () => {
    const store = await opened()
    const got = await new Promise<LocEntry[]>((resolve) => store.init([{ id: 2, type: 'ship' }, { id: 1, type: 'berth' }, { id: 3, type: 'ship' }], resolve))
    expect(got.map((e) => e.name).sort()).toEqual(['berth', 'ship'])
    expect((await list(store)).map((e) => e.id)).toEqual([1, 2])
    const again = await new Promise<LocEntry[]>((resolve) => store.init([{ id: 9, type: 'anchor' }], resolve))
    expect(again.map((e) => e.id)).toEqual([1, 2])
  })

  // The callback's argument is undefined on success, unlike open, which passes null. The ids 12
  // and 13 differ, so it is the repeated name that causes the refusal.
  it('addData calls back when written, and with the error of a refused write', async () => {
    const store = await opened()
    const answers: unknown[] = []
    store.addData({ id: 12, name: 'crane' }, (e) => answers.push(e))
    await app.host.settle()
    store.addData({ id: 13, name: 'crane' }, (e) => answers.push(e))
    await app.host.settle()
    expect(answers[0]).toBeUndefined()
    expect(String(answers[1])).toContain('ConstraintError')
  })

  // A lookup uses the key as given, and the text "12" is a different key from the number 12.
  // Deletion accepts the text form, so the same argument that finds nothing still removes the
  // entry.
  it('keys: "12" deletes the entry 12 but does not find it; an update of a missing key writes nothing and says so', async () => {
    const store = await opened()
    store.addData({ id: 12, name: 'crane' })
    await app.host.settle()
    const found: unknown[] = []
    store.getDataByKey('12', (e) => found.push(e))
    store.getDataByKey(12, (e) => found.push(e))
    const updates: unknown[] = []
    // Queued after both lookups in the same turn, so they still see "crane"; the new name shows
    // only in the lookup made after settling.
    store.updateDataByKey(12, { name: 'gantry' }, (e) => updates.push(e))
    await app.host.settle()
    store.updateDataByKey(99, { name: 'x' }, (e) => updates.push(e))
    await app.host.settle()
    expect(found).toEqual([undefined, { id: 12, name: 'crane' }])
    expect(updates[0]).toBeUndefined()
    expect(String(updates[1])).toContain('no entry under 99')
    store.getDataByKey(12, (e) => found.push(e))
    await app.host.settle()
    expect(found.at(-1)).toEqual({ id: 12, name: 'gantry' })
    store.deleteDataByKey('12', () => updates.push('deleted'))
    await app.host.settle()
    expect([updates.at(-1), await list(store)]).toEqual(['deleted', []])
  })

  // An open failure arrives through the callback, whereas using the unopened store throws at once,
  // before any callback could run.
  it('a failed open reports its error; operations before open throw', async () => {
    app.host.objectDatabases.failOpen = true
    const store = locStore({ dbName: 'other' })
    const errors: unknown[] = []
    store.open((e) => errors.push(e))
    await app.host.settle()
    expect(String(errors[0])).toContain('VersionError')
    expect(() => store.dataList(() => {})).toThrow('not open')
  })
})

describe('touch', () => {
  const T = { x: 20, y: 20 }
  // Walks the limits one step at a time. Moves of 9 px are a tap at 150 ms and a longTap at 200
  // ms, while 10 px is too far for either and too short for a swipe. A swipe must exceed 20, so
  // exactly 20 gives null. It has a direction at 249 ms and is a plain swipe from 250 ms. With
  // both axes moved, 19 against 21, the longer one decides.
  it.each([
    [9, 9, 150, 'tap'], [9, 9, 200, 'longTap'], [10, 10, 100, null], [19, 21, 249, 'swipeDown'], [19, -21, 249, 'swipeUp'],
    [19, 21, 250, 'swipe'], [0, 20, 100, null], [21, 0, 100, 'swipeLeft'], [-21, 0, 100, 'swipeRight'], [-21, 0, 300, 'swipe'],
  ])('dx %i dy %i in %i ms: %s', (dx, dy, ms, gesture) => {
    expect(classifyGesture(dx, dy, ms, T)).toBe(gesture)
  })

  // A plain Event has no changedTouches, so the property is defined by hand with one point. The
  // event must be cancelable, or preventDefault would leave defaultPrevented false; it is returned
  // so that the caller can read that flag.
  function fire(el: Element, type: string, x: number, y: number) {
    const e = new Event(type, { cancelable: true }) as Event & { changedTouches: unknown }
    Object.defineProperty(e, 'changedTouches', { value: [{ pageX: x, pageY: y }] })
    el.dispatchEvent(e)
    return e
  }

  // The same 30 px move in 100 ms is made twice on element a. It passes the limit in force at
  // first and is recorded; after b is bound with 40 it falls short, although a's own binding was
  // not touched. Hence one entry in seen, not two.
  it('a thresholds record given to one binding changes the swipe limits of every binding on the page', () => {
    let now = 0
    const a = document.createElement('div')
    const b = document.createElement('div')
    const seen: GestureName[] = []
    touch([a], 'swipeDown', () => seen.push('swipeDown'), undefined, () => now)
    const down = () => {
      now = 0
      expect(fire(a, 'touchstart', 0, 0).defaultPrevented).toBe(true)
      fire(a, 'touchmove', 0, 30)
      now = 100
      fire(a, 'touchend', 0, 30)
    }
    down()
    touch([b], 'tap', () => seen.push('tap'), { x: 40, y: 40 }, () => now)
    down()
    // The limits are shared, so this binding puts 20 back in place of 40 before the test ends.
    touch([b], 'tap', () => {}, { x: 20, y: 20 })
    expect(seen).toEqual(['swipeDown'])
  })

  // The translation is start plus movement, held between minus the delete width and 0: -80 + 30
  // gives -50, and 0 - 120 stops at -80. At rest exactly half, -40 of 80, opens and -39 closes.
  // The row below has no delete button, so even a drag of 90 px leaves it at 0.
  it('swipe-to-delete: follows the finger, opens at half the delete width, never opens without a button', () => {
    expect([wipeTranslation(0, 30, 80), wipeTranslation(0, -30, 80), wipeTranslation(0, -120, 80)]).toEqual([0, -30, -80])
    expect([wipeTranslation(-80, 30, 80), wipeTranslation(-80, 100, 80), wipeTranslation(-80, -5, 80)]).toEqual([-50, 0, -80])
    expect([wipeRest(-40, 80), wipeRest(-39, 80), wipeRest(0, 0)]).toEqual([-80, 0, 0])
    const row = document.createElement('div')
    touchWipe([row], document)
    fire(row, 'touchstart', 100, 0)
    fire(row, 'touchmove', 10, 0)
    fire(row, 'touchend', 10, 0)
    expect(row.style.transform).toBe('translateX(0px)')
  })
})

describe('carousels', () => {
  const boxes = (boxClass: string) => `<div class="${boxClass}"><ul><li><img></li><li><img></li><li><img></li></ul>
    <i class="span0"></i><i class="span1"></i><i class="span2"></i></div>`

  // Both boxes start with the same first dot, but only imgBox1 moves by itself. After 3000 ms its
  // second dot is white and the first has lost its starting colour, while imgBox is unchanged.
  it('lunbo2: first dots "#00BBE6"; the autoplaying one turns the shown picture\'s dot white, the others faint', async () => {
    caller.root.innerHTML = boxes('imgBox') + boxes('imgBox1')
    lunbo2(caller)
    const dots = (c: string) => [0, 1, 2].map((i) => (caller.root.querySelector(`.${c} .span${i}`) as HTMLElement).style.background)
    expect([dots('imgBox')[0], dots('imgBox1')[0]]).toEqual(['#00BBE6', '#00BBE6'])
    await app.host.advance(3000)
    expect(dots('imgBox1')).toEqual(['rgba(255, 255, 255, 0.4)', '#ffffff', 'rgba(255, 255, 255, 0.4)'])
    expect(dots('imgBox')[0]).toBe('#00BBE6')
  })

  // The button is still hidden at 3000 ms and shown at 9000 ms in total. An empty display value
  // means that the inline "none" was removed, so the button falls back to its stylesheet display.
  it('lunbo3: the enter button shows at the third picture, the carousel stops there, a tap opens index on home', async () => {
    caller.root.innerHTML = boxes('imgBox1') + '<button id="jinruImg">进入</button>'
    lunbo3(caller)
    const enter = caller.root.getElementById('jinruImg') as HTMLElement
    await app.host.advance(3000)
    expect(enter.style.display).toBe('none')
    await app.host.advance(6000)
    expect(enter.style.display).toBe('')
    enter.click()
    expect(app.host.windows.opened.at(-1)).toMatchObject({ name: 'index', page: 'home', animation: 10 })
  })
})

describe('banner sliders', () => {
  const items = [{ id: 's1', img: 'a.jpg', label: '一号泊位' }, { id: 's2', img: 'b.jpg', label: '二号泊位' }]

  // The image starts with the placeholder instead of the item's own a.jpg. Item ids become element
  // ids, which is how the slide s2 is found and clicked, and the tap callback receives the item
  // itself, even while the first slide is showing.
  it('create_slider: caption and dots that follow the slide, taps with the item, autoplay from the last back to the first', async () => {
    caller.root.innerHTML = '<div id="banner"></div>'
    const taps: string[] = []
    create_slider(caller, 'banner', true, true, 2000, 'ph.png', items, '', (item) => taps.push(item.id), 10)
    const bar = () => [caller.root.querySelector('.banner-caption')?.textContent,
      [...caller.root.querySelectorAll<HTMLElement>('.banner-dot')].map((d) => d.style.color)]
    expect(bar()).toEqual(['一号泊位', ['white', 'grey']])
    expect(caller.root.querySelector('#s1 img')?.getAttribute('src')).toBe('ph.png')
    await app.host.advance(2000)
    expect(bar()).toEqual(['二号泊位', ['grey', 'white']])
    await app.host.advance(2000)
    expect(bar()[0]).toBe('一号泊位')
    caller.root.querySelector<HTMLElement>('#s2')!.click()
    expect(taps).toEqual(['s2'])
  })

  // The height argument 8 becomes "8em" on the container. The items do carry labels, yet no
  // caption element is made, and the dot colours differ from those of create_slider.
  it('mysliderH: the container gets the banner height, dots centred without bar or caption', () => {
    caller.root.innerHTML = '<div id="banner"></div>'
    mysliderH.create_slider(caller, 'banner', true, true, 0, 'ph.png', items, '', undefined, 8)
    const box = caller.root.getElementById('banner')!
    expect([box.style.height, box.style.overflow, caller.root.querySelector('.banner-caption')]).toEqual(['8em', 'hidden', null])
    expect([...caller.root.querySelectorAll<HTMLElement>('.banner-dot')].map((d) => d.style.color)).toEqual(['#FFF', 'rgba(242, 245, 248, 0.5)'])
  })
})

describe('kvt', () => {
  it('is a setting', () => {
    expect(kvtUrl()).toBe('http://10.0.0.20:8080/')
  })
})
