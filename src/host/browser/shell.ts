import { el } from './dom'

/** The elements of the device frame that the window manager fills. */
export interface ShellParts {
  /** The whole page: centres the device frame on a desktop. */
  shell: HTMLElement
  /** The phone: 375 px wide on a desktop, the whole screen on a phone-sized screen. */
  device: HTMLElement
  /** Where windows stack, bottom first. */
  screen: HTMLElement
  /** Dialogs and device sheets, over every window. */
  modals: HTMLElement
  /** The hardware keys a desktop has no key for. */
  backKey: HTMLButtonElement
  menuKey: HTMLButtonElement
}

/** Builds the device frame inside `mount`. */
export function createShell(mount: HTMLElement): ShellParts {
  const screen = el('div', { class: 'tvlo-screen' })
  const modals = el('div', { class: 'tvlo-modals' })
  const device = el('div', { class: 'tvlo-device' }, screen, modals)
  const backKey = el('button', { type: 'button', 'data-key': 'back', title: '返回 (Esc)', 'aria-label': '返回' }, '◁')
  const menuKey = el('button', { type: 'button', 'data-key': 'menu', title: '菜单 (F2)', 'aria-label': '菜单' }, '⋮')
  const shell = el('div', { class: 'tvlo-shell' }, device, el('div', { class: 'tvlo-keys' }, backKey, menuKey))
  mount.append(shell)
  return { shell, device, screen, modals, backKey, menuKey }
}
