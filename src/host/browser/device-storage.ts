import type { DeviceStorage } from '../contracts'
import { createDeviceSql } from './device-sql'
import { DATA_FOLDER, type FileArea } from './file-area'

/**
 * The application's data folder in the browser: files in the shell's file area
 * (IndexedDB), which the downloader saves into too; the device SQL database as
 * SQLite in WebAssembly, loaded only when a statement runs.
 */
export function createDeviceStorage(area: FileArea, log: { info(message: string): void } = console): DeviceStorage {
  const folder = DATA_FOLDER
  const sql = createDeviceSql(area, folder)
  return {
    dataFolder: () => folder,
    openDatabase: async (name, openId) => {
      log.info(`openDatabase ${name} #${openId}`)
      return true
    },
    writeFile: async (path, text) => {
      try {
        await area.put(path, new Blob([text], { type: 'text/plain;charset=utf-8' }))
        return true
      } catch {
        return false
      }
    },
    readFile: async (path) => (await (await area.get(path))?.text()) ?? '',
    fileExists: async (path) => (await area.get(path)) !== undefined,
    deleteFile: (path) => area.delete(path).catch(() => false),
    query: (database, statement, args = []) => sql.query(database, statement, args),
    execute: (database, statement, args = []) => sql.execute(database, statement, args),
  }
}
