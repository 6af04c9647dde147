import { param, type Route, type SimReply, type SimRequest } from '../core'
import { SERVICE_CATEGORIES, SERVICE_COMPANIES, SERVICE_PAGE } from '../fixtures/port-services'
import { SHIP_CALLS, SHIP_LIST_PAGE, shipDetailRows } from '../fixtures/ships'
import { legacyRestRoutes } from './sign-in-ids'

/**
 * The legacy REST server's port information: the ship list `chbdtlist` and
 * the ship detail `chbdtdetail` (module `quovexwang`, `status` "0" on
 * success), and the port-services directory `gkfw` (module `ckyygl`, `status`
 * "success"), whose two operations are told apart by `crud_type` and take
 * faults as `gkfw:gkfw_lx` and `gkfw:gkfw_main`.
 */

const legacyRefusal = (message: string): SimReply => ({ json: { status: '1', message, data: [] } })
const legacyRows = (data: unknown[]): SimReply => ({ json: { status: '0', message: '', data } })

/** A whole page number of at least 1, or 0 when the field is not one. */
function pageOf(text: string): number {
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : 0
}

function shipList(req: SimRequest): SimReply {
  if (param(req, 'crud_type') !== 'chbdtList') return legacyRefusal('未知的操作')
  const page = pageOf(param(req, 'pageNum'))
  if (!page) return legacyRefusal('页码不正确')
  const rows = SHIP_CALLS.slice((page - 1) * SHIP_LIST_PAGE, page * SHIP_LIST_PAGE)
  return legacyRows(rows.map(({ id, gsmch, zhwchm, zhxhzh, shj, zht }) => ({ id, gsmch, zhwchm, zhxhzh, shj, zht })))
}

const appRefusal = (message: string): SimReply => ({ json: { status: 'fail', message, data: [] } })
const appRows = (data: unknown[]): SimReply => ({ json: { status: 'success', message: '', data } })

function portServices(req: SimRequest): SimReply {
  const operation = param(req, 'crud_type')
  if (operation === 'gkfw_lx') return appRows([...SERVICE_CATEGORIES])
  if (operation !== 'gkfw_main') return appRefusal('未知的操作')
  const page = pageOf(param(req, 'pageNum'))
  if (!page) return appRefusal('页码不正确')
  const rows = SERVICE_COMPANIES.filter((c) => c.code === param(req, 'code')).slice((page - 1) * SERVICE_PAGE, page * SERVICE_PAGE)
  return rows.length ? appRows(rows) : { json: { status: 'fail', message: '没有更多数据', data: [] } }
}

export const portInfoRoutes: Route[] = [
  ...legacyRestRoutes('quovexwang', 'chbdtlist', {
    op: 'chbdtlist',
    handle: shipList,
    refuse: () => legacyRefusal('查询失败'),
    empty: () => legacyRows([]),
  }),
  ...legacyRestRoutes('quovexwang', 'chbdtdetail', {
    op: 'chbdtdetail',
    handle: (req) => legacyRows(shipDetailRows(param(req, 'id'))),
    refuse: () => legacyRefusal('查询失败'),
    empty: () => legacyRows([]),
  }),
  ...legacyRestRoutes('ckyygl', 'gkfw', {
    op: 'gkfw',
    subOp: (req) => param(req, 'crud_type'),
    handle: portServices,
    refuse: () => appRefusal('查询失败'),
    empty: () => appRows([]),
  }),
]
