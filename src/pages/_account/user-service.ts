import type { QueryParams } from '../../host/contracts'
import { readServerReply, readWriteReply, request, type PageContext, type ReplyForm, type ServerReply } from '../../runtime'

/** The app server's user services of password change, recovery and registration. */
const USER_APP_PATH = '/LogisticsProvider/userApp/'
const TIMEOUT_MS = 30_000

/**
 * One GET to a user service, read in the server's form. These requests change
 * accounts, so they run to their end even when the window closes meanwhile.
 */
export async function userService(op: string, query: QueryParams, form: ReplyForm = 'app'): Promise<ServerReply> {
  return readServerReply(await send(op, query), form)
}

/** A user service that changes an account, read as a write: without a usable reply it says so (`readWriteReply`). */
export async function userWrite(ctx: PageContext, op: string, query: QueryParams): Promise<ServerReply> {
  return readWriteReply(ctx, await send(op, query))
}

function send(op: string, query: QueryParams) {
  return request({ role: 'app', path: USER_APP_PATH + op, method: 'GET', query, timeoutMs: TIMEOUT_MS })
}
