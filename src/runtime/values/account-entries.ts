import { trimOne } from './converters'
import { PWD_RULE_PATTERN, validPwd } from './password-policy'

/**
 * Entry rules of the account screens: the mobile number of registration, the
 * empty code, and what keeps a new password from being set.
 */

/** A mobile number as registration takes it: "1", a digit 3 to 9, nine digits; nothing else, no blank. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(String(text ?? ''))
}

/** Empty once one white-space character is removed from each end. */
export function isBlankEntry(text: string): boolean {
  return trimOne(String(text ?? '')) === ''
}

/** The message of a new password that holds a backslash: the account screens refuse it before the policy. */
export const BACKSLASH_REFUSAL = '密码中不允许出现\\这个符号'

/**
 * Why a new password cannot be set, as registration, the change and recovery
 * say it: the backslash first, then the policy, whose pattern rule ends with
 * "！" here while its other rules read alone; "" when it can be set.
 */
export function newPasswordProblem(password: string): string {
  if (String(password ?? '').includes('\\')) return BACKSLASH_REFUSAL
  const refusal = validPwd(password)
  return refusal === PWD_RULE_PATTERN ? refusal + '！' : refusal
}
