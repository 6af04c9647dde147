import { html, type TemplateResult } from '../../toolkit/html'
import type { SummaryBandMember } from '../values/parking-lot'
import { ModuleWindow } from '../windows/module-window'
import { SUMMARY_BAND_STYLE, SummaryBand } from './summary-band'

/**
 * A module window with a summary band below its header (`ccdrg`, `jrfx`): the
 * frame `content` stands below header and band, and the band polls from the
 * window's load until the window closes.
 */
export abstract class BandModuleWindow extends ModuleWindow {
  protected abstract readonly member: SummaryBandMember
  private bandOf?: SummaryBand

  protected get band(): SummaryBand {
    this.bandOf ??= new SummaryBand(this, this.member)
    return this.bandOf
  }

  ready(): void {
    super.ready()
    this.band.start()
  }

  /** `getData` of the window's page: the band's request. */
  getData(): Promise<void> {
    return this.band.poll()
  }

  protected headerBelow(): TemplateResult {
    return html`<style>${SUMMARY_BAND_STYLE}</style>${this.band.view()}`
  }
}
