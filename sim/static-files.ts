import { realpath, stat } from 'node:fs/promises'
import { existsSync, createReadStream } from 'node:fs'
import path from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

/** Whether the built client is there to serve. */
export function isBuilt(distDir: string): boolean {
  return existsSync(path.join(distDir, 'index.html'))
}

function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep)
}

/**
 * The file of the built client that a URL path names, or null. The path is
 * decoded, resolved and checked against the root twice: as written and after
 * following links, so neither "..", an encoded slash nor a link leads outside.
 */
async function fileFor(distDir: string, pathname: string): Promise<string | null> {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const root = path.resolve(distDir)
  const wanted = path.resolve(root, '.' + (decoded.endsWith('/') ? decoded + 'index.html' : decoded))
  if (!inside(root, wanted)) return null
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(wanted)])
    if (!inside(realRoot, realFile) || !(await stat(realFile)).isFile()) return null
    return realFile
  } catch {
    return null
  }
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text)
}

/**
 * The build names every file under assets/ by a digest of its content, so a
 * browser may keep those for good, as a deployment's server lets it (and then
 * reuses their compiled code); index.html, settings.json and the pictures are
 * asked again each time.
 */
function cachePolicy(distDir: string, file: string): string {
  const hashed = path.relative(path.resolve(distDir), file).split(path.sep)[0] === 'assets'
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/** Serves a file of the built client for GET and HEAD. */
export async function serveStatic(distDir: string, pathname: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'method not allowed')
  if (!isBuilt(distDir)) return sendText(res, 503, 'The client is not built yet: run `npm run build`, then reload.')
  const file = await fileFor(distDir, pathname)
  if (!file) return sendText(res, 404, 'not found')
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
  res.writeHead(200, { 'content-type': type, 'cache-control': cachePolicy(distDir, file), 'x-content-type-options': 'nosniff' })
  if (req.method === 'HEAD') return void res.end()
  createReadStream(file).on('error', () => res.destroy()).pipe(res)
}
