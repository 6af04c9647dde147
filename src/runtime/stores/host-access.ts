import type { Host } from '../../host/contracts'

/** The one host this client runs in; installed at boot or by a test. */
let installed: Host | null = null

export function installHost(host: Host): void {
  installed = host
}

export function host(): Host {
  if (!installed) throw new Error('no host installed')
  return installed
}
