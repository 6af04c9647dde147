import type { Role } from '../stores/server-roles'
import { request } from './http'
import type { PageContext } from '../page/page-context'
import { resultCode, serviceOutcome, type ResultCode, type ServiceOutcome } from './service-outcome'
import { add_applog } from './usage-log'
import { valueList } from '../values/value-list'

/** The proxy servlet of the app servers that calls the port company's gateway for the client. */
export const INTERFACE_PROXY_PATH = '/QuovexAppProvider/unitInterfaceServlet'
export const INTERFACE_PROXY_TIMEOUT_MS = 8000

/** A target's reply as the proxy hands it back, or the failure object. */
export type ProxyReply = Record<string, unknown>

/** What `rt_val` holds when no usable reply came. */
export const PROXY_FAILURE: Readonly<ProxyReply> = Object.freeze({ status: 'failed', msg: '服务器正在打盹，请稍候' })

const TEXT_FIELDS = ['fsh', 'link'] as const
const LIST_FIELDS = ['cshname', 'cshvalue'] as const

export type ProxyTextName = (typeof TEXT_FIELDS)[number]
export type ProxyListName = (typeof LIST_FIELDS)[number]

/**
 * One call of a gateway interface through the proxy (`crud_type` "jk_unit"):
 * the target's address, the method by which the proxy calls it, and the
 * parameter names and values as two value lists in the same order. The
 * target's own reply lands in `rt_val`.
 */
export class InterfaceProxyRequest {
  /** Method by which the proxy calls the target: "POST" or "GET". */
  fsh = ''
  /** Address of the target interface. */
  link = ''
  /** Parameter names as a value list. */
  cshname = ''
  /** Parameter values as a value list, in the order of the names. */
  cshvalue = ''
  /** The last reply: the target's reply, or `PROXY_FAILURE`; empty until one comes. */
  rt_val: ProxyReply = {}

  constructor(private readonly caller: PageContext) {}

  /** Stores one field; a name the proxy does not know changes nothing. */
  setVal(name: ProxyTextName, value: string): void
  setVal(name: ProxyListName, value: readonly unknown[]): void
  setVal(name: string, value: unknown): void
  setVal(name: string, value: unknown): void {
    if ((TEXT_FIELDS as readonly string[]).includes(name)) this[name as ProxyTextName] = String(value)
    else if ((LIST_FIELDS as readonly string[]).includes(name) && Array.isArray(value)) this[name as ProxyListName] = valueList(value)
  }

  /** Sends through the app server and returns at once; `rt_val` is set when the call ends. */
  connect(): void {
    void this.send('app')
  }

  /**
   * Sends through the second app server and waits (at most 8 s): "1" when the
   * reply's `status` is "success", "3" for any other reply (targets answer with
   * their own keys), "2" when none came. Read `rt_val` afterwards.
   */
  connect_tb(): Promise<ResultCode> {
    return this.caller.blocking(async () => resultCode(await this.send('app2')))
  }

  /** Not tied to the page's signal: a loss report or an SMS notice still goes out when its page closes. */
  private async send(role: Role): Promise<ServiceOutcome> {
    const reply = await request({
      role,
      path: INTERFACE_PROXY_PATH,
      query: [['crud_type', 'jk_unit'], ['fsh', this.fsh], ['link', this.link], ['cshname', this.cshname], ['cshvalue', this.cshvalue]],
      timeoutMs: INTERFACE_PROXY_TIMEOUT_MS,
    })
    const outcome = asTargetReply(serviceOutcome(reply))
    if (outcome.answered) this.rt_val = outcome.body as ProxyReply
    else this.fail(outcome.status, outcome.error)
    return outcome
  }

  /**
   * Logs the failure and leaves the failure object. The log carries the HTTP
   * status and the error text only: the parameters can hold card passwords and
   * signatures.
   */
  private fail(status: number, error: string): void {
    add_applog('module', 'main', '', '', 'Tarvelo', '用户信息', '接口返回数据失败', JSON.stringify({ status, error }))
    this.rt_val = { ...PROXY_FAILURE }
  }
}

/** A target's reply is a JSON object; a bare JSON value carries none of the keys callers read. */
function asTargetReply(outcome: ServiceOutcome): ServiceOutcome {
  if (!outcome.answered || (outcome.body !== null && typeof outcome.body === 'object')) return outcome
  return { answered: false, status: 200, error: 'reply is not a JSON object' }
}

/** A new interface-proxy call for the caller's page, every field empty. */
export function unit_interface_RX(caller: PageContext): InterfaceProxyRequest {
  return new InterfaceProxyRequest(caller)
}
