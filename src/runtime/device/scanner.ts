import { host } from '../stores/host-access'

/** What a scan gave: the code text as the scanner read it, nothing (cancelled), or a failure (no camera, no permission). */
export type ScanOutcome = { kind: 'code'; code: string } | { kind: 'cancelled' } | { kind: 'failed'; detail: string }

/** One scan with the device's barcode scanner. */
export async function scanCode(): Promise<ScanOutcome> {
  try {
    const code = await host().scanner.scan()
    return code ? { kind: 'code', code } : { kind: 'cancelled' }
  } catch (error) {
    return { kind: 'failed', detail: error instanceof Error ? error.message : String(error) }
  }
}

/**
 * A scan's answer as the scanner types it: a decoded text that parses as JSON
 * is the JSON type with the parsed data (parsed, never run), any other text the
 * text type; a cancelled scan, or the error the host reports.
 */
export type ScanAnswer =
  | { type: 'json'; data: unknown }
  | { type: 'text'; data: string }
  | { type: 'cancelled' }
  | { type: 'error'; message: string }

/** One scan, answered by type. */
export async function scanAnswer(): Promise<ScanAnswer> {
  const outcome = await scanCode()
  if (outcome.kind === 'cancelled') return { type: 'cancelled' }
  if (outcome.kind === 'failed') return { type: 'error', message: outcome.detail }
  try {
    return { type: 'json', data: JSON.parse(outcome.code) as unknown }
  } catch {
    return { type: 'text', data: outcome.code }
  }
}

/** The `code` of JSON data that is a record with a text `code`; null for any other data (a number code counts as none). */
export function jsonCode(data: unknown): string | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const code = (data as Record<string, unknown>).code
  return typeof code === 'string' ? code : null
}
