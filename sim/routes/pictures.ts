import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Route, SimReply } from '../core'

/** The fixtures' picture folder; the simulator runs from the repository root. */
const FOLDER = join(process.cwd(), 'sim', 'fixtures', 'pictures')

/** A shipped SVG picture of the fixtures, whatever extension the server's address gives it; a 404 reply when there is none. */
export function fixturePicture(name: string): SimReply {
  if (!/^[A-Za-z0-9_-]+\.svg$/.test(name)) return { status: 404, text: 'no such picture' }
  try {
    return { text: readFileSync(join(FOLDER, name), 'utf8'), contentType: 'image/svg+xml' }
  } catch {
    return { status: 404, text: 'no such picture' }
  }
}

/** Pictures the servers hold: the home banner on the app server, notice pictures on the image server. */
export const pictureRoutes: Route[] = [
  { role: 'app', path: '/ProduceProvider/images/AD/tvlo/banner2.png', op: 'banner2', handle: () => fixturePicture('banner2.svg') },
  {
    role: 'image', path: '/upload/notice/:name', op: 'noticePicture',
    handle: (req) => fixturePicture(decodeURIComponent(req.path.split('/').pop() ?? '').replace(/\.png$/, '.svg')),
  },
]
