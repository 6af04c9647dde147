import { moduleHeader } from '../../toolkit/module-header'
import type { TemplateResult } from '../../toolkit/html'
import { openContentFrame } from './content-frame'
import { Page } from '../page/page'
import { add_applog } from '../server/usage-log'

/** The usage-log texts of a back tap: page, business area, screen, action. */
export type BackLog = readonly [page: string, area: string, screen: string, action: string]

/**
 * A module screen's window: the header with its title and back button, and the
 * frame `content` below it showing the screen's page, opened at the header's
 * height (with the notch test) and resized with the window. The back button
 * logs its tap and closes the window without animation.
 */
export abstract class ModuleWindow extends Page {
  protected abstract readonly title: string
  /** Page path shown in the frame `content`. */
  protected abstract readonly contentPage: string
  protected abstract readonly backLog: BackLog
  /** Element id of the back button. */
  protected readonly backId: string = 'nav-left'
  protected readonly titleId?: string

  ready(): void {
    this.beforeFrame()
    openContentFrame(this.ctx, this.contentPage, { header: this.frameTop(), notch: true })
  }

  /** What stands above the frame; its height is the frame's top (windows with a band below the header return both). */
  protected frameTop(): HTMLElement | null {
    return this.byId('header')
  }

  /** Runs before the frame opens; windows that prepare a hand-over value override it. */
  protected beforeFrame(): void {}

  back(): void {
    const [page, area, screen, action] = this.backLog
    add_applog('event', page, '', '', 'Tarvelo', area, screen, action)
    this.ctx.closeWindow(-1)
  }

  /** Controls on the right of the header. */
  protected headerActions(): TemplateResult | undefined {
    return undefined
  }

  view(): TemplateResult {
    return moduleHeader({
      title: this.title, backId: this.backId, titleId: this.titleId, onBack: () => this.back(), actions: this.headerActions(),
    })
  }
}
