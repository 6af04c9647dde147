/*
 * Provides three small pages that call each other by script and channel and log what reached them
 * in the shared calls array. The window opens the frame and the popover; the popover stores a
 * choice and calls the window, which then reloads the frame to show it. The array belongs to the
 * module, so entries stay until a test clears them.
 */
import { html } from '../../src/toolkit/html'
import { getLocVal, Page, setLocVal, ueppscript, uescript, type PageClass } from '../../src/runtime'

/** Test-only pages: a window with a frame and a popover that talk by script and channel. */
export const calls: string[] = []

export class DemoWindow extends Page {
  /**
   * Lists the methods that scripts from other pages may call by name.
   */
  static scriptable = ['fromFrame', 'fromPopover'] as const
  ready() {
    this.ctx.openFrame({ name: 'content', page: 'demo_content', rect: { y: 44 } })
    this.ctx.subscribe('demoChannel', () => calls.push('window:demoChannel'))
  }
  view() {
    return html`<header><button id="call" @click=${() => ueppscript(this.ctx, '', 'content', 'reload()')}>call</button>
      <button id="pick" @click=${() => this.ctx.openPopover({ name: 'float_demo', page: 'float_demo' })}>pick</button></header>`
  }
  fromFrame() {
    calls.push('window:fromFrame')
  }
  fromPopover() {
    calls.push(`window:fromPopover:${getLocVal('demo-choice')}`)
    // The frame reads the stored choice only while rendering, so it needs this reload to show the
    // new value.
    ueppscript(this.ctx, '', 'content', 'reload()')
  }
}

export class DemoContent extends Page {
  static scriptable = ['reload'] as const
  loads = 0
  ready() {
    this.ctx.subscribe('demoChannel', () => calls.push('frame:demoChannel'))
    this.ctx.setInterval(() => calls.push('frame:tick'), 1000)
    this.reload()
  }
  view() {
    return html`<p id="loads">${this.loads}</p><p id="choice">${getLocVal('demo-choice')}</p>
      <button id="up" @click=${() => uescript(this.ctx, '', 'fromFrame()')}>up</button>`
  }
  reload() {
    // Since ready calls reload once, the count is 1 after opening and 2 after the first scripted
    // reload.
    this.loads += 1
    this.render()
  }
  /** Not scriptable: script evaluation must not reach it. */
  secret() {
    calls.push('frame:secret')
  }
}

export class DemoPopover extends Page {
  view() {
    return html`<button id="choose" @click=${() => this.choose()}>choose</button>`
  }
  choose() {
    // The choice must be stored before the script runs, because fromPopover reads it; closing
    // comes last.
    setLocVal('demo-choice', '二号泊位')
    uescript(this.ctx, '', 'fromPopover()')
    this.ctx.closeSelf()
  }
}

export const demoPages: Record<string, PageClass> = {
  demo: DemoWindow,
  demo_content: DemoContent,
  float_demo: DemoPopover,
}
