import type { DeviceStorage } from '../contracts'

/**
 * The application's data folder in the browser: files live in memory for the
 * session; a database open is only recorded (the shell has no SQL database).
 */
export function createDeviceStorage(log: { info(message: string): void } = console): DeviceStorage {
  const files = new Map<string, string>()
  return {
    dataFolder: () => 'data/',
    openDatabase: async (name, openId) => {
      log.info(`openDatabase ${name} #${openId}`)
      return true
    },
    writeFile: async (path, text) => {
      files.set(path, text)
      return true
    },
    readFile: async (path) => files.get(path) ?? '',
  }
}
