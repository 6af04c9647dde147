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
