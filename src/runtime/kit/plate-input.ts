import { html, live, type TemplateResult } from '../../toolkit/html'
import { selectValue } from '../../toolkit/select-value'
import { trimOne } from '../values/converters'

/** The one-character province abbreviations of plates, in the order the prefix select offers them; the first is the default. */
export const PLATE_PROVINCES: readonly string[] = [
  '鲁', '冀', '豫', '晋', '苏', '皖', '黑', '辽', '吉', '陕', '京', '津', '沪', '渝', '蒙', '新', '藏',
  '宁', '桂', '港', '澳', '青', '浙', '闽', '赣', '湘', '鄂', '粤', '琼', '甘', '贵', '云', '川',
]

/**
 * The plate rule: the typed text trimmed by one white-space character at each
 * end, in capitals; a text that does not begin with a province abbreviation
 * gets the selected prefix in front. A typed abbreviation wins over the select.
 */
export function plateOf(typed: string, prefix: string): string {
  const text = trimOne(typed).toUpperCase()
  return PLATE_PROVINCES.includes(text.charAt(0)) ? text : prefix + text
}

/**
 * A plate field with its province prefix select: holds the prefix and the
 * typed text, and draws both; `plate` is the plate by the plate rule.
 */
export class PlateInput {
  prefix = PLATE_PROVINCES[0]
  text = ''

  constructor(
    private readonly ids: { prefix: string; text: string },
    private readonly onChange: () => void = () => {},
  ) {}

  get plate(): string {
    return plateOf(this.text, this.prefix)
  }

  view(placeholder = ''): TemplateResult {
    return html`<select id=${this.ids.prefix} @change=${(e: Event) => this.update('prefix', e)}>
        ${PLATE_PROVINCES.map((p) => html`<option value=${p}>${p}</option>`)}${selectValue(this.prefix)}
      </select><input id=${this.ids.text} type="text" placeholder=${placeholder} style="text-transform: uppercase"
        .value=${live(this.text)} @input=${(e: Event) => this.typed(e)} @change=${(e: Event) => this.update('text', e)}>`
  }

  private typed(e: Event): void {
    this.text = (e.target as HTMLInputElement).value
  }

  private update(part: 'prefix' | 'text', e: Event): void {
    this[part] = (e.target as HTMLInputElement | HTMLSelectElement).value
    this.onChange()
  }
}
