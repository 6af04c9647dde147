/*
 * Exercises the browser's two kinds of local storage: prefixed plain values in localStorage, and
 * credentials that reach a vault only in sealed form. The credential tests run a store against an
 * in-memory vault, call flush() to wait for the queued writes, then look at the sealed record or
 * load a second store from the same vault, which stands for a reload. The last group drives a
 * store whose contents arrive later through a promise the test settles itself, so changes can be
 * made before it has opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createCredentialKey, openCredentials, type SealedCredentials } from '../../src/host/browser/credential-cipher'
import { loadCredentialStore, OpeningCredentialStore } from '../../src/host/browser/credential-store'
import type { CredentialStore } from '../../src/host/contracts'
import { MemoryStore } from '../../src/host/testing/memory-store'
import type { CredentialVault } from '../../src/host/browser/credential-vault'
import { LOCAL_PREFIX, PrefixedStore, WEB_PREFIX } from '../../src/host/browser/prefixed-store'

/** A vault that keeps the key object and the sealed record in memory, as IndexedDB would. */
function memoryVault() {
  // Held in the closure and not in state, so tests can ask about the key or lose it without
  // touching the sealed record.
  let key: CryptoKey | null = null
  const state = {
    sealed: null as SealedCredentials | null,
    writes: [] as Array<SealedCredentials | null>,
    hasKey: () => key !== null,
    forgetKey: () => void (key = null),
  }
  const vault: CredentialVault = {
    async key() {
      // Made on the first request and reused afterwards. read() hands out whatever key exists
      // without making one, which is what lets a test see that opening alone creates none.
      key ??= await createCredentialKey()
      return key
    },
    async read() {
      return { sealed: state.sealed, key }
    },
    async write(sealed) {
      // The delay keeps a write in progress while further changes arrive, so the store has
      // something to queue.
      await new Promise((resolve) => setTimeout(resolve, 5))
      state.writes.push(sealed)
      state.sealed = sealed
    },
  }
  // Copies the vault's methods onto the state object itself. Tests then read the same sealed field
  // that write() assigns; a spread into a new object would keep the initial null.
  return Object.assign(state, vault)
}

function warnings() {
  const messages: string[] = []
  return { messages, warn: (m: string) => void messages.push(m) }
}

describe('local-data store and web storage', () => {
  beforeEach(() => localStorage.clear())

  it('keeps each store under its own prefix; clearing one leaves the other and foreign keys', () => {
    const local = new PrefixedStore(localStorage, LOCAL_PREFIX)
    const web = new PrefixedStore(localStorage, WEB_PREFIX)
    localStorage.setItem('other-app', 'x')
    local.set('loginStatus', 'true')
    local.set('shpc-xzpc-planCodeId', '42')
    web.set('loginStatus', 'web')
    expect(localStorage.getItem('tvlo:loginStatus')).toBe('true')
    expect(local.get('missing')).toBe('')
    expect(local.keys().sort()).toEqual(['loginStatus', 'shpc-xzpc-planCodeId'])
    local.clear()
    expect(local.keys()).toEqual([])
    expect(web.get('loginStatus')).toBe('web')
    expect(localStorage.getItem('other-app')).toBe('x')
  })

  it('reports a write the storage refuses and keeps the previous value', () => {
    const log = warnings()
    // getItem answers 'old' whatever was set, so the store passes only if it reads the storage
    // again instead of remembering the refused value.
    const full = { length: 0, key: () => null, getItem: () => 'old', removeItem() {}, setItem() { throw new Error('QuotaExceededError') } }
    const store = new PrefixedStore(full, LOCAL_PREFIX, log)
    store.set('k', 'new')
    expect(store.get('k')).toBe('old')
    expect(log.messages[0]).toContain('QuotaExceededError')
  })
})

describe('credential store', () => {
  afterEach(() => localStorage.clear())

  it('round trip: what is set comes back after a reload, sealed and never in clear', async () => {
    const vault = memoryVault()
    const first = await loadCredentialStore({ vault })
    first.set('user_password', 'Secret#2027')
    first.set('credential:13800000000', '港口通行')
    await first.flush()
    const stored = vault.sealed
    expect(stored).not.toBeNull()
    // Bytes that are not valid UTF-8 decode to replacement characters without throwing, while an
    // ASCII password left in clear would still be readable.
    const bytes = new TextDecoder().decode(stored!.data)
    expect(bytes).not.toContain('Secret#2027')
    expect(JSON.stringify(localStorage)).not.toContain('Secret')
    const again = await loadCredentialStore({ vault })
    expect(again.get('user_password')).toBe('Secret#2027')
    expect(again.get('credential:13800000000')).toBe('港口通行')
    expect(again.get('missing')).toBe('')
  })

  it('queues writes: a burst of changes ends with the latest contents, in few writes', async () => {
    const vault = memoryVault()
    const store = await loadCredentialStore({ vault })
    for (let i = 1; i <= 10; i++) store.set('user_password', `pw${i}`)
    store.remove('user_password')
    store.set('user_password', 'final')
    await store.flush()
    // Twelve changes may cost two writes at most: one already under way with early contents, and
    // one more with the latest.
    expect(vault.writes.length).toBeLessThanOrEqual(2)
    // Opens the record directly with the vault's key, so the check does not depend on the store's
    // own memory.
    expect(await openCredentials(await vault.key(), vault.sealed!)).toEqual({ user_password: 'final' })
    store.clear()
    await store.flush()
    // A cleared store is written as null, not as a sealed empty record.
    expect(vault.sealed).toBeNull()
  })

  // Each row pairs a label with the damage done between the flush and the second load: one changed
  // byte, or a record whose key is gone.
  it.each([
    ['an altered record', (vault: ReturnType<typeof memoryVault>) => void (new Uint8Array(vault.sealed!.data)[0] ^= 0xff)],
    ['a lost key', (vault: ReturnType<typeof memoryVault>) => vault.forgetKey()],
  ])('drops contents that cannot be opened (%s), with a warning', async (_, spoil) => {
    const vault = memoryVault()
    const store = await loadCredentialStore({ vault })
    store.set('user_password', 'x')
    // The record must have reached the vault before it is spoilt; until then sealed is null.
    await store.flush()
    spoil(vault)
    const log = warnings()
    const reopened = await loadCredentialStore({ vault, log })
    expect(reopened.keys()).toEqual([])
    expect(log.messages[0]).toContain('dropped')
  })

  it('opening an empty store makes no key; the first change does', async () => {
    const vault = memoryVault()
    const store = await loadCredentialStore({ vault })
    expect(vault.hasKey()).toBe(false)
    store.set('user_password', 'x')
    await store.flush()
    expect(vault.hasKey()).toBe(true)
  })

  it('without IndexedDB keeps passwords in memory only and says so', async () => {
    const log = warnings()
    const store = await loadCredentialStore({ log })
    store.set('user_password', 'Secret#2027')
    await store.flush()
    expect(store.get('user_password')).toBe('Secret#2027')
    expect(log.messages.join()).toContain('memory only')
    expect(JSON.stringify(localStorage)).not.toContain('Secret')
  })
})

describe('credential store while it opens', () => {
  /** A store that opens when `open` is called. */
  function opening(contents: Record<string, string>, log = warnings()) {
    // A promise executor runs synchronously, so this placeholder has been replaced by the real
    // resolver before the function returns.
    let open: (store: CredentialStore) => void = () => {}
    const loaded = new MemoryStore()
    for (const [k, v] of Object.entries(contents)) loaded.set(k, v)
    const store = new OpeningCredentialStore(new Promise<CredentialStore>((resolve) => (open = resolve)), log)
    return { store, loaded, open: () => open(loaded) }
  }

  it('holds nothing until it has opened; changes made meanwhile are applied to it in their order', async () => {
    const { store, loaded, open } = opening({ user_password: 'Tarvelo@2026', loginPass: 'Old#2025x' })
    // The contents already exist in the loaded store, yet reads give an empty string and no keys
    // until it is handed over.
    expect([store.get('user_password'), store.keys()]).toEqual(['', []])
    store.set('user_password', 'Neues#2027x')
    store.remove('loginPass')
    store.set('credential:LIMING', 'Li#2026abc')
    open()
    // Resolving the promise applies nothing by itself; the held changes are replayed in later
    // microtasks, which this wait covers.
    await store.opened
    expect(loaded.keys().sort()).toEqual(['credential:LIMING', 'user_password'])
    expect(store.get('user_password')).toBe('Neues#2027x')
    // Once open, a change goes straight through to the loaded store, hence no wait before the next
    // check.
    store.clear()
    expect(loaded.keys()).toEqual([])
  })

  it('a load that fails still opens, keeping passwords in memory, and says so', async () => {
    const log = warnings()
    const store = new OpeningCredentialStore(Promise.reject(new Error('vault gone')), log)
    // Resolves even though the load was rejected; a rejection here would fail the test.
    await store.opened
    store.set('user_password', 'Secret#2027')
    expect(store.get('user_password')).toBe('Secret#2027')
    expect(log.messages.join()).toContain('vault gone')
  })
})
