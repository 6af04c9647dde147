import type { KeyValueStore } from '../contracts'

/** The part of the Web Storage interface the stores use. */
export type TextStorage = Pick<Storage, 'length' | 'key' | 'getItem' | 'setItem' | 'removeItem'>

/** Key prefix of the local-data store in the browser's localStorage. */
export const LOCAL_PREFIX = 'tvlo:'
/** Key prefix of the web view's own storage: a namespace apart from the local-data store. */
export const WEB_PREFIX = 'tvlo-web:'

/**
 * A synchronous text store over a Storage under its own key prefix; clearing
 * it removes only its own keys. A missing key reads as "". A write the storage
 * refuses (full, or forbidden) is reported and the previous value stays.
 */
export class PrefixedStore implements KeyValueStore {
  constructor(
    private readonly storage: TextStorage,
    private readonly prefix: string,
    private readonly log: { warn(message: string): void } = console,
  ) {}

  get(key: string): string {
    return this.storage.getItem(this.prefix + key) ?? ''
  }

  set(key: string, value: string): void {
    try {
      this.storage.setItem(this.prefix + key, value)
    } catch (error) {
      this.log.warn(`store "${this.prefix}" refused key "${key}": ${String(error)}`)
    }
  }

  remove(key: string): void {
    this.storage.removeItem(this.prefix + key)
  }

  clear(): void {
    for (const key of this.keys()) this.remove(key)
  }

  keys(): string[] {
    const keys: string[] = []
    for (let i = 0; i < this.storage.length; i++) {
      const full = this.storage.key(i)
      if (full?.startsWith(this.prefix)) keys.push(full.slice(this.prefix.length))
    }
    return keys
  }
}

/** A Storage kept in memory, for a browser that forbids localStorage. */
export class MemoryStorage implements TextStorage {
  private readonly data = new Map<string, string>()
  get length(): number {
    return this.data.size
  }
  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null
  }
  getItem(key: string): string | null {
    return this.data.get(key) ?? null
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value))
  }
  removeItem(key: string): void {
    this.data.delete(key)
  }
}

/** The browser's localStorage, or a memory stand-in (with a warning) when it cannot be used. */
export function browserStorage(log: { warn(message: string): void } = console): TextStorage {
  try {
    const storage = window.localStorage
    const probe = `${LOCAL_PREFIX}__probe__`
    storage.setItem(probe, '1')
    storage.removeItem(probe)
    return storage
  } catch (error) {
    log.warn(`localStorage unavailable, data is kept until the page closes: ${String(error)}`)
    return new MemoryStorage()
  }
}
