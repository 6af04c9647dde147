import type { Database, SqlJsStatic } from 'sql.js'
import type { SqlValue } from '../contracts'
import type { FileArea } from './file-area'

/**
 * The device SQL database of the browser shell: SQLite compiled to WebAssembly
 * (sql.js), loaded with its .wasm file from the client itself on the first
 * statement, so no screen that runs none pays for it. Each database is an
 * in-memory SQLite whose image is saved to the file area after every write and
 * read back on the next start. Arguments are bound to the statement's `?`s.
 */

let engine: Promise<SqlJsStatic> | null = null

async function loadEngine(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ])
  return initSqlJs({ locateFile: () => wasmUrl })
}

export interface DeviceSql {
  query(database: string, sql: string, args: ReadonlyArray<SqlValue>): Promise<string>
  execute(database: string, sql: string, args: ReadonlyArray<SqlValue>): Promise<number>
}

export function createDeviceSql(area: FileArea, folder: string, load: () => Promise<SqlJsStatic> = loadEngine): DeviceSql {
  const open = new Map<string, Promise<Database>>()
  const imagePath = (name: string) => `${folder}databases/${name}.sqlite`

  async function database(name: string): Promise<Database> {
    let db = open.get(name)
    if (!db) {
      db = (async () => {
        const SQL = await (engine ??= load())
        const image = await area.get(imagePath(name))
        return new SQL.Database(image ? new Uint8Array(await image.arrayBuffer()) : undefined)
      })()
      open.set(name, db)
      db.catch(() => open.delete(name))
    }
    return db
  }

  /** One statement, prepared (so a second statement in the text is never run) and freed. */
  function each(db: Database, sql: string, args: ReadonlyArray<SqlValue>, row?: (r: Record<string, unknown>) => void): void {
    const statement = db.prepare(sql)
    try {
      statement.bind([...args])
      while (statement.step()) row?.(statement.getAsObject())
    } finally {
      statement.free()
    }
  }

  return {
    async query(name, sql, args) {
      const rows: Array<Record<string, unknown>> = []
      each(await database(name), sql, args, (r) => rows.push(r))
      return JSON.stringify(rows)
    },
    async execute(name, sql, args) {
      const db = await database(name)
      each(db, sql, args)
      await area.put(imagePath(name), new Blob([db.export() as Uint8Array<ArrayBuffer>]))
      return 0
    },
  }
}
