import { add_applog, closeOriginWizard, ModuleWindow, ueppscript, type FooterButton } from '../../runtime'

/**
 * 派车: the window of the single-truck form. Opened by the origin wizard, it
 * closes the wizard behind it, so its back button returns to the plan list.
 * "提交" runs the frame's `submitData`, which guards itself.
 */
export default class JgpcAdd extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '派车'
  protected readonly contentPage = 'motor/jgpc-add-content'
  protected readonly backLog = ['motor-paicar', '汽运业务', '汽运派车', '点击派车界面回退'] as const

  ready(): void {
    super.ready()
    closeOriginWizard(this.ctx)
  }

  submitData(): void {
    add_applog('event', 'motor-paicar', '', '', 'Tarvelo', '集港派车', '新增派车', '点击提交按钮')
    ueppscript(this.ctx, '', 'content', 'submitData()')
  }

  protected footerButton(): FooterButton {
    return { id: 'submit_button', text: '提交', onTap: () => this.submitData() }
  }
}
