import { el } from './dom'

/**
 * The end screen shown once the application has exited: it covers everything,
 * tells the user the application has ended and offers to start it again. The
 * exit code is for end-to-end checks only (`data-exit-code`), never shown.
 */
export function showExitScreen(parent: HTMLElement, code: number, restart: () => void = () => location.reload()): HTMLElement {
  parent.querySelector('#exit-screen')?.remove()
  const again = el('button', { type: 'button', class: 'tvlo-exit-restart', 'data-restart': '' }, '重新打开')
  again.addEventListener('click', restart)
  const screen = el('div', { id: 'exit-screen', 'data-exit-code': String(code), role: 'status' },
    el('div', { class: 'tvlo-exit-title' }, '应用已退出'),
    el('div', { class: 'tvlo-exit-hint' }, '如需继续使用，请重新打开应用。'),
    again)
  parent.append(screen)
  return screen
}
