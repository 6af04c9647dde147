import { getLocVal, WOOD_GRANT_KEYS, WOOD_GRANTED_USER_KEYS } from '../../runtime'
import type { TemplateResult } from '../../toolkit/html'
import { pickRow } from './_dispatch/pick-row'
import { GRANT_USERS_CHANNEL, WIZARD_CLOSE_CHANNEL } from './_grant/grant-wizard'
import { WizardForm } from './_grant/wizard-form'

/**
 * The second step's form: the on-site sender, picked or typed. A valid
 * "提交" stores the name, announces the grant, closes the first step and
 * then this one.
 */
export default class WoodPlanAddSenderGrantUserContent extends WizardForm {
  static scriptable = ['get_sender', 'nextStep'] as const
  protected readonly logPage = 'wood_plan_addSenderGrantUser-content'
  protected readonly userKey = WOOD_GRANTED_USER_KEYS.sender
  sender: string | null = null

  get_sender(): void {
    this.sender = getLocVal(WOOD_GRANT_KEYS.sender)
    this.fillUserName(getLocVal(WOOD_GRANT_KEYS.senderUserName))
  }

  nextStep(): void {
    if (!this.storeUserName()) return
    this.ctx.publish(GRANT_USERS_CHANNEL)
    this.ctx.publish(WIZARD_CLOSE_CHANNEL)
    this.inWindow('close')
  }

  view(): TemplateResult {
    return this.form(pickRow('sender', '发货员 :', this.sender, '请选择现场发货员', () => this.openPicker('授权界面选择现场发货员', 'float_woodSender')))
  }
}
