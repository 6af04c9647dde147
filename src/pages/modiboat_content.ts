/*
 * Fills the form from the stored hand-over keys, then sends the new password under the stored
 * account id, so those keys must be written before this page opens.
 */
import { getLocVal, MYBOAT_KEYS } from '../runtime'
import { shipAccountChecks } from './_ship/checks'
import { accountFields, setUser } from './_ship/set-user'
import { ShipForm } from './_ship/ship-form'

const EDIT_CHECKS = shipAccountChecks('密码不能少于六位！')

/** The edit form: the handed-over ship and user name, a new password. */
export default class ModiboatContent extends ShipForm {
  static scriptable = ['saveBoatuser'] as const
  protected readonly namesFixed = true

  ready(): void {
    this.fields.set('zhwchm', getLocVal(MYBOAT_KEYS.ship))
    this.fields.set('username', getLocVal(MYBOAT_KEYS.username))
    this.render()
  }

  saveBoatuser(): Promise<void> {
    const form = this.entries()
    return this.fields.submit(EDIT_CHECKS, form, async () => {
      // A falsy result from `setUser` ends the save here: neither channel is published, so the
      // list is not told to reload and the window stays open.
      if (!(await setUser(this.ctx, 'update', accountFields(getLocVal(MYBOAT_KEYS.id), form.ship, form.username, form.pass)))) return
      this.ctx.publish('refreshboatlistlistChannel')
      this.ctx.publish('closemodiBoatChannel')
    })
  }
}
