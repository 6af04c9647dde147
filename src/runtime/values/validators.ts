/** Input checks of the shared list-and-detail script; each answers 1 (passes) or 0. */

/** 1 when the whole text is a mainland mobile number: 11 ASCII digits, "1" then 2 to 9; else 0. */
export function if_phone_num(text: string): 0 | 1 {
  return /^1[2-9][0-9]{9}$/.test(String(text)) ? 1 : 0
}

/** 0 when the text is shorter than 6 characters, else 1. */
export function if_mima_reg(text: string): 0 | 1 {
  return String(text).length < 6 ? 0 : 1
}
