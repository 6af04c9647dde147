import { getLocVal_old, Page, PAD_KEYS, setLocVal, TUG_BILL_CHANNELS, TUG_BILL_KEYS as K } from '../../../runtime'
import { html, type TemplateResult } from '../../../toolkit/html'
import { signatureSurface, type SignatureSurface } from '../../../toolkit/signature-pad'

/** The longer side of a stored signature, at most. */
export const SIGNATURE_MAX_SIDE = 800

const PAD_STYLE = `
:host { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  background: rgba(0, 0, 0, 0.5); font-family: var(--tv-font-family); }
.panel { background: var(--tv-color-surface); border-radius: var(--tv-radius-md); padding: var(--tv-space-2); }
.title { font-size: var(--tv-font-md); color: var(--tv-color-text); margin-bottom: var(--tv-space-1); }
canvas { display: block; touch-action: none; border: 1px dashed var(--tv-color-border); }
.buttons { display: flex; gap: var(--tv-space-2); margin-top: var(--tv-space-2); }
.buttons button { flex: 1; min-height: var(--tv-tap-min); border: 0; border-radius: var(--tv-radius-sm); font: inherit;
  background: var(--tv-color-primary); color: var(--tv-color-on-primary); }
.buttons button.plain { background: var(--tv-color-background); color: var(--tv-color-text); }
`

/**
 * The master's signature pad, a popover over a bill form: a drawing area of
 * the size the form stored in the page store. "确定" stores the drawing as
 * PNG base64 (at most 800 px on the longer side), or "" when nothing is drawn,
 * and tells the form; "清空" clears the area; "取消" stores nothing.
 */
export abstract class SignaturePadPage extends Page {
  static scriptable = [] as const
  protected abstract readonly popoverName: string
  private surface: SignatureSurface | null = null

  ready(): void {
    const canvas = this.byId('pad') as HTMLCanvasElement
    const size = (key: string) => Number(getLocVal_old(key)) || 0
    this.surface = signatureSurface(canvas, { width: size(PAD_KEYS.width), height: size(PAD_KEYS.height), lineWidth: size(PAD_KEYS.lineWidth) })
    const surface = this.surface
    if (surface) this.ctx.own({ dispose: () => surface.dispose() })
  }

  save(): void {
    // A pad with no stroke stores "", which the confirmations refuse.
    setLocVal(K.signature, this.surface?.exportBase64(SIGNATURE_MAX_SIDE) ?? '')
    this.ctx.publish(TUG_BILL_CHANNELS.signed)
    this.ctx.closePopover(this.popoverName)
  }

  clean(): void {
    this.surface?.clear()
  }

  cancel(): void {
    this.ctx.closePopover(this.popoverName)
  }

  view(): TemplateResult {
    return html`<style>${PAD_STYLE}</style><div class="panel">
      <div class="title">船长签字:</div>
      <canvas id="pad"></canvas>
      <div class="buttons">
        <button id="save" type="button" @click=${() => this.save()}>确定</button>
        <button id="clean" class="plain" type="button" @click=${() => this.clean()}>清空</button>
        <button id="cancel" class="plain" type="button" @click=${() => this.cancel()}>取消</button>
      </div>
    </div>`
  }
}
