import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { findAccount } from '../fixtures/accounts'
import { LOGISTICS_COMPANIES, SENDERS, type WoodPlan } from '../fixtures/wood'
import { GRANT_USERS, GRANTING_ORG, grantable, type WoodGrant, type WoodGrantType } from '../fixtures/wood-grants'
import { pageOf, planRow } from './wood'
import { addWoodGrant, removeWoodGrant, woodGrantsOf, woodPlansOf } from '../wood-state'

/**
 * The plan grants of timber evacuation: the plans a user's organisation may
 * grant (all, or the S plans alone), the grant of a plan to a dispatching user
 * and an on-site sender under `LogisticsProvider/piece`, the on-site sender's
 * grant alone under `LogisticsProvider/updatevkp`, the grants of a plan by
 * type, and the revoke of one. Only a signed-in user of the granting
 * organisation lists, grants and revokes; only users the server knows are
 * granted, once per plan and type. State: sim/wood-state.ts.
 */

const PIECE = '/LogisticsProvider/piece'
const UPDATEVKP = '/LogisticsProvider/updatevkp'

const fail = (message: string): SimReply => ({ json: { status: 'fail', message } })
const rows = (data: unknown[]): SimReply => ({ json: { status: 'success', message: '查询成功', data } })
const done = (message: string): SimReply => ({ json: { status: 'success', message } })
const NO_LOGIN = '未获取到用户信息，请重新登录'


/** Whether the user is a signed-in account of the organisation named, and that organisation grants plans. */
function mayGrant(state: SimState, userName: string, orgId: string): boolean {
  return orgId === GRANTING_ORG && findAccount(state, userName)?.orgid === orgId
}

/** The plans the user's organisation may grant, five a page; with `planType` "S" the S list alone. */
function grantPlans(req: SimRequest, state: SimState): SimReply {
  if (!param(req, 'userId') || !mayGrant(state, param(req, 'userName'), param(req, 'orgId'))) return fail(NO_LOGIN)
  const onlyS = param(req, 'planType') === 'S'
  const plans = woodPlansOf(state).filter((p) => grantable(p) && (!onlyS || p.list === 'S'))
  const page = pageOf(req, plans)
  return page.length ? rows(page.map(planRow)) : fail('暂无可授权的计划')
}

/** The display name of a user the server knows, by the name as typed (one blank either side is forgiven); null when unknown. */
function knownUser(state: SimState, typed: string): { userName: string; userRealName: string } | null {
  const userName = typed.trim().toUpperCase()
  if (!userName) return null
  const account = findAccount(state, userName)
  if (account) return { userName: account.username.toUpperCase(), userRealName: account.realname }
  const people = [...LOGISTICS_COMPANIES.flatMap((c) => c.salesmen), ...SENDERS]
  const person = people.find((p) => p.userName === userName)
  const realName = person?.userRealName ?? GRANT_USERS[userName]
  return realName ? { userName, userRealName: realName } : null
}

interface GrantAsked {
  plan: WoodPlan
  orgId: string
}

/** The plan and organisation of a grant request, or the refusal of it. */
function grantAsked(req: SimRequest, state: SimState): GrantAsked | SimReply {
  const orgId = param(req, 'entrustCompanyId')
  if (!mayGrant(state, param(req, 'entrustUserName'), orgId)) return fail('无权授权该计划')
  const plan = woodPlansOf(state).find((p) => p.planCodeId === param(req, 'planCodeId'))
  if (!plan || !grantable(plan) || plan.planCode !== param(req, 'planCode')) return fail('计划不存在')
  return { plan, orgId }
}

function isRefusal(value: GrantAsked | SimReply): value is SimReply {
  return !('plan' in value)
}

/** Why the user may not be granted the plan in that type; null when he may. */
function grantRefusal(state: SimState, plan: WoodPlan, type: WoodGrantType, typed: string): string | null {
  const user = knownUser(state, typed)
  if (!user) return `用户${typed.trim()}不存在`
  const twice = woodGrantsOf(state).some((g) => g.planCodeId === plan.planCodeId && g.grantType === type && g.grantedUserName === user.userName)
  return twice ? `用户${user.userName}已被授权该计划` : null
}

function grant(state: SimState, asked: GrantAsked, type: WoodGrantType, typed: string): WoodGrant {
  const user = knownUser(state, typed) as { userName: string; userRealName: string }
  return addWoodGrant(state, {
    planCodeId: asked.plan.planCodeId, grantType: type, grantedUserName: user.userName, userRealName: user.userRealName, orgId: asked.orgId,
  })
}

/**
 * A plan's grant to a dispatching user and, unless the plan is granted
 * without a sender, to an on-site sender: both are made or neither.
 */
function addGrant(req: SimRequest, state: SimState): SimReply {
  const asked = grantAsked(req, state)
  if (isRefusal(asked)) return asked
  const dispatcher = param(req, 'grantedUserName')
  const sender = asked.plan.dischargeFlag === '1' ? '' : param(req, 'grantedUserNameSender')
  if (asked.plan.dischargeFlag !== '1' && !sender.trim()) return fail('该计划须授权现场发货员')
  const why = grantRefusal(state, asked.plan, 'D', dispatcher) ?? (sender ? grantRefusal(state, asked.plan, 'S', sender) : null)
  if (why) return fail(why)
  grant(state, asked, 'D', dispatcher)
  if (sender) grant(state, asked, 'S', sender)
  return done('授权成功')
}

/** The on-site sender's grant of an S plan. */
function addSenderGrant(req: SimRequest, state: SimState): SimReply {
  const asked = grantAsked(req, state)
  if (isRefusal(asked)) return asked
  if (asked.plan.planType !== 'S') return fail('该计划不能授权现场发货')
  const sender = param(req, 'grantedUserName')
  const why = grantRefusal(state, asked.plan, 'S', sender)
  if (why) return fail(why)
  grant(state, asked, 'S', sender)
  return done('现场发货授权成功')
}

/** The grants of one plan and type, newest first, five a page. */
function grantedUsers(req: SimRequest, state: SimState): SimReply {
  if (!mayGrant(state, param(req, 'userName'), param(req, 'orgId'))) return fail(NO_LOGIN)
  const type = param(req, 'grantType')
  if (type !== 'D' && type !== 'S') return fail('授权类型有误')
  const grants = woodGrantsOf(state)
    .filter((g) => g.planCodeId === param(req, 'planCodeId') && g.grantType === type && g.orgId === param(req, 'orgId'))
    .sort((a, b) => b.createDate.localeCompare(a.createDate))
  const page = pageOf(req, grants)
  return page.length
    ? rows(page.map(({ grantId, userRealName, grantedUserName, createDate }) => ({ grantId, userRealName, grantedUserName, createDate })))
    : fail('暂无授权记录')
}

/** Revokes one grant, for a user of the organisation that made it. */
function cancelGrant(req: SimRequest, state: SimState): SimReply {
  const found = woodGrantsOf(state).find((g) => g.grantId === param(req, 'grantedId'))
  if (!found) return fail('授权记录不存在')
  const account = findAccount(state, param(req, 'userName'))
  if (!account || account.orgid !== found.orgId) return fail('无权撤销该授权')
  removeWoodGrant(state, found.grantId)
  return done('撤销授权成功')
}

export const woodGrantRoutes: Route[] = [
  { role: 'app', path: `${PIECE}/getGrantPlanList`, handle: (req, sim) => grantPlans(req, sim.state), refuse: () => fail('计划查询失败') },
  { role: 'app', path: `${PIECE}/addGrantPlan`, handle: (req, sim) => addGrant(req, sim.state), refuse: () => fail('授权失败') },
  { role: 'app', path: `${UPDATEVKP}/addGrantPlanvkp`, handle: (req, sim) => addSenderGrant(req, sim.state), refuse: () => fail('授权失败') },
  { role: 'app', path: `${PIECE}/getGrantedUserList`, handle: (req, sim) => grantedUsers(req, sim.state), refuse: () => fail('授权记录查询失败') },
  { role: 'app', path: `${PIECE}/cancelGrantPlan`, handle: (req, sim) => cancelGrant(req, sim.state), refuse: () => fail('撤销授权失败') },
]
