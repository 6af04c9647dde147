import type { DeviceStorage, ObjectDatabases, PictureTools, SoundPlayer } from '../contracts'
import { DATA_FOLDER } from './data-folder'
import type { FileArea } from './file-area'
import { lazyService } from './lazy-service'

/**
 * The device services that few screens use, each loaded with its first call
 * (its own chunk), so the shell's start carries only these few lines for them.
 */

export function lazyPictureTools(area: FileArea): PictureTools {
  return lazyService(() => import('./pictures').then((m) => m.createPictureTools(area)))
}

export function lazySoundPlayer(): SoundPlayer {
  return lazyService(() => import('./sound').then((m) => m.createSoundPlayer()))
}

export function lazyObjectDatabases(): ObjectDatabases {
  return lazyService(() => import('./object-databases').then((m) => m.createObjectDatabases()))
}

/** The data folder: its path answers at once; everything else loads the storage first. */
export function lazyDeviceStorage(area: FileArea, log: { info(message: string): void }): DeviceStorage {
  const storage = lazyService(() => import('./device-storage').then((m) => m.createDeviceStorage(area, log)))
  return {
    dataFolder: () => DATA_FOLDER,
    openDatabase: (name, openId) => storage.openDatabase(name, openId),
    writeFile: (path, text) => storage.writeFile(path, text),
    readFile: (path) => storage.readFile(path),
    fileExists: (path) => storage.fileExists(path),
    deleteFile: (path) => storage.deleteFile(path),
    query: (database, sql, args) => storage.query(database, sql, args),
    execute: (database, sql, args) => storage.execute(database, sql, args),
  }
}
