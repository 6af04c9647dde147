import {
  alertMessage, BOAT_ID_KEY, getLocVal, loadUnderToast, ModuleWindow, openModuleWindow, Page, shipOf,
  type Ship, type ShipLine,
} from '../../runtime'
import { html } from '../../toolkit/html'
import { shipDetail } from './ship-requests'

const DETAIL_STYLE = `
:host { display: block; min-height: 100%; background: var(--tv-color-background); color: var(--tv-color-text);
  font-family: var(--tv-font-family); font-size: var(--tv-font-sm); }
.block { margin: var(--tv-space-2); padding: var(--tv-space-3); background: var(--tv-color-surface); border-radius: var(--tv-radius-md); }
.caption { font-size: var(--tv-font-md); font-weight: bold; color: var(--tv-color-primary-dark); margin-bottom: var(--tv-space-2); }
.line { display: flex; line-height: 1.8; }
.line .label { flex: none; width: 6em; color: var(--tv-color-text-muted); }
.line .value { flex: 1; min-width: 0; overflow-wrap: anywhere; }
`

/**
 * A ship-call detail frame: the call handed over in `boatId`, asked once when
 * the frame loads; each row of the reply is one block of "label:" lines. A
 * load that brings no answer to read closes the loading toast and says why.
 */
export abstract class ShipDetailFrame extends Page {
  protected abstract readonly caption: string
  protected abstract readonly lines: readonly ShipLine[]
  ships: Ship[] = []

  ready(): void {
    this.ctx.setPull(0, () => this.ctx.resetPull(0))
    void this.load(getLocVal(BOAT_ID_KEY))
  }

  private async load(id: string): Promise<void> {
    const reply = await loadUnderToast(this.ctx, () => shipDetail(id, this.ctx.signal), { form: 'legacy' })
    if (!reply || reply.kind === 'failed') return
    if (reply.kind === 'ok' && reply.rows.length) {
      this.ships = reply.rows.map(shipOf)
      this.render()
    } else void alertMessage('暂时没有数据')
  }

  view() {
    return html`<style>${DETAIL_STYLE}</style>${this.ships.map((ship) => html`<div class="block">
      <div class="caption">${this.caption}</div>
      ${this.lines.map(([label, field]) => html`<div class="line"><span class="label">${label}:</span><span class="value">${ship[field]}</span></div>`)}
    </div>`)}`
  }
}

const FOOTER_STYLE = `
.footer { position: absolute; left: 0; right: 0; bottom: 0; display: flex; background: var(--tv-color-surface);
  border-top: 1px solid var(--tv-color-border); }
.footer button { flex: 1; min-height: var(--tv-tap-min); border: 0; background: none; color: var(--tv-color-primary);
  font: inherit; font-size: var(--tv-font-md); }
`

/**
 * A ship-call detail window: the header, the frame, and the footer with the
 * job records and the berthing plan of the call, windows that open like any
 * page the client does not hold yet.
 */
export abstract class ShipDetailWindow extends ModuleWindow {
  protected readonly title = '船舶详情'

  protected frameFooter(): HTMLElement | null {
    return this.byId('footer')
  }

  view() {
    return html`${super.view()}<style>${FOOTER_STYLE}</style><div class="footer" id="footer">
      <button id="zuoyejilu" type="button" @click=${() => void openModuleWindow(this.ctx, 'zuoyejilu', 'cbdt/zuoyejilu')}>作业记录</button>
      <button id="Ktingbojihua" type="button" @click=${() => void openModuleWindow(this.ctx, 'Ktingbojihua', 'cbdt/Ktingbojihua')}>靠停泊计划</button>
    </div>`
  }
}
