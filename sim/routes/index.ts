import type { Simulator } from '../core'
import { fundsRoutes, initFunds } from './funds'
import { genericSelectRoutes, initGenericSelectState } from './generic-select'
import { initInterfaceProxy, interfaceProxyRoutes } from './interface-proxy'
import { initPhase2, phase2Routes } from './phase-two'
import { initTableWrite, tableWriteRoutes } from './table-write'
import { usageLogRoutes } from './usage-log'

/** Installs every route module; each server area adds its own line here. */
export function installRoutes(sim: Simulator): Simulator {
  sim.use(fundsRoutes, initFunds)
  sim.use(genericSelectRoutes, initGenericSelectState)
  sim.use(interfaceProxyRoutes, initInterfaceProxy)
  sim.use(phase2Routes, initPhase2)
  sim.use(tableWriteRoutes, initTableWrite)
  sim.use(usageLogRoutes)
  return sim
}
