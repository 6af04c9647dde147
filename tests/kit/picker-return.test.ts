/*
 * Checks how a picker in a popover hands its value back: it stores the value under a key, then has
 * a named function called in the opener window or in one of its frames. `openPicker` sets up two
 * windows with the same page and frame and opens the popover over 'w'. The called functions write
 * to `told`, and the host's records show which window was addressed.
 */
import { describe, expect, it } from 'vitest'
import { answerPicker, getLocVal, Page, tellPicker, type PickerReturn } from '../../src/runtime'
import { html } from '../../src/toolkit/html'
import { createTestApp } from '../support/app'

const told: string[] = []

class Opener extends Page {
  /**
   * Names the functions that a script from another page may call.
   */
  static scriptable = ['chosen'] as const
  ready(): void {
    this.ctx.openFrame({ name: 'content', page: 'frame' })
  }
  chosen(): void {
    // Reads the key when it is called, so the noted text shows that the value was in the store
    // before the script ran.
    told.push(`window ${getLocVal('pick')}`)
  }
}

class Frame extends Page {
  static scriptable = ['chosen'] as const
  chosen(): void {
    told.push(`frame ${getLocVal('pick')}`)
  }
  view() {
    return html`<p>frame</p>`
  }
}

class Picker extends Page {
  static last: Picker | null = null
  ready(): void {
    Picker.last = this
  }
}

async function openPicker() {
  told.length = 0
  const app = createTestApp({ pages: { opener: Opener, frame: Frame, picker: Picker } })
  // Opened before 'w' and with the same frame name, so an answer has to name this window to reach
  // its frame.
  app.host.windows.openWindow({ name: 'other', page: 'opener' })
  app.host.windows.openWindow({ name: 'w', page: 'opener' })
  await app.host.settle()
  app.host.windows.openPopover('w', { name: 'p', page: 'picker' })
  await app.host.settle()
  const picker = Picker.last
  if (!picker) throw new Error('no picker')
  return { app, picker }
}

describe('picker answers', () => {
  it.each<[string, PickerReturn, string]>([
    ['the opener window', { key: 'pick', fn: 'chosen' }, 'window 甲'],
    ['a frame of the opener', { key: 'pick', fn: 'chosen', frame: 'content' }, 'frame 甲'],
    ['a frame of a named window', { key: 'pick', fn: 'chosen', frame: 'content', window: 'other' }, 'frame 甲'],
  ])('tells %s after storing the value, and closes the popover', async (_, answer, call) => {
    const { app, picker } = await openPicker()
    answerPicker(picker.ctx, answer, '甲')
    await app.host.settle()
    // `told` reads the same for the frame of either window, so the window of the last script is
    // checked too. Without a named window it is 'w', the popover's opener.
    expect([told, app.host.windows.scripts.at(-1)?.window, app.host.windows.popoversClosed]).toEqual([[call], answer.window ?? 'w', [{ window: 'w', name: 'p' }]])
  })

  it('a picker that answers at every tap stays open', async () => {
    const { app, picker } = await openPicker()
    for (const value of ['乙', '丙']) {
      tellPicker(picker.ctx, { key: 'pick', fn: 'chosen', frame: 'content' }, value)
      await app.host.settle()
    }
    // Both taps reach the frame in order and no popover is closed: `tellPicker` stores and calls
    // as `answerPicker` does, but leaves out the closing.
    expect([told, app.host.windows.popoversClosed]).toEqual([['frame 乙', 'frame 丙'], []])
  })
})
