/** Entry of the built client: boots the browser shell with the client's own pages. */
import { boot } from './boot-browser'
import { registryLoader } from './pages/registry'

void boot(registryLoader)
