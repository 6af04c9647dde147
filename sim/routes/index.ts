import type { Simulator } from '../core'

/** Installs every route module; each server area adds its own line here. */
export function installRoutes(sim: Simulator): Simulator {
  return sim
}
