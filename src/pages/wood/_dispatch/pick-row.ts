import { html, type TemplateResult } from '../../../toolkit/html'

/**
 * A required form row whose value a picker fills: the label with its red "*"
 * and a tappable value that reads as the prompt until a value is chosen.
 */
export function pickRow(id: string, label: string, value: string | null, prompt: string, onTap: () => void): TemplateResult {
  return html`<div class="row"><span class="label"><span class="req">*</span>${label}</span>
      <button id=${id} class="pick ${value === null ? '' : 'chosen'}" type="button" @click=${onTap}>${value ?? prompt}</button></div>`
}
