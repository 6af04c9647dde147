import { ModuleWindow, add_applog, ueppscript, type FooterButton } from '../../runtime'

/**
 * 发布货盘信息: the window of the freight-offer form. The frame `content`
 * holds the form; "提交" at the window's foot logs the tap and runs the
 * form's `submitData`, which guards against a second submission itself.
 */
export default class HyfbFbxx extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '发布货盘信息'
  protected readonly contentPage = 'hyfb/hyfb-fbxx-content'
  protected readonly backLog = ['hyfb-fbxx', '货源发布', '发布货盘信息', '点击发布货盘信息界面回退'] as const

  submit(): void {
    add_applog('event', 'hyfb-fbxx', '', '', 'Tarvelo', '货源发布', '发布货盘信息', '点击提交按钮')
    ueppscript(this.ctx, '', 'content', 'submitData()')
  }

  protected footerButton(): FooterButton {
    return { id: 'submitData', text: '提交', onTap: () => this.submit() }
  }
}
