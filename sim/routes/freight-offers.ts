/*
 * Handlers that touch offers first resolve the signed-in account, and the helpers hand back either
 * the wanted value or a ready failure reply, which the caller must test for and return at once.
 * The offer's status decides what is allowed: a price changes only while it is '已发布', and deletion
 * is refused in that status. Reprice and status change write straight to the object `findOffer`
 * returned. Cargo-name suggestions need no account.
 */
import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { appSignedIn, type DemoAccount } from '../fixtures/accounts'
import { CARGO_NAMES } from '../fixtures/cargo-names'
import { findOffer, offersOf, publishOffer, removeOffer } from '../freight-offer-state'
import { pageOf } from './shpc'

/**
 * The app server's freight offers (`SourceRelease`): cargo-name suggestions,
 * publishing, the organisation's offer list with its search, reprice,
 * withdraw and republish, and delete. Every operation serves the signed-in
 * user's organisation only (sim/app-session.ts), whatever `orgId` or
 * `createUserId` a request names. State lives in sim/freight-offer-state.ts.
 */

const BASE = '/LogisticsProvider/SourceRelease'
/** A price as the server keeps it: up to six digits, optionally a point and one or two decimals. */
const PRICE = /^[0-9]{1,6}(\.[0-9]{1,2})?$/

const fail = (message: string): SimReply => ({ json: { status: 'fail', message } })
const done = (message: string): SimReply => ({ json: { status: 'success', message } })
const NOT_SIGNED_IN = fail('登录已失效，请重新登录')

/** The signed-in account, when the request's organisation is its own. */
function member(req: SimRequest, state: SimState, orgParam?: string): DemoAccount | SimReply {
  const account = appSignedIn(state)
  // An account without an organisation is answered like a missing sign-in, so callers can rely on
  // `orgid` being filled.
  if (!account?.orgid) return NOT_SIGNED_IN
  if (orgParam !== undefined && param(req, orgParam) !== account.orgid) return fail('组织机构与登录用户不符')
  return account
}

/**
 * Tells the two apart by the presence of the `orgid` key, so a reply must never carry a top-level
 * field of that name.
 */
const isReply = (value: DemoAccount | SimReply): value is SimReply => !('orgid' in value)

/** An offer of the signed-in user's organisation, by the request's `hyCode`. */
function ownOffer(req: SimRequest, state: SimState) {
  const account = member(req, state)
  if (isReply(account)) return account
  // The organisation comes from the account, not the request. Callers recognise an offer by its
  // `hyCode` key.
  return findOffer(state, account.orgid, param(req, 'hyCode')) ?? fail('货盘信息不存在')
}

function matches(search: string) {
  // An empty search keeps every offer; otherwise the text may stand anywhere in the code or the
  // cargo name, case included.
  return (o: { hyCode: string; cargoName: string }) => !search || o.hyCode.includes(search) || o.cargoName.includes(search)
}

const ADD_FIELDS = ['accountType', 'expectDistance', 'cargoName', 'yfPrice', 'validTime', 'loadPlace', 'destPlace', 'wtr', 'wtrTel'] as const

function addSource(req: SimRequest, state: SimState): SimReply {
  const account = member(req, state, 'orgId')
  if (isReply(account)) return account
  if (param(req, 'createUserId') !== account.id) return fail('发布人与登录用户不符')
  // Copies only the listed fields, so other request parameters do not reach the stored offer; its
  // user and organisation ids are taken from the account.
  const fields = Object.fromEntries(ADD_FIELDS.map((name) => [name, param(req, name)])) as Record<(typeof ADD_FIELDS)[number], string>
  if (!fields.cargoName) return fail('货物类型不能为空')
  if (!PRICE.test(fields.yfPrice)) return fail('运费单价格式不正确')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.validTime)) return fail('单据有效时间格式不正确')
  // A place is text split by slashes and needs at least two parts: "A/B" passes, "A" is refused.
  if (fields.loadPlace.split('/').length < 2 || fields.destPlace.split('/').length < 2) return fail('请选择起运地点和到达地点')
  publishOffer(state, { ...fields, createUserId: account.id, orgId: account.orgid })
  return done('发布成功')
}

export const freightOfferRoutes: Route[] = [
  {
    role: 'app',
    path: `${BASE}/getCargoName`,
    handle: (req) => {
      const text = param(req, 'searchName')
      // The test for empty text is needed because `includes('')` is true for every name; without
      // it an empty search would suggest the whole list.
      const names = CARGO_NAMES.filter((c) => text && c.hm.includes(text)).map((c) => ({ xlmch: c.hm }))
      return { json: { status: 'success', message: names.length ? '查询成功' : '没有匹配的货名', data: pageOf(req, names) } }
    },
    refuse: () => fail('货名查询失败'),
    empty: () => ({ json: { status: 'success', message: '没有匹配的货名', data: [] } }),
  },
  {
    role: 'app',
    path: `${BASE}/addSource`,
    handle: (req, sim) => addSource(req, sim.state),
    refuse: () => fail('发布货盘信息失败'),
  },
  {
    role: 'app',
    path: `${BASE}/getSourceMessage`,
    handle: (req, sim) => {
      const account = member(req, sim.state, 'orgId')
      if (isReply(account)) return account
      // Filtering comes before paging, so page numbers count matching offers only.
      const page = pageOf(req, offersOf(sim.state, account.orgid).filter(matches(param(req, 'searchCode'))))
      if (!page.length) return { json: { status: 'success', message: '暂无货盘信息', data: [] } }
      // Each offer is copied, so a later reprice or status change does not alter a reply already
      // built.
      return { json: { status: 'success', message: '查询成功', data: page.map((o) => ({ ...o })) } }
    },
    refuse: () => fail('货盘信息查询失败'),
    empty: () => ({ json: { status: 'success', message: '暂无货盘信息', data: [] } }),
  },
  {
    role: 'app',
    path: `${BASE}/updateYfPriceLowest`,
    handle: (req, sim) => {
      const offer = ownOffer(req, sim.state)
      if (!('hyCode' in offer)) return offer
      if (offer.status !== '已发布') return fail(`货盘${offer.status}，不能修改价格`)
      const price = param(req, 'getHyPrice')
      // "12.5" passes, while "12." and "1234567" are refused; the accepted text is stored
      // unchanged.
      if (!PRICE.test(price)) return fail('请输入正确的价格')
      offer.yfPrice = price
      return done('修改价格成功')
    },
    refuse: () => fail('修改价格失败'),
  },
  {
    role: 'app',
    path: `${BASE}/updateStatus`,
    handle: (req, sim) => {
      const offer = ownOffer(req, sim.state)
      if (!('hyCode' in offer)) return offer
      const wanted = param(req, 'status')
      // The wanted status fixes the one status the offer may come from. Withdrawing an offer
      // already '已撤单' gives `from` '已发布', which differs from its status, so the repeat is refused.
      // Any other wanted status leaves `from` empty.
      const from = wanted === '已撤单' ? '已发布' : wanted === '已发布' ? '已撤单' : ''
      if (!from) return fail('状态不正确')
      if (offer.status !== from) return fail(`货盘${offer.status}，不能${wanted === '已撤单' ? '撤单' : '发布'}`)
      offer.status = wanted
      return done(wanted === '已撤单' ? '撤单成功' : '发布成功')
    },
    refuse: () => fail('操作失败'),
  },
  {
    role: 'app',
    path: `${BASE}/Delete`,
    handle: (req, sim) => {
      const offer = ownOffer(req, sim.state)
      if (!('hyCode' in offer)) return offer
      // A published offer has to pass through `updateStatus` to '已撤单' before it can be removed.
      if (offer.status === '已发布') return fail('已发布的货盘不能删除，请先撤单')
      removeOffer(sim.state, offer)
      return done('删除成功')
    },
    refuse: () => fail('删除失败'),
  },
]
