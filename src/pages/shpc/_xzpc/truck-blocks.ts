import { trimOne } from '../../../runtime'

/** A plate suggestion of the app server: a registered truck with its trailer and, for some, a document number. */
export interface Suggestion {
  carCode: string
  trailerCode: string
  /** "" when the truck has no open document. */
  documentNo: string
}

/** One truck of a new dispatch: the fields of its block, its suggestion box and what a taken suggestion filled in. */
export interface TruckBlock {
  carCode: string
  trailerCode: string
  document: string
  documentShown: boolean
  idName: string
  gross: string
  tare: string
  net: string
  loadTon: string
  tips: Suggestion[]
  tipsShown: boolean
}

export function emptyBlock(documentShown: boolean): TruckBlock {
  return {
    carCode: '', trailerCode: '', document: '', documentShown, idName: '', gross: '', tare: '', net: '', loadTon: '',
    tips: [], tipsShown: false,
  }
}

/** Takes a suggestion into its block: plate, trailer, and the document number or none. */
export function takeSuggestion(block: TruckBlock, tip: Suggestion): void {
  block.carCode = tip.carCode
  block.trailerCode = tip.trailerCode
  block.document = tip.documentNo
  if (tip.documentNo) block.documentShown = true
  block.tipsShown = false
}

/** The blocks without block x; every suggestion box starts empty. The only block stays. */
export function withoutBlock(blocks: readonly TruckBlock[], x: number): TruckBlock[] {
  if (blocks.length <= 1) return [...blocks]
  return blocks.filter((_, k) => k !== x).map((b) => ({ ...b, tips: [], tipsShown: false }))
}

/** A suggestion row of a reply row; null for a row without a plate. */
export function suggestionOf(row: Record<string, unknown>): Suggestion | null {
  const text = (name: string) => (row[name] == null ? '' : String(row[name]))
  return text('carCode') ? { carCode: text('carCode'), trailerCode: text('trailerCode'), documentNo: text('documentNo') } : null
}

/** Plates compare as they are sent, trimmed and in capitals: "鲁b1 " and "鲁B1" are the same truck. */
export function samePlate(a: string, b: string): boolean {
  return trimOne(a).toUpperCase() === trimOne(b).toUpperCase()
}
