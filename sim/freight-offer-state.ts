import type { SimState } from './core'
import { FREIGHT_OFFERS, OFFER_TODAY, offerCode, type SimOffer } from './fixtures/freight-offers'
import { simTime } from './today'

/**
 * The session's freight offers: publishing adds one, withdraw and republish
 * move its status, delete removes it, and a published offer whose validity
 * date has passed expires when the server next reads it.
 */

interface OfferState {
  offers: SimOffer[]
  /** Offers published in this session, for their numbers and time stamps. */
  published: number
}

const KEY = 'freightOffers'

export function initFreightOffers(state: SimState): void {
  state[KEY] = { offers: FREIGHT_OFFERS.map((o) => ({ ...o })), published: 0 } satisfies OfferState
}

function offerState(state: SimState): OfferState {
  return state[KEY] as OfferState
}

/** Turns published offers past their validity date to "已过期". */
function expire(offers: SimOffer[]): void {
  for (const offer of offers) if (offer.status === '已发布' && offer.validTime < OFFER_TODAY) offer.status = '已过期'
}

/** The offers of an organisation, newest first, expired ones marked. */
export function offersOf(state: SimState, orgId: string): SimOffer[] {
  const { offers } = offerState(state)
  expire(offers)
  // Latest first: of two published in the same second, the later one.
  return offers.filter((o) => o.orgId === orgId).reverse().sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
}

/** The offer of that number in an organisation; undefined when it has none. */
export function findOffer(state: SimState, orgId: string, hyCode: string): SimOffer | undefined {
  return offersOf(state, orgId).find((o) => o.hyCode === hyCode)
}

/** Adds an offer published now, with its number and time stamp; returns it. */
export function publishOffer(state: SimState, fields: Omit<SimOffer, 'hyCode' | 'createTime' | 'status'>): SimOffer {
  const s = offerState(state)
  s.published += 1
  const createTime = simTime()
  const offer: SimOffer = { ...fields, hyCode: offerCode(createTime, String(100 + s.published).padStart(4, '0')), createTime, status: '已发布' }
  s.offers.push(offer)
  return offer
}

export function removeOffer(state: SimState, offer: SimOffer): void {
  const s = offerState(state)
  s.offers = s.offers.filter((o) => o !== offer)
}
