/*
 * Pins down the text rules beneath the form checks: number parsing, exact weight differences,
 * plates, check tables and date texts. The functions take plain values and need no page or app.
 * Weights stay as text going in and coming out, so that binary fractions do not disturb the
 * rounding. The check tables build on the number rules, and there the order of the rows decides
 * which message wins.
 */
import { describe, expect, it } from 'vitest'
import {
  changeFailures, dateText, decimalsOf, fourteenDigits, timeText, firstFailure, isIntegerText, isNumberText, newRound, plateOf, roundedDifference,
  tonnageRows, trimOne, valueOf, type CheckRow,
} from '../../src/runtime'

describe('text forms of the form checks', () => {
  // Validity and value are judged apart. "12abc" is no number text but still has the value 12, so
  // a check must not rely on the value alone. Decimals are counted even in a refused text: ".5"
  // has one.
  it.each([
    ['12', true, true, 0, 12],
    ['0', true, true, 0, 0],
    ['12.5', false, true, 1, 12.5],
    ['12.', false, false, 0, 12],
    ['.5', false, false, 1, 0.5],
    ['-3', false, false, 0, -3],
    ['1e3', false, false, 0, 1000],
    [' 7', false, false, 0, 7],
    ['7 ', false, false, 0, 7],
    ['12abc', false, false, 0, 12],
    ['abc', false, false, 0, Number.NaN],
    ['', false, false, 0, Number.NaN],
    ['１２', false, false, 0, Number.NaN],
    ['999.9999', false, true, 4, 999.9999],
  ])('%j: integer %s, number %s, %i decimals, value %d', (text, integer, number, decimals, value) => {
    expect([isIntegerText(text), isNumberText(text), decimalsOf(text), valueOf(text)]).toEqual([integer, number, decimals, value])
  })

  // Two spaces at each end leave one behind, so a text made only of spaces need not come out
  // empty.
  it.each([
    [' a ', 'a'],
    ['  a  ', ' a '],
    ['\ta\n', 'a'],
    ['a b', 'a b'],
    ['', ''],
  ])('trimming %j gives %j (one white-space character at each end)', (text, trimmed) => {
    expect(trimOne(text)).toBe(trimmed)
  })
})

describe('exact weights', () => {
  // Halves round upwards, towards the larger number: 1.2345 gives 1.235, but -1.0005 gives -1.
  // Trailing zeros are dropped, so 10 - 10 is "0" even at two decimals. Text after a leading
  // number is ignored, and a side with no number gives an empty text.
  it.each([
    ['30.125', '10', 3, '20.125'],
    ['30.5', '10.25', 2, '20.25'],
    ['0.3', '0.1', 2, '0.2'],
    ['999.999', '0.001', 3, '999.998'],
    ['10', '10', 2, '0'],
    ['10', '12.5', 2, '-2.5'],
    ['1.2345', '0', 3, '1.235'],
    ['1.2344', '0', 3, '1.234'],
    ['0', '1.0005', 3, '-1'],
    ['0', '1.0015', 3, '-1.001'],
    ['12abc', '2', 2, '10'],
    ['1e2', '0.5', 2, '99.5'],
    ['abc', '1', 2, ''],
  ])('%s − %s at %i decimals is %s', (gross, tare, precision, net) => {
    expect(roundedDifference(gross, tare, precision)).toBe(net)
  })

  // The three pairs are sums of powers of two, so doubles hold them exactly and both ways agree.
  // In doubles 0.3 - 0.1 comes out just below 0.2, which the text calculation avoids.
  it('differs from the double result only where the double is not exact', () => {
    for (const [a, b] of [['30.125', '10'], ['5.75', '1.5'], ['100', '0.25']]) {
      expect(roundedDifference(a, b, 3)).toBe(String(Number(a) - Number(b)))
    }
    expect(String(0.3 - 0.1)).not.toBe(roundedDifference('0.3', '0.1', 2))
  })

  // 1.005 is stored as a double slightly below its written value and could round down to 1;
  // working from the text gives 1.01.
  it.each([['2.5', 0, '3'], ['-2.5', 0, '-2'], ['1.005', 2, '1.01'], ['7', 3, '7']])('newRound(%s, %i) = %s', (text, p, out) => {
    expect(newRound(text, p)).toBe(out)
  })
})

describe('plate rule', () => {
  // One white-space character is removed at each end, so two leading spaces leave one inside the
  // plate. A typed text that already starts with a province character keeps it, and an empty one
  // yields the prefix alone.
  it.each([
    ['b12345', '鲁', '鲁B12345'],
    [' b12345 ', '冀', '冀B12345'],
    ['苏a1', '鲁', '苏A1'],
    ['  b1', '鲁', '鲁 B1'],
    ['', '京', '京'],
  ])('%j with prefix %s is %s', (typed, prefix, plate) => {
    expect(plateOf(typed, prefix)).toBe(plate)
  })
})

interface Fields { count: string; weight: string }
/**
 * An empty count also fails the integer row, so the empty row has to come first and stop. The
 * integer row goes on, which lets a change check report the weight as well.
 */
const ROWS: CheckRow<Fields>[] = [
  { field: 'count', fails: (f) => f.count === '', message: '请输入数量' },
  { field: 'count', fails: (f) => !isIntegerText(f.count), message: (f) => `数量${f.count}有误`, goesOn: true },
  ...tonnageRows<Fields>('weight', (f) => f.weight, () => true, { empty: 'E', notNumber: 'N', decimals: 'D', limit: 'L' }),
]

describe('check tables', () => {
  // 1000.5555 breaks both the decimals and the limit rule and shows D, so decimals are tested
  // first. The limit itself is excluded: 1000 fails and 999.999 passes.
  it.each([
    [{ count: '', weight: '' }, '请输入数量'],
    [{ count: '1.5', weight: '' }, '数量1.5有误'],
    [{ count: '2', weight: '' }, 'E'],
    [{ count: '2', weight: '-1' }, 'N'],
    [{ count: '2', weight: '1000.5' }, 'L'],
    [{ count: '2', weight: '1000.5555' }, 'D'],
    [{ count: '2', weight: '1000' }, 'L'],
    [{ count: '2', weight: '999.999' }, null],
  ])('a submission shows the first failing row only: %j → %s', (form, message) => {
    expect(firstFailure(ROWS, form)?.message ?? null).toBe(message)
  })

  // With "x" the count row goes on to the weight, whose empty row then stops the run.
  it('change checks show each failing row up to the first that stops', () => {
    expect(changeFailures(ROWS, { count: 'x', weight: '' }).map((f) => f.message)).toEqual(['数量x有误', 'E'])
    expect(changeFailures(ROWS, { count: '', weight: '' }).map((f) => f.message)).toEqual(['请输入数量'])
  })
})

describe('local time texts', () => {
  it('pads every part to its width', () => {
    // Months count from 0 in a Date, so 0 is January and prints as 01. The parts are local time,
    // which keeps the result the same in any time zone.
    const at = new Date(2026, 0, 8, 9, 5, 3)
    expect([fourteenDigits(at), dateText(at), timeText(at)]).toEqual(['20260108090503', '2026-01-08', '09:05'])
  })
})
