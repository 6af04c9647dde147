import type { CheckRow } from './form-checks'
import { isIntegerText } from './number-text'

/**
 * The change checks of a logistics phone: not all digits (empty, or with a
 * letter or sign, which keeps the focus in the field), then not 11 digits.
 * They only inform; the form goes on.
 */
export function phoneChangeRows<F>(field: string, text: (form: F) => string): CheckRow<F>[] {
  return [
    { field, message: '请输入物流电话', fails: (f) => text(f) === '' },
    { field, message: '物流电话中必须全是数字,不能有字母或者符号', focus: true, fails: (f) => !isIntegerText(text(f)) },
    { field, message: '请输入11位电话号码', fails: (f) => text(f).length !== 11 },
  ]
}
