/*
 * Registers the route modules of the simulated servers on one simulator. Each module exports a
 * list of routes, and one that keeps session state of its own also exports an init function,
 * passed in the same call. Handlers read that state back from the simulator's state object, and
 * some modules work on state that another module's init sets up, so the registrations depend on
 * each other.
 */
import type { Simulator } from '../core'
import { appContentRoutes } from './app-content'
import { appVersionRoutes, initAppVersion } from './app-version'
import { berthingPlanRoutes } from './berthing-plans'
import { cargoNameRoutes } from './cargo-names'
import { fundsRoutes, initFunds } from './funds'
import { fundsAccountRoutes, loginStatusRoutes } from './funds-account'
import { genericSelectRoutes, initGenericSelectState } from './generic-select'
import { homeRoutes } from './home'
import { initInterfaceProxy, interfaceProxyRoutes } from './interface-proxy'
import { initJgpcState, jgpcRoutes } from './jgpc'
import { legacyLoginRoutes } from './legacy-login'
import { messageRoutes } from './messages'
import { initMessages } from '../messages-state'
import { initLogin, loginRoutes } from './login'
import { initLotState, parkingLotRoutes } from './parking-lot'
import { initParkingNotices, parkingNoticeRoutes } from './parking-notices'
import { initPhase2, phase2Routes } from './phase-two'
import { payProviderRoutes } from './pay-provider'
import { pictureRoutes } from './pictures'
import { initProvider } from '../pay-provider-state'
import { portInfoRoutes } from './port-info'
import { shipAccountRoutes } from './ship-accounts'
import { initReportPlan, reportPlanRoutes } from './report-plan'
import { initRoadDispatch, roadDispatchRoutes } from './road-dispatch'
import { roadOperationRoutes } from './road-operations'
import { fileServerMapRoutes, initRoadDynamics, roadDynamicsRoutes } from './road-dynamics'
import { initRoadPlanSearch, roadPlanSearchRoutes } from './road-plan-search'
import { reportRoutes } from './report'
import { shpcRoutes } from './shpc'
import { shpcDispatchRoutes } from './shpc-dispatch'
import { initShpcState } from '../shpc-state'
import { initTableWrite, tableWriteRoutes } from './table-write'
import { initTransportReport, transportReportRoutes } from './transport-report'
import { usageLogRoutes } from './usage-log'
import { initUserServices, userServiceRoutes } from './user-services'
import { initTugBills, tugBillRoutes } from './tug-bills'
import { initTimberLots, timberLotRoutes } from './timber-lots'
import { woodRoutes } from './wood'
import { woodNoteRoutes } from './wood-notes'
import { woodGrantRoutes } from './wood-grants'
import { initWoodState } from '../wood-state'
import { truckRegisterRoutes } from './truck-register'
import { truckStandardRoutes } from './truck-standard'
import { initTruckState } from '../truck-state'

/** Installs every route module; each server area adds its own line here. */
export function installRoutes(sim: Simulator): Simulator {
  sim.use(appContentRoutes)
  sim.use(appVersionRoutes, initAppVersion)
  sim.use(berthingPlanRoutes)
  sim.use(cargoNameRoutes)
  sim.use(fundsRoutes, initFunds)
  sim.use(fundsAccountRoutes)
  sim.use(loginStatusRoutes)
  sim.use(genericSelectRoutes, initGenericSelectState)
  sim.use(homeRoutes)
  // The init creates the demo cards and the empty SMS and one-card lists; the handlers cast that
  // state without checking it, so a card request would throw if it were absent.
  sim.use(interfaceProxyRoutes, initInterfaceProxy)
  // This init sets up only the uploaded pictures and their counter. Plans and dispatch notes come
  // from shpc-state, whose init is passed with shpcRoutes below, so dropping that line affects
  // these routes too.
  sim.use(jgpcRoutes, initJgpcState)
  // Needs no init here: it looks accounts up with the same findAccount as loginRoutes. The sign-in
  // ids it issues are what the personal data and unread count handlers resolve to a user.
  sim.use(legacyLoginRoutes)
  // The list also carries the legacy REST server's personal data routes, so it covers more than
  // the app server's login check.
  sim.use(loginRoutes, initLogin)
  // The init comes from messages-state, where the unread count and mark-read handlers also get
  // their functions, so both work on the same messages.
  sim.use(messageRoutes, initMessages)
  sim.use(parkingLotRoutes, initLotState)
  sim.use(parkingNoticeRoutes, initParkingNotices)
  sim.use(phase2Routes, initPhase2)
  sim.use(payProviderRoutes, initProvider)
  sim.use(pictureRoutes)
  sim.use(portInfoRoutes)
  sim.use(shipAccountRoutes)
  sim.use(reportPlanRoutes, initReportPlan)
  sim.use(roadPlanSearchRoutes, initRoadPlanSearch)
  sim.use(roadDynamicsRoutes, initRoadDynamics)
  sim.use(fileServerMapRoutes)
  sim.use(roadDispatchRoutes, initRoadDispatch)
  sim.use(roadOperationRoutes)
  sim.use(reportRoutes)
  sim.use(shpcRoutes, initShpcState)
  sim.use(shpcDispatchRoutes)
  sim.use(tableWriteRoutes, initTableWrite)
  sim.use(transportReportRoutes, initTransportReport)
  sim.use(truckRegisterRoutes, initTruckState)
  sim.use(truckStandardRoutes)
  sim.use(tugBillRoutes, initTugBills)
  sim.use(timberLotRoutes, initTimberLots)
  sim.use(usageLogRoutes)
  sim.use(userServiceRoutes, initUserServices)
  sim.use(woodRoutes, initWoodState)
  sim.use(woodNoteRoutes)
  sim.use(woodGrantRoutes)
  // The simulator passed in is returned, not a copy, so a caller can install and keep using it in
  // one expression.
  return sim
}
