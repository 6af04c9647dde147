/*
 * Checks the pure rules that turn transport plan and dispatch note rows into the texts and choices
 * shown on screen. Raw rows first pass through toTransportPlan or toDispatchNote, which make each
 * member a string, and the other rules then work on strings. Codes and statuses without an entry
 * fall through to themselves, to empty text or to false, depending on the rule. The tables put
 * values on both sides of each length limit and code match.
 */
import { describe, expect, it } from 'vitest'
import {
  boatNameShort, businessTypeText, checksVehicleReport, handoverPlace, handoverPlaces, listHeadPlanCode, noteModeText,
  offersRevoke, planCodeShort2, readDispatchCounts, remainingTons, shortPlace, shownCreateTime, statusStamp,
  toDispatchNote, toTransportPlan, trimOne, weightsLine,
} from '../../src/runtime'

/**
 * Letters repeat after Z, so chars(26) is exactly A to Z and a cut at either end can be read off
 * the result.
 */
const chars = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(65 + (i % 26))).join('')

describe('plan rules', () => {
  // The fraction is dropped toward zero, not rounded down: 100 - 103.5 = -3.5 gives -3, and 1000 -
  // 999.99 gives 0. An empty done amount counts as 0, while a planned amount that is no number
  // gives empty text.
  it.each([
    ['100', '87.3', '12'],
    ['12.7', '', '12'],
    ['100', '103.5', '-3'],
    ['100.3', '0.3', '100'],
    ['0.3', '0.1', '0'],
    ['1000', '999.99', '0'],
    ['abc', '1', ''],
  ])('remaining of %s planned and %s done is %s', (actualCargoNum, progressCargoNum, remaining) => {
    expect(remainingTons({ actualCargoNum, progressCargoNum })).toBe(remaining)
  })

  // 25 characters still fit. At 26 the first one gives way to "..." and the last 25 stay.
  it.each([
    [chars(25), chars(25)],
    [chars(26), '...' + chars(26).slice(1)],
  ])('list head of a plan number of %s', (code, head) => {
    expect(listHeadPlanCode(code)).toBe(head)
  })

  // Plan numbers keep 6 characters at each end from length 16 on, boat names 4 at each end from
  // length 10 on. The emoji is two UTF-16 units but one character: cutting by units would end the
  // head after 鸥 and lose 号.
  it.each([
    [planCodeShort2, chars(15), chars(15)],
    [planCodeShort2, chars(16), 'ABCDEF...KLMNOP'],
    [boatNameShort, '远航明珠之星号散货', '远航明珠之星号散货'],
    [boatNameShort, '远航明珠之星号散货轮', '远航明珠...号散货轮'],
    [boatNameShort, '海😀鸥号远航明珠之星', '海😀鸥号...明珠之星'],
  ])('%o shortens %s to %s, counting characters', (rule, text, short) => {
    expect(rule(text)).toBe(short)
  })

  it('shows the first 19 characters of the creation time', () => {
    expect(shownCreateTime('2026-04-28 08:30:00.0')).toBe('2026-04-28 08:30:00')
  })

  it.each([
    ['1', '一车一单'], ['2', '一车多单'], ['9', '9'],
  ])('note mode %s shows %s', (code, text) => expect(noteModeText(code)).toBe(text))

  // "toString" exists on every plain object, so the lookup must accept only the table's own keys;
  // otherwise an inherited function would come back as the text.
  it.each([
    ['1', '集港'], ['2', '疏港'], ['7', '营销'], ['8', '采购'], ['5', '5'], ['toString', 'toString'],
  ])('business type %s shows %s', (code, text) => expect(businessTypeText(code)).toBe(text))

  // Company and unit must match as a pair: 10017 with 13 fails although each value occurs in a
  // passing row.
  it.each([
    ['10011', '13', true], ['10017', '17', true], ['10017', '13', false], ['10012', '17', false],
  ])('company %s unit %s asks for the vehicle report: %s', (portCompId, portCom, asks) => {
    expect(checksVehicleReport({ portCompId, portCom })).toBe(asks)
  })

  // Only a fourth part that reads null, with or without quotes, becomes 无. A null in third place
  // stays.
  it.each([
    ['甲省/乙市/丙县/null', '甲省/乙市/丙县/无'],
    ['甲省/乙市/丙县/"null"', '甲省/乙市/丙县/无'],
    ['甲省/乙市/丙县/丁村', '甲省/乙市/丙县/丁村'],
    ['甲省/乙市/null', '甲省/乙市/null'],
    ['', ''],
  ])('hands over %s as %s', (place, handed) => expect(handoverPlace(place)).toBe(handed))

  // Types 1 and 8 rewrite the loading end, 2 and 7 the destination; another type leaves both ends
  // alone.
  it.each([
    ['1', { loadPlace: 'a/b/c/无', destPlace: 'a/b/c/null' }],
    ['8', { loadPlace: 'a/b/c/无', destPlace: 'a/b/c/null' }],
    ['2', { loadPlace: 'a/b/c/null', destPlace: 'a/b/c/无' }],
    ['7', { loadPlace: 'a/b/c/null', destPlace: 'a/b/c/无' }],
    ['5', { loadPlace: 'a/b/c/null', destPlace: 'a/b/c/null' }],
  ])('business type %s rewrites only the end it picks', (businessType, handed) => {
    expect(handoverPlaces({ businessType, loadPlace: 'a/b/c/null', destPlace: 'a/b/c/null' })).toEqual(handed)
  })

  it('reads a row member that is a number as its decimal text and a missing one as empty text', () => {
    expect(toTransportPlan({ planCodeId: 70001, actualCargoNum: 1037.5, topTm: null })).toMatchObject({ planCodeId: '70001', actualCargoNum: '1037.5', topTm: '', boatName: '' })
  })

  it.each([
    [' 甲 ', '甲'], ['  甲  ', ' 甲 '], ['甲', '甲'], ['', ''],
  ])('trims one blank at each end of %j', (text, trimmed) => expect(trimOne(text)).toBe(trimmed))
})

describe('note rules', () => {
  // The two note kinds differ only at 待审核, which has a stamp and can be revoked for collection
  // notes but not for bulk ones. "constructor" guards against inherited keys, and the trailing
  // blank shows that the status is matched exactly.
  it.each([
    ['正常', 'zhengchang.png', true, 'zhengchang.png', true],
    ['待确认', 'daiqueren.png', true, 'daiqueren.png', true],
    ['待审核', '', false, 'daishenhe.png', true],
    ['入港', 'rugang.png', false, 'rugang.png', false],
    ['撤销', 'yichexiao.png', false, 'yichexiao.png', false],
    ['constructor', '', false, '', false],
    ['正常 ', '', false, '', false],
  ])('%s: bulk stamp %s, revoke %s; collection stamp %s, revoke %s', (status, bulk, bulkRevoke, collection, collectionRevoke) => {
    expect([statusStamp(status, 'bulk'), offersRevoke(status, 'bulk'), statusStamp(status, 'collection'), offersRevoke(status, 'collection')])
      .toEqual([bulk, bulkRevoke, collection, collectionRevoke])
  })

  // The order is gross, tare, net, and each missing weight shows as 0 on its own.
  it.each([
    [{}, '0/0/0千克'],
    [{ grossWeight: 45000 }, '45000/0/0千克'],
    [{ grossWeight: '45000', tareWeight: '15000', netWeight: '30000' }, '45000/15000/30000千克'],
  ])('weights of %o show as %s', (row, line) => expect(weightsLine(toDispatchNote(row))).toBe(line))

  it('reads the five counters as sent', () => {
    expect(readDispatchCounts({ dispCount: 7, inCount: '3', outCount: 1, cancleCount: 0 })).toEqual({
      dispCount: '7', inCount: '3', outCount: '1', cancleCount: '0', nCount: '',
    })
  })
})

describe('short place', () => {
  // The first two parts are cut before 省 and 市, so 市中心 leaves nothing. In the third, 县 takes
  // precedence and is kept: 丙县乙区 ends after 县, while 丙区 without it loses 区. A fourth part is
  // dropped, and fewer than three parts leave the text unchanged.
  it.each([
    ['甲省/乙市/丙县/丁村', '甲/乙/丙县'],
    ['甲省/乙市/丙区', '甲/乙/丙'],
    ['甲省/乙市/丙县乙区', '甲/乙/丙县'],
    ['甲省/乙市/丙区丁县', '甲/乙/丙区丁县'],
    ['甲省/市中心/丙区', '甲//丙'],
    ['甲/乙/丙', '甲/乙/丙'],
    ['甲省/乙市', '甲省/乙市'],
    ['', ''],
  ])('%s shows as %s', (place, short) => expect(shortPlace(place)).toBe(short))
})
