import { param, type Route, type SimReply } from '../core'
import { markRead, unreadByCategory } from '../messages-state'
import { legacyRestRoutes, signedInUser } from './sign-in-ids'

/**
 * The users' messages: the legacy REST server's unread count (`ts/msg`,
 * `crud_type` "msg_list", the user known by the sign-in id in the path) and
 * the app server's mark-read (`MsgReadServlet`, the user named by
 * `user_name`). The summary and the lists are views of the generic select
 * (`msgcardlist`, `msgdetail`).
 */

const LEGACY_REFUSAL: SimReply = { json: { status: '1', msg: '登录已失效，请重新登录' } }

const unreadCount = legacyRestRoutes('ts', 'msg', {
  op: 'msg',
  subOp: (req) => param(req, 'crud_type'),
  handle: (req, sim) => {
    if (param(req, 'crud_type') !== 'msg_list') return { json: { status: '1', msg: '未知的操作类型' } }
    const login = signedInUser(req, sim.state)
    if (!login) return LEGACY_REFUSAL
    const data = unreadByCategory(sim.state, login).map((c) => ({ col1: c.category, col2: c.unread }))
    return { json: { status: 0, msg: '查询成功', data } }
  },
  refuse: () => LEGACY_REFUSAL,
  empty: () => ({ json: { status: 0, msg: '查询成功', data: [] } }),
})

const markReadRoute: Route = {
  role: 'app',
  path: '/LogisticsProvider/hvnta/sys/MsgReadServlet',
  op: 'MsgReadServlet',
  handle: (req, sim) => (markRead(sim.state, param(req, 'user_name'), param(req, 'msg_id'))
    ? { json: { status: 'success', message: '已读' } }
    : { json: { status: 'fail', message: '消息不存在' } }),
  refuse: () => ({ json: { status: 'fail', message: '操作失败' } }),
}

export const messageRoutes: Route[] = [...unreadCount, markReadRoute]
