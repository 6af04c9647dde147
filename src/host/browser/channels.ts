import type { Disposable } from '../contracts'

/**
 * Named channels without content. Subscribers run in subscription order; a
 * handler that throws is reported and does not stop the ones after it.
 */
export class ChannelBus {
  private readonly channels = new Map<string, Array<{ handler: () => void }>>()

  constructor(private readonly log: { warn(message: string): void }) {}

  subscribe(channel: string, handler: () => void): Disposable {
    const entry = { handler }
    this.channels.set(channel, [...(this.channels.get(channel) ?? []), entry])
    return {
      dispose: () => {
        const rest = (this.channels.get(channel) ?? []).filter((e) => e !== entry)
        if (rest.length) this.channels.set(channel, rest)
        else this.channels.delete(channel)
      },
    }
  }

  publish(channel: string): void {
    for (const entry of this.channels.get(channel) ?? []) {
      try {
        entry.handler()
      } catch (error) {
        this.log.warn(`channel "${channel}" handler failed: ${String(error)}`)
      }
    }
  }

  /** Number of live subscriptions over all channels. */
  count(): number {
    let n = 0
    for (const list of this.channels.values()) n += list.length
    return n
  }
}
