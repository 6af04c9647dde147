import { param, type Route } from '../core'

/**
 * The report server's form page: the in-port work of terminal company two,
 * a small invented table. Only the form `tchch_rgdzy` of the folder
 * QVLWL/APP_QUOVEX is known.
 */
export const REPORT_FORMLET = 'QVLWL/APP_QUOVEX/tchch_rgdzy.frm'

const PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>二公司港内作业信息</title>
<style>body{font:14px sans-serif;margin:12px}table{border-collapse:collapse;width:100%}td,th{border:1px solid #ccc;padding:4px}</style>
</head><body><h3 id="report-title">北岸第二码头公司 港内作业信息</h3>
<table id="report-table"><tr><th>环节</th><th>车辆数</th><th>平均停时(分钟)</th></tr>
<tr><td>待过磅</td><td>3</td><td>8</td></tr><tr><td>待装卸</td><td>5</td><td>22</td></tr>
<tr><td>装卸中</td><td>4</td><td>35</td></tr><tr><td>待出港</td><td>2</td><td>6</td></tr></table></body></html>`

export const reportRoutes: Route[] = [{
  role: 'report',
  path: '/WebReport/ReportServer',
  op: 'ReportServer',
  handle: (req) => (param(req, 'formlet') === REPORT_FORMLET
    ? { text: PAGE, contentType: 'text/html; charset=utf-8' }
    : { status: 404, text: 'unknown formlet', contentType: 'text/plain; charset=utf-8' }),
  refuse: () => ({ status: 500, text: '报表服务错误', contentType: 'text/plain; charset=utf-8' }),
  empty: () => ({ text: '<!doctype html><html><body></body></html>', contentType: 'text/html; charset=utf-8' }),
}]
