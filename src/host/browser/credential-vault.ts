import { createCredentialKey, type SealedCredentials } from './credential-cipher'
import { VAULT_DB, type EarlyVault } from './early-reads'

/** What a vault holds, each part null while it has none. */
export interface VaultContents {
  sealed: SealedCredentials | null
  key: CryptoKey | null
}

/** Where the credential store keeps its key and its sealed contents. */
export interface CredentialVault {
  /** The store's key; made (non-extractable) and kept on first use. */
  key(): Promise<CryptoKey>
  /** The sealed contents and the key, read together; nothing is made. */
  read(): Promise<VaultContents>
  /**
   * Replaces the sealed contents: the record kept so far is deleted, not only
   * overwritten, and the new one written in the same transaction; null (nothing
   * left to keep) deletes it and writes none.
   */
  write(sealed: SealedCredentials | null): Promise<void>
}

const { name: DB_NAME, version: DB_VERSION, store: STORE, keyEntry: KEY_ENTRY, sealedEntry: SEALED_ENTRY } = VAULT_DB

/**
 * The vault in IndexedDB. The CryptoKey object itself is stored (structured
 * clone keeps it non-extractable), so no script can export its bytes, and what
 * script reads out of the stores holds only cipher text. The key is not hidden
 * on disk: the browser writes its material into the profile's IndexedDB files
 * beside the sealed record, so a reader of the profile on disk can open the
 * passwords. Keeping them from that reader needs the platform's keystore, which
 * a native container gives behind the same `CredentialStore` contract. A
 * superseded record is deleted, but the browser's database log may keep its
 * bytes on disk until the database compacts it.
 *
 * With `early` (the database as index.html's early script opened and read it),
 * the first read answers with what that script read; when it failed, the vault
 * opens the database itself. Where the script found no vault database, there is
 * nothing to read, and the database is made when the vault is first used past
 * that read.
 */
export async function openIndexedDbVault(factory: IDBFactory = indexedDB, early?: Promise<EarlyVault>): Promise<CredentialVault> {
  const taken = early ? await early.catch(() => null) : null
  const opened = taken ? taken.db : await openDatabase(factory)
  let opening: Promise<IDBDatabase> | null = opened ? Promise.resolve(opened) : null
  // A database that failed to open is asked for again at the next use.
  const database = () => (opening ??= openDatabase(factory).catch((error: unknown) => {
    opening = null
    throw error
  }))
  let firstRead: VaultContents | null = taken ? contentsOf(taken.sealed, taken.key) : null
  return {
    async key() {
      const db = await database()
      const existing = await run<unknown>(db, 'readonly', (store) => store.get(KEY_ENTRY))
      if (existing instanceof CryptoKey) return existing
      const key = await createCredentialKey()
      await run(db, 'readwrite', (store) => store.put(key, KEY_ENTRY))
      return key
    },
    async read() {
      const read = firstRead
      firstRead = null
      if (read) return read
      const [sealed, key] = await runAll<unknown>(await database(), 'readonly', (store) => [store.get(SEALED_ENTRY), store.get(KEY_ENTRY)])
      return contentsOf(sealed, key)
    },
    async write(sealed) {
      await runAll(await database(), 'readwrite', (store) => [
        store.delete(SEALED_ENTRY), ...(sealed ? [store.put(sealed, SEALED_ENTRY)] : []),
      ])
    },
  }
}

function contentsOf(sealed: unknown, key: unknown): VaultContents {
  return { sealed: (sealed as SealedCredentials | undefined) ?? null, key: key instanceof CryptoKey ? key : null }
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, DB_VERSION)
    request.onupgradeneeded = () => request.result.createObjectStore(STORE)
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'))
    request.onblocked = () => reject(new Error('IndexedDB open blocked'))
  })
}

function run<T>(db: IDBDatabase, mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return runAll<T>(db, mode, (store) => [action(store)]).then(([result]) => result)
}

/** The requests' results, once the one transaction that holds them all has completed. */
function runAll<T>(db: IDBDatabase, mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest[]): Promise<T[]> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, mode)
    const requests = action(tx.objectStore(STORE))
    tx.oncomplete = () => resolve(requests.map((request) => request.result as T))
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'))
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'))
  })
}
