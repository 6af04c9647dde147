import { ModuleWindow, ueppscript, type FooterButton } from '../../runtime'

/** 派车单扫码: the scanned note with its plan; "扫码确认" confirms the truck on site. Back closes without a log. */
export default class Pchdsm extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '派车单扫码'
  protected readonly contentPage = 'pchdsm/pchdsm_content'
  protected readonly backLog = ['', '', '', ''] as const

  back(): void {
    this.ctx.closeWindow(-1)
  }

  confirm(): void {
    ueppscript(this.ctx, '', 'content', 'savePchd()')
  }

  protected footerButton(): FooterButton {
    return { id: 'confirm', text: '扫码确认', onTap: () => this.confirm() }
  }
}
