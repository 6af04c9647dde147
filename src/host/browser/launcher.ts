import type { AppLauncher, EmmAgent } from '../contracts'

type Log = { info(message: string): void }

/** Shows a message with one button; resolves when dismissed. */
type Notice = (message: string) => Promise<void>

/**
 * App launcher stand-in: no other app is installed; web addresses open in a new
 * tab; a package handed to the installer is shown, since a browser installs nothing.
 */
export function createLauncher(log: Log = console, notice?: Notice): AppLauncher {
  return {
    isInstalled: async (appId) => {
      log.info(`isInstalled ${appId}: not in a browser`)
      return false
    },
    launch: async (appId) => {
      log.info(`launch ${appId}: not in a browser`)
      return false
    },
    openAddress: (url) => {
      log.info(`openAddress ${url}`)
      window.open(url, '_blank', 'noopener')
    },
    install: async (localPath) => {
      log.info(`install ${localPath}: a browser cannot install packages`)
      await notice?.(`模拟安装：${localPath}（浏览器中不安装应用）`)
      return false
    },
  }
}

/** Enterprise-mobility agent stand-in: records each start report (its result is never read). */
export function createEmmAgent(log: Log = console): EmmAgent & { reports: string[] } {
  const reports: string[] = []
  return {
    reports,
    startReport: (payload) => {
      reports.push(payload)
      log.info(`EMM start report ${payload}`)
    },
  }
}
