/*
 * Tests how a scroll area asks for the next page of a list as a drag nears its end. The list page
 * has made-up sizes, since the scroller works with clientHeight, scrollHeight and scrollTop, and
 * events sent by hand stand for the finger. Loaders do not finish by themselves: they store the
 * completion callback, and a test calls it when the load should end. Until then further position
 * reports are ignored. The number given to the callback decides whether the list is measured
 * again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { html } from '../../src/toolkit/html'
import { PRELOAD_DISTANCE, scrollArea, scroller, type PageContext } from '../../src/runtime'
import { createTestApp } from '../support/app'
import { pageWith } from './page-root'

/** A list page whose viewport is 600 px high over a content of `content.height` px. */
function listPage() {
  const ctx = pageWith(html`
    <header id="head">运输计划</header>
    <div id="wrapper"><ul id="rows"><li id="row0">第一行</li></ul></div>
    <div id="other"><ul><li id="other0">另一列表</li></ul></div>`)
  const viewport = ctx.root.getElementById('wrapper') as HTMLElement
  // Tests change this height to let the list grow or shrink. The getters read it at the time of a
  // measurement, so the scroller sees the change only when it measures again.
  const content = { height: 2000 }
  // Must stay configurable, because a later test redefines clientHeight on the same element.
  Object.defineProperty(viewport, 'clientHeight', { configurable: true, get: () => 600 })
  Object.defineProperty(viewport, 'scrollHeight', { configurable: true, get: () => Math.max(600, content.height) })
  return { ctx, viewport, content }
}

/**
 * Returns what dispatchEvent returns: false if a listener cancelled the event, which is possible
 * only because it is cancelable. Composed lets it leave a shadow tree.
 */
const fire = (el: Element, type: string) =>
  el.dispatchEvent(new Event(type, { bubbles: true, cancelable: true, composed: true }))

/** The finger holds the content at `remaining` px before the end of a 2000 px list in a 600 px viewport. */
function dragTo(viewport: HTMLElement, remaining: number) {
  fire(viewport, 'touchstart')
  // The scroll range is 2000 - 600 = 1400, so 299 px remaining means scrollTop 1101. No touchend
  // follows, so the finger stays down.
  viewport.scrollTop = 2000 - 600 - remaining
  fire(viewport, 'scroll')
}

describe('scroller pre-load', () => {
  let ctx: PageContext
  let viewport: HTMLElement
  let content: { height: number }
  let asks: Array<(llen: number) => void>

  beforeEach(() => {
    createTestApp()
    ;({ ctx, viewport, content } = listPage())
    asks = []
    // Only stores the callback, so a load keeps running until a test calls the entry.
    scroller(ctx).instance('wrapper', (cb) => asks.push(cb))
  })

  // The limit is exclusive: scrollTop 1100 leaves exactly 300 and asks nothing, 1101 leaves 299
  // and asks once.
  it('asks for the next page below 300 px left, not at exactly 300', () => {
    dragTo(viewport, PRELOAD_DISTANCE)
    expect(asks).toHaveLength(0)
    dragTo(viewport, 299)
    expect(asks).toHaveLength(1)
    expect(scroller(ctx).loadingStep).toBe(1)
  })

  it('ignores position reports while a load runs', () => {
    dragTo(viewport, 200)
    dragTo(viewport, 100)
    fire(viewport, 'touchmove')
    expect(asks).toHaveLength(1)
  })

  it('cb(0) re-arms without measuring again: every drag near the end asks again', () => {
    dragTo(viewport, 200)
    content.height = 3000
    asks[0](0)
    expect(scroller(ctx).loadingStep).toBe(0)
    // The content is 3000 px high by now, but the range is still the old 600 - 2000 = -1400. That
    // is why the same position counts as near the end again.
    expect(scroller(ctx).INSTANCE_SCROLL?.maxScrollY).toBe(-1400)
    dragTo(viewport, 200)
    expect(asks).toHaveLength(2)
  })

  it.each([5, -1])('cb(%i) measures the list again, so the new rows are far from the end', (llen) => {
    dragTo(viewport, 200)
    content.height = 3000
    asks[0](llen)
    // Measured again, the range is 600 - 3000 = -2400. The list still stands at 1200, which leaves
    // 1200 px, far above the limit, so the touch that follows asks nothing.
    expect(scroller(ctx).INSTANCE_SCROLL?.maxScrollY).toBe(-2400)
    fire(viewport, 'touchstart')
    fire(viewport, 'scroll')
    expect(asks).toHaveLength(1)
  })

  it('a callback of an ended load does not re-arm the next one', () => {
    dragTo(viewport, 200)
    const first = asks[0]
    first(0)
    dragTo(viewport, 200)
    // The second call comes from the finished first load while the second load is running. Had it
    // reset loadingStep to 0, the next drag would start a third load.
    first(0)
    expect(scroller(ctx).loadingStep).toBe(1)
    dragTo(viewport, 100)
    expect(asks).toHaveLength(2)
  })

  it('reports nothing during the glide after the finger lifts', () => {
    fire(viewport, 'touchstart')
    fire(viewport, 'touchend')
    // Only 50 px are left here, yet nothing is asked because the finger is up. The same position
    // asks as soon as a new touch begins.
    viewport.scrollTop = 1350
    fire(viewport, 'scroll')
    expect(asks).toHaveLength(0)
    fire(viewport, 'touchstart')
    fire(viewport, 'scroll')
    expect(asks).toHaveLength(1)
  })

  // The id of the second call differs, and still the first viewport and loader stay in charge.
  it('a second instance call makes no second scroller and keeps the first loader', () => {
    const first = scroller(ctx).INSTANCE_SCROLL
    const others: unknown[] = []
    scroller(ctx).instance('other', (cb) => others.push(cb))
    expect(scroller(ctx).INSTANCE_SCROLL).toBe(first)
    dragTo(viewport, 100)
    expect([asks.length, others.length]).toEqual([1, 0])
  })

  it('touch-drags move nothing outside the viewport, and scroll inside it', () => {
    // False means the drag was cancelled. This element is inside a list, but not inside the
    // viewport the scroller was made for.
    expect(fire(ctx.root.getElementById('other0')!, 'touchmove')).toBe(false)
    expect(fire(ctx.root.getElementById('head')!, 'touchmove')).toBe(false)
    expect(fire(ctx.root.getElementById('row0')!, 'touchmove')).toBe(true)
  })

  it('closing the page ends the scroller and the touch-drag cancel', () => {
    ctx.dispose()
    dragTo(viewport, 100)
    expect(asks).toHaveLength(0)
    // The listener that cancels drags has to go with the page, otherwise the header would still
    // refuse them.
    expect(fire(ctx.root.getElementById('head')!, 'touchmove')).toBe(true)
  })
})

describe('scroller on a short list', () => {
  beforeEach(() => {
    createTestApp()
  })

  it('a content no taller than the viewport asks at the first drag', () => {
    const { ctx, viewport, content } = listPage()
    // scrollHeight never falls below the viewport's 600 px, so the range is 600 - 600 = 0 and the
    // list is at its end from the start.
    content.height = 400
    const asks: unknown[] = []
    scroller(ctx).instance('wrapper', (cb) => asks.push(cb))
    expect(scroller(ctx).INSTANCE_SCROLL?.maxScrollY).toBe(0)
    fire(viewport, 'touchstart')
    fire(viewport, 'touchmove')
    expect(asks).toHaveLength(1)
  })

  // A failed lookup must leave INSTANCE_SCROLL null; otherwise the rule of one scroller per page
  // would block the later call.
  it('a missing viewport makes no scroller; a later call with the right id does', () => {
    const { ctx } = listPage()
    scroller(ctx).instance('nowhere', () => {})
    expect(scroller(ctx).INSTANCE_SCROLL).toBeNull()
    scroller(ctx).instance('wrapper', () => {})
    expect(scroller(ctx).INSTANCE_SCROLL).not.toBeNull()
  })
})

describe('scroll areas side by side', () => {
  it('each area pre-loads with its own loader and waits only for its own completion; drags in either scroll', () => {
    createTestApp()
    const { ctx, viewport } = listPage()
    const other = ctx.root.getElementById('other') as HTMLElement
    Object.defineProperty(other, 'clientHeight', { configurable: true, get: () => 600 })
    Object.defineProperty(other, 'scrollHeight', { configurable: true, get: () => 2000 })
    const asks: string[] = []
    const pending: Array<(n: number) => void> = []
    scrollArea(ctx, 'wrapper', (cb) => { asks.push('first'); pending.push(cb) })
    scrollArea(ctx, 'other', (cb) => { asks.push('second'); pending.push(cb) })
    // The area already has a loader, so this one must not be registered; its entry would show up
    // in asks.
    scrollArea(ctx, 'other', () => asks.push('never'))
    dragTo(viewport, 100)
    dragTo(other, 100)
    dragTo(other, 50)
    expect(asks).toEqual(['first', 'second'])
    // Ends only the load of the second area. The first is still pending, so its drag to 50 px adds
    // nothing to the list.
    pending[1](0)
    dragTo(other, 50)
    dragTo(viewport, 50)
    expect(asks).toEqual(['first', 'second', 'second'])
    const moves = [viewport, other, ctx.root.getElementById('head') as HTMLElement].map((el) => el.dispatchEvent(
      new Event('touchmove', { bubbles: true, cancelable: true, composed: true })))
    // Drags must pass in both areas: if either one cancelled whatever lies outside itself, the
    // other could not scroll.
    expect(moves).toEqual([true, true, false])
  })
})

describe('scroller made before its viewport was laid out', () => {
  it('measures at its first use, so the list near its end still asks for the next page', () => {
    createTestApp()
    const { ctx, viewport } = listPage()
    // A range taken at height 0 would be 2000, and at scrollTop 1300 it would leave 700 px, too
    // many to ask. Measured at first use, with height 600, the range is 1400 and 100 px are left.
    let height = 0
    Object.defineProperty(viewport, 'clientHeight', { configurable: true, get: () => height })
    const asks: number[] = []
    scroller(ctx).instance('wrapper', () => asks.push(1))
    height = 600
    dragTo(viewport, 100)
    expect([asks, scroller(ctx).INSTANCE_SCROLL?.maxScrollY]).toEqual([[1], -1400])
  })
})
