import { el } from './dom'

/**
 * The end screen shown once the application has exited: it covers everything,
 * and carries the exit code in `data-exit-code` for end-to-end checks.
 */
export function showExitScreen(parent: HTMLElement, code: number): HTMLElement {
  parent.querySelector('#exit-screen')?.remove()
  const screen = el('div', { id: 'exit-screen', 'data-exit-code': String(code), role: 'status' },
    el('div', {}, '应用已退出'),
    el('div', { class: 'tvlo-exit-code' }, `退出码：${code}`))
  parent.append(screen)
  return screen
}
