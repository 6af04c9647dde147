/**
 * The shell's file area: the files of the application's data folder (written text,
 * downloaded packages, the device database's image) kept in IndexedDB by path, so
 * they outlive a reload as a phone's files outlive a restart. Where the browser has
 * no IndexedDB (a test document) the area lives in memory.
 */
export interface FileArea {
  get(path: string): Promise<Blob | undefined>
  put(path: string, data: Blob): Promise<void>
  delete(path: string): Promise<boolean>
}

export { DATA_FOLDER } from './data-folder'

const DB_NAME = 'tvlo-files'
const STORE = 'files'

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function openArea(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(DB_NAME, 1)
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE)
  }
  return request(open)
}

/** Runs one request in its own transaction and resolves when the transaction has completed. */
async function run<T>(db: Promise<IDBDatabase>, mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const tx = (await db).transaction(STORE, mode)
  const result = request(work(tx.objectStore(STORE)))
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error)
  })
  return result
}

export function indexedFileArea(factory: IDBFactory): FileArea {
  let db: Promise<IDBDatabase> | null = null
  const area = () => (db ??= openArea(factory))
  return {
    get: async (path) => (await run(area(), 'readonly', (s) => s.get(path))) as Blob | undefined,
    put: async (path, data) => void (await run(area(), 'readwrite', (s) => s.put(data, path))),
    delete: async (path) => {
      const had = (await run(area(), 'readonly', (s) => s.count(path))) > 0
      if (had) await run(area(), 'readwrite', (s) => s.delete(path))
      return had
    },
  }
}

export function memoryFileArea(): FileArea & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>()
  return {
    files,
    get: async (path) => files.get(path),
    put: async (path, data) => void files.set(path, data),
    delete: async (path) => files.delete(path),
  }
}

/** The area of this browser: IndexedDB when it has one, memory otherwise. */
export function browserFileArea(): FileArea {
  return typeof indexedDB === 'undefined' ? memoryFileArea() : indexedFileArea(indexedDB)
}
