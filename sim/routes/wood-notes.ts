import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { WOOD_STATUS_NAMES, type WoodNote, type WoodPlan } from '../fixtures/wood'
import { woodNotesOf, woodPlansOf } from '../wood-state'
import { pageOf } from './wood'
import { simTime } from '../today'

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
  note.senderConfirmTm = simTime()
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
  note.workerConfirmTm = simTime()
  note.dispatchUserRealName ??= '张伟'
  note.portCompName ??= '汀港第一港务公司'
  return { json: { status: 'success', message: '收货确认成功' } }
}

/** A reply in the padded form: a call of the `callback` the request named, around the reply object. */
function padded(req: SimRequest, reply: SimReply): SimReply {
  return { text: `${param(req, 'callback')}(${JSON.stringify(reply.json)})`, contentType: 'application/javascript' }
}

function receiptRow(state: SimState, note: WoodNote): Record<string, unknown> {
  const plan = planOf(state, note)
  const { dispatchId, status, carCode, barCode, boatName } = note
  return {
    id: dispatchId, status, dispatchUserRealName: note.dispatchUserRealName ?? '', workerConfirmTm: note.workerConfirmTm ?? '',
    portCompName: note.portCompName ?? '', carCode, barCode, boatName, planCode: plan?.planCode ?? '', driverName: note.driverName ?? '',
  }
}

/** The yard's receipts of a date, five a page. */
function receiptsByDate(req: SimRequest, state: SimState): SimReply {
  const user = param(req, 'userName').toUpperCase()
  const date = param(req, 'searchDate')
  const notes = woodNotesOf(state).filter((n) => forYard(n, user) && n.status === 'O' && date !== '' && (n.workerConfirmTm ?? '').startsWith(date))
  const page = pageOf(req, notes)
  return padded(req, page.length ? rows(page.map((n) => receiptRow(state, n))) : fail('没有收货记录'))
}

function sheetOf(req: SimRequest, state: SimState): SimReply {
  const user = param(req, 'userName').toUpperCase()
  const note = woodNotesOf(state).find((n) => n.barCode === param(req, 'barCode') && forYard(n, user))
  return note ? rows([{ ...tallyRow(state, note), workerConfirmTm: note.workerConfirmTm ?? '' }]) : { json: { status: 'success', message: '暂无数据', data: [] } }
}

/** The yard's received notes whose receipt date lies in the range asked. */
function receivedBetween(req: SimRequest, state: SimState): WoodNote[] {
  const user = param(req, 'userName').toUpperCase()
  const [start, end] = [param(req, 'startDate'), param(req, 'endDate')]
  return woodNotesOf(state).filter((n) => {
    const day = (n.workerConfirmTm ?? '').slice(0, 10)
    return forYard(n, user) && n.status === 'O' && day !== '' && day >= start && day <= end
  })
}

function contracts(req: SimRequest, state: SimState): SimReply {
  const codes = [...new Set(receivedBetween(req, state).map((n) => planOf(state, n)?.planCode ?? ''))].filter(Boolean)
  return padded(req, codes.length ? rows(codes.map((contract) => ({ contract }))) : fail('该时间段内没有理货记录'))
}

const whole = (text: string | undefined) => Number.parseInt(text ?? '', 10) || 0

/** Pieces and broken logs per log size of one plan's received notes, with the ship, berth and trucks. */
function woodCount(req: SimRequest, state: SimState): SimReply {
  const notes = receivedBetween(req, state).filter((n) => planOf(state, n)?.planCode === param(req, 'contractNo'))
  if (notes.length === 0) return fail('没有统计数据')
  const bySpec = new Map<string, { gg: string; loadNum: number; damageNum: number }>()
  for (const note of notes) {
    const t = note.tally
    if (!t) continue
    const gg = t.gg.split('^')
    const load = t.loadnum.split('^')
    const damage = t.workdamage.split('^')
    t.productType.split('^').forEach((_, j) => {
      const row = bySpec.get(gg[j]) ?? { gg: gg[j], loadNum: 0, damageNum: 0 }
      row.loadNum += whole(load[j])
      row.damageNum += whole(damage[j])
      bySpec.set(gg[j], row)
    })
  }
  const data = [...bySpec.values()].map((r) => ({ gg: r.gg, loadNum: String(r.loadNum), damageNum: String(r.damageNum) }))
  const sum = (name: 'loadNum' | 'damageNum') => String(data.reduce((total, r) => total + Number(r[name]), 0))
  return { json: { status: 'success', message: '查询成功', data, boatName: notes[0].boatName, bw: '汀港3#泊位', trucks: String(notes.length),
    countNum: sum('loadNum'), countDamageNum: sum('damageNum') } }
}

export const woodNoteRoutes: Route[] = [
  {
    role: 'app', path: `${PIECE}/getWoodCountContractByReceiver`, handle: (req, sim) => contracts(req, sim.state),
    refuse: (req) => padded(req, fail('计划号查询失败')), empty: (req) => padded(req, rows([])),
  },
  {
    role: 'app', path: `${PIECE}/getWoodCountByReceiver`, handle: (req, sim) => woodCount(req, sim.state),
    refuse: () => fail('统计失败'),
  },
  {
    role: 'app', path: `${PIECE}/getVehicleDispatchOfPieceReceiverByDate`, handle: (req, sim) => receiptsByDate(req, sim.state),
    refuse: (req) => padded(req, fail('收货记录查询失败')), empty: (req) => padded(req, rows([])),
  },
  {
    role: 'app', path: `${PIECE}/getVehicleDispatchListOfPieceDetail`, handle: (req, sim) => sheetOf(req, sim.state),
    refuse: () => fail('查询失败'),
  },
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
