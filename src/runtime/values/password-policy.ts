/**
 * The password policy shared by login, the stored-login check at start, registration,
 * password change and recovery. Pure: it reads only its argument.
 *
 * Rules are checked in a fixed order and the first that fails names the refusal; each caller
 * decides how the message is shown (the login adds its own ending, the start check another).
 */

export const PWD_RULE_PATTERN = '密码必须8位以上，30位以下，包含大写字母、小写字母和数字三种类型'
export const PWD_RULE_REPEAT = '密码不能含有连续4位相同的数字或字母'
export const PWD_RULE_LETTER_RUN = '密码不能含有4位连续的字母'
export const PWD_RULE_DIGIT_RUN = '密码不能含有4位连续的数字'
export const PWD_RULE_TOO_SHORT = '密码长度不能少于8位'
export const PWD_RULE_TOO_LONG = '密码长度不能超过30位'

const RUN = 4

/**
 * Empty text when the password may be used, otherwise the message of the first rule it breaks.
 * Length counts UTF-16 code units, so a character outside the Basic Multilingual Plane counts two.
 */
export function validPwd(password: string): string {
  const text = String(password ?? '')
  if (!matchesPatternA(text) && !matchesPatternB(text)) return PWD_RULE_PATTERN
  if (hasRun(text, isWordChar, (a, b) => foldCase(a) === foldCase(b))) return PWD_RULE_REPEAT
  if (hasRun(text, isLetter, (a, b) => (letterIndex(a) + 1) % 26 === letterIndex(b))) return PWD_RULE_LETTER_RUN
  if (hasRun(text, isDigit, (a, b) => (a - 48 + 1) % 10 === b - 48)) return PWD_RULE_DIGIT_RUN
  if (text.length < 8) return PWD_RULE_TOO_SHORT
  if (text.length > 30) return PWD_RULE_TOO_LONG
  return ''
}

/** First character a letter or digit; a digit, an upper-case and a lower-case letter anywhere. */
function matchesPatternA(text: string): boolean {
  if (text.length === 0) return false
  const first = text.charCodeAt(0)
  return (isLetter(first) || isDigit(first)) && hasClasses(text, false)
}

/** 8 to 30 letters, digits and special characters, with one of each of the four kinds. */
function matchesPatternB(text: string): boolean {
  if (text.length < 8 || text.length > 30) return false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (!isLetter(c) && !isDigit(c) && !isSpecial(c)) return false
  }
  return hasClasses(text, true)
}

function hasClasses(text: string, withSpecial: boolean): boolean {
  let digit = false
  let upper = false
  let lower = false
  let special = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    digit ||= isDigit(c)
    upper ||= isUpper(c)
    lower ||= isLower(c)
    special ||= isSpecial(c)
  }
  return digit && upper && lower && (!withSpecial || special)
}

/** True when RUN consecutive code units all belong to the class and each follows the one before. */
function hasRun(text: string, inClass: (c: number) => boolean, follows: (a: number, b: number) => boolean): boolean {
  let length = 0
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (!inClass(c)) {
      length = 0
      continue
    }
    length = length > 0 && follows(text.charCodeAt(i - 1), c) ? length + 1 : 1
    if (length >= RUN) return true
  }
  return false
}

const SPECIAL = new Set(Array.from('!@$%^&*,.', (ch) => ch.charCodeAt(0)))

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57
}
function isUpper(c: number): boolean {
  return c >= 65 && c <= 90
}
function isLower(c: number): boolean {
  return c >= 97 && c <= 122
}
function isLetter(c: number): boolean {
  return isUpper(c) || isLower(c)
}
function isSpecial(c: number): boolean {
  return SPECIAL.has(c)
}
function isWordChar(c: number): boolean {
  return isLetter(c) || isDigit(c) || c === 95
}
function foldCase(c: number): number {
  return isUpper(c) ? c + 32 : c
}
function letterIndex(c: number): number {
  return foldCase(c) - 97
}
