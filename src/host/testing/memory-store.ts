/*
 * One Map per instance backs every method, so separate stores share nothing.
 */
import type { KeyValueStore } from '../contracts'

/** A key-value store kept in memory. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>()
  get(key: string): string {
    // An absent key reads the same as a stored empty string.
    return this.data.get(key) ?? ''
  }
  set(key: string, value: string): void {
    this.data.set(key, value)
  }
  remove(key: string): void {
    this.data.delete(key)
  }
  clear(): void {
    this.data.clear()
  }
  keys(): string[] {
    // A snapshot, so callers may remove keys while looping.
    return [...this.data.keys()]
  }
}
