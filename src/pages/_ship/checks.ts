import type { CheckRow } from '../../runtime'

export interface ShipAccountForm {
  ship: string
  username: string
  pass: string
}

const length = (text: string) => Array.from(text).length

/** The field tests of an add or an edit, in their order; the entries count as typed, blanks included. */
export function shipAccountChecks(passwordMessage: string): readonly CheckRow<ShipAccountForm>[] {
  return [
    { field: 'zhwchm', fails: (f) => f.ship === '', message: '中文船名不能为空！' },
    { field: 'username', fails: (f) => length(f.username) < 6, message: '用户名不能少于6个字符！' },
    { field: 'pass', fails: (f) => length(f.pass) < 6, message: passwordMessage },
  ]
}
