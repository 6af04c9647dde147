import type {
  DownloadProgress, ObjectDatabases, ObjectStoreConnection, ObjectStoreLayout, PictureRedraw, PictureSize,
  PictureTools, SoundFailure, SoundPlayback, SoundPlayer, SqlValue, StoredObject,
} from '../contracts'
import type { FakeClock } from './fake-clock'

/**
 * Scripted device fakes of the TestHost: fixture pictures and sounds, a device
 * database that answers what a test queues, an object database in memory, and
 * downloads that a test scripts. Each can answer late (on the fake clock) or fail.
 */

/** Waits `ms` on the fake clock (at once for 0). */
function later(clock: FakeClock, ms = 0): Promise<void> {
  return ms > 0 ? new Promise((resolve) => clock.setTimeout(resolve, ms)) : Promise.resolve()
}

/** A fixture picture: its size, and how long it takes to decode. */
export interface FixturePicture extends PictureSize {
  delayMs?: number
}

/**
 * Pictures a test registers by path. A redraw answers a data URL whose base64
 * body spells the drawn size and turn ("800x600" or "600x800 turned"), so a test
 * can read what was drawn; an unregistered path does not decode.
 */
export class TestPictures implements PictureTools {
  readonly fixtures = new Map<string, FixturePicture>()
  readonly redraws: Array<{ path: string } & PictureRedraw> = []
  constructor(private readonly clock: FakeClock) {}

  async inspect(path: string): Promise<PictureSize> {
    const picture = await this.decode(path)
    return { width: picture.width, height: picture.height }
  }

  async redraw(path: string, options: PictureRedraw): Promise<string> {
    const picture = await this.decode(path)
    this.redraws.push({ path, ...options })
    const turned = Boolean(options.turnLeft)
    const source = turned ? { width: picture.height, height: picture.width } : picture
    const longer = Math.max(source.width, source.height)
    const factor = options.maxSide && longer > options.maxSide ? options.maxSide / longer : 1
    const drawn = `${Math.round(source.width * factor)}x${Math.round(source.height * factor)}${turned ? ' turned' : ''}`
    return `data:${options.mediaType};base64,${btoa(drawn)}`
  }

  private async decode(path: string): Promise<FixturePicture> {
    const picture = this.fixtures.get(path)
    await later(this.clock, picture?.delayMs)
    if (!picture) throw new Error(`picture does not decode: ${path}`)
    return picture
  }
}

/** The drawn size that a TestPictures data URL spells. */
export function drawnOf(dataUrl: string): string {
  return atob(dataUrl.slice(dataUrl.indexOf(',') + 1))
}

/** Sounds a test registers by address: a duration, or "undecodable"; other addresses fail in transfer. */
export class TestSound implements SoundPlayer {
  readonly fixtures = new Map<string, number | 'undecodable'>()
  readonly played: string[] = []
  delayMs = 0
  constructor(private readonly clock: FakeClock) {}

  async play(url: string): Promise<SoundPlayback> {
    await later(this.clock, this.delayMs)
    const sound = this.fixtures.get(url)
    if (sound === undefined) throw { stage: 'transfer', error: new Error('no such sound') } satisfies SoundFailure
    if (sound === 'undecodable') throw { stage: 'decode', error: new Error('EncodingError') } satisfies SoundFailure
    this.played.push(url)
    return { duration: sound, description: `AudioBuffer(${sound} s)` }
  }
}

/** One statement the device database was asked to run. */
export interface SqlCall {
  database: string
  sql: string
  args: SqlValue[]
}

/** The device database: records each statement and answers from a queue (rows for a select, an Error to fail). */
export class TestDeviceSql {
  readonly calls: SqlCall[] = []
  readonly answers: Array<Array<Record<string, unknown>> | Error> = []

  async query(database: string, sql: string, args: ReadonlyArray<SqlValue> = []): Promise<string> {
    return JSON.stringify(this.answer({ database, sql, args: [...args] }))
  }

  async execute(database: string, sql: string, args: ReadonlyArray<SqlValue> = []): Promise<number> {
    this.answer({ database, sql, args: [...args] })
    return 0
  }

  private answer(call: SqlCall): Array<Record<string, unknown>> {
    this.calls.push(call)
    const next = this.answers.shift() ?? []
    if (next instanceof Error) throw next
    return next
  }
}

/** A scripted download: the size and digest it ends with, its progress reports, how late it ends, or an Error. */
export type ScriptedDownload = { size: number; sha256: string; progress?: DownloadProgress[]; delayMs?: number } | Error

/** Downloads that a test queues; a completed one lands in the host's files. An empty queue fails. */
export class TestDownloads {
  readonly queue: ScriptedDownload[] = []
  readonly started: Array<{ url: string; path: string }> = []
  readonly cancelled: string[] = []
  constructor(private readonly clock: FakeClock, private readonly files: Map<string, string>) {}

  async download(url: string, path: string, onProgress: (p: DownloadProgress) => void) {
    this.started.push({ url, path })
    const next = this.queue.shift() ?? new Error('no download scripted')
    if (next instanceof Error) throw next
    for (const p of next.progress ?? []) onProgress(p)
    await later(this.clock, next.delayMs)
    this.files.set(path, `downloaded from ${url}`)
    return { path, size: next.size, sha256: next.sha256 }
  }

  cancel(url: string): void {
    this.cancelled.push(url)
  }
}

/** Object databases in memory, with the unique index and a switch that makes opening fail. */
export class TestObjectDatabases implements ObjectDatabases {
  readonly databases = new Map<string, Map<unknown, StoredObject>>()
  failOpen = false

  async open(layout: ObjectStoreLayout): Promise<ObjectStoreConnection> {
    if (this.failOpen) throw new Error('VersionError')
    const key = `${layout.database}/${layout.store}`
    const rows = this.databases.get(key) ?? new Map<unknown, StoredObject>()
    this.databases.set(key, rows)
    return memoryConnection(rows, layout)
  }

  async deleteDatabase(name: string): Promise<void> {
    for (const key of [...this.databases.keys()]) if (key.startsWith(`${name}/`)) this.databases.delete(key)
  }
}

function memoryConnection(rows: Map<unknown, StoredObject>, layout: ObjectStoreLayout): ObjectStoreConnection {
  let open = true
  const check = () => {
    if (!open) throw new Error('InvalidStateError: the database connection is closing')
  }
  const copy = (r: StoredObject) => structuredClone(r)
  const taken = (record: StoredObject) =>
    [...rows.values()].some((r) => r[layout.keyPath] !== record[layout.keyPath] && r[layout.index.keyPath] === record[layout.index.keyPath])
  const write = async (record: StoredObject, adding: boolean) => {
    check()
    if ((adding && rows.has(record[layout.keyPath])) || taken(record)) throw new Error('ConstraintError')
    rows.set(record[layout.keyPath], copy(record))
  }
  const byIndex = (a: StoredObject, b: StoredObject) => {
    const x = String(a[layout.index.keyPath])
    const y = String(b[layout.index.keyPath])
    return x < y ? -1 : x > y ? 1 : 0
  }
  const byKey = (a: StoredObject, b: StoredObject) => Number(a[layout.keyPath]) - Number(b[layout.keyPath])
  return {
    getAll: async () => (check(), [...rows.values()].sort(byKey).map(copy)),
    get: async (key) => {
      check()
      const row = rows.get(key)
      return row && copy(row)
    },
    add: (record) => write(record, true),
    put: (record) => write(record, false),
    delete: async (key) => void (check(), rows.delete(key)),
    clear: async () => (check(), rows.clear()),
    listByIndex: async () => (check(), [...rows.values()].sort(byIndex).map(copy)),
    close: () => void (open = false),
  }
}
