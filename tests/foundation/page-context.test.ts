/*
 * Checks that a window stays locked against input while any work given to its page's blocking call
 * is still running, and that a failure ends only its own hold. Each test gets a new app with one
 * window, whose page hands its context to the tests through a shared variable. The work is a
 * promise settled by hand, so a test decides which holder ends first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Page, type PageContext } from '../../src/runtime'
import { createTestApp, type TestApp } from '../support/app'

let ctx: PageContext

class Holder extends Page {
  constructor(context: PageContext) {
    super(context)
    ctx = context
  }
}

/** A piece of blocking work that ends when the test says so. */
function work() {
  // The promise runs its callback at once, so both functions are assigned before work returns; the
  // exclamation marks tell the compiler so.
  let finish!: () => void
  let fail!: (error: Error) => void
  const done = new Promise<string>((resolve, reject) => {
    finish = () => resolve('done')
    fail = reject
  })
  return { run: () => done, finish, fail }
}

describe('the input lock of blocking work', () => {
  let app: TestApp
  beforeEach(async () => {
    app = createTestApp({ pages: { tchch: Holder } })
    app.host.windows.openWindow({ name: 'tchch', page: 'tchch' })
    // The shared context may be used only after this wait, once the page has been constructed.
    await app.host.settle()
  })

  it('work that throws releases the lock and passes its error on', async () => {
    const w = work()
    const running = ctx.blocking(w.run)
    // Nothing is awaited before this check, so the lock must be taken during the call itself.
    expect(app.host.windows.isLocked('tchch')).toBe(true)
    w.fail(new Error('server gone'))
    await expect(running).rejects.toThrow('server gone')
    expect(app.host.windows.isLocked('tchch')).toBe(false)
  })

  // The numbers are positions in the list of holders: [1, 0] ends the second one first.
  it.each([
    ['the first holder ends first', [0, 1]],
    ['the second holder ends first', [1, 0]],
  ])('overlapping holders: %s, and the lock stays until the last one ends', async (_, order) => {
    const holders = [work(), work()]
    const running = holders.map((h) => ctx.blocking(h.run))
    holders[order[0]].finish()
    // Waiting for the ended call lets its release happen before the lock is checked.
    await running[order[0]]
    expect(app.host.windows.isLocked('tchch')).toBe(true)
    holders[order[1]].finish()
    await running[order[1]]
    expect(app.host.windows.isLocked('tchch')).toBe(false)
  })

  it('a holder that throws does not unlock one still running', async () => {
    const [failing, running] = [work(), work()]
    const first = ctx.blocking(failing.run)
    const second = ctx.blocking(running.run)
    failing.fail(new Error('refused'))
    await expect(first).rejects.toThrow('refused')
    expect(app.host.windows.isLocked('tchch')).toBe(true)
    running.finish()
    await expect(second).resolves.toBe('done')
    expect(app.host.windows.isLocked('tchch')).toBe(false)
  })
})
