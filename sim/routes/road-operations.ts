import { param, type Route, type SimReply, type SimRequest } from '../core'
import type { OperationNote } from '../fixtures/road-operations'
import { dispatchState } from './road-dispatch'
import { legacyRestRoutes } from './sign-in-ids'

/**
 * The legacy REST server's vehicle operations (module `quovexwang`): the
 * road-transport dispatch notes page by page, a search by plate, bar code or
 * ship, and a search by status, print dates and port company. Each answers
 * "success" with one page of lines.
 */

/** Lines on a page. */
export const OPERATION_PAGE = 10

const line = ({ dispatchId, carCode, barCode, printTime }: OperationNote) => ({ dispatchId, carCode, barCode, printTime })

function page(notes: readonly OperationNote[], req: SimRequest): SimReply {
  const n = Number.parseInt(param(req, 'pageNum'), 10)
  const from = (Number.isFinite(n) && n >= 1 ? n - 1 : 0) * OPERATION_PAGE
  return { json: JSON.stringify({ status: 'success', message: '', data: notes.slice(from, from + OPERATION_PAGE).map(line) }) }
}

/** Notes whose plate, bar code or ship name holds the text; every note for the empty text. */
function byCondition(notes: readonly OperationNote[], req: SimRequest): OperationNote[] {
  const text = param(req, 'condition')
  return notes.filter((n) => [n.carCode, n.barCode, n.boatName].some((v) => v.includes(text)))
}

/** Notes of the status and port company given (any when empty), printed from the start day to the end day. */
function byCriteria(notes: readonly OperationNote[], req: SimRequest): OperationNote[] {
  const [status, start, end, port] = ['status', 'startTm', 'endTm', 'portCompId'].map((name) => param(req, name))
  return notes.filter((n) => {
    const day = n.printTime.slice(0, 10)
    return (!status || n.status === status) && (!port || n.portCompId === port) && (!start || day >= start.slice(0, 10)) && (!end || day <= end.slice(0, 10))
  })
}

const route = (resource: string, select: (notes: readonly OperationNote[], req: SimRequest) => readonly OperationNote[]): Route[] =>
  legacyRestRoutes('quovexwang', resource, {
    handle: (req, sim) => page(select(dispatchState(sim.state).notes, req), req),
    refuse: () => ({ json: { status: 'fail', data: [], message: '模拟服务器拒绝了请求' } }),
    empty: () => ({ json: JSON.stringify({ status: 'success', data: [], message: '' }) }),
  })

export const roadOperationRoutes: Route[] = [
  ...route('qiychzylist', (notes) => notes),
  ...route('qiychzyconsear', byCondition),
  ...route('qiychzyhisear', byCriteria),
]
