/*
 * Both lookups pick a row builder from a fixture table by a key made of request parameters and
 * call it with the session state and the request. Advert rows are then cut to one page, while
 * settings rows go out whole. A key the table lacks and a builder that returns no rows end in the
 * same `NONE` reply.
 */
import { param, type Route, type SimReply } from '../core'
import { APP_AD_CATEGORIES, APP_CONFIG } from '../fixtures/app-content'

/**
 * The app server's content services: `queryAppAdServlet` (adverts, notices and the
 * privacy policy, by `adCategory`) and `queryAppConfigureServlet` (app settings by
 * `appId` and `category`). Faults name them by servlet, finer by category
 * (`queryAppAdServlet:privacy`).
 */

const NONE: SimReply = { json: { status: 'fail', data: [], message: '暂无数据' } }

function page<T>(rows: readonly T[], pageNum: string, pageSize: string): T[] {
  // A missing, non-numeric or "0" size becomes 5 and a negative one becomes 1. Pages count from 1,
  // so page "2" of size "5" starts at index 5.
  const size = Math.max(1, Number.parseInt(pageSize, 10) || 5)
  const from = (Math.max(1, Number.parseInt(pageNum, 10) || 1) - 1) * size
  return rows.slice(from, from + size)
}

export const appContentRoutes: Route[] = [
  {
    role: 'app',
    path: '/ProduceProvider/appAd/queryAppAdServlet',
    op: 'queryAppAdServlet',
    subOp: (req) => param(req, 'adCategory'),
    handle: (req, sim) => {
      const rows = APP_AD_CATEGORIES[param(req, 'adCategory')]?.(sim.state, req) ?? []
      const data = page(rows, param(req, 'pageNum'), param(req, 'pageSize'))
      // `total` counts the rows before paging; a page past the end answers `NONE` even when
      // earlier pages have rows.
      return data.length ? { json: { status: 'success', message: '查询成功', data, total: rows.length } } : NONE
    },
    refuse: () => ({ json: { status: 'fail', message: '查询失败' } }),
    empty: () => ({ json: { status: 'success', message: '查询成功', data: [] } }),
  },
  {
    role: 'app',
    path: '/ProduceProvider/appConfigure/queryAppConfigureServlet',
    op: 'queryAppConfigureServlet',
    subOp: (req) => param(req, 'category'),
    handle: (req, sim) => {
      const data = APP_CONFIG[`${param(req, 'appId')}:${param(req, 'category')}`]?.(sim.state, req) ?? []
      return data.length ? { json: { status: 'success', message: '查询成功', data } } : NONE
    },
    refuse: () => ({ json: { status: 'fail', message: '查询失败' } }),
  },
]
