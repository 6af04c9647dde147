import type { IncomingMessage } from 'node:http'
import type { Params, SimRequest } from './core'

/** Large enough for pictures sent as base64 text, small enough to keep a stray upload from filling memory. */
const MAX_BODY_BYTES = 32 * 1024 * 1024

/** A request the simulator cannot read; answered with its status. */
export class BadRequest extends Error {
  constructor(readonly status: number, message: string) {
    super(message)
  }
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length
    if (size > MAX_BODY_BYTES) throw new BadRequest(413, `request body over ${MAX_BODY_BYTES} bytes`)
    chunks.push(chunk)
  }
  return Buffer.concat(chunks)
}

/** Parses a JSON body; an empty body reads as undefined. */
export function parseJson(body: Buffer): unknown {
  if (body.length === 0) return undefined
  try {
    return JSON.parse(body.toString('utf8')) as unknown
  } catch {
    throw new BadRequest(400, 'request body is not valid JSON')
  }
}

/** Text fields of a multipart body in order; a file stands as a field holding its file name. */
async function multipartFields(body: Buffer, contentType: string): Promise<Params> {
  let data: FormData
  try {
    const request = new Request('http://sim.local/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(body) })
    data = await request.formData()
  } catch {
    throw new BadRequest(400, 'request body is not valid multipart form data')
  }
  const fields: Params = []
  for (const [name, value] of data) fields.push([name, typeof value === 'string' ? value : value.name])
  return fields
}

/** Reads an HTTP request addressed to a role into the simulator's form, keeping every order. */
export async function readSimRequest(
  req: IncomingMessage, url: URL, target: { role: string; path: string }, origin?: string,
): Promise<SimRequest> {
  const method = req.method === 'POST' ? 'POST' : 'GET'
  const query: Params = [...url.searchParams]
  const contentType = req.headers['content-type'] ?? ''
  const simReq: SimRequest = {
    method, role: target.role, path: target.path, query, form: [], ...(contentType && { contentType }), ...(origin && { origin }),
  }
  if (method !== 'POST') return simReq
  const body = await readBody(req)
  const mediaType = contentType.split(';')[0].trim().toLowerCase()
  if (mediaType === 'application/x-www-form-urlencoded') simReq.form = [...new URLSearchParams(body.toString('utf8'))]
  else if (mediaType === 'multipart/form-data') simReq.form = await multipartFields(body, contentType)
  else if (mediaType === 'application/json' || mediaType.endsWith('+json')) simReq.json = parseJson(body)
  return simReq
}
