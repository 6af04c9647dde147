import { param, type Route, type SimReply, type SimRequest, type SimState } from '../core'
import { findAccount } from '../fixtures/accounts'
import {
  dispatchNoteRow, HOUR_PAGE_SIZE, NOT_ENTERED_DRIVER_EVENTS, OWN_PLATES, QUEUE_PAGE_SIZE, RELEASED_DRIVER_EVENTS,
  TIMELINE_PAGE_SIZE, WAITING_DRIVER_EVENTS, type LotTruck,
} from '../fixtures/parking-lot'
import { inStage, lotMinute, lotState, lotTime, tickLot, type LotState } from '../parking-state'
import { legacyRestRoutes, signedInUser } from './sign-in-ids'
import { fromWritten } from '../today'

/**
 * The parking-lot resource `tchch/tchchyw` of the legacy REST server: one GET
 * under the session id, `crud_type` naming the operation, answered `status`
 * "0" with rows of positional fields `col1` upward. Faults name an operation as
 * `tchchyw:<crud_type>`. Operations on a driver's own truck (its month
 * figures, timeline, release card and dispatch notes) answer only for the plate
 * of the login whose sign-in id is in the path.
 */

type Row = Record<string, string>
const ok = (rows: Row[]): SimReply => ({ json: { status: '0', data: rows } })
const refused = (msg: string): SimReply => ({ json: { status: '1', msg, data: [] } })

/** The plate of the login signed in by the request's path; "" for none. */
function ownPlate(req: SimRequest, state: SimState): string {
  return findAccount(state, signedInUser(req, state))?.carid ?? ''
}

function positional(values: readonly string[]): Row {
  return Object.fromEntries(values.map((v, i) => [`col${i + 1}`, v]))
}

function page<T>(rows: readonly T[], pageText: string, size: number): T[] {
  const n = Number.parseInt(pageText, 10)
  return Number.isFinite(n) && n >= 1 ? rows.slice((n - 1) * size, n * size) : []
}

const EVENTS_BY_PLATE: Record<string, typeof RELEASED_DRIVER_EVENTS> = {
  [OWN_PLATES.released]: RELEASED_DRIVER_EVENTS,
  [OWN_PLATES.waiting]: WAITING_DRIVER_EVENTS,
  [OWN_PLATES.notEntered]: NOT_ENTERED_DRIVER_EVENTS,
}

function releaseRow(lot: LotState, t: LotTruck, position: number): Row {
  const released = lotMinute(t.releasedAt)
  const left = Math.max(0, 30 - (lot.minute - released))
  return positional([
    String(position), '', t.plate, '', t.enteredAt, t.releasedAt, lotTime(released + 30), '', t.company, t.workPlace, String(left),
  ])
}

const STATE_TEXT: Record<string, string> = { released: '未出场', leftLot: '出场待入港', inPort: '已入港', out: '已出港' }

/** Releases between 23:00 and midnight: all through the port by now. */
const NIGHT_RELEASES: Row[] = ['鲁HK2231', '鲁HM5102', '鲁HP7781', '鲁HQ0936', '鲁HS4410', '鲁HT6625'].map((plate, i) =>
  positional([`${plate} 北岸第二码头公司`, '', fromWritten(`2026-12-31 23:${String(8 + i * 9).padStart(2, '0')}:00`), '已出港']))

function hours(lot: LotState): Row[] {
  const released = lot.trucks.filter((t) => t.releaseHour !== '' && !t.own)
  const byHour = [...new Set(released.map((t) => Number(t.releaseHour)))].sort((a, b) => a - b)
  const rows = byHour.map((hour) => {
    const of = released.filter((t) => t.releaseHour === String(hour))
    const notOut = of.filter((t) => t.stage === 'released').length
    return positional([String(hour), String(of.length), String(of.length - notOut), String(notOut), '41.5'])
  })
  return [positional(['0', '6', '6', '0', '38']), ...rows]
}

/** The hours of the lot's day (from 06:00) up to the lot clock's hour. */
function trend(lot: LotState): Row[] {
  const now = Math.floor(lot.minute / 60) % 24
  const waiting = inStage(lot, 'leftLot').length
  return Array.from({ length: Math.max(0, now - 5) }, (_, i) => {
    const hour = 6 + i
    return positional([String(hour), hour === now ? String(waiting) : String(3 + ((hour * 5) % 7)), hour === now ? '12.7' : String(10 + (hour % 4))])
  })
}

function summary(lot: LotState): Row {
  const count = (stage: Parameters<typeof inStage>[1]) => String(inStage(lot, stage).length)
  return positional([
    count('released'), '45.5', count('leftLot'), '12.7', count('inPort'), '36.4',
    String(lot.leftPortToday + inStage(lot, 'inPort').length), String(lot.leftPortToday + 40), String(lot.enteredToday - 20),
  ])
}

type Operation = (req: SimRequest, state: SimState) => SimReply

/** Operations on the own truck: refused unless `carcode` is the signed-in login's plate. */
const own = (answer: (plate: string, req: SimRequest, lot: LotState) => SimReply): Operation => (req, state) => {
  const plate = ownPlate(req, state)
  if (!plate || param(req, 'carcode') !== plate) return refused('无权查询该车辆信息')
  return answer(plate, req, lotState(state))
}

const OPERATIONS: Record<string, Operation> = {
  menu_jgjl: own((plate) => ok(plate === OWN_PLATES.released ? [positional([plate, '186', '14'])] : [positional([plate, '', '0'])])),
  menu_tchchtsh: own((plate) => ok([positional([plate, plate === OWN_PLATES.released ? '47' : ''])])),
  menu_xx: (_, state) => {
    const lot = lotState(state)
    tickLot(lot)
    return ok([summary(lot)])
  },
  ccdrg_qsh: (_, state) => ok(trend(lotState(state))),
  jrfx_qsh: (_, state) => ok(hours(lotState(state))),
  jrfx_dt: (req, state) => {
    const tm = param(req, 'tm')
    const lot = lotState(state)
    const rows = tm === '0' ? NIGHT_RELEASES : lot.trucks.filter((t) => t.releaseHour === tm && !t.own)
      .map((t) => positional([`${t.plate} ${t.company}`, '', t.releasedAt, STATE_TEXT[t.stage] ?? '']))
    return ok(page(rows, param(req, 'pageNum'), HOUR_PAGE_SIZE))
  },
  tchch_jgjl: own((plate, req) => ok(page(EVENTS_BY_PLATE[plate] ?? [], param(req, 'pageNum'), TIMELINE_PAGE_SIZE)
    .map(([site, event, time, note]) => positional([site, event, time, '', note, plate])))),
  tchch_fangxing_my: own((plate, _, lot) => {
    const queue = inStage(lot, 'released')
    const at = queue.findIndex((t) => t.plate === plate)
    return at < 0 ? refused('车辆未放行') : ok([releaseRow(lot, queue[at], at + 1)])
  }),
  tchch_weifangxing_my: own((plate, _, lot) => {
    const t = inStage(lot, 'lot').find((x) => x.plate === plate)
    return t ? ok([positional(['', plate, '', '', t.enteredAt, '', '', t.company, '', '', t.workPlace])]) : refused('车辆未入场')
  }),
  // The queue answers the lot as the own card just read it, then moves it on: the screen asks the card first.
  tchch_fangxing_all: (req, state) => {
    const lot = lotState(state)
    const queue = inStage(lot, 'released').map((t, i) => releaseRow(lot, t, i + 1))
    tickLot(lot)
    return ok(page(queue, param(req, 'pageNum'), QUEUE_PAGE_SIZE))
  },
  pchd_xq: (req, state) => {
    const plate = ownPlate(req, state)
    const row = plate ? dispatchNoteRow(param(req, 'pchdid'), plate) : null
    const mine = row && (EVENTS_BY_PLATE[plate] ?? []).some(([, , , note]) => note === param(req, 'pchdid'))
    return mine ? ok([row]) : refused('派车单不存在')
  },
}

export const parkingLotRoutes: Route[] = legacyRestRoutes('tchch', 'tchchyw', {
  op: 'tchchyw',
  subOp: (req) => param(req, 'crud_type'),
  handle: (req, sim) => {
    const operation = OPERATIONS[param(req, 'crud_type')]
    return operation ? operation(req, sim.state) : refused('未知的操作类型')
  },
  refuse: () => refused('模拟服务器拒绝了请求'),
  empty: () => ok([]),
})

export { initLotState } from '../parking-state'
