import { alertMessage, getLocVal, openModuleWindow, Page, setLocVal, SIGN_BY_HAND_TEXT, TUG_BILL_KEYS as K } from '../../runtime'
import { html, type TemplateResult } from '../../toolkit/html'
import { signatureSurface, type SignatureSurface } from '../../toolkit/signature-pad'
import { SIGNATURE_MAX_SIDE } from './_bill/pad-page'

const STYLE = `
:host { display: block; font-family: var(--tv-font-family); background: var(--tv-color-surface); }
canvas { display: block; touch-action: none; border-bottom: 1px dashed var(--tv-color-border); }
.buttons { display: flex; gap: var(--tv-space-2); padding: var(--tv-space-2); }
.buttons button { flex: 1; min-height: var(--tv-tap-min); border: 0; border-radius: var(--tv-radius-sm); font: inherit;
  background: var(--tv-color-primary); color: var(--tv-color-on-primary); }
.buttons button.plain { background: var(--tv-color-background); color: var(--tv-color-text); }
`

/**
 * The full-page signature pad of the older flow: "下一步" stores the drawing
 * and opens the review above; with no stroke on the pad it asks for one.
 */
export default class SxqmContent extends Page {
  static scriptable = [] as const
  private surface: SignatureSurface | null = null

  ready(): void {
    const size = (key: string) => Number(getLocVal(key)) || 0
    this.surface = signatureSurface(this.byId('sxqm') as HTMLCanvasElement, {
      width: size('qd_width'), height: size('qd_height'), lineWidth: size('qd_lineWidth'),
    })
    const surface = this.surface
    if (surface) this.ctx.own({ dispose: () => surface.dispose() })
  }

  next(): void {
    const picture = this.surface?.exportBase64(SIGNATURE_MAX_SIDE) ?? ''
    if (!picture) return void alertMessage(SIGN_BY_HAND_TEXT)
    setLocVal(K.signature, picture)
    void openModuleWindow(this.ctx, 'sxqd', 'lbqd/sxqd')
  }

  view(): TemplateResult {
    return html`<style>${STYLE}</style><canvas id="sxqm"></canvas>
      <div class="buttons">
        <button id="clean" class="plain" type="button" @click=${() => this.surface?.clear()}>清空</button>
        <button id="next" type="button" @click=${() => this.next()}>下一步</button>
      </div>`
  }
}
