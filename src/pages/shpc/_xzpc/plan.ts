import { XZPC_KEYS, getLocVal } from '../../../runtime'

/**
 * The plan a new dispatch is made for, as the plan list handed it over in the
 * `shpc-xzpc-` keys, and what the plan decides about the form: which rows
 * show, how many trucks it takes, and which end of the transport is fixed.
 */
export interface XzpcPlan {
  planCodeId: string
  planCode: string
  planCodeShort2: string
  boatNameShort: string
  businessType: string
  type: string
  cargoType: string
  portCompId: string
  portCom: string
  xhkj: string
  battPlace: string
  loadPlace: string
  destPlace: string
  mobilePhone: string
}

/** The plan as the `shpc-xzpc-` keys hold it; a missing key reads as "". */
export function readPlan(): XzpcPlan {
  const read = (name: keyof XzpcPlan) => getLocVal(XZPC_KEYS[name])
  return {
    planCodeId: read('planCodeId'), planCode: read('planCode'), planCodeShort2: read('planCodeShort2'),
    boatNameShort: read('boatNameShort'), businessType: read('businessType'), type: read('type'),
    cargoType: read('cargoType'), portCompId: read('portCompId'), portCom: read('portCom'), xhkj: read('xhkj'),
    battPlace: read('battPlace'), loadPlace: read('loadPlace'), destPlace: read('destPlace'), mobilePhone: read('mobilePhone'),
  }
}

/** The independent operating unit in the port: its dispatches state no load tonnage. */
const INDEPENDENT_UNIT = '10030'

export interface XzpcLayout {
  countRow: boolean
  addButton: boolean
  /** The remove button of the first truck block. */
  firstRemove: boolean
  piecesRow: boolean
  weightsRow: boolean
  loadRow: boolean
  /** The flagged carrier firm: one truck, each with its document number. */
  documentRequired: boolean
  /** The count is "1" whatever was typed. */
  countIsOne: boolean
  /** Several notes per truck: the count must be given. */
  manyNotes: boolean
}

export function layoutOf(plan: XzpcPlan): XzpcLayout {
  const flagged = plan.xhkj === '1'
  const oneNote = plan.type === '1'
  const oneBlock = !flagged && plan.type !== '' && !oneNote
  return {
    countRow: !flagged && !oneNote,
    addButton: !flagged && !oneBlock,
    firstRemove: !oneBlock,
    piecesRow: plan.cargoType === '2',
    weightsRow: plan.portCom === '13' && plan.businessType === '1',
    loadRow: plan.portCompId !== INDEPENDENT_UNIT && (plan.portCom !== '13' || plan.businessType === '2'),
    documentRequired: flagged,
    countIsOne: flagged || oneNote,
    manyNotes: plan.type === '2',
  }
}

/** Where the two ends of the dispatch come from: one is fixed by the plan, the other picked in the area selects. */
export interface XzpcPlaces {
  /** The plan's origin shown as fixed text ("" when the row is hidden or empty). */
  fixedOrigin: string | null
  /** The plan's destination shown as fixed text; null hides its row. */
  fixedDestination: string | null
  /** Label of the area selects. */
  pickLabel: string
  /** The place whose names pre-fill the selects. */
  prefill: string
  /** The picked end: "load" or "dest"; null when neither end is picked. */
  picked: 'load' | 'dest' | null
}

export function placesOf(plan: XzpcPlan): XzpcPlaces {
  switch (plan.businessType) {
    case '1': return { fixedOrigin: null, fixedDestination: plan.destPlace, pickLabel: '起运地点:', prefill: plan.loadPlace, picked: 'load' }
    case '2': return {
      fixedOrigin: plan.loadPlace, fixedDestination: null, pickLabel: plan.destPlace ? '到达地点' : '到达地点:',
      prefill: plan.destPlace, picked: 'dest',
    }
    case '7': return { fixedOrigin: plan.battPlace, fixedDestination: null, pickLabel: '到达地点:', prefill: plan.destPlace, picked: 'dest' }
    case '8': return { fixedOrigin: null, fixedDestination: plan.battPlace, pickLabel: '起运地点:', prefill: plan.loadPlace, picked: 'load' }
    default: return { fixedOrigin: '', fixedDestination: '', pickLabel: '起运地点:', prefill: '', picked: null }
  }
}

/** The origin and destination sent: the picked place at its end, the plan's fixed place at the other; both empty for other business types. */
export function dispatchEnds(plan: XzpcPlan, picked: string): { loadPlace: string; destPlace: string } {
  const places = placesOf(plan)
  if (places.picked === 'load') return { loadPlace: picked, destPlace: places.fixedDestination ?? '' }
  if (places.picked === 'dest') return { loadPlace: places.fixedOrigin ?? '', destPlace: picked }
  return { loadPlace: '', destPlace: '' }
}

/** The names that pre-fill the selects: the first three parts of the place ("" parts for none). */
export function prefillNames(place: string): string[] {
  return place === '' ? [] : place.split('/').slice(0, 3)
}
