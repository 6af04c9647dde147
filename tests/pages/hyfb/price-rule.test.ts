/*
 * Runs each text through both price checks side by side: the form's, which demands a well-formed
 * number, and the reprice prompt's, which looks only at the lengths.
 */
import { describe, expect, it } from 'vitest'
import { priceLengthMessage, priceMessage } from '../../../src/pages/hyfb/_offers/price'

const NOT_NUMBER = '运费单价必须为数字，不能有字母或者符号，整数部分不能超过六位，小数部分不能超过两位'

describe('freight unit price rule', () => {
  // Digits are counted as typed, so the leading zeros make "0001234" seven digits long and too
  // long, although its value is 1234.
  it.each<[string, string | null, string | null]>([
    // text, the form's message, the reprice prompt's refusal (null: sent to the server)
    ['', '请输入运费单价', null],
    ['.5', NOT_NUMBER, null],
    ['12.', NOT_NUMBER, null],
    [' 12', NOT_NUMBER, null],
    ['１２', NOT_NUMBER, null],
    ['abc', NOT_NUMBER, null],
    ['1234567', '运费单价整数部分不能超过六位', '运费单价整数部分不能超过六位'],
    ['0001234', '运费单价整数部分不能超过六位', '运费单价整数部分不能超过六位'],
    ['1234567.12', '运费单价整数部分不能超过六位', '运费单价整数部分不能超过六位'],
    ['1234567.123', '运费单价整数部分不能超过六位，小数部分不能超过两位', '运费单价整数部分不能超过六位，小数部分不能超过两位'],
    ['12.345', '运费单价小数部分不能超过两位', '运费单价小数部分不能超过两位'],
    ['0', null, null],
    ['123456.78', null, null],
    ['000000.00', null, null],
  ])('%j', (text, form, reprice) => {
    expect([priceMessage(text), priceLengthMessage(text)]).toEqual([form, reprice])
  })
})
