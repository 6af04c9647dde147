import type { Host } from '../../host/contracts'
import { installSettings, type Settings } from '../../settings'
import { installHost } from '../stores/host-access'
import type { PageLoader } from '../page/page'
import { installPageLoader } from '../page/page-catalog'
import { createMounter } from '../page/page-mount'
import { applyServerRoles } from '../stores/server-roles'

/** Wires the runtime to a host and its settings; pages then mount through `load`. */
export function installRuntime(host: Host, settings: Settings, load: PageLoader): void {
  installHost(host)
  installSettings(settings)
  applyServerRoles()
  installPageLoader(load)
  host.windows.setMounter(createMounter(load))
}
