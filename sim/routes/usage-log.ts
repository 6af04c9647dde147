import type { Route } from '../core'

/** The app server's usage log: every record is taken (the journal keeps it); the client never reads the reply. */
export const usageLogRoutes: Route[] = [
  {
    role: 'app',
    path: '/LogisticsProvider/hvnta/sys/quovexApplogServlet',
    op: 'quovexApplogServlet',
    handle: () => ({ json: { status: 'success', message: '日志保存成功' } }),
  },
]
