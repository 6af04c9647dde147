import { beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../support/app'
import {
  clear_all_keep_usr_pass, clearLocVal, get_array_area, getLocVal, getLocVal_old, null2z_int, setLocVal,
  setLocVal_old, time, undefined2null,
} from '../../src/runtime'

describe('local-data store', () => {
  let app: TestApp
  beforeEach(() => {
    app = createTestApp()
  })

  it('reads missing and empty keys as "" and stores numbers and truth values as text', () => {
    expect(getLocVal('never')).toBe('')
    setLocVal('empty', '')
    expect(getLocVal('empty')).toBe('')
    setLocVal('zero', 0)
    setLocVal('yes', true)
    expect([getLocVal('zero'), getLocVal('yes')]).toEqual(['0', 'true'])
  })

  it('keeps user_password in the credential store, never among the plain local data', () => {
    setLocVal('user_password', 'Gk#2027 pass')
    expect(getLocVal('user_password')).toBe('Gk#2027 pass')
    expect(app.host.localStore.keys()).not.toContain('user_password')
    expect(app.host.credentials.get('user_password')).toBe('Gk#2027 pass')
  })

  it.each([[undefined], ['']])('clearLocVal(%j) removes every key and credential but keeps web storage', (key) => {
    setLocVal('loginStatus', 'true')
    setLocVal('user_password', 'x')
    setLocVal_old('lbqd-sign', 'kept')
    clearLocVal(key)
    expect(app.host.localStore.keys()).toEqual([])
    expect(app.host.credentials.keys()).toEqual([])
    expect(getLocVal_old('lbqd-sign')).toBe('kept')
  })

  it('clearLocVal with a key removes only that key', () => {
    setLocVal('a', '1')
    setLocVal('b', '2')
    clearLocVal('a')
    expect([getLocVal('a'), getLocVal('b')]).toEqual(['', '2'])
  })

  it('clear_all_keep_usr_pass leaves exactly the name and the password', () => {
    for (const [k, v] of [['loginStatus', 'true'], ['user_name', 'tvlo01'], ['privacy_version', '3'],
      ['user_account_json', '[]'], ['menu_qx', '船舶信息']]) setLocVal(k, v)
    setLocVal('user_password', ' pass word ')
    app.host.credentials.set('credential:account:tvlo02', 'other')
    clear_all_keep_usr_pass()
    expect(app.host.localStore.keys()).toEqual(['user_name'])
    expect(app.host.credentials.keys()).toEqual(['user_password'])
    expect(getLocVal('user_password')).toBe(' pass word ')
  })
})

describe('converters', () => {
  it.each([
    ['', 0], ['007', 7], ['12.9', 12], [' -3x', -3],
  ])('null2z_int(%j) is %j', (text, n) => expect(null2z_int(text)).toBe(n))

  it('null2z_int of a text without a leading number gives no valid number', () => {
    expect(Number.isNaN(null2z_int('abc'))).toBe(true)
  })

  it.each([
    [['a', 'b', 'a'], 'a', 2], [['a', 'b'], 'c', 0], [['a', 'b'], 'a', 0], [['a', 'b'], 'b', 1],
  ])('get_array_area(%j, %j) is %j', (list, text, n) => expect(get_array_area(list, text)).toBe(n))

  it('undefined2null empties only the text "undefined"', () => {
    expect(undefined2null('undefined')).toBe('')
    expect(undefined2null(null)).toBe(null)
    expect(undefined2null('null')).toBe('null')
  })

  it('time writes the day without a leading zero', () => {
    expect(time(new Date(2019, 2, 5))).toBe('2019-03-5')
    expect(time(new Date(2019, 10, 25))).toBe('2019-11-25')
  })
})
