import { getLocVal, trimOne } from '../../../runtime'
import { dispatchEnds, type XzpcPlan } from './plan'
import type { TruckBlock } from './truck-blocks'

/** The app server's creation of the dispatch notes of one plan. */
export const ADD_DISNEW_PATH = '/LogisticsProvider/addDisnew'

/** The truck entry of `carArray`, its keys in the order the server reads them. */
export function truckEntry(block: TruckBlock): Record<string, string> {
  return {
    carCode: trimOne(block.carCode).toUpperCase(),
    trailerCode: block.trailerCode,
    preNetWeight: trimOne(block.net),
    preTareWeight: trimOne(block.tare),
    preGrossWeight: trimOne(block.gross),
    loadTon: trimOne(block.loadTon),
    quovexAccount: '',
    idName: trimOne(block.idName).toUpperCase(),
    djbh: trimOne(block.document),
  }
}

export interface CommonFields {
  mobilePhone: string
  idCard: string
  preNum: string
  num: string
}

/** The query of `addDisnew`, in the server's order; hidden fields go as empty texts. */
export function addDisnewQuery(
  plan: XzpcPlan, fields: CommonFields, blocks: readonly TruckBlock[], picked: string,
): Array<[string, string]> {
  const { loadPlace, destPlace } = dispatchEnds(plan, picked)
  return [
    ['carArray', JSON.stringify(blocks.map(truckEntry))],
    ['planCode', trimOne(plan.planCode)],
    ['planCodeId', trimOne(plan.planCodeId)],
    ['portCompId', trimOne(plan.portCompId)],
    ['businessType', trimOne(plan.businessType)],
    ['cargoType', trimOne(plan.cargoType)],
    ['battPlace', trimOne(plan.battPlace)],
    ['type', trimOne(plan.type)],
    ['dispatchUserId', getLocVal('user_id')],
    ['orgId', getLocVal('user_orgid')],
    ['source', 'APP'],
    ['loadPlace', loadPlace],
    ['destPlace', destPlace],
    ['mobilePhone', trimOne(fields.mobilePhone)],
    ['idCard', trimOne(fields.idCard)],
    ['preNum', trimOne(fields.preNum)],
    ['num', trimOne(fields.num)],
  ]
}
