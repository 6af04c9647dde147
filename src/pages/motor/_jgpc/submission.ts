import {
  collectionDestination, getLocVal, JGPC_DESPATCH_KEYS, JGPC_KEYS, roundedDifference, trimOne,
} from '../../../runtime'
import type { TruckPosition } from './position'

/** The app server's creation of one port-collection dispatch note. */
export const ADD_JDIS_PATH = '/LogisticsProvider/addjDis'

/** What the form gives the note: the plate by the plate rule, the lookup's trailer and account, the picture, the fields as typed. */
export interface TruckFields {
  carCode: string
  trailerCode: string
  quovexAccount: string
  poundListPath: string
  gross: string
  tare: string
  mobilePhone: string
  idCard: string
}

/**
 * The one truck of `carArray`, its members in the order the server reads
 * them; the plan and origin come from the hand-over keys. The net weight is
 * the exact decimal difference of the two weights (at most three decimals).
 */
export function carEntry(truck: TruckFields, position: TruckPosition): Record<string, unknown> {
  const gross = trimOne(truck.gross)
  const tare = trimOne(truck.tare)
  const businessType = getLocVal(JGPC_KEYS.businessType)
  const portCompId = getLocVal(JGPC_KEYS.portCompId)
  return {
    carCode: truck.carCode,
    trailerCode: truck.trailerCode,
    quovexAccount: truck.quovexAccount,
    poundListPath: truck.poundListPath,
    preGrossWeight: gross,
    preTareWeight: tare,
    mobilePhone: trimOne(truck.mobilePhone),
    loadTon: '',
    preNum: '',
    num: '1',
    planCode: getLocVal(JGPC_KEYS.planCode),
    businessType,
    battPlace: getLocVal(JGPC_KEYS.battPlace),
    cargoType: getLocVal(JGPC_KEYS.cargoType),
    planCodeId: getLocVal(JGPC_KEYS.planCodeId),
    portCompId,
    type: getLocVal(JGPC_KEYS.type),
    dispatchUserId: getLocVal('user_id'),
    preNetWeight: roundedDifference(gross, tare, 3),
    userId: getLocVal('userId'),
    userName: getLocVal('user_name'),
    orgId: getLocVal('user_orgid'),
    idCard: trimOne(truck.idCard),
    loadPlace: getLocVal(JGPC_DESPATCH_KEYS.loadPlace),
    destPlace: collectionDestination(businessType, portCompId),
    operateType: '0',
    source: 'APP',
    adr: position.adr,
    lon: position.lon,
    lat: position.lat,
    state: position.state,
    preTime: position.preTime,
    residueDis: position.residueDis,
  }
}

/** The query of `addjDis`: the one-truck array as JSON text. */
export function addjDisQuery(truck: TruckFields, position: TruckPosition): Array<[string, string]> {
  return [['carArray', JSON.stringify([carEntry(truck, position)])]]
}
