/*
 * Pins the account rules of the runtime with exact examples: which mobile numbers, blank entries
 * and new passwords pass, and what the generators and the two password windows produce. Most
 * generator cases pass a scripted random source, so a precise result can be expected. One test
 * omits it and can therefore check only form and variety.
 */
import { describe, expect, it } from 'vitest'
import {
  GENERATOR_DIGITS, GENERATOR_LOWER, GENERATOR_UPPER, isBlankEntry, isMobileNumber, newPasswordProblem,
  passwordForLogin, passwordForPhone, randomCharOf, randomString, randomString1, type RandomFill,
} from '../../src/runtime'

/** A random source that hands out the given values in turn. */
function scripted(...values: number[]): RandomFill & { used: number } {
  const fill = Object.assign((target: Uint32Array<ArrayBuffer>) => {
    // The counter wraps, so `scripted(0)` answers 0 to any number of draws, while `used` still
    // counts each one. Only the first element is filled, one value per call.
    target[0] = values[fill.used++ % values.length]
    return target
  }, { used: 0 })
  return fill
}

describe('mobile number of registration', () => {
  it.each([
    ['13812345678', true], ['19900000000', true], ['15600001111', true],
    ['12812345678', false], ['10812345678', false], ['23812345678', false],
    ['1381234567', false], ['138123456789', false], [' 13812345678', false], ['13812345678 ', false],
    ['1381234 5678', false], ['1381234567a', false], ['１３８１２３４５６７８', false], ['', false],
  ])('%j → %s', (text, ok) => expect(isMobileNumber(text)).toBe(ok))
})

describe('an entry empty once one blank is removed at each end', () => {
  it.each([['', true], [' ', true], ['  ', true], ['   ', false], [' 1 ', false]])('blank entry %j: %s', (text, blank) =>
    expect(isBlankEntry(text)).toBe(blank))
})

describe('new password problems: the backslash before the policy, the pattern rule with "！"', () => {
  // A password breaking several rules shows the order of the checks: `a\` is also too short, yet
  // reports the backslash. `Abcd` counts as four letters in a row despite its capital.
  it.each([
    ['Gangkou2027', ''],
    ['Gang\\kou2027', '密码中不允许出现\\这个符号'],
    ['a\\', '密码中不允许出现\\这个符号'],
    ['gangkou', '密码必须8位以上，30位以下，包含大写字母、小写字母和数字三种类型！'],
    ['Gaaaa2027x', '密码不能含有连续4位相同的数字或字母'],
    ['Abcd2079xy', '密码不能含有4位连续的字母'],
    ['Gk1234xyq', '密码不能含有4位连续的数字'],
    ['Gk2027x', '密码长度不能少于8位'],
    ['G' + 'k2'.repeat(15), '密码长度不能超过30位'],
  ])('%j → %j', (password, problem) => expect(newPasswordProblem(password)).toBe(problem))
})

describe('generated passwords', () => {
  it('draws each character from its set, with no character left out of a set', () => {
    const first = scripted(0)
    expect(randomString(first)).toBe('Aa')
    const last = scripted(20, 19)
    expect(randomString(last)).toBe('Zz')
    // Six digits come first, then a capital and a small letter. Value 0 gives "1" and the sixth
    // value, 8, gives "9".
    expect(randomString1(scripted(0, 0, 0, 0, 0, 8, 0, 0))).toBe('111119Aa')
  })

  it('draws again a value of the last incomplete round, so every character is equally likely', () => {
    // 2^32 leaves 4 when divided by 21, so `limit` is 4294967292. It and `limit + 3` are drawn
    // again, and 22 % 21 picks index 1 on the third draw.
    const limit = 2 ** 32 - (2 ** 32 % 21)
    const fill = scripted(limit, limit + 3, 22)
    expect(randomCharOf(GENERATOR_UPPER, fill)).toBe(GENERATOR_UPPER[1])
    expect(fill.used).toBe(3)
  })

  it('uses the platform random source: forms hold, and characters vary', () => {
    const seen = new Set<string>()
    for (let i = 0; i < 200; i++) {
      const pair = randomString()
      expect(pair).toMatch(new RegExp(`^[${GENERATOR_UPPER}][${GENERATOR_LOWER}]$`))
      const eight = randomString1()
      expect(eight).toMatch(new RegExp(`^[${GENERATOR_DIGITS}]{6}[${GENERATOR_UPPER}][${GENERATOR_LOWER}]$`))
      seen.add(eight[0])
    }
    expect(seen.size).toBeGreaterThan(5)
  })

  // Five characters are enough to keep the name; four are replaced by six drawn digits. Chinese
  // characters count one each.
  it.each([
    ['ZHANGWEI', 'ZHANGWEIAa'],
    ['ABCDE', 'ABCDEAa'],
    ['ABCD', '111111Aa'],
    ['A', '111111Aa'],
    ['张伟港口运', '张伟港口运Aa'],
  ])('change window, login name %j → %j', (name, password) => expect(passwordForLogin(name, scripted(0))).toBe(password))

  it('change window: an empty name gives nothing', () => expect(passwordForLogin('', scripted(0))).toBeNull())

  // Only the length of eleven is demanded here, not digits: a final `x` passes and is put in upper
  // case.
  it.each([
    ['13812345678', '13812345678Aa'],
    ['1381234567x', '1381234567XAa'],
    ['1381234567', null],
    ['138123456789', null],
    ['', null],
  ])('recovery window, phone %j → %j', (phone, password) => expect(passwordForPhone(phone, scripted(0))).toBe(password))
})
