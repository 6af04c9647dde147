import { alertMessage, getLocVal, WOOD_GRANT_KEYS, WOOD_GRANTED_USER_KEYS } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { pickRow } from './_dispatch/pick-row'
import { GRANT_USERS_CHANNEL } from './_grant/grant-wizard'
import { WizardForm } from './_grant/wizard-form'

/**
 * The first step's form: the logistics company and its salesman help to
 * find the dispatching user's name, which may as well be typed. A company
 * stored by an earlier run of the wizard opens the salesmen at once, though
 * the field shows its prompt.
 */
export default class WoodPlanAddGrantUserContent extends WizardForm {
  static scriptable = ['get_company', 'get_ywy', 'nextStep', 'close'] as const
  protected readonly logPage = 'wood_plan_addGrantUser-content'
  protected readonly userKey = WOOD_GRANTED_USER_KEYS.dispatcher
  company: string | null = null
  ywy: string | null = null

  get_company(): void {
    this.company = getLocVal(WOOD_GRANT_KEYS.company)
    this.render()
  }

  get_ywy(): void {
    this.ywy = getLocVal(WOOD_GRANT_KEYS.ywy)
    this.fillUserName(getLocVal(WOOD_GRANT_KEYS.ywyUserName))
  }

  /** The salesmen open only once a company is stored, by this run or an earlier one. */
  private companyStored(): boolean {
    if (getLocVal(WOOD_GRANT_KEYS.company)) return true
    void alertMessage('请先选择物流公司')
    return false
  }

  /** "下一步": the name stored, then the sender's step. */
  nextStep(): void {
    if (this.storeUserName()) this.inWindow('nextStep')
  }

  /** "提交" of a plan without a sender: the name stored, the grant announced, the step closed. */
  close(): void {
    if (!this.storeUserName()) return
    this.ctx.publish(GRANT_USERS_CHANNEL)
    this.inWindow('close')
  }

  view(): TemplateResult {
    return this.form(html`
      ${pickRow('company', '物流公司 :', this.company, '请选择物流公司', () => this.openPicker('授权界面选择物流公司', 'float_woodCompany'))}
      ${pickRow('ywy', '业务员 :', this.ywy, '请选择业务员', () => this.openPicker('授权界面选择业务员', 'float_woodYwy', () => this.companyStored()))}`)
  }
}
