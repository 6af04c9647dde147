import { param, type Route } from '../core'
import { workOf } from '../fixtures/accounts'
import { menuOfWork } from '../fixtures/home-menu'
import { permissionTextOf } from '../fixtures/views'

/**
 * The home screen's menu service `GetMenuServlet` (`MenuQuery`): the entries
 * the server composes for the user in `userName`, by the work of that account
 * (fixtures/home-menu.ts); an unknown or empty name gets the public entries.
 * The home adverts are served by the content service (app-content.ts, category
 * "shouyelunbotu") and the notices by the generic select (view `gg_tvlo`).
 */
export const homeRoutes: Route[] = [
  {
    role: 'app',
    path: '/LogisticsProvider/menu/GetMenuServlet',
    op: 'GetMenuServlet',
    handle: (req, sim) => {
      if (param(req, 'appId') !== 'tvlo') return { json: { status: 'fail', message: '应用标识不正确', data: [] } }
      const name = param(req, 'userName')
      const menu = menuOfWork(workOf(sim.state, name), permissionTextOf(name.replace(/\s/g, '')))
      return { json: { status: 'success', message: '查询成功', lineOrder: menu.lineOrder, data: menu.data } }
    },
    refuse: () => ({ json: { status: 'fail', message: '菜单查询失败', data: [] } }),
    empty: () => ({ json: { status: 'success', message: '查询成功', lineOrder: '', data: [] } }),
  },
]
