import { phoneChangeRows, tonnageChangeRows, tonnageRows, trimOne, valueOf, type CheckRow } from '../../../runtime'

/** What the checks of the single-truck form read: the plate field as typed, the other fields trimmed, the kept picture name. */
export interface JgpcValues {
  carCode: string
  gross: string
  tare: string
  mobilePhone: string
  poundListPath: string
}

type Row = CheckRow<JgpcValues>

const filled = (text: string) => text !== ''
/** A text that is no number makes the comparison false. */
const grossNotAboveTare = (f: JgpcValues) => valueOf(f.gross) <= valueOf(f.tare)
const NOT_ABOVE_TARE = '毛重小于等于皮重，输入数据有误，请修改'

/** The checks of "提交", in their order; the first failing row ends the submission. */
export function submitChecks(): Row[] {
  const always = () => true
  return [
    // A field of blanks only is empty once its one blank at each end is cut.
    { field: 'carCode', message: '请输入主车号', fails: (f) => trimOne(f.carCode) === '' },
    ...tonnageRows<JgpcValues>('preGrossWeight', (f) => f.gross, always, {
      empty: '请输入毛重', notNumber: '毛重输入有误，必须是数字（最多三位小数，不能有字母或者符号）',
      decimals: '请输入不超过三位小数', limit: '毛重不能超过1000吨',
    }),
    ...tonnageRows<JgpcValues>('preTareWeight', (f) => f.tare, always, {
      empty: '请输入皮重', notNumber: '皮重输入有误，必须是数字（最多三位小数，不能有字母或者符号）',
      decimals: '请输入不超过三位小数', limit: '皮重不能超过1000吨',
    }),
    { field: 'preGrossWeight', message: NOT_ABOVE_TARE, fails: grossNotAboveTare },
    { field: 'poundListpaizhao', message: '请上传磅单图片', fails: (f) => f.poundListPath === '' },
  ]
}

/** Change checks of the fields, by the handler that runs them; they only inform. */
export const changeChecks = {
  jyGrossWeight: (): Row[] => [
    ...tonnageChangeRows<JgpcValues>('preGrossWeight', (f) => f.gross, '毛重'),
    { field: 'preGrossWeight', message: NOT_ABOVE_TARE, fails: (f) => filled(f.tare) && grossNotAboveTare(f) },
  ],
  jyTareWeight: (): Row[] => [
    ...tonnageChangeRows<JgpcValues>('preTareWeight', (f) => f.tare, '皮重'),
    { field: 'preTareWeight', message: NOT_ABOVE_TARE, fails: (f) => filled(f.gross) && grossNotAboveTare(f) },
  ],
  jyPhone: (): Row[] => phoneChangeRows<JgpcValues>('mobilePhone', (f) => f.mobilePhone),
}
