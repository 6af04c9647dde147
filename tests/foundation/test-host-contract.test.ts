/*
 * Runs the shared window-manager contract against the TestHost. `testHostRig` builds a new host
 * with each call and maps the rig's operations onto that host and its window manager, so rigs
 * share no windows or clock.
 */
import { describe } from 'vitest'
import { TestHost } from '../../src/host/testing/test-host'
import { windowManagerContract, type WindowManagerRig } from '../support/window-manager-contract'

/** The TestHost, read through the helpers page tests use. */
async function testHostRig(): Promise<WindowManagerRig> {
  const host = new TestHost({ server: async () => ({ kind: 'drop' }) })
  const w = host.windows
  return {
    host,
    settle: () => host.settle(),
    advance: (ms) => host.advance(ms),
    toastNow: (windowName) => {
      const toast = w.toastNow(windowName)
      return toast && { text: toast.text, kind: toast.kind }
    },
    isLocked: (windowName) => w.isLocked(windowName),
    dialogNow: () => w.dialogNow(),
    answerDialog: async (button, text) => {
      // The open dialog's kind picks the answering method. A prompt answered without text gets an
      // empty string, and any other kind, or no dialog, goes to the confirm call. Settling
      // afterwards lets the page react before the promise resolves.
      const kind = w.dialogNow()?.kind
      if (kind === 'alert') w.dismissAlert()
      else if (kind === 'prompt') w.answerPrompt(button, text ?? '')
      else w.answerConfirm(button)
      await host.settle()
    },
    pull: (windowName, surfaceName, edge) => w.pull(windowName, surfaceName, edge),
    pullState: (windowName, surfaceName, edge) => w.pullState(windowName, surfaceName, edge),
    pressKey: (windowName, key) => w.pressKey(windowName, key),
    dispose: () => {
      for (const name of w.openWindows().reverse()) w.closeWindow(name, -1)
    },
  }
}

describe('the TestHost keeps the window-manager contract', () => {
  windowManagerContract(testHostRig)
})
