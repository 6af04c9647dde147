import { getLocVal, setLocVal, WOOD_PLAN_KEYS, type WoodPlanKey } from '../../../runtime'

/** A timber plan as the plan lists send it; every field text, a missing one "". */
export interface TimberPlan {
  planCodeId: string
  planCode: string
  boatName: string
  cargoName: string
  planNum: string
  leftNum: string
  battPlace: string
  receivingCompanyName: string
  planType: string
  entrustCompanyName: string
  entrustCompanyId: string
  ssPlanId: string
  billNo: string
  /** "1": the plan is granted without an on-site sender. */
  dischargeFlag: string
}

const FIELDS: readonly (keyof TimberPlan)[] = [
  'planCodeId', 'planCode', 'boatName', 'cargoName', 'planNum', 'leftNum', 'battPlace', 'receivingCompanyName',
  'planType', 'entrustCompanyName', 'entrustCompanyId', 'ssPlanId', 'billNo', 'dischargeFlag',
]

/** A plan record from a reply row: each field as text, "" when the row lacks it. */
export function toTimberPlan(raw: Record<string, unknown>): TimberPlan {
  const plan = {} as TimberPlan
  for (const name of FIELDS) plan[name] = raw[name] == null ? '' : String(raw[name])
  return plan
}

/** Hands the plan to the dispatch window: its nine fields under the `wood_plan_dispatchAdd_` keys, in the card's order. */
export function handOverPlan(plan: TimberPlan): void {
  for (const name of Object.keys(WOOD_PLAN_KEYS) as WoodPlanKey[]) setLocVal(WOOD_PLAN_KEYS[name], plan[name])
}

/** The plan as handed over, read from its keys. */
export type HandedPlan = Record<WoodPlanKey, string>

export function handedPlan(): HandedPlan {
  const plan = {} as HandedPlan
  for (const name of Object.keys(WOOD_PLAN_KEYS) as WoodPlanKey[]) plan[name] = getLocVal(WOOD_PLAN_KEYS[name])
  return plan
}
