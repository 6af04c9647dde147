import type { ObjectStoreConnection, StoredObject } from '../../host/contracts'
import { host } from '../stores/host-access'

/**
 * The module `locStore`: a store of picture entries {`id`, `name`} in the web view's
 * indexed object database, keyed by `id` with a unique index over `name`. Writes call
 * back when their transaction completes, with the error of a refused write.
 */

export interface LocEntry {
  id: number
  name: string
}

export interface LocStoreOptions {
  dbName: string
  dbVersion: string
  storeName: string
  nameIndex: string
  db: ObjectStoreConnection | null
}

const DEFAULTS: LocStoreOptions = { dbName: 'quovexapp', dbVersion: '1.0', storeName: 'homeImg', nameIndex: 'nameIndex', db: null }

type Done = (error?: unknown) => void

export class LocStore {
  readonly options: LocStoreOptions

  constructor(options: Partial<LocStoreOptions> = {}) {
    this.options = { ...DEFAULTS, ...options }
  }

  private get db(): ObjectStoreConnection {
    if (!this.options.db) throw new Error('LocStore is not open')
    return this.options.db
  }

  /** `callback(null)` when open, `callback(error)` when it fails. */
  open(callback: (error: unknown) => void): void {
    const o = this.options
    host().objectDatabases.open({
      database: o.dbName, version: Math.max(1, Math.floor(Number(o.dbVersion)) || 1), store: o.storeName, keyPath: 'id',
      index: { name: o.nameIndex, keyPath: 'name' },
    }).then((db) => {
      o.db = db
      callback(null)
    }, (error) => callback(error))
  }

  /** Fills an empty store from records {`id`, `type`} (the type is the name), then `cb` with every entry. */
  init(listOrCb: ReadonlyArray<{ id: number; type: string }> | ((entries: LocEntry[]) => void), cb?: (entries: LocEntry[]) => void): void {
    const list = typeof listOrCb === 'function' ? [] : listOrCb
    const done = (typeof listOrCb === 'function' ? listOrCb : cb) ?? (() => {})
    void (async () => {
      if ((await this.db.getAll()).length === 0) {
        await Promise.all(list.map((r) => this.db.add({ id: r.id, name: r.type }).catch(() => {})))
      }
      done((await this.db.getAll()) as unknown as LocEntry[])
    })().catch(() => {})
  }

  close(): void {
    this.options.db?.close()
    this.options.db = null
  }

  deleteDB(name: string): void {
    void host().objectDatabases.deleteDatabase(name).catch(() => {})
  }

  addData(entry: LocEntry, callback?: Done): void {
    this.db.add(entry as unknown as StoredObject).then(() => callback?.(), (error) => callback?.(error))
  }

  getDataByKey(key: number | string, callback: (entry?: LocEntry) => void): void {
    this.db.get(key).then((entry) => callback(entry as LocEntry | undefined), () => callback(undefined))
  }

  /** Copies `data` over the stored entry; a key with no entry writes nothing and calls back with an error. */
  updateDataByKey(key: number | string, data: Partial<LocEntry>, callback?: Done): void {
    void (async () => {
      const stored = await this.db.get(key)
      if (!stored) throw new Error(`no entry under ${String(key)}`)
      await this.db.put({ ...stored, ...data })
    })().then(() => callback?.(), (error) => callback?.(error))
  }

  /** Converts the key to a whole number ("12" deletes the entry 12), deletes it, then calls back. */
  deleteDataByKey(key: number | string, callback?: () => void): void {
    this.db.delete(parseInt(String(key), 10)).then(() => callback?.(), () => {})
  }

  clearObjectStore(): void {
    void this.db.clear().catch(() => {})
  }

  /** Every entry in ascending order of `name`. */
  dataList(callback: (entries: LocEntry[]) => void): void {
    this.db.listByIndex().then((entries) => callback(entries as unknown as LocEntry[]), () => {})
  }
}

/** The module's value: a factory of stores. */
export function locStore(options: Partial<LocStoreOptions> = {}): LocStore {
  return new LocStore(options)
}
