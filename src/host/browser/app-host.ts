import type { AppHost, PlatformName } from '../contracts'
import widget from '../../../widget.json'

/** The operating system's version as the agent text tells it ("13", "17.2"); "" when it does not. */
export function systemVersionOf(userAgent: string): string {
  const android = /Android\s+([\d.]+)/.exec(userAgent)
  if (android) return android[1]
  const ios = /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/.exec(userAgent)
  return ios ? ios[1].replace(/_/g, '.') : ''
}

export interface BrowserAppHostOptions {
  platform: PlatformName
  /** Ends the application with its code (the window manager's end screen). */
  end(code: number): void
  log?: { info(message: string): void }
}

/** The application host of the browser shell. */
export function createAppHost(options: BrowserAppHostOptions): AppHost {
  const log = options.log ?? console
  return {
    platform: () => options.platform,
    systemVersion: () => systemVersionOf(navigator.userAgent),
    installedVersion: () => widget.version,
    userAgent: () => navigator.userAgent,
    exit: (code) => options.end(code),
    clearCache: () => log.info('clearCache: the browser shell keeps no application cache'),
  }
}
