import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Params, SimFile, SimRequest } from './core'

/** Large enough for pictures sent as base64 text, small enough to keep a stray upload from filling memory. */
const MAX_BODY_BYTES = 32 * 1024 * 1024

/** A request the simulator cannot read; answered with its status. */
export class BadRequest extends Error {
  constructor(readonly status: number, message: string) {
    super(message)
  }
}

/**
 * Reads about half of a request's body, then breaks the exchange off: the start of
 * a reply goes out and the connection drops. A reply begun keeps the browser from
 * sending the request again on a new connection, as it does when a reused
 * connection drops before any answer.
 */
export async function cutHalfway(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const length = Number(req.headers['content-length'] ?? 0)
  let size = 0
  await new Promise<void>((resolve) => {
    let done = false
    const stop = () => {
      if (done) return
      done = true
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '64' })
      res.write('{"status":"succ', () => req.socket.destroy())
      resolve()
    }
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (!(length > 0) || size >= length / 2) stop()
    })
    req.on('end', stop)
    req.on('error', stop)
  })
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

/** Text fields of a multipart body in order, a file standing as a field holding its file name; and the files with their bytes. */
async function multipartFields(body: Buffer, contentType: string): Promise<{ fields: Params; files: SimFile[] }> {
  let data: FormData
  try {
    const request = new Request('http://sim.local/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(body) })
    data = await request.formData()
  } catch {
    throw new BadRequest(400, 'request body is not valid multipart form data')
  }
  const fields: Params = []
  const files: SimFile[] = []
  for (const [name, value] of data) {
    fields.push([name, typeof value === 'string' ? value : value.name])
    if (typeof value !== 'string') files.push({ field: name, name: value.name, type: value.type, bytes: new Uint8Array(await value.arrayBuffer()) })
  }
  return { fields, files }
}

/** A request's head in the simulator's form, before its body is read; `origin` is the settings origin the request came through. */
export function simRequestHead(
  req: IncomingMessage, url: URL, target: { role: string; path: string }, origin?: string,
): SimRequest {
  const method = req.method === 'POST' ? 'POST' : 'GET'
  const contentType = req.headers['content-type'] ?? ''
  return {
    method, role: target.role, path: target.path, query: [...url.searchParams], form: [],
    ...(contentType && { contentType }), ...(origin && { origin }),
  }
}

/** Reads the body of a request whose head has been read into the simulator's form, keeping every order. */
export async function readSimRequest(req: IncomingMessage, simReq: SimRequest): Promise<SimRequest> {
  const contentType = simReq.contentType ?? ''
  if (simReq.method !== 'POST') return simReq
  const body = await readBody(req)
  const mediaType = contentType.split(';')[0].trim().toLowerCase()
  if (mediaType === 'application/x-www-form-urlencoded') simReq.form = [...new URLSearchParams(body.toString('utf8'))]
  else if (mediaType === 'multipart/form-data') {
    const { fields, files } = await multipartFields(body, contentType)
    simReq.form = fields
    simReq.files = files
  }
  else if (mediaType === 'application/json' || mediaType.endsWith('+json')) simReq.json = parseJson(body)
  return simReq
}
