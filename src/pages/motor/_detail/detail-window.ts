import { add_applog, exitApp, onAndroid, TabPagesWindow } from '../../../runtime'

/**
 * 派单详情: one plan of the legacy server in two tab pages beside each other
 * below the header and the tab strip, the basic detail and the trucks
 * dispatched against it. A tap on a tab shows its page (logged where the
 * member logs it); a swipe on a page shows the other and the strip follows.
 * On Android the back key ends the application, after the exit prompt.
 */
export abstract class PlanDetailWindow extends TabPagesWindow {
  protected readonly title = '派单详情'
  protected readonly contentPage: string = 'motor/motor-paidanDetail-base-content'
  protected readonly tabs = [{ label: '基本详情', frame: 'content' }, { label: '车辆详情', frame: 'content1' }] as const
  /** Whether a tab tap is logged. */
  protected abstract readonly logsTabs: boolean

  ready(): void {
    super.ready()
    if (onAndroid()) this.ctx.captureKey('back', () => exitApp(1))
  }

  protected tabTapped(): void {
    if (this.logsTabs) add_applog('event', 'motor-paidanDetail', '', '', 'Tarvelo', '汽运业务', '派单详情', '切换tab')
  }
}
