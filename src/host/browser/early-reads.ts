/**
 * The two reads the boot waits for, started by a small script at the head of
 * index.html while the client's scripts are still loading: the settings file,
 * and the credential vault's database with what it holds. The boot takes them
 * over when it runs; where the script did not run (the test client, a vault
 * that could not open), the boot reads for itself as before.
 */

/** The credential vault's IndexedDB database, object store and entries. */
export const VAULT_DB = { name: 'tvlo-credentials', version: 1, store: 'vault', keyEntry: 'key', sealedEntry: 'sealed' } as const

/** The settings file beside index.html, read afresh at every start. */
export const SETTINGS_FILE = './settings.json'

/**
 * The vault as the early script read it: the open database and its two entries as they were; or, on a profile
 * with no vault database yet, no database and nothing in it.
 */
export interface EarlyVault {
  db: IDBDatabase | null
  sealed?: unknown
  key?: unknown
}

/** The settings file as read: its status and, whatever the status, its whole text. */
export interface SettingsReply {
  ok: boolean
  status: number
  text: string
}

export interface EarlyReads {
  settings?: Promise<SettingsReply>
  vault?: Promise<EarlyVault>
}

/** Reads the settings file, as the early script does where it did not run. */
export async function readSettingsFile(): Promise<SettingsReply> {
  const response = await fetch(SETTINGS_FILE, { cache: 'no-store' })
  return { ok: response.ok, status: response.status, text: await response.text() }
}

/** Where the early script leaves its reads for the boot. */
const SLOT = '__tvloEarlyReads'

/**
 * The early script, plain ES5 so it runs before anything else loads. The
 * settings file is read to its end as soon as it answers, so its text is there
 * when the boot asks; the vault's two entries are taken when the second answers
 * (the reads of a transaction answer in order), without waiting for the
 * transaction's end. Each read carries a handler of its own, so a failure is
 * never reported as unhandled before the boot takes it over.
 * A profile that holds no local data of the client may never have run it: there
 * the script asks which databases exist first, and where the vault's is not
 * among them it opens none (opening would make it, which on a new profile is
 * the slowest step of the start); the vault makes it when it first writes.
 */
export function earlyReadsScript(): string {
  const v = VAULT_DB
  return `(function(){var r=self.${SLOT}={};` +
    `r.settings=fetch(${JSON.stringify(SETTINGS_FILE)},{cache:'no-store'}).then(function(a){` +
    `return a.text().then(function(t){return {ok:a.ok,status:a.status,text:t}})});r.settings.catch(function(){});` +
    `try{r.vault=new Promise(function(ok,fail){function open(){try{var o=indexedDB.open(${JSON.stringify(v.name)},${v.version});` +
    `o.onupgradeneeded=function(){o.result.createObjectStore(${JSON.stringify(v.store)})};` +
    `o.onblocked=function(){fail(new Error('IndexedDB open blocked'))};o.onerror=function(){fail(o.error)};` +
    `o.onsuccess=function(){var db=o.result,t=db.transaction(${JSON.stringify(v.store)},'readonly'),s=t.objectStore(${JSON.stringify(v.store)}),` +
    `a=s.get(${JSON.stringify(v.sealedEntry)}),b=s.get(${JSON.stringify(v.keyEntry)});` +
    `b.onsuccess=function(){ok({db:db,sealed:a.result,key:b.result})};t.onerror=t.onabort=function(){fail(t.error)}}}catch(e){fail(e)}}` +
    `if(localStorage.length||!indexedDB.databases)return open();` +
    `indexedDB.databases().then(function(l){for(var i=0;i<l.length;i++)if(l[i].name===${JSON.stringify(v.name)})return open();ok({db:null})},open)});` +
    `r.vault.catch(function(){})}catch(e){}})();`
}

/** The reads the early script started, once: a second call (or a page without the script) gets none. */
export function takeEarlyReads(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): EarlyReads {
  const reads = scope[SLOT]
  delete scope[SLOT]
  return reads && typeof reads === 'object' ? (reads as EarlyReads) : {}
}
