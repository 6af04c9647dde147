/*
 * Runs the credential store over its IndexedDB vault, using an in-memory database, and follows the
 * sealed record as passwords change or disappear. Each test has a factory of its own, so no
 * records carry over. Changes are made through the store and awaited with `flush()` before
 * anything is inspected. Opening a second store on the same factory shows what was really kept.
 */
import 'fake-indexeddb/auto'
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadCredentialStore } from '../../src/host/browser/credential-store'
import { openIndexedDbVault } from '../../src/host/browser/credential-vault'
import { VAULT_DB } from '../../src/host/browser/early-reads'

afterEach(() => vi.restoreAllMocks())

/** What the store did to the vault's sealed record, in order: "put" or "delete". */
function recordChanges(): string[] {
  const changes: string[] = []
  // The originals are taken before the spies replace them; otherwise the wrappers would call
  // themselves without end.
  const { put, delete: remove } = IDBObjectStore.prototype
  // An ordinary function is needed here: `this` is the object store the real `put` must run on.
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
    if (key === VAULT_DB.sealedEntry) changes.push('put')
    return put.call(this, value, key)
  })
  vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(function (this: IDBObjectStore, key) {
    if (key === VAULT_DB.sealedEntry) changes.push('delete')
    return remove.call(this, key)
  })
  return changes
}

/** The sealed record as the database holds it, read past the vault. */
async function storedRecord(factory: IDBFactory): Promise<unknown> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(VAULT_DB.name, VAULT_DB.version)
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
  // A transaction opened without a mode is read-only, so looking cannot alter the record.
  const request = db.transaction(VAULT_DB.store).objectStore(VAULT_DB.store).get(VAULT_DB.sealedEntry)
  const value = await new Promise((resolve) => (request.onsuccess = () => resolve(request.result)))
  db.close()
  return value
}

describe('credential vault in IndexedDB', () => {
  it.each([
    ['a changed password', (store: Awaited<ReturnType<typeof loadCredentialStore>>) => store.set('user_password', 'Neues#2027x')],
    ['a forgotten password beside another', (store: Awaited<ReturnType<typeof loadCredentialStore>>) => store.remove('user_password')],
  ])('%s deletes the record that held it before the new one is written', async (_, change) => {
    const factory = new IDBFactory()
    const store = await loadCredentialStore({ vault: await openIndexedDbVault(factory) })
    store.set('user_password', 'Tarvelo@2026')
    store.set('credential:account:ZHANGWEI', '港口#2026')
    await store.flush()
    // Recording starts after the first flush, which keeps the writes of the setup out of the list.
    const changes = recordChanges()
    change(store)
    await store.flush()
    expect(changes).toEqual(['delete', 'put'])
    const again = await loadCredentialStore({ vault: await openIndexedDbVault(factory) })
    expect(again.get('credential:account:ZHANGWEI')).toBe('港口#2026')
    // This wording fits both rows: one replaced the password, the other removed it.
    expect(again.get('user_password')).not.toBe('Tarvelo@2026')
  })

  it('a store emptied of every password keeps no record at all, and opens empty without a warning', async () => {
    const factory = new IDBFactory()
    const store = await loadCredentialStore({ vault: await openIndexedDbVault(factory) })
    store.set('user_password', 'Tarvelo@2026')
    await store.flush()
    expect(await storedRecord(factory)).toBeDefined()
    store.clear()
    await store.flush()
    // IndexedDB answers undefined for a key that is absent, so this shows the record itself is
    // gone, not merely emptied.
    expect(await storedRecord(factory)).toBeUndefined()
    const warn = vi.fn()
    const again = await loadCredentialStore({ vault: await openIndexedDbVault(factory), log: { warn } })
    expect([again.keys(), warn.mock.calls]).toEqual([[], []])
  })
})
