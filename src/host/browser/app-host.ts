import { EXIT_PROMPT, type AppHost, type PlatformName } from '../contracts'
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
  /** Asks the exit prompt; resolves with the pressed button, the back key pressing `backButton`. */
  ask(message: string, title: string, buttons: string[], backButton: number): Promise<number>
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
    exit: exitWithPrompt(options),
    clearCache: () => log.info('clearCache: the browser shell keeps no application cache'),
  }
}

/** Exit code 1 asks first; code 0 ends at once. One prompt at a time. */
function exitWithPrompt(options: BrowserAppHostOptions): (code: number) => void {
  let asking = false
  return (code) => {
    if (code !== 1) return options.end(code)
    if (asking) return
    asking = true
    void options.ask(EXIT_PROMPT.message, EXIT_PROMPT.title, [...EXIT_PROMPT.buttons], 1).then((button) => {
      asking = false
      if (button === 0) options.end(code)
    })
  }
}
