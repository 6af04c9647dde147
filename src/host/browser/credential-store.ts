import type { CredentialStore } from '../contracts'
import { openCredentials, sealCredentials } from './credential-cipher'
import { openIndexedDbVault, type CredentialVault } from './credential-vault'
import type { EarlyVault } from './early-reads'

type Log = { warn(message: string): void }

/**
 * The credential store of the browser shell. Reads come from memory; every
 * change is sealed (AES-GCM, non-extractable key) and written to the vault.
 * Writes are queued: while one runs, later changes wait and only the latest
 * contents are written next. Without a vault the passwords live in memory only.
 * Each write deletes the record before it, so a changed or forgotten password
 * is in no record the vault keeps. The passwords never reach the local-data or
 * web-view store, a log or an export of those stores; the vault's key lies in
 * the browser profile beside the sealed record, so the profile on disk is not
 * protected (see credential-vault.ts).
 */
export class BrowserCredentialStore implements CredentialStore {
  private readonly data = new Map<string, string>()
  private writing: Promise<void> | null = null
  private dirty = false

  constructor(
    private readonly vault: CredentialVault | null,
    private readonly log: Log,
    initial: Record<string, string> = {},
  ) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v)
  }

  get(key: string): string {
    return this.data.get(key) ?? ''
  }

  set(key: string, value: string): void {
    this.data.set(key, value)
    this.persist()
  }

  remove(key: string): void {
    if (this.data.delete(key)) this.persist()
  }

  clear(): void {
    this.data.clear()
    this.persist()
  }

  keys(): string[] {
    return [...this.data.keys()]
  }

  /** Resolves once every change made so far is written. */
  async flush(): Promise<void> {
    while (this.writing) await this.writing
  }

  private persist(): void {
    if (!this.vault) return
    this.dirty = true
    this.writing ??= this.writeLoop(this.vault)
  }

  private async writeLoop(vault: CredentialVault): Promise<void> {
    try {
      while (this.dirty) {
        this.dirty = false
        // An emptied store keeps no record at all: every password in it was forgotten.
        const sealed = this.data.size ? await sealCredentials(await vault.key(), Object.fromEntries(this.data)) : null
        await vault.write(sealed)
      }
    } catch (error) {
      this.log.warn(`credential store not saved: ${String(error)}`)
    } finally {
      this.writing = null
    }
  }
}

export interface LoadCredentialOptions {
  /** The vault to use; the IndexedDB vault by default. */
  vault?: CredentialVault
  log?: Log
  /** The vault's database as index.html's early script opened and read it, for the IndexedDB vault. */
  early?: Promise<EarlyVault>
}

/**
 * Opens the credential store and decrypts what it holds; the shell awaits it
 * before the first page opens, or, with a stored login, before the work after
 * the first drawing (`OpeningCredentialStore`). Contents that cannot be opened (key lost,
 * record altered) are dropped with a warning: the user signs in again.
 */
export async function loadCredentialStore(options: LoadCredentialOptions = {}): Promise<BrowserCredentialStore> {
  const log = options.log ?? console
  const vault = options.vault ?? (await defaultVault(log, options.early))
  if (!vault) return new BrowserCredentialStore(null, log)
  try {
    const { sealed, key } = await vault.read()
    if (!sealed) return new BrowserCredentialStore(vault, log)
    if (!key) throw new Error('the key of the stored credentials is gone')
    return new BrowserCredentialStore(vault, log, await openCredentials(key, sealed))
  } catch (error) {
    log.warn(`stored credentials could not be opened and were dropped: ${String(error)}`)
    return new BrowserCredentialStore(vault, log)
  }
}

async function defaultVault(log: Log, early?: Promise<EarlyVault>): Promise<CredentialVault | null> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
    log.warn('IndexedDB or Web Crypto unavailable: passwords are kept in memory only')
    return null
  }
  try {
    return await openIndexedDbVault(indexedDB, early)
  } catch (error) {
    log.warn(`credential vault unavailable, passwords are kept in memory only: ${String(error)}`)
    return null
  }
}

/**
 * The credential store while it still opens, for a start that draws its first
 * screen meanwhile (a stored login, whose pages read no password before that
 * screen is drawn): until the store has opened nothing is in it, and changes
 * made before then are applied to it once it has. The browser shell holds the
 * work after the first drawing, and input, until `opened` (see
 * createBrowserHost), so no page reads it early.
 */
export class OpeningCredentialStore implements CredentialStore {
  private store: CredentialStore | null = null
  private readonly waiting: Array<(store: CredentialStore) => void> = []
  /** Settles once the store has opened; it never fails (the load drops what it cannot open). */
  readonly opened: Promise<void>

  constructor(loading: Promise<CredentialStore>, log: Log = console) {
    this.opened = loading
      .catch((error: unknown) => {
        log.warn(`credential store not opened, passwords are kept in memory only: ${String(error)}`)
        return new BrowserCredentialStore(null, log)
      })
      .then((store) => {
        this.store = store
        for (const change of this.waiting.splice(0)) change(store)
      })
  }

  get(key: string): string {
    return this.store?.get(key) ?? ''
  }

  set(key: string, value: string): void {
    this.change((store) => store.set(key, value))
  }

  remove(key: string): void {
    this.change((store) => store.remove(key))
  }

  clear(): void {
    this.change((store) => store.clear())
  }

  keys(): string[] {
    return this.store?.keys() ?? []
  }

  private change(apply: (store: CredentialStore) => void): void {
    if (this.store) apply(this.store)
    else this.waiting.push(apply)
  }
}
