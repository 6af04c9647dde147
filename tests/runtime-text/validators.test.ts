/*
 * Checks two form validators that answer 1 for accepted and 0 for refused, numbers rather than
 * booleans.
 */
import { describe, expect, it } from 'vitest'
import { if_mima_reg, if_phone_num } from '../../src/runtime'

describe('if_phone_num', () => {
  // A second digit of 0 or 1 is refused. Blanks are not trimmed, and full-width digits do not
  // count as digits.
  it.each([
    ['13912345678', 1],
    ['12912345678', 1],
    ['19900000000', 1],
    ['10912345678', 0],
    ['11912345678', 0],
    ['1391234567', 0],
    ['139123456789', 0],
    ['139 12345678', 0],
    [' 13912345678', 0],
    ['1391234567a', 0],
    ['１３９１２３４５６７８', 0],
    ['23912345678', 0],
    ['', 0],
  ])('%j gives %i', (text, expected) => {
    expect(if_phone_num(text)).toBe(expected)
  })
})

describe('if_mima_reg', () => {
  // Six characters is the lower limit, whatever the script.
  it.each([
    ['', 0],
    ['12345', 0],
    ['123456', 1],
    ['密码密码密码', 1],
    ['abcdefgh', 1],
  ])('%j gives %i', (text, expected) => {
    expect(if_mima_reg(text)).toBe(expected)
  })
})
