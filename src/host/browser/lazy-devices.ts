import type { DeviceStorage, ObjectDatabases, PictureTools, SoundPlayer } from '../contracts'
import { DATA_FOLDER, type FileArea } from './file-area'

/**
 * The device services that few screens use, each loaded with its first call
 * (its own chunk), so the shell's start carries only these few lines for them.
 */

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null
  return () => (loaded ??= load())
}

export function lazyPictureTools(area: FileArea): PictureTools {
  const tools = once(() => import('./pictures').then((m) => m.createPictureTools(area)))
  return {
    inspect: async (path) => (await tools()).inspect(path),
    redraw: async (path, options) => (await tools()).redraw(path, options),
  }
}

export function lazySoundPlayer(): SoundPlayer {
  const player = once(() => import('./sound').then((m) => m.createSoundPlayer()))
  return { play: async (url) => (await player()).play(url) }
}

export function lazyObjectDatabases(): ObjectDatabases {
  const dbs = once(() => import('./object-databases').then((m) => m.createObjectDatabases()))
  return {
    open: async (layout) => (await dbs()).open(layout),
    deleteDatabase: async (name) => (await dbs()).deleteDatabase(name),
  }
}

/** The data folder: its path answers at once; everything else loads the storage first. */
export function lazyDeviceStorage(area: FileArea, log: { info(message: string): void }): DeviceStorage {
  const storage = once(() => import('./device-storage').then((m) => m.createDeviceStorage(area, log)))
  return {
    dataFolder: () => DATA_FOLDER,
    openDatabase: async (name, openId) => (await storage()).openDatabase(name, openId),
    writeFile: async (path, text) => (await storage()).writeFile(path, text),
    readFile: async (path) => (await storage()).readFile(path),
    fileExists: async (path) => (await storage()).fileExists(path),
    deleteFile: async (path) => (await storage()).deleteFile(path),
    query: async (database, sql, args) => (await storage()).query(database, sql, args),
    execute: async (database, sql, args) => (await storage()).execute(database, sql, args),
  }
}
