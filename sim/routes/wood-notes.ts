import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { WOOD_STATUS_NAMES, type WoodNote, type WoodPlan } from '../fixtures/wood'
import { woodNotesOf, woodPlansOf } from '../wood-state'

/**
 * The dispatcher's side of the timber notes under `LogisticsProvider/piece`:
 * the notes of one plan with their four filters, the dispatcher's history
 * with a part-matched plate and barcode, and the revokes of one note and of
 * several. A revoke is taken only from the note's dispatcher and never for a
 * completed or an already revoked note. Under `LogisticsProvider/updatevkp`
 * and `piece`: the on-site sender's loading detail of a note in state N with
 * its tally, and the sender's loading confirmation, taken only for a tallied
 * note of that sender (it moves the note to P). State: sim/wood-state.ts.
 */

const PIECE = '/LogisticsProvider/piece'

const fail = (message: string): SimReply => ({ json: { status: 'fail', message } })
const rows = (data: unknown[]): SimReply => ({ json: { status: 'success', message: '查询成功', data } })

function pageOf<T>(req: SimRequest, items: readonly T[]): T[] {
  const num = Math.max(1, Number.parseInt(param(req, 'pageNum'), 10) || 1)
  const size = Math.max(1, Number.parseInt(param(req, 'pageSize'), 10) || 5)
  return items.slice((num - 1) * size, num * size)
}

function planOf(state: SimState, note: WoodNote): WoodPlan | undefined {
  return woodPlansOf(state).find((p) => p.planCodeId === note.planCodeId)
}

/** Whether a note matches the records' filters: date, plate or magnified number (in part), state and bill. */
function matches(req: SimRequest, note: WoodNote): boolean {
  const date = param(req, 'searchDate')
  const short = param(req, 'shortName')
  const status = param(req, 'status')
  const bill = param(req, 'billNo')
  return (!date || note.dispatchTm.startsWith(date))
    && (!short || note.carCode.includes(short) || note.shortName.includes(short))
    && (!status || note.status === status)
    && (!bill || (note.lihuoInfo ?? []).some((line) => line.billNo.includes(bill)))
}

function recordRow(note: WoodNote): Record<string, unknown> {
  const { dispatchId, barCode, carCode, shortName, dispatchTm, lihuoInfo, actualNum } = note
  return {
    dispatchId, barCode, carCode, shortName, dispatchTm, statusName: WOOD_STATUS_NAMES[note.status],
    ...(lihuoInfo ? { lihuoInfo, actualNum } : {}),
  }
}

function planNotes(req: SimRequest, state: SimState): SimReply {
  const user = param(req, 'userName').toUpperCase()
  if (!user) return fail('未获取到用户信息，请重新登录')
  const notes = woodNotesOf(state).filter((n) => n.planCodeId === param(req, 'planCodeId') && n.dispatchUserName === user && matches(req, n))
  const page = pageOf(req, notes)
  return page.length ? rows(page.map(recordRow)) : fail('暂无派车记录')
}

function historyRow(state: SimState, note: WoodNote): Record<string, unknown> {
  const plan = planOf(state, note)
  const { dispatchId, barCode, carCode, boatName, dispatchTm } = note
  return {
    dispatchId, planCode: plan?.planCode ?? '', barCode, carCode, boatName, cargoName: plan?.cargoName ?? '',
    getarea: note.area || note.receiverInit, dispatchTm, statusName: WOOD_STATUS_NAMES[note.status],
  }
}

function history(req: SimRequest, state: SimState): SimReply {
  const user = param(req, 'dispatchUserName').toUpperCase()
  if (!user) return fail('未获取到用户信息，请重新登录')
  const truck = param(req, 'truckNo')
  const bar = param(req, 'barCode')
  const notes = woodNotesOf(state).filter((n) => n.dispatchUserName === user && n.carCode.includes(truck) && n.barCode.includes(bar))
  const page = pageOf(req, notes)
  return page.length ? rows(page.map((n) => historyRow(state, n))) : fail('暂无派车记录')
}

/** Why a note may not be revoked by this user; null when it may. */
function refusal(note: WoodNote | undefined, user: string): string | null {
  if (!note || note.dispatchUserName !== user) return '派车单不存在'
  if (note.status === 'O') return `派车单${note.barCode}已完成，不能撤销`
  if (note.status === 'Z') return `派车单${note.barCode}已撤销`
  return null
}

/** Revokes every named note or none: one that may not be revoked refuses the whole request. */
function revoke(req: SimRequest, state: SimState, ids: readonly string[]): SimReply {
  const user = param(req, 'updateUserName').toUpperCase()
  if (param(req, 'status') !== 'Z' || ids.length === 0 || ids.some((id) => !id)) return fail('参数有误')
  const notes = ids.map((id) => woodNotesOf(state).find((n) => n.dispatchId === id))
  for (const note of notes) {
    const why = refusal(note, user)
    if (why) return fail(why)
  }
  for (const note of notes) if (note) note.status = 'Z'
  return { json: { status: 'success', message: ids.length > 1 ? `成功撤销${ids.length}张派车单` : '撤销成功' } }
}

const UPDATEVKP = '/LogisticsProvider/updatevkp'

/** A note with its tally fields as the detail operations send them. */
function tallyRow(state: SimState, note: WoodNote): Record<string, unknown> {
  const plan = planOf(state, note)
  const { dispatchId, planType, carCode, shortName, barCode, boatName, dispatchTm } = note
  return {
    dispatchId, planType, planCode: plan?.planCode ?? '', carCode, shortName, barCode, boatName, cargoName: plan?.cargoName ?? '',
    driverName: note.driverName ?? '',
    dispatchTm, worker_confirm: note.tally ? '1' : '', worker_confirm_tm: note.tally ? dispatchTm.replace(/:\d\d:/, ':50:') : '',
    ...(note.tally ?? {}),
  }
}

function loadingDetail(req: SimRequest, state: SimState): SimReply {
  const found = woodNotesOf(state).filter((n) => n.status === param(req, 'status') && n.carCode === param(req, 'carCode')
    && n.barCode === param(req, 'barCode'))
  return found.length ? rows(found.map((n) => tallyRow(state, n))) : { json: { status: 'success', message: '暂无数据', data: [] } }
}

function senderConfirm(req: SimRequest, state: SimState): SimReply {
  const note = woodNotesOf(state).find((n) => n.dispatchId === param(req, 'dispatchId') && n.planType === param(req, 'planType'))
  if (param(req, 'confirmType') !== 'sender') return fail('确认类型有误')
  if (!note || note.senderUserName !== param(req, 'userName').toUpperCase()) return fail('派车单不存在或未授权')
  if (note.status !== 'N') return fail('该派车单不在作业中，不能确认')
  if (!note.tally) return fail('请先让理货员确认')
  note.status = 'P'
  note.senderConfirmTm = '2026-05-10 14:20:00'
  return { json: { status: 'success', message: param(req, 'goonFlag') === '1' ? '确认成功，车辆转场继续作业' : '确认成功' } }
}

/** A note on its way to this yard (state P); the yard's login names its receiving account. */
function forYard(note: WoodNote, user: string): boolean {
  return user !== '' && note.receiverInit.toUpperCase() === user
}

function scannedNote(req: SimRequest, state: SimState): SimReply {
  const user = param(req, 'userName').toUpperCase()
  const note = woodNotesOf(state).find((n) => n.barCode === param(req, 'barCode'))
  if (!note || !forYard(note, user)) return fail('未查询到该派车单，请确认条码')
  if (note.status === 'O') return fail('该派车单已收货')
  if (note.status !== 'P') return fail('该车尚未出货场/港口，不能收货')
  return rows([tallyRow(state, note)])
}

/** The yard's receipt: taken once, for a note of this yard in state P, which it completes. */
function receiverConfirm(req: SimRequest, state: SimState): SimReply {
  const user = param(req, 'userName').toUpperCase()
  const note = woodNotesOf(state).find((n) => n.dispatchId === param(req, 'dispatchId'))
  if (param(req, 'confirmType') !== 'receiver') return fail('确认类型有误')
  if (!note || !forYard(note, user)) return fail('派车单不存在或不属于本货场')
  if (note.status === 'O') return fail('该派车单已确认收货，请勿重复确认')
  if (note.status !== 'P') return fail('该派车单当前状态不能收货')
  note.status = 'O'
  note.workerConfirmTm = '2027-01-01 09:30:00'
  return { json: { status: 'success', message: '收货确认成功' } }
}

export const woodNoteRoutes: Route[] = [
  {
    role: 'app', path: `${UPDATEVKP}/getVehicleDispatchListOfPiecebarCode`, handle: (req, sim) => scannedNote(req, sim.state),
    refuse: () => fail('查询失败'),
  },
  {
    role: 'app', path: `${UPDATEVKP}/confirmVehicleDispatchOfPiecevkp`, handle: (req, sim) => receiverConfirm(req, sim.state),
    refuse: () => fail('收货确认失败'),
  },
  {
    role: 'app', path: `${UPDATEVKP}/getVehicleDispatchListOfPieceNew`, handle: (req, sim) => loadingDetail(req, sim.state),
    refuse: () => fail('查询失败'),
  },
  {
    role: 'app', path: `${PIECE}/confirmVehicleDispatchOfPiece`, handle: (req, sim) => senderConfirm(req, sim.state),
    refuse: () => fail('确认失败'),
  },
  {
    role: 'app', path: `${PIECE}/getVehicleDispatchListOfPieceByPlanId`, handle: (req, sim) => planNotes(req, sim.state),
    refuse: () => fail('派车记录查询失败'),
  },
  {
    role: 'app', path: `${PIECE}/getVehicleDispatchOfPieceBydispatchUserName`, handle: (req, sim) => history(req, sim.state),
    refuse: () => fail('派车历史查询失败'),
  },
  {
    role: 'app', path: `${PIECE}/modVehicleDispatchOfPiece`, handle: (req, sim) => revoke(req, sim.state, [param(req, 'dispatchId')]),
    refuse: () => fail('撤销失败'),
  },
  {
    role: 'app', path: `${PIECE}/modVehicleDispatchOfPieceAll`,
    handle: (req, sim) => revoke(req, sim.state, param(req, 'dispatchIdString').split('^')),
    refuse: () => fail('撤销失败'),
  },
]
