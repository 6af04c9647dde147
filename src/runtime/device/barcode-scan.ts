import { host } from '../stores/host-access'

/** How one scan ended: a code, a cancel inside the scanner, or a scanner that could not start. */
export type ScanResult = { kind: 'code'; code: string } | { kind: 'cancelled' } | { kind: 'failed' }

/** Runs the device's barcode scanner once. */
export async function scanBarcode(): Promise<ScanResult> {
  try {
    const code = await host().scanner.scan()
    return code ? { kind: 'code', code } : { kind: 'cancelled' }
  } catch {
    return { kind: 'failed' }
  }
}
