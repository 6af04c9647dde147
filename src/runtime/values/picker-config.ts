import { readReply } from './reply-text'

/**
 * The configuration of the single-choice popover, as its opener leaves it in
 * the local-data keys `float_unit_*`, read into what the popover does: show a
 * fixed list, ask a server for one, or show an empty box when the list text
 * or the request fields do not read.
 */

export const PICKER_KEYS = {
  source: 'float_unit_ifgd',
  fixedList: 'float_unit_jsondata',
  url: 'float_unit_statusurl',
  method: 'float_unit_type',
  fields: 'float_unit_data',
  nameMember: 'float_unit_name',
  idMember: 'float_unit_id',
  selected: 'float_unit_select',
  nextWindow: 'float_unit_nextpage',
  nextFunction: 'float_unit_nextfunction',
  answerName: 'float_unit_name_value',
  answerId: 'float_unit_id_value',
} as const

/** The value of `float_unit_ifgd` that picks the fixed list. */
export const FIXED_LIST_SOURCE = 'guding'

export type PickerEntry = Readonly<Record<string, unknown>>

export type PickerSource =
  | { kind: 'fixed'; entries: PickerEntry[] }
  | { kind: 'server'; url: string; method: 'GET' | 'POST'; fields: Array<[string, string]> }
  /** The list text or the request fields do not read: an empty box. */
  | { kind: 'unreadable' }

export interface PickerConfig {
  source: PickerSource
  nameMember: string
  idMember: string
  selected: string
  nextWindow: string
  /** The call to run in that window; script evaluation runs it only as a bare `name()` the window declares. */
  nextFunction: string
}

function parsed(text: string): unknown {
  try {
    return text.trim() === '' ? undefined : readReply(text)
  } catch {
    return undefined
  }
}

/** The entries of a list text: its objects; null when the text is empty, not JSON or not a list. */
export function pickerEntries(value: unknown): PickerEntry[] | null {
  if (!Array.isArray(value)) return null
  return value.filter((entry): entry is PickerEntry => !!entry && typeof entry === 'object' && !Array.isArray(entry))
}

/** The request fields of `float_unit_data`: each member as a text field, in member order; null when it does not read. */
export function pickerFields(text: string): Array<[string, string]> | null {
  const value = parsed(text)
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  return Object.entries(value as Record<string, unknown>).map(([name, v]) => [name, v == null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)])
}

/** An entry's member as the text a line shows or an answer stores ("" when absent). */
export function entryText(entry: PickerEntry, member: string): string {
  const value = entry[member]
  return value == null || typeof value === 'object' ? '' : String(value)
}

/** Reads the popover's configuration through `read` (a local-data reader). */
export function readPickerConfig(read: (key: string) => string): PickerConfig {
  return {
    source: pickerSource(read),
    nameMember: read(PICKER_KEYS.nameMember),
    idMember: read(PICKER_KEYS.idMember),
    selected: read(PICKER_KEYS.selected),
    nextWindow: read(PICKER_KEYS.nextWindow),
    nextFunction: read(PICKER_KEYS.nextFunction),
  }
}

function pickerSource(read: (key: string) => string): PickerSource {
  if (read(PICKER_KEYS.source) === FIXED_LIST_SOURCE) {
    const entries = pickerEntries(parsed(read(PICKER_KEYS.fixedList)))
    return entries ? { kind: 'fixed', entries } : { kind: 'unreadable' }
  }
  const fields = pickerFields(read(PICKER_KEYS.fields))
  if (!fields) return { kind: 'unreadable' }
  const method = read(PICKER_KEYS.method).trim().toUpperCase() === 'GET' ? 'GET' : 'POST'
  return { kind: 'server', url: read(PICKER_KEYS.url), method, fields }
}
