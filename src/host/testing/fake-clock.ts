import type { Clock } from '../contracts'

interface Timer {
  id: number
  at: number
  fn: () => void
  every?: number
}

/** A clock that moves only when a test advances it. */
export class FakeClock implements Clock {
  private current: number
  private nextId = 1
  private timers: Timer[] = []

  constructor(start = Date.parse('2027-01-01T09:00:00+08:00')) {
    this.current = start
  }

  now(): number {
    return this.current
  }

  setTimeout(fn: () => void, ms: number): number {
    return this.add({ id: this.nextId++, at: this.current + Math.max(0, ms), fn })
  }

  setInterval(fn: () => void, ms: number): number {
    const every = Math.max(1, ms)
    return this.add({ id: this.nextId++, at: this.current + every, fn, every })
  }

  clearTimeout(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id)
  }

  clearInterval(id: number): void {
    this.clearTimeout(id)
  }

  /** Number of timers waiting. */
  pending(): number {
    return this.timers.length
  }

  /**
   * Moves time forward, running every timer that falls due in order and letting
   * promises settle between them.
   */
  async advance(ms: number): Promise<void> {
    const end = this.current + ms
    await flushMicrotasks()
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0]
      if (!due) break
      this.current = Math.max(this.current, due.at)
      if (due.every) due.at += due.every
      else this.clearTimeout(due.id)
      due.fn()
      await flushMicrotasks()
    }
    this.current = end
    await flushMicrotasks()
  }

  private add(timer: Timer): number {
    this.timers.push(timer)
    return timer.id
  }
}

/** Lets queued promise callbacks (and a few rounds of their follow-ups) run. */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
  await new Promise<void>((resolve) => setTimeout(resolve, 0))
}
