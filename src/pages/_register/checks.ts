import type { CheckRow } from '../../runtime'

/** The six entries of the registration form, each trimmed by one white-space character at each end. */
export interface RegisterValues {
  carCode: string
  trailerCode: string
  passWord: string
  passWord2: string
  cardNo: string
  tel: string
}

type Row = CheckRow<RegisterValues>

/** Letters A to Z and a to z, digits and CJK ideographs only. */
const TRAILER_CHARACTERS = /^[A-Za-z0-9\u4e00-\u9fa5]*$/
/** "1", then one of 3, 4, 5, 7, 8, then nine digits. */
const MOBILE = /^1[34578]\d{9}$/
const HAS_O_OR_I = /[OoIi]/

/** Length in characters (a character outside the basic plane counts once). */
const length = (text: string) => Array.from(text).length

/**
 * The checks of "注册", in their order; the first failing row ends the press.
 * Only these bind the password: the login password policy does not apply to a
 * truck registration.
 */
export const REGISTER_CHECKS: readonly Row[] = [
  { field: 'carCode', message: '车牌号不能为空', fails: (f) => f.carCode === '' },
  { field: 'trailerCode', message: '挂车号不能为空', fails: (f) => f.trailerCode === '' },
  { field: 'trailerCode', message: '挂车号有误，请重填', dialog: 'native', fails: (f) => !TRAILER_CHARACTERS.test(f.trailerCode) },
  { field: 'trailerCode', message: '挂车号需填入挂，请重填', dialog: 'native', fails: (f) => !f.trailerCode.includes('挂') },
  {
    field: 'carCode', message: '车牌号或挂车号里不能有字母O和字母I，请重填', dialog: 'native',
    fails: (f) => HAS_O_OR_I.test(f.carCode) || HAS_O_OR_I.test(f.trailerCode),
  },
  { field: 'passWord', message: '密码不能为空', fails: (f) => f.passWord === '' },
  { field: 'passWord2', message: '请再次输入密码', fails: (f) => f.passWord2 === '' },
  { field: 'passWord', message: '密码长度不能小于六位', fails: (f) => length(f.passWord) < 6 },
  { field: 'passWord2', message: '两次密码输入不同', fails: (f) => f.passWord !== f.passWord2 },
  { field: 'cardNo', message: '车辆识别代码不能为空', fails: (f) => f.cardNo === '' },
  { field: 'cardNo', message: '请输入六位的车辆识别代码', fails: (f) => length(f.cardNo) !== 6 },
  { field: 'tel', message: '手机号码有误，请重填', dialog: 'native', fails: (f) => !MOBILE.test(f.tel) },
]
