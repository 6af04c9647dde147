import type { SqlValue } from '../../host/contracts'
import type { PageContext } from '../page/page-context'
import { dbname, filePath, nextDownloadId, nextFileOpId } from '../page/page-helpers'
import { host } from '../stores/host-access'

/**
 * The device database and the one work file of the data folder, and file
 * downloads, as the shared script offers them to screens. Statements take their
 * values as `?` arguments, never spliced into the text. A page has one handler
 * per kind of operation: a later call replaces the handler of an earlier one
 * still waiting, and a select's or statement's result reaches it only when it is
 * for the operation id of the latest call.
 */

type Handlers = { select?: { id: unknown; cb: (json: string) => void }; statement?: { id: unknown; cb: (code: 0) => void } }
const handlers = new WeakMap<PageContext, Handlers>()

function handlersOf(caller: PageContext): Handlers {
  let own = handlers.get(caller)
  if (!own) handlers.set(caller, (own = {}))
  return own
}

/** Runs a select on "localdb"; `cb` gets the rows as JSON text; nothing on failure. */
export function selSql(caller: PageContext, id: unknown, sql: string, cb: (json: string) => void, args: ReadonlyArray<SqlValue> = []): void {
  const own = handlersOf(caller)
  own.select = { id, cb }
  void host().storage.query(dbname, sql, args).then((json) => {
    const handler = own.select
    if (handler && !caller.isClosed && handler.id === id) handler.cb(json)
  }, () => {})
}

/** Runs an insert, update or delete on "localdb"; `cb` gets 0 on success; nothing on failure. */
export function exeSql(caller: PageContext, id: unknown, sql: string, cb: (code: 0) => void, args: ReadonlyArray<SqlValue> = []): void {
  const own = handlersOf(caller)
  own.statement = { id, cb }
  void host().storage.execute(dbname, sql, args).then((code) => {
    const handler = own.statement
    if (handler && code === 0 && !caller.isClosed && handler.id === id) handler.cb(0)
  }, () => {})
}

/** Deletes the work file; `cb` gets "删除成功" or "删除失败". */
export function deletFileByPath(cb: (result: string) => void): void {
  nextFileOpId()
  void host().storage.deleteFile(filePath()).then(
    (ok) => cb(ok ? '删除成功' : '删除失败'),
    () => cb('删除失败'),
  )
}

/** Creates the work file when it is missing, then replaces its content with `val`. */
export async function writeFile(val: string): Promise<boolean> {
  nextFileOpId()
  const storage = host().storage
  if (!(await storage.fileExists(filePath()))) await storage.writeFile(filePath(), '')
  nextFileOpId()
  return storage.writeFile(filePath(), String(val))
}

/** Reads the whole work file; `cb` gets its text. */
export function readFile(cb: (text: string) => void): void {
  nextFileOpId()
  void host().storage.readFile(filePath()).then(cb, () => {})
}

/** A download's file name: no folder part and no way up ("/" and ".." are refused). */
export function isPlainFileName(name: string): boolean {
  const text = String(name ?? '')
  return text !== '' && !text.includes('/') && !text.includes('..')
}

/** Where `down_file` saves: "/sdcard/download/" on Android, the data folder elsewhere. */
export function downloadTarget(name: string): string {
  return (host().app.platform() === 'android' ? '/sdcard/download/' : host().storage.dataFolder()) + name
}

function downloadProgressText(size: number, percent: number): string {
  return size > 0 ? `下载进度：${percent}%` : '下载中，请稍候...'
}

/**
 * Downloads `url` as `name` and calls `cb` with the saved path; a file already
 * there is handed over at once. A failed download, or a name holding "/" or "..",
 * closes the toast and calls `cb(null, "下载失败")`.
 */
export async function down_file(caller: PageContext, url: string, name: string, cb: (path: string | null, failure?: string) => void): Promise<void> {
  caller.toast({ text: '正在加载中...', loading: true })
  const failed = () => {
    caller.closeToast()
    if (!caller.isClosed) cb(null, '下载失败')
  }
  if (!isPlainFileName(name)) return failed()
  const path = downloadTarget(name)
  const { storage, downloader } = host()
  if (await storage.fileExists(path).catch(() => false)) {
    caller.closeToast()
    if (!caller.isClosed) cb(path)
    return
  }
  nextDownloadId()
  try {
    const saved = await downloader.download(String(url), path, (p) => {
      if (!caller.isClosed) caller.toast({ text: downloadProgressText(p.size, p.percent), loading: true })
    })
    caller.closeToast()
    if (!caller.isClosed) cb(saved.path || path)
  } catch {
    downloader.cancel(String(url))
    failed()
  }
}
