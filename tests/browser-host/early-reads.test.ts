/*
 * Checks the hand-over between the script that index.html runs first and the boot that follows it.
 * The script starts reading the settings file and the vault database, takeEarlyReads picks up the
 * two promises, and openIndexedDbVault works from the early vault read where it can. Each case
 * makes its own IDBFactory, so no database leaks into another case, and passing the same factory
 * again plays a later start on the same profile. The `refusing` factory shows where a database
 * came from, since opening one through it throws.
 */
import { runInNewContext } from 'node:vm'
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadCredentialStore } from '../../src/host/browser/credential-store'
import { openIndexedDbVault } from '../../src/host/browser/credential-vault'
import { earlyReadsScript, takeEarlyReads } from '../../src/host/browser/early-reads'

afterEach(() => vi.restoreAllMocks())

/**
 * Runs index.html's early script as the page would, against this scope's fetch and IndexedDB, on a profile that
 * holds `localEntries` entries of local data (a profile the client has run on holds some).
 */
function runEarlyScript(factory: IDBFactory, fetch: (url: string, init: RequestInit) => Promise<Response>, localEntries = 3) {
  // Stands for the page's `self`: what the script leaves on it is what takeEarlyReads later finds.
  const scope: Record<string, unknown> = {}
  // A new context has only the language's own globals, so fetch, indexedDB and localStorage must
  // be handed in. Promise and Error are passed so that those the script makes by name belong to
  // this realm.
  runInNewContext(earlyReadsScript(), { self: scope, fetch, indexedDB: factory, localStorage: { length: localEntries }, Promise, Error })
  return scope
}

const settingsReply = () => Promise.resolve(new Response('{"servers":{}}'))
/** A factory that opens nothing: a vault given it works only from what the early script opened. */
const refusing = { open: () => { throw new Error('no IndexedDB here') } } as unknown as IDBFactory

describe('early reads of index.html', () => {
  it('the vault read early opens the passwords the store sealed, and the store then writes through the same database', async () => {
    const factory = new IDBFactory()
    const first = await loadCredentialStore({ vault: await openIndexedDbVault(factory) })
    first.set('user_password', 'Tarvelo@2026')
    await first.flush()

    const fetch = vi.fn(settingsReply)
    const reads = takeEarlyReads(runEarlyScript(factory, fetch))
    expect(fetch).toHaveBeenCalledWith('./settings.json', { cache: 'no-store' })
    expect(await reads.settings).toEqual({ ok: true, status: 200, text: '{"servers":{}}' })
    // With `refusing` as its factory, the vault can serve both this read and the write below only
    // over the connection the early script opened.
    const store = await loadCredentialStore({ vault: await openIndexedDbVault(refusing, reads.vault) })
    expect(store.get('user_password')).toBe('Tarvelo@2026')

    store.set('user_password', 'Neues#2027x')
    await store.flush()
    // Opening again through the real factory shows that the write reached the database and not
    // just the store's memory.
    const again = await loadCredentialStore({ vault: await openIndexedDbVault(factory) })
    expect(again.get('user_password')).toBe('Neues#2027x')
  })

  it('reads the settings file to its end whatever its status, so the boot tells a missing file from a broken one', async () => {
    const missing = () => Promise.resolve(new Response('not here', { status: 404 }))
    const reads = takeEarlyReads(runEarlyScript(new IDBFactory(), missing))
    // A 404 resolves with its status and text; a rejection is left for a fetch that itself fails.
    expect(await reads.settings).toEqual({ ok: false, status: 404, text: 'not here' })
  })

  it('on a new profile the early script makes no database; the vault makes it when the store first writes', async () => {
    const factory = new IDBFactory()
    const reads = takeEarlyReads(runEarlyScript(factory, settingsReply, 0))
    // `{ db: null }` is an answer, not a failure: there is no database yet, and making one is left
    // to the vault.
    expect(await reads.vault).toEqual({ db: null })
    expect(await factory.databases()).toEqual([])
    const store = await loadCredentialStore({ vault: await openIndexedDbVault(factory, reads.vault) })
    expect(store.keys()).toEqual([])
    store.set('user_password', 'Tarvelo@2026')
    await store.flush()
    expect((await loadCredentialStore({ vault: await openIndexedDbVault(factory) })).get('user_password')).toBe('Tarvelo@2026')
  })

  it('where the vault database could not be made at the first write, the next write makes it', async () => {
    const factory = new IDBFactory()
    // Bound because it is called below without its factory as `this`.
    const open = factory.open.bind(factory)
    // Allows one refusal: the first call tests 1 > 0 and throws, the second tests 0 > 0 and opens
    // for real.
    let refusals = 1
    const flaky = { open: (...args: Parameters<IDBFactory['open']>) => (refusals-- > 0 ? refusing.open(...args) : open(...args)) } as IDBFactory
    const vault = await openIndexedDbVault(flaky, Promise.resolve({ db: null }))
    const sealed = { iv: 'i', data: 'd' } as unknown as Parameters<typeof vault.write>[0]
    // The open error reaches the writer. A vault that held on to the failed attempt would reject
    // the second write as well.
    await expect(vault.write(sealed)).rejects.toThrow('no IndexedDB here')
    await vault.write(sealed)
    expect((await (await openIndexedDbVault(factory)).read()).sealed).toEqual(sealed)
  })

  it('a profile without local data whose vault database is there still reads it early', async () => {
    const factory = new IDBFactory()
    const first = await loadCredentialStore({ vault: await openIndexedDbVault(factory) })
    first.set('user_password', 'Tarvelo@2026')
    await first.flush()
    // Zero entries again, but now the database exists, so empty local data alone must not lead to
    // `{ db: null }`.
    const reads = takeEarlyReads(runEarlyScript(factory, settingsReply, 0))
    const store = await loadCredentialStore({ vault: await openIndexedDbVault(refusing, reads.vault) })
    expect(store.get('user_password')).toBe('Tarvelo@2026')
  })

  it('a failed early read leaves nothing unhandled, and the vault opens the database itself', async () => {
    const factory = new IDBFactory()
    const first = await loadCredentialStore({ vault: await openIndexedDbVault(factory) })
    first.set('user_password', 'Tarvelo@2026')
    await first.flush()
    const unhandled = vi.fn()
    // The listener is process-wide, so the finally block has to remove it even when an expectation
    // fails.
    process.on('unhandledRejection', unhandled)
    try {
      const reads = takeEarlyReads(runEarlyScript(refusing, () => Promise.reject(new TypeError('offline'))))
      // Node reports an unhandled rejection only once the pending microtasks have run, so time
      // must pass while nobody awaits the two reads. Moving the `rejects` expectations above this
      // wait would handle the promises and make the check empty.
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(unhandled).not.toHaveBeenCalled()
      await expect(reads.settings).rejects.toThrow('offline')
      await expect(reads.vault).rejects.toThrow('no IndexedDB here')
      const store = await loadCredentialStore({ vault: await openIndexedDbVault(factory, reads.vault) })
      expect(store.get('user_password')).toBe('Tarvelo@2026')
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })

  it('the boot takes the reads over once; a page without the script has none', () => {
    const scope = runEarlyScript(new IDBFactory(), settingsReply)
    expect(Object.keys(takeEarlyReads(scope))).toEqual(['settings', 'vault'])
    // The first take removed the reads from the scope, so a second one gets an empty object, the
    // same as on a page that never ran the script.
    expect(takeEarlyReads(scope)).toEqual({})
    expect(takeEarlyReads({})).toEqual({})
  })
})
