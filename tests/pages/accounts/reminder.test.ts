/*
 * Checks the popover float_warning_mod_pass over the start window and its link to the window
 * xiugaipassword. The start window opens the popover when indexWarningModPassChannel is published.
 * The popover's button runs a function of the start window, which opens the change window. The
 * popover survives both that and a cancelled change; a successful change removes it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TestApp } from '../../support/app'
import { accountApp, el, logged, rootOf, tap, ZHAOLEI } from './account-app'

/** The start window with its home frame kept quiet, and the reminder published as the login does. */
/** The start window asks whether the client holds the change window first, which may load its module. */
async function modifyNow(app: TestApp, popover: ShadowRoot, opened: number) {
  await tap(app, popover, 'modifyNow')
  await vi.waitFor(async () => {
    await app.host.settle()
    expect(app.host.windows.opened.filter((w) => w.name === 'xiugaipassword')).toHaveLength(opened)
  })
}

async function startWithReminder() {
  const app = accountApp({ ...ZHAOLEI, privacy_version: '3' })
  app.host.windows.openWindow({ name: 'index', page: 'index', animation: 0 })
  await app.host.settle()
  // The start window has to be settled before this, since it must already be listening to the
  // channel.
  app.host.windows.publish('indexWarningModPassChannel')
  await vi.waitFor(async () => {
    await app.host.settle()
    expect(app.host.windows.root('index', 'float_warning_mod_pass')).not.toBeNull()
  })
  return app
}

describe('password-change reminder', () => {
  it('shows the reminder text; "现在修改" opens the change window through the start window, logs with the login name, and stays', async () => {
    const app = await startWithReminder()
    const popover = rootOf(app, 'index', 'float_warning_mod_pass')
    expect(el(popover, 'title').textContent).toBe('密码修改提醒')
    expect(el(popover, 'cautionText').textContent).toBe(ZHAOLEI.need_mod_passWord_msg)
    await modifyNow(app, popover, 1)
    // The null surface means that the call goes to the start window itself and not to a popover in
    // it.
    expect(app.host.windows.scripts).toContainEqual({ window: 'index', surface: null, fn: 'openModPassWindow' })
    expect(app.host.windows.opened.at(-1)).toEqual({ name: 'xiugaipassword', page: 'xiugaipassword', animation: 10 })
    expect(logged(app, 'float_warning_mod_pass')).toEqual([['Tarvelo', '密码修改提示', '点击现在修改按钮', 'ZHAOLEI']])
    expect(app.host.windows.root('index', 'float_warning_mod_pass')).not.toBeNull()
  })

  it('backing out of the change keeps the reminder; a second "现在修改" opens the change again without the toast; a change closes the reminder', async () => {
    const app = await startWithReminder()
    const popover = rootOf(app, 'index', 'float_warning_mod_pass')
    await modifyNow(app, popover, 1)
    await tap(app, rootOf(app, 'xiugaipassword'), 'nav-left')
    expect(app.host.windows.root('index', 'float_warning_mod_pass')).not.toBeNull()
    // The first opening has already shown and used up the reminder toast, so only toasts from here
    // on count.
    const toastsBefore = app.host.windows.toasts.length
    await modifyNow(app, popover, 2)
    expect(app.host.windows.toasts.slice(toastsBefore).map((t) => t.text)).not.toContain(ZHAOLEI.need_mod_passWord_msg)
    const change = rootOf(app, 'xiugaipassword')
    for (const id of ['newPass', 'newPass1']) {
      const input = el<HTMLInputElement>(change, id)
      input.value = 'Gangkou#2027x'
      // Assigning value fires no event, so the input event is sent by hand for a page that listens
      // to it.
      input.dispatchEvent(new Event('input'))
    }
    await tap(app, change, 'finish')
    expect(app.host.windows.root('index', 'float_warning_mod_pass')).toBeNull()
  })
})
