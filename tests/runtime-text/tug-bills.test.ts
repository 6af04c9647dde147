/*
 * Checks the rules behind a tug bill's form: its number, dates, agency code, state card and tug
 * choice. Picking a record fills the form keys through pickedValues, and an upload later empties
 * those in UPLOAD_CLEARED_KEYS. Tugs travel as comma-separated names, but are ticked by a
 * shortened name and turned back into full names when chosen.
 */
import { describe, expect, it } from 'vitest'
import {
  billDateOfRecord, billTimeText, chosenTugs, keptAgencyCode, nationalityEn, newBillNumber, pickedValues, preTicked,
  signaturePresent, tugBillCard, UPLOAD_CLEARED_KEYS, wireBillDate,
} from '../../src/runtime'

describe('pending tug bill rules', () => {
  // The random part is multiplied by 100000, rounded and appended as text: 0.00007 gives 7, hence
  // ...00007 with just one digit added. A fraction near 1 rounds up to 100000, so the tail has one
  // to six digits and the number's length varies.
  it.each([
    [1_735_000_000_000, 0.00007, '17350000000007'],
    [1_735_000_000_000, 1 - 1e-12, '1735000000000100000'],
    [1_735_000_000_000, 0, '17350000000000'],
    [1_735_000_000_123, 0.123454, '173500000012312345'],
  ])('a bill number is the clock %d and the rounded random part of %d with no zeros in front: %s', (now, fraction, number) => {
    expect(newBillNumber(now, fraction)).toBe(number)
  })

  it('bill dates and times: record dates with "/", the rq fallback, the first "T" only', () => {
    expect([billDateOfRecord('2019/07/21 08:30:00'), billDateOfRecord(''), billDateOfRecord('2019-07-21')])
      .toEqual(['2019-07-21', '', '2019-07-21'])
    expect([wireBillDate('2019-07-21', '2020-01-02T08:00'), wireBillDate('', '2020-01-02T08:00'), wireBillDate('', '')])
      .toEqual(['2019-07-21', '2020-01-02', ''])
    expect([billTimeText('2020-01-02T08:00'), billTimeText('2020-01-02 08:00'), billTimeText(''), billTimeText('TxT')])
      .toEqual(['2020-01-02 08:00', '2020-01-02 08:00', '', ' xT'])
  })

  // The code survives only while the agency text still equals the picked name exactly; one added
  // blank drops it.
  it.each([
    ['岚桥船代', '岚桥船代', 'DL1', 'DL1'],
    ['岚桥船代 ', '岚桥船代', 'DL1', ''],
    ['岚桥船代', '岚桥船代', '', ''],
  ])('agency %j after the pick %j keeps the code %j as %j', (agency, picked, code, kept) => {
    expect(keptAgencyCode(agency, picked, code)).toBe(kept)
  })

  it('nationality in English, unknown names unchanged; the signature counts from 4000 characters', () => {
    expect([nationalityEn('中国'), nationalityEn('无名国'), nationalityEn('')]).toEqual(['China', '无名国', ''])
    expect([signaturePresent('a'.repeat(3999)), signaturePresent('a'.repeat(4000))]).toEqual([false, true])
  })

  // The state is compared as a number, so " 1 " and "1.0" count as 1. Empty text gives no card.
  it.each([['1', 'pending'], [' 1 ', 'pending'], ['1.0', 'pending'], ['2', 'signed'], ['3', 'none'], ['', 'none'], ['x', 'none']] as const)(
    'state %j shows the card %s', (state, card) => expect(tugBillCard(state)).toBe(card))

  it('an upload empties twelve keys and keeps the number, date, voyage, saved tugs, times, remark, phones and agency code', () => {
    expect(UPLOAD_CLEARED_KEYS).toEqual([
      'qdxx_idfromdchjl_now', 'qdxx_zhwchm_now', 'qdxx_ywchm_now', 'qdxx_gj_now', 'qdxx_chc_now', 'qdxx_hwlx_now',
      'qdxx_dlgs_now', 'qdxx_zylx_now', 'qdxx_sytl_sel', 'qdxx_zyqd_now', 'qdxx_zyzd_now', 'qdxx_sxqmbase64_now',
    ])
  })

  it('a pick writes each record column to its key; the date turned, the agency twice', () => {
    // The stub names each value after its column, so a swapped column shows at once. Columns 11 to
    // 13 and 15 are not written, and an empty column 18 still writes its key, which replaces an
    // older code.
    const picked = Object.fromEntries(pickedValues((n) => (n === 2 ? '2019/07/21 08:30:00' : n === 18 ? '' : `c${n}`)))
    expect(picked).toEqual({
      qdxx_idfromdchjl_now: 'c1', qdxx_rq_now: '2019-07-21', qdxx_zhwchm_now: 'c3', qdxx_ywchm_now: 'c4', qdxx_hc_now: 'c5',
      qdxx_chc_now: 'c6', qdxx_zylx_now: 'c7', qdxx_sytl_sel: 'c8', qdxx_zyqd_now: 'c9', qdxx_zyzd_now: 'c10',
      qdxx_dlgs_now: 'c14', qdxx_dlgssel_now: 'c14', qdxx_hwlx_now: 'c16', qdxx_gj_now: 'c17', qdxx_dlgsdm_now: '',
      qdxx_phones_now: 'c19',
    })
  })

  // Ticks keep the saved order, 8 before 1, but the joined text follows the full list. 外拖9 is not
  // in that list and gets no tick.
  it('tugs tick by their name without the first "拖" and are chosen in the list\'s order', () => {
    const all = '拖1,拖2,拖8'
    expect([...preTicked('拖8,拖1,外拖9', all)]).toEqual(['8', '1'])
    expect(chosenTugs(all, preTicked('拖8,拖1', all))).toBe('拖1,拖8')
    expect([chosenTugs('', new Set(['1'])), chosenTugs(all, new Set())]).toEqual(['', ''])
  })
})
