import { html, type TemplateResult } from './html'

/**
 * Another server's web page shown in a frame that fills its page: sandboxed,
 * so the page runs in an origin of its own and reaches neither the client's
 * runtime nor its stores, and sent no referrer. The client reads nothing from it.
 */

export const WEB_FRAME_STYLE = `:host { display: block; height: 100%; }
iframe { display: block; width: 100%; height: 100%; border: 0; }`

export function webFrame(id: string, title: string, src: string): TemplateResult {
  return html`<iframe id=${id} title=${title} sandbox="allow-scripts allow-forms" referrerpolicy="no-referrer" src=${src}></iframe>`
}
