import { FormFields, Page, setLocVal, uescript } from '../../../runtime'
import { html, live, type TemplateResult } from '../../../toolkit/html'
import { WOOD_FORM_STYLE } from '../_dispatch/form-style'
import { woodLog } from '../_dispatch/wood-log'
import { grantedUserName } from './grant-wizard'

/**
 * The form of a grant wizard step: picker rows that help to find a user
 * name, and the user-name field, which alone is checked. A picker's answer
 * replaces what was typed; the user may edit it again.
 */
export abstract class WizardForm extends Page {
  protected readonly fields = new FormFields(this.ctx)
  /** The page name the field taps log. */
  protected abstract readonly logPage: string
  /** The key this step stores its user name under. */
  protected abstract readonly userKey: string

  /** A picker row's tap: the log, then, unless `may` says no, its popover over the window. */
  protected openPicker(screen: string, name: string, may: () => boolean = () => true): void {
    woodLog('event', this.logPage, screen, '')
    if (may()) this.ctx.openPopover({ name, page: `wood/${name}`, rect: { x: 0, y: 0 } })
  }

  /** Puts a picked user name into the field, replacing what was there. */
  protected fillUserName(name: string): void {
    this.fields.set('userName', name)
    this.render()
  }

  /** Checks the field and stores the name; false, after the alert, when nothing remains of it. */
  protected storeUserName(): boolean {
    const name = grantedUserName(this.fields.get('userName'))
    if (name === null) return false
    setLocVal(this.userKey, name)
    return true
  }

  /** Runs a function of the step's own window. */
  protected inWindow(fn: string): void {
    uescript(this.ctx, '', `${fn}()`)
  }

  protected userRow(): TemplateResult {
    return html`<div class="row"><label for="userName"><span class="req">*</span>用户名:</label>
      <input id="userName" type="text" placeholder="请输入用户名" .value=${live(this.fields.get('userName'))}
        @input=${this.fields.keep('userName')}></div>`
  }

  protected form(rows: TemplateResult): TemplateResult {
    return html`<style>${WOOD_FORM_STYLE}</style><div class="card">${rows}${this.userRow()}</div>`
  }
}
