/*
 * Checks validPwd against a table of passwords, each with the exact message expected, or an empty
 * string when the password is accepted. The rows follow the precedence of the rules, so a password
 * that breaks several at once fixes which message wins. The function gets no state besides the
 * password, so rows can be added or moved freely.
 */
import { describe, expect, it } from 'vitest'
import { validPwd } from '../../../src/runtime'

const R1 = '密码必须8位以上，30位以下，包含大写字母、小写字母和数字三种类型'
const R2 = '密码不能含有连续4位相同的数字或字母'
const R3 = '密码不能含有4位连续的字母'
const R4 = '密码不能含有4位连续的数字'
const R5 = '密码长度不能少于8位'
const R6 = '密码长度不能超过30位'

/**
 * Cuts test passwords of a given length from 32 characters, so lengths above 32 would silently
 * come out short. A digit after every "Ab" keeps the text free of repetitions and runs, which
 * leaves length as the one rule it can break.
 */
const ab1x = (length: number) => 'Ab1x'.repeat(8).slice(0, length)

describe('validPwd', () => {
  // Length is judged in two places. 'Ab1x…' of 31 characters gets R6, but "!" plus 30 characters,
  // also 31 long, gets R1, because pattern B carries its own length limits. The third column feeds
  // the test title alone.
  it.each([
    // rule 1: neither pattern
    ['', R1, 'empty text'],
    ['ab1cdefq', R1, 'no upper-case letter (rule 1 before the letter run)'],
    ['AB1CDEFQ', R1, 'no lower-case letter'],
    ['Abcdxyzq', R1, 'no digit (rule 1 before the letter run)'],
    ['_Ab12xyq', R1, 'first character "_"'],
    ['#Ab12xyq', R1, 'first character "#"'],
    [' Ab12xyq', R1, 'first character a blank'],
    ['!Ab1#xyq', R1, 'pattern B refuses "#"'],
    ['!Ab1-xyq', R1, 'pattern B refuses "-"'],
    ['!Ab1xyq', R1, 'special first and only 7 long'],
    ['!' + ab1x(30), R1, 'special first and 31 long'],
    ['!abcxyq1', R1, 'pattern B without upper-case'],
    // rule 2: four equal word characters
    ['Ab1aAaAq', R2, 'equal letters differing in case'],
    ['Ab1____q', R2, 'four "_"'],
    ['Ab1111xq', R2, 'four equal digits (before the digit rule)'],
    ['Abbbb1', R2, 'six long with a repetition: rule 2, not rule 5'],
    // rules 2 and 3 both broken: the repetition is named, wherever it stands
    ['Xq1abcdddd', R2, 'a letter run, then a repetition'],
    ['Xq1aaaabcd', R2, 'a repetition ending in a letter run'],
    ['Xq1DDDDefgh', R2, 'a repetition before a separate letter run'],
    ['Xq1abcd2222', R2, 'a letter run before four equal digits'],
    // rules 3 and 4 both broken: the letter run is named
    ['Xq1234abcd', R3, 'a digit run before a letter run'],
    // rule 3: letter run, case-insensitive, z followed by a
    ['Qe1abcd9', R3, 'abcd'],
    ['Qe1xyza9', R3, 'xyza'],
    ['Qe1YzAb9', R3, 'YzAb'],
    ['Qe1zabc9', R3, 'zabc'],
    // rule 4: digit run, 9 followed by 0
    ['Qe1234rt', R4, '1234'],
    ['Qe7890rt', R4, '7890'],
    ['Qe8901rt', R4, '8901'],
    ['Qe9012rt', R4, '9012'],
    // rules 5 and 6: only after pattern A
    ['Ab1cd9e', R5, '7 long'],
    ['Ab1\u{1F600}xq', R5, 'an astral character counts two: 7 units'],
    [ab1x(31), R6, '31 long'],
    // accepted
    ['!Ab1cd9e', '', 'pattern B, 8 long'],
    ['!' + ab1x(29), '', 'pattern B, 30 long'],
    [ab1x(30), '', 'pattern A, 30 long'],
    ['Ab1\u{1F600}xqr', '', 'astral character: 8 units'],
    ['Qe4321dcba', '', 'descending runs'],
    ['Qe123abcX', '', 'runs of three'],
    ['Ab1_#x z9', '', '"_", "#" and blank after the first character'],
    ['Ab1 密码 kq', '', 'Chinese characters after the first'],
    ['Ab1\\xyzq', '', 'backslash'],
    ['Qwerty7!', '', 'keyboard row'],
    ['1qaZ2wsX', '', 'keyboard diagonal, digit first'],
  ])('%j gives %j (%s)', (password, expected) => {
    // toBe compares the whole message, so a changed character in a Chinese text fails its rows.
    expect(validPwd(password)).toBe(expected)
  })
})
