import type { Simulator } from '../core'
import { appContentRoutes } from './app-content'
import { appVersionRoutes, initAppVersion } from './app-version'
import { fundsRoutes, initFunds } from './funds'
import { genericSelectRoutes, initGenericSelectState } from './generic-select'
import { homeRoutes } from './home'
import { initInterfaceProxy, interfaceProxyRoutes } from './interface-proxy'
import { initJgpcState, jgpcRoutes } from './jgpc'
import { initLogin, loginRoutes } from './login'
import { initPhase2, phase2Routes } from './phase-two'
import { pictureRoutes } from './pictures'
import { shpcRoutes } from './shpc'
import { shpcDispatchRoutes } from './shpc-dispatch'
import { initShpcState } from '../shpc-state'
import { initTableWrite, tableWriteRoutes } from './table-write'
import { usageLogRoutes } from './usage-log'

/** Installs every route module; each server area adds its own line here. */
export function installRoutes(sim: Simulator): Simulator {
  sim.use(appContentRoutes)
  sim.use(appVersionRoutes, initAppVersion)
  sim.use(fundsRoutes, initFunds)
  sim.use(genericSelectRoutes, initGenericSelectState)
  sim.use(homeRoutes)
  sim.use(interfaceProxyRoutes, initInterfaceProxy)
  sim.use(jgpcRoutes, initJgpcState)
  sim.use(loginRoutes, initLogin)
  sim.use(phase2Routes, initPhase2)
  sim.use(pictureRoutes)
  sim.use(shpcRoutes, initShpcState)
  sim.use(shpcDispatchRoutes)
  sim.use(tableWriteRoutes, initTableWrite)
  sim.use(usageLogRoutes)
  return sim
}
