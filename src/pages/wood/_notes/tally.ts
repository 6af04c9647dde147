import { html, type TemplateResult } from '../../../toolkit/html'

/**
 * The tally clerk's loading tally of a timber note: each field is a list
 * joined by "^", element j of every list belonging to tally line j, and
 * `productType` says how many lines there are. The screens that show a
 * tally (the sender's work detail, the yard's scan card and its work sheet)
 * draw the same lines, each with the fields it names.
 */

export type TallyField = 'productType' | 'gg' | 'loadnum' | 'workdamage' | 'quhuo' | 'cangwei' | 'toarea' | 'memo'

const ALL: readonly TallyField[] = ['productType', 'gg', 'loadnum', 'workdamage', 'quhuo', 'cangwei', 'toarea', 'memo']

/** One tally line: the element of each list at its place ("" where a list is shorter), and the fields the note has at all. */
export interface TallyLine {
  values: Readonly<Record<TallyField, string>>
  present: ReadonlySet<TallyField>
}

/** A field shown on a screen: its label, and whether its line shows only on a note that has the field, not empty. */
export interface TallyShown {
  field: TallyField
  label: string
  optional?: boolean
}

/** The tally lines of a reply row; none when `productType` is absent or empty. */
export function tallyLines(raw: Record<string, unknown>): TallyLine[] {
  const kinds = raw.productType == null ? '' : String(raw.productType)
  if (kinds === '') return []
  const parts = Object.fromEntries(ALL.map((field) => [field, raw[field] == null ? [] : String(raw[field]).split('^')]))
  const present = new Set(ALL.filter((field) => raw[field] != null && String(raw[field]) !== ''))
  return kinds.split('^').map((_, j) => ({
    values: Object.fromEntries(ALL.map((field) => [field, parts[field][j] ?? ''])) as Record<TallyField, string>, present,
  }))
}

/** One tally line as label and value lines, under a divider; an optional field the note lacks shows no line. */
export function tallyBlock(line: TallyLine, shown: readonly TallyShown[]): TemplateResult {
  return html`<div class="tally"><hr>${shown.filter((s) => !s.optional || line.present.has(s.field)).map((s) =>
    html`<div class="tv-line"><span><span class="tv-label">${s.label}：</span><span class="value">${line.values[s.field]}</span></span></div>`)}</div>`
}

/** The divider above each tally line. */
export const TALLY_STYLE = `.tally hr { margin: var(--tv-space-1) 0; border: 0; border-top: 1px dashed var(--tv-color-border); }`
