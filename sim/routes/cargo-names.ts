import { param, type Route, type SimReply } from '../core'
import { CARGO_NAMES } from '../fixtures/cargo-names'
import { legacyRestRoutes } from './sign-in-ids'

/**
 * The legacy REST server's cargo-name list (`quovexwang/chkyyhm`): the names
 * holding the text `hm`, every name for an empty text. Unlike the module's
 * reading resources it answers with `status` 0 (a number), as its writing
 * resources do, and sends its record as JSON text inside a JSON string.
 */
export const cargoNameRoutes: Route[] = legacyRestRoutes('quovexwang', 'chkyyhm', {
  handle: (req): SimReply => {
    const text = param(req, 'hm')
    const data = CARGO_NAMES.filter((name) => name.hm.includes(text))
    return { json: JSON.stringify({ status: 0, data, msg: data.length ? '' : '没有匹配的货名' }) }
  },
  refuse: () => ({ json: { status: '1', data: [], msg: '模拟服务器拒绝了请求' } }),
  empty: () => ({ json: { status: '0', data: [], msg: '' } }),
})
