import { ModuleWindow } from '../runtime'
import { html } from '../toolkit/html'

/** 船舶列表: the ship-captain accounts of the user's organisation, and "添加" for a new one. */
export default class Myboat extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '船舶列表'
  protected readonly contentPage = 'myboat_content'
  protected readonly backLog = ['myboat', '个人中心', '船舶列表', '船舶列表页面回退'] as const

  add(): void {
    this.ctx.openWindow('addboat', 'addboat', 9)
  }

  protected headerActions() {
    return html`<button id="add" class="tv-header-action" type="button" @click=${() => this.add()}>添加</button>`
  }
}
