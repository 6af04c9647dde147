/*
 * Gives access to one record store in an IndexedDB database, as described by a layout. Opening
 * creates the store and its index when the upgrade finds none, then wraps the database in a
 * connection. Each read or write of that connection runs in a transaction of its own, so two calls
 * are never atomic together.
 */
import type { ObjectDatabases, ObjectStoreConnection, ObjectStoreLayout, StoredObject } from '../contracts'

/** The web view's indexed object databases over the browser's IndexedDB. */
export function createObjectDatabases(factory: IDBFactory | undefined = globalThis.indexedDB): ObjectDatabases {
  return {
    open: async (layout) => {
      if (!factory) throw new Error('no IndexedDB')
      return connection(await openDatabase(factory, layout), layout)
    },
    // Without IndexedDB there is nothing to delete, so this resolves, whereas open rejects.
    deleteDatabase: (name) => (factory ? done(factory.deleteDatabase(name)).then(() => {}) : Promise.resolve()),
  }
}

function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function openDatabase(factory: IDBFactory, layout: ObjectStoreLayout): Promise<IDBDatabase> {
  const open = factory.open(layout.database, layout.version)
  open.onupgradeneeded = () => {
    const db = open.result
    // A store that exists keeps its records, key path and index, even when the layout's version
    // goes up.
    if (db.objectStoreNames.contains(layout.store)) return
    const store = db.createObjectStore(layout.store, { keyPath: layout.keyPath })
    // Unique: an add or put that repeats another record's index value fails and rejects.
    store.createIndex(layout.index.name, layout.index.keyPath, { unique: true })
  }
  return done(open)
}

function connection(db: IDBDatabase, layout: ObjectStoreLayout): ObjectStoreConnection {
  /** One request in its own transaction; resolves with its result once the transaction has completed. */
  function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      const tx = db.transaction(layout.store, mode)
      const req = work(tx.objectStore(layout.store))
      tx.oncomplete = () => resolve(req.result)
      // A failed request aborts its transaction, so this covers request errors too; tx.error
      // serves when the commit itself fails.
      tx.onabort = () => reject(req.error ?? tx.error)
    })
  }
  const read = <T>(work: (store: IDBObjectStore) => IDBRequest<T>) => run('readonly', work)
  const write = (work: (store: IDBObjectStore) => IDBRequest) => run<unknown>('readwrite', work as (store: IDBObjectStore) => IDBRequest<unknown>).then(() => {})
  return {
    getAll: () => read((s) => s.getAll() as IDBRequest<StoredObject[]>),
    get: (key) => read((s) => s.get(key) as IDBRequest<StoredObject | undefined>),
    add: (record) => write((s) => s.add(record)),
    put: (record) => write((s) => s.put(record)),
    delete: (key) => write((s) => s.delete(key)),
    clear: () => write((s) => s.clear()),
    // Sorted by index key, not by primary key as getAll is; records without that key are left out.
    listByIndex: () => read((s) => s.index(layout.index.name).getAll() as IDBRequest<StoredObject[]>),
    close: () => db.close(),
  }
}
