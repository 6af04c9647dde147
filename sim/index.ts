import { Simulator } from './core'
import { installRoutes } from './routes'

export * from './core'
export { simSettings, simRoleBase, roleOf } from './settings'

/** A simulator with every route of the client and fresh session state. */
export function createSimulator(): Simulator {
  return installRoutes(new Simulator())
}
