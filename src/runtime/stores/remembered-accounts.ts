import { getLocVal, setLocVal, clearLocVal } from './local-data'

/**
 * The remembered accounts of account switching: `user_account_json` holds
 * {"accountList": [{"account": login}, ...]} in the order the accounts were
 * added, one entry per login name. Their passwords never enter that text: each
 * lives in the credential store under `credential:account:` and the login name.
 */

export const ACCOUNT_LIST_KEY = 'user_account_json'

/** Where the password of a remembered account is kept (a credential-store key). */
export function accountPasswordKey(login: string): string {
  return `credential:account:${login}`
}

export function rememberedPassword(login: string): string {
  return getLocVal(accountPasswordKey(login))
}

interface StoredEntry {
  account?: unknown
  password?: unknown
}

/**
 * The login names of the stored list, oldest first; null when none is stored
 * or the text is not such a list. An entry written by an older client with a
 * `password` member has that password moved into the credential store, and the
 * list is written back without it.
 */
export function readRememberedAccounts(): string[] | null {
  const text = getLocVal(ACCOUNT_LIST_KEY)
  if (text === '') return null
  let entries: unknown
  try {
    entries = (JSON.parse(text) as { accountList?: unknown })?.accountList
  } catch {
    return null
  }
  if (!Array.isArray(entries)) return null
  const logins: string[] = []
  let migrated = false
  for (const entry of entries as StoredEntry[]) {
    if (!entry || typeof entry !== 'object' || entry.account == null) continue
    const login = String(entry.account)
    if ('password' in entry) {
      migrated = true
      if (entry.password != null && !logins.includes(login)) setLocVal(accountPasswordKey(login), String(entry.password))
    }
    if (!logins.includes(login)) logins.push(login)
  }
  if (migrated) saveRememberedAccounts(logins)
  return logins
}

export function saveRememberedAccounts(logins: readonly string[]): void {
  setLocVal(ACCOUNT_LIST_KEY, JSON.stringify({ accountList: logins.map((account) => ({ account })) }))
}

/**
 * The list as the account screen opens it: the stored one, or, when none is
 * stored, a new one holding the signed-in account with its password.
 */
export function openRememberedAccounts(): string[] {
  const stored = readRememberedAccounts()
  if (stored && stored.length) return stored
  return rememberSignedInAccount()
}

/**
 * Puts the signed-in account (`user_name` with `user_password`) into the list:
 * an entry of that name gets the new password, else a new entry is appended.
 * The list is saved either way and returned.
 */
export function rememberSignedInAccount(): string[] {
  const login = getLocVal('user_name')
  const logins = readRememberedAccounts() ?? []
  if (!logins.includes(login)) logins.push(login)
  setLocVal(accountPasswordKey(login), getLocVal('user_password'))
  saveRememberedAccounts(logins)
  return logins
}

/** Forgets the entry of that name with its password; the list is saved and returned. */
export function forgetAccount(login: string): string[] {
  const logins = (readRememberedAccounts() ?? []).filter((l) => l !== login)
  clearLocVal(accountPasswordKey(login))
  saveRememberedAccounts(logins)
  return logins
}
