import { NOT_OPEN_TEXT, Page } from '../../../runtime'
import { html } from '../../../toolkit/html'
import { CARD_STYLE } from '../../tchch/_card/card-styles'

/** The frame of a funds screen the client does not offer yet: the header's window shows it with the coming-soon text. */
export class NotOpenContent extends Page {
  static scriptable = [] as const
  view() {
    return html`<style>${CARD_STYLE}</style><div class="closed">${NOT_OPEN_TEXT}</div>`
  }
}
