import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { control } from './control'
import type { SimOutcome, Simulator } from './core'
import { createSimulator, roleOf, simSettings } from './index'
import { BadRequest, cutHalfway, parseJson, readBody, readSimRequest, simRequestHead } from './read-request'
import { serveStatic } from './static-files'

/**
 * The simulated servers over loopback: the built client, its settings.json
 * pointing every role back here, the roles under `/_/<role>/`, and the
 * control endpoints under `/_sim/`. Listens on 127.0.0.1 only.
 */

export const DEFAULT_SIM_PORT = 8130
export const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist/', import.meta.url))

export interface SimServerOptions {
  /** Port on 127.0.0.1; 0 takes a free one. Default 8130. */
  port?: number
  /** Folder of the built client. Default dist/ of this repository. */
  distDir?: string
}

export interface SimServer {
  /** The server's origin, e.g. `http://127.0.0.1:8130` (no trailing slash). */
  url: string
  /** The simulator answering the roles; tests add routes and faults on it directly. */
  sim: Simulator
  /** Stops listening and ends every open connection, held ones included. */
  close(): Promise<void>
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]'])

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin)
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname)
  } catch {
    return false
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify(value))
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' })
  res.end(text)
}

/** A reply carries a JSON content type when its text parses as JSON, as the real servers' do. */
function replyType(text: string): string {
  try {
    JSON.parse(text)
    return 'application/json; charset=utf-8'
  } catch {
    return 'text/plain; charset=utf-8'
  }
}

/** Lets a client served on another loopback port (during development) read the answers. */
function allowLoopbackOrigin(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin
  if (!origin) return true
  if (!isLoopbackOrigin(origin)) return false
  res.setHeader('access-control-allow-origin', origin)
  res.setHeader('vary', 'Origin')
  return true
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(204, {
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? 'content-type',
    'access-control-max-age': '600',
  })
  res.end()
}

class SimHttp {
  /** Requests held open by `timeout` faults or waiting out a `late` one; ended on close. */
  private readonly waiting = new Set<() => void>()

  constructor(readonly sim: Simulator, private readonly distDir: string, private readonly origin: () => string) {}

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!allowLoopbackOrigin(req, res)) return sendText(res, 403, 'only loopback origins may call the simulator')
    if (req.method === 'OPTIONS') return answerPreflight(req, res)
    const url = new URL(req.url ?? '/', 'http://sim.local')
    const { pathname } = url
    if (pathname.startsWith('/_/')) return this.role(req, res, url)
    if (pathname.startsWith('/_sim/')) return this.control(req, res, url)
    if (pathname === '/settings.json') return sendJson(res, 200, simSettings(this.settingsOrigin(req)))
    return serveStatic(this.distDir, pathname, req, res)
  }

  /** The origin the page used to reach us, so its requests stay same-origin; ours otherwise. */
  private settingsOrigin(req: IncomingMessage): string {
    const host = req.headers.host ?? ''
    const name = host.replace(/:\d+$/, '')
    return LOOPBACK_HOSTS.has(name) ? `http://${host}` : this.origin()
  }

  private async role(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const target = roleOf(url.pathname)
    if (!target) return sendText(res, 404, `no server role in ${url.pathname}`)
    if (req.method !== 'GET' && req.method !== 'POST') return sendText(res, 405, 'method not allowed')
    const head = simRequestHead(req, url, target, this.settingsOrigin(req))
    if (head.method === 'POST' && this.sim.cutsBody(head)) return cutHalfway(req, res)
    const outcome = await this.sim.handle(await readSimRequest(req, head))
    this.apply(outcome, req, res)
  }

  private apply(outcome: SimOutcome, req: IncomingMessage, res: ServerResponse): void {
    if (outcome.kind === 'drop') {
      if (outcome.partial === undefined) return void req.socket.destroy()
      // The reply's head and the start of its text go out, then the connection drops.
      res.writeHead(200, { 'content-type': replyType(outcome.partial), 'content-length': String(Buffer.byteLength(outcome.partial) * 2) })
      return void res.write(outcome.partial, () => req.socket.destroy())
    }
    if (outcome.kind === 'timeout') {
      this.wait(res, () => res.destroy())
      return
    }
    const send = () => {
      const type = outcome.contentType ?? replyType(outcome.text)
      res.writeHead(outcome.status, { 'content-type': type, 'cache-control': 'no-store' })
      res.end(outcome.bytes ?? outcome.text)
    }
    if (outcome.delayMs <= 0) return send()
    const timer = setTimeout(() => {
      release()
      send()
    }, outcome.delayMs)
    const release = this.wait(res, () => clearTimeout(timer))
  }

  /** Holds a response until it is sent or its client goes; `stop` runs if the server closes first. */
  private wait(res: ServerResponse, stop: () => void): () => void {
    const end = () => {
      stop()
      release()
    }
    const release = () => {
      this.waiting.delete(end)
      res.off('close', end)
    }
    this.waiting.add(end)
    res.on('close', end)
    return release
  }

  private async control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const body = req.method === 'POST' ? parseJson(await readBody(req)) : undefined
    const reply = control(this.sim, req.method ?? 'GET', url.pathname.slice('/_sim/'.length), url.searchParams, body)
    sendJson(res, reply.status, reply.json)
  }

  endAll(): void {
    for (const end of [...this.waiting]) end()
  }
}

function fail(res: ServerResponse, error: unknown): void {
  if (res.headersSent) return void res.destroy()
  if (error instanceof BadRequest) return sendText(res, error.status, error.message)
  console.error('simulator:', error)
  sendText(res, 500, `simulator failed: ${error instanceof Error ? error.message : String(error)}`)
}

/** Starts the simulator's HTTP server on 127.0.0.1. */
export async function startSimServer(options: SimServerOptions = {}): Promise<SimServer> {
  const sim = createSimulator()
  let url = ''
  const http = new SimHttp(sim, options.distDir ?? DEFAULT_DIST_DIR, () => url)
  const server = createServer((req, res) => {
    http.handle(req, res).catch((error: unknown) => fail(res, error))
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? DEFAULT_SIM_PORT, '127.0.0.1', () => {
      server.off('error', reject)
      resolve()
    })
  })
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  sim.origin = url
  return {
    url,
    sim,
    close: () => new Promise<void>((resolve, reject) => {
      http.endAll()
      server.close((error) => (error ? reject(error) : resolve()))
      server.closeAllConnections()
    }),
  }
}
