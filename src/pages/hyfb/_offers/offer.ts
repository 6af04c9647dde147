import { textFields } from '../../../runtime'

/** `FreightOffer` as the offer list reads it. */
export interface FreightOffer {
  hyCode: string
  status: string
  yfPrice: string
  cargoName: string
  loadPlace: string
  destPlace: string
  wtr: string
  wtrTel: string
  createTime: string
}

export const PUBLISHED = '已发布'
export const WITHDRAWN = '已撤单'
export const EXPIRED = '已过期'

const FIELDS = ['hyCode', 'status', 'yfPrice', 'cargoName', 'loadPlace', 'destPlace', 'wtr', 'wtrTel', 'createTime'] as const

export function toFreightOffer(raw: Record<string, unknown>): FreightOffer {
  return textFields(raw, FIELDS)
}

/** What a card offers by its offer's status: its stamp picture, reprice, withdraw or republish, delete. */
export interface CardControls {
  stamp: 'yifabu' | 'yichedan' | 'yiguoqi' | null
  reprice: boolean
  /** The full-width button: "撤单" for a published offer, "发布" for a withdrawn one. */
  statusButton: '撤单' | '发布' | null
  remove: boolean
}

const BARE: CardControls = { stamp: null, reprice: false, statusButton: null, remove: false }

export function cardControls(status: string): CardControls {
  switch (status) {
    case PUBLISHED: return { stamp: 'yifabu', reprice: true, statusButton: '撤单', remove: false }
    case WITHDRAWN: return { stamp: 'yichedan', reprice: false, statusButton: '发布', remove: true }
    case EXPIRED: return { stamp: 'yiguoqi', reprice: false, statusButton: null, remove: true }
    default: return BARE
  }
}

/** The publishing time as the card shows it: its first 11 characters (a time stamp's date and the blank after it). */
export function offerTime(createTime: string): string {
  return createTime.slice(0, 11)
}
