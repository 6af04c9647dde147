/*
 * Checks the remembered accounts, whose names are kept as JSON in the local store and whose
 * passwords go to the credential store. Before a test, a new app gets a signed-in account; the
 * test then writes its own list text and calls the account functions. Results are compared with
 * the returned names, the looked-up passwords and the raw stored text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  ACCOUNT_LIST_KEY, forgetAccount, getLocVal, openRememberedAccounts, readRememberedAccounts, rememberedPassword,
  rememberSignedInAccount, setLocVal,
} from '../../src/runtime'
import { createTestApp, type TestApp } from '../support/app'

const list = (...accounts: Array<Record<string, unknown>>) => JSON.stringify({ accountList: accounts })

describe('remembered accounts', () => {
  let app: TestApp
  beforeEach(() => {
    app = createTestApp()
    setLocVal('user_name', 'ZHANGWEI')
    setLocVal('user_password', 'Tarvelo@2026')
  })

  // Joins every value of the local store, so a password left under any key there is found.
  const plainTexts = () => app.host.localStore.keys().map((k) => app.host.localStore.get(k)).join('\n')

  it('opening without a stored list (missing, empty text, no entries) starts it with the signed-in account', () => {
    for (const stored of ['', list()]) {
      setLocVal(ACCOUNT_LIST_KEY, stored)
      expect(openRememberedAccounts()).toEqual(['ZHANGWEI'])
      // The comparison is on the exact text, so an extra member such as a password would fail it.
      expect(getLocVal(ACCOUNT_LIST_KEY)).toBe(list({ account: 'ZHANGWEI' }))
      expect(rememberedPassword('ZHANGWEI')).toBe('Tarvelo@2026')
    }
    expect(plainTexts()).not.toContain('Tarvelo@2026')
  })

  it('a list written with passwords in its entries moves them into the credential store and is written back without them', () => {
    setLocVal(ACCOUNT_LIST_KEY, list({ account: 'LIMING', password: 'Liming@2026' }, { account: 'LBGS01', password: 'Tuolun@2026' }))
    expect(readRememberedAccounts()).toEqual(['LIMING', 'LBGS01'])
    expect(getLocVal(ACCOUNT_LIST_KEY)).toBe(list({ account: 'LIMING' }, { account: 'LBGS01' }))
    expect([rememberedPassword('LIMING'), rememberedPassword('LBGS01')]).toEqual(['Liming@2026', 'Tuolun@2026'])
    // Sorting makes the order of storing irrelevant. The signed-in account's own `user_password`
    // stays beside the two moved entries.
    expect(app.host.credentials.keys().sort()).toEqual(['credential:account:LBGS01', 'credential:account:LIMING', 'user_password'])
    expect(plainTexts()).not.toMatch(/Liming@2026|Tuolun@2026/)
  })

  it('a list without password members is read and not rewritten; a second entry of a name is dropped', () => {
    const stored = list({ account: 'LIMING' }, { account: 'ZHANGWEI' }, { account: 'LIMING' })
    setLocVal(ACCOUNT_LIST_KEY, stored)
    expect(readRememberedAccounts()).toEqual(['LIMING', 'ZHANGWEI'])
    // The repeated name is dropped from the answer only; the stored text still holds three
    // entries.
    expect(getLocVal(ACCOUNT_LIST_KEY)).toBe(stored)
  })

  it.each([['not json'], ['{"accountList":3}'], ['[]'], ['null']])('text %j reads as no list', (text) => {
    setLocVal(ACCOUNT_LIST_KEY, text)
    // Unusable text gives null instead of throwing, and opening then starts a list with the
    // signed-in account.
    expect(readRememberedAccounts()).toBeNull()
    expect(openRememberedAccounts()).toEqual(['ZHANGWEI'])
  })

  it('the signed-in account is appended once; adding it again replaces its password only', () => {
    setLocVal(ACCOUNT_LIST_KEY, list({ account: 'LIMING' }))
    expect(rememberSignedInAccount()).toEqual(['LIMING', 'ZHANGWEI'])
    // Changing the password between the two calls shows that the second updates the credential
    // although the name is already listed.
    setLocVal('user_password', 'Newpass@2027')
    expect(rememberSignedInAccount()).toEqual(['LIMING', 'ZHANGWEI'])
    expect(rememberedPassword('ZHANGWEI')).toBe('Newpass@2027')
  })

  it('forgetting removes the entry and its password, and leaves the others', () => {
    // The entry still carries its password in the text, so forgetting must also work on a list
    // that has not been read before.
    setLocVal(ACCOUNT_LIST_KEY, list({ account: 'LIMING', password: 'Liming@2026' }, { account: 'ZHANGWEI' }))
    expect(forgetAccount('LIMING')).toEqual(['ZHANGWEI'])
    expect(rememberedPassword('LIMING')).toBe('')
    expect(getLocVal(ACCOUNT_LIST_KEY)).toBe(list({ account: 'ZHANGWEI' }))
  })
})
