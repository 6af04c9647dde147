/*
 * Checks the cache of road plans and the small text rules of the plan list. mergePlans is tested
 * as a pure function on a cache and an order list; storePlans and cachedPlan go through the local
 * store, so those tests create an app first. The remaining tables cover the search field, the date
 * range, print times and the older "^" separated record.
 */
import { describe, expect, it } from 'vitest'
import {
  cachedPlan, getLocVal, mergePlans, olderPlan, PLAN_CACHE_KEY, searchFieldText, setLocVal, splitPrintTime, startAfterEnd, storePlans,
} from '../../src/runtime'
import { createTestApp } from '../support/app'

const row = (planCodeId: string | number, planCode = `QY${planCodeId}`) => ({ planCodeId, planCode })

describe('plan cache', () => {
  it('a plan that comes again replaces its entry and becomes the newest; beyond the limit the oldest leave', () => {
    const first = mergePlans({}, [], [row(1), row(2), row(3)], 3)
    // Plan 2 moves from its old place to the end, giving 1, 3, 2, 4; with a limit of 3 the oldest,
    // 1, then leaves.
    const second = mergePlans(first.cache, first.order, [row(2, 'again'), row(4)], 3)
    expect(second.order).toEqual(['3', '2', '4'])
    expect(second.cache).toEqual({ 2: row(2, 'again'), 3: row(3), 4: row(4) })
  })

  it('stores pages merged by id and finds a plan by id; unreadable stored text counts as an empty cache', () => {
    createTestApp()
    setLocVal(PLAN_CACHE_KEY, '{not json')
    storePlans([row(84100, 'page 1')])
    storePlans([row(84101), row(84100, 'page 2')])
    expect(cachedPlan('84100')).toEqual(row(84100, 'page 2'))
    // JavaScript lists whole-number keys in ascending order, whatever order they were added in, so
    // these keys show which plans are stored but not which is newest.
    expect(Object.keys(JSON.parse(getLocVal(PLAN_CACHE_KEY)))).toEqual(['84100', '84101'])
    expect(cachedPlan('1')).toBeNull()
  })

  it('a store that refuses the write leaves the list going and the earlier cache readable', () => {
    const { host } = createTestApp()
    storePlans([row(7)])
    // The real set is kept bound to its store and put back before reading. Plan 7 is still found
    // and plan 8 is not, so the failed write changed nothing.
    const set = host.localStore.set.bind(host.localStore)
    host.localStore.set = () => { throw new Error('QuotaExceededError') }
    expect(() => storePlans([row(8)])).not.toThrow()
    host.localStore.set = set
    expect([cachedPlan('7'), cachedPlan('8')]).toEqual([row(7), null])
  })
})

describe('search and list texts', () => {
  // Full-width punctuation and the full-width blank stay; only their ASCII counterparts are
  // removed.
  it.each([
    ['QY 2026,12.05;', 'QY20261205'],
    ['汀沙，粮油。；　', '汀沙，粮油。；　'],
    ['', ''],
  ])('the search field drops ASCII ",.;" and blanks from %j', (typed, kept) => {
    expect(searchFieldText(typed)).toBe(kept)
  })

  // The comparison is strict, so the same day is allowed, and an empty start or end never counts
  // as a conflict.
  it.each<[string, string, boolean]>([
    ['2027-01-05', '2027-01-04', true],
    ['2027-01-04', '2027-01-04', false],
    ['2027-01-05', '', false],
    ['', '2027-01-04', false],
  ])('start %j after end %j: %s', (start, end, later) => {
    expect(startAfterEnd(start, end)).toBe(later)
  })

  it.each<[string, [string, string]]>([
    ['2027-01-01 18:07:00', ['2027-01-01', '18:07:00']],
    ['2027-01-01  18:07', ['2027-01-01', ' 18:07']],
    ['2027-01-01', ['2027-01-01', '']],
  ])('a print time %j splits at its first blank', (text, parts) => {
    expect(splitPrintTime(text)).toEqual(parts)
  })

  // The third field selects the business type, 1 or 7 in these cases, and the last is the plan id.
  // Without that id the record yields null, as the next table shows.
  it.each([
    ['QY1^2026-12-02^1^二^煤炭^岚舟^启澜^84100', { businessTypeName: '集港', portCompName: '二', planCodeId: '84100', receivingCompanyName: '启澜' }],
    ['QY1^2026-12-02^7^三^煤炭^岚舟^启澜^84101', { businessTypeName: '疏港', portCompName: '三' }],
  ])('the older plan record %j', (text, fields) => {
    expect(olderPlan(text)).toMatchObject(fields)
  })

  it.each(['', 'QY1^2026-12-02^1^二^煤炭^岚舟^启澜^'])('no older plan in %j', (text) => {
    expect(olderPlan(text)).toBeNull()
  })
})
