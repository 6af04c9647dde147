/** Entry of the built client: boots the browser shell with the client's own pages. */
import { boot } from './boot-browser'
import { CONSENT_POPOVER, OPENED_SIGNED_OUT, OPENED_WITH_START } from './first-screen'
import { registryLoader } from './pages/registry'

void boot(registryLoader, undefined, OPENED_WITH_START, [...OPENED_SIGNED_OUT, CONSENT_POPOVER])
