import { alertMessage, sendUnitSelQuery, sqlLiteral } from '../runtime'
import { shipAccountChecks } from './_ship/checks'
import { accountFields, setUser } from './_ship/set-user'
import { ShipForm } from './_ship/ship-form'

const ADD_CHECKS = shipAccountChecks('密码不能少于6位！')

/**
 * The add form: a user name taken in any organisation is refused first, then
 * the field tests, then the write, one save at a time from the test on. The
 * rows of the duplicate test carry passwords; nothing of them is kept or shown.
 */
export default class AddboatContent extends ShipForm {
  static scriptable = ['saveBoatuser'] as const

  saveBoatuser(): Promise<void> {
    return this.fields.submitting(() => this.checkedSave())
  }

  private async checkedSave(): Promise<void> {
    const reply = await sendUnitSelQuery({
      p_bm: 'tvlo_user', columns: 12, v_where: `username=${sqlLiteral(this.fields.get('username'))} `, v_order: '1d',
      v_page: 1, v_length: '5', ds: 'wlkf', log: '1', timeoutMs: 30_000, signal: this.ctx.signal,
    })
    if (reply.outcome === 'rows') void alertMessage('该账号已存在！')
    else if (reply.outcome === 'empty' || reply.outcome === 'refused') await this.saveUser()
  }

  private async saveUser(): Promise<void> {
    const form = this.entries()
    if (!this.fields.passes(ADD_CHECKS, form)) return
    if (await setUser(this.ctx, 'add', accountFields('', form.ship, form.username, form.pass))) {
      this.ctx.publish('refreshboatlistlistChannel')
      this.ctx.publish('closeaddBoatChannel')
    }
  }
}
