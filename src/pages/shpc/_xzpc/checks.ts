/*
 * Builds the ordered lists of validation rows for the new-dispatch form, one list for submitting
 * and one per field change. A row pairs a field and its message with a predicate over
 * `XzpcValues`, so building a list tests nothing; the values are read when a row is run. Rows for
 * a truck block are built from its index and look the block up again by that index, so a list
 * belongs to the block count it was built with. `submitChecks` puts the common fields before the
 * blocks, and the layout derived from the plan switches some of its required-field rows on or off.
 */
import {
  CITIES_WITHOUT_COUNTIES, NOTHING_CHOSEN, decimalsOf, isIntegerText, isNumberText, phoneChangeRows, tonnageChangeRows,
  tonnageRows, trimOne, valueOf,
  type CheckRow,
} from '../../../runtime'
import type { XzpcLayout } from './plan'
import { samePlate, type TruckBlock } from './truck-blocks'

/** What the checks read: the trimmed common fields, the three selects' values, the truck blocks. */
export interface XzpcValues {
  layout: XzpcLayout
  preNum: string
  mobilePhone: string
  num: string
  province: string
  city: string
  county: string
  /**
   * Block texts arrive as typed and are trimmed by the rows that read them. The array is readonly
   * but its blocks are not: the net weight row writes to them.
   */
  blocks: readonly TruckBlock[]
}

type Row = CheckRow<XzpcValues>

const isEmpty = (text: string) => text === ''

/** The ID number of block k, when given: digits in its first 17 characters, 18 characters in all. */
function idNameRows(k: number): Row[] {
  const id = (f: XzpcValues) => trimOne(f.blocks[k].idName)
  return [
    {
      field: `idName${k}`, message: "身份证号出现除'X'外非数字字符，请检查身份证号输入是否有误",
      // The 18th character is left out because it may be X: 17 digits and an X pass, while an X
      // further forward fails here before the length row is reached.
      fails: (f) => !isEmpty(id(f)) && !isIntegerText(id(f).slice(0, 17)),
    },
    { field: `idName${k}`, message: '请输入18位身份证号', fails: (f) => !isEmpty(id(f)) && id(f).length !== 18 },
  ]
}

/** The rows of truck block k. */
function blockRows(k: number): Row[] {
  const b = (f: XzpcValues) => f.blocks[k]
  const t = (f: XzpcValues, name: 'carCode' | 'document' | 'gross' | 'tare' | 'net' | 'loadTon') => trimOne(b(f)[name])
  const weights = (f: XzpcValues) => f.layout.weightsRow
  // Searches the blocks on both sides of k, so with plates A, B, A the repeat is already reported
  // at the first block.
  const other = (f: XzpcValues) => f.blocks.find((o, j) => j !== k && samePlate(o.carCode, b(f).carCode))
  return [
    { field: `carCode${k}`, message: '请输入车牌号', fails: (f) => isEmpty(t(f, 'carCode')) },
    {
      field: `carCode${k}`, message: (f) => `没有查询到${b(f).carCode}的单据编号或者该车辆已派车！`,
      // Only a plan with `xhkj` "1" demands this. The number comes with a taken suggestion, so one
      // whose `documentNo` is empty still fails here.
      fails: (f) => f.layout.documentRequired && isEmpty(t(f, 'document')),
    },
    ...idNameRows(k),
    ...tonnageRows<XzpcValues>(`preGrossWeight${k}`, (f) => t(f, 'gross'), weights, {
      empty: '请输入毛重', notNumber: '毛重输入有误，必须是数字（最多三位小数，不能有字母或者符号）',
      decimals: '请输入不超过三位小数', limit: '毛重不能超过1000吨',
    }),
    ...tonnageRows<XzpcValues>(`preTareWeight${k}`, (f) => t(f, 'tare'), weights, {
      empty: '请输入皮重', notNumber: '皮重输入有误，必须是数字（最多三位小数，不能有字母或者符号）',
      decimals: '请输入不超过三位小数', limit: '皮重不能超过1000吨',
    }),
    {
      field: `preGrossWeight${k}`, message: '数据错误，净重小于等于0，请检查毛重和皮重',
      // Judged only once both weights are given; gross 20 and tare 20 with net 0 fails, since the
      // net must be above zero. An empty net counts as a failure too.
      fails: (f) => !isEmpty(t(f, 'gross')) && !isEmpty(t(f, 'tare')) && (isEmpty(t(f, 'net')) || valueOf(t(f, 'net')) <= 0),
      // Clears the net in the block itself, not in a copy, so a rejected value does not stay
      // behind.
      onFail: (f: XzpcValues) => void (b(f).net = ''),
    },
    ...tonnageRows<XzpcValues>(`loadTon${k}`, (f) => t(f, 'loadTon'), (f) => f.layout.loadRow, {
      empty: '请输入配载吨数', notNumber: '配载吨数输入有误，必须是数字（最多三位小数，不能有字母或者符号）',
      decimals: '配载吨数输入有误，请输入不超过三位小数', limit: '配载吨数不能超过1000吨',
    }),
    {
      field: `carCode${k}`, message: (f) => `车牌号${other(f)?.carCode.toUpperCase() ?? ''}重复，请重新输入`,
      fails: (f) => other(f) !== undefined,
    },
  ]
}

/** The checks of "提交", in their order; the first failing row ends the submission. */
export function submitChecks(values: XzpcValues): Row[] {
  // Order matters: a missing value is reported before a malformed one, and the common fields
  // before the first truck.
  return [
    { field: 'preNum', message: '请输入件数', fails: (f) => f.layout.piecesRow && isEmpty(f.preNum) },
    { field: 'preNum', message: '请输入正整数(不能为0)', fails: (f) => !isEmpty(f.preNum) && !isIntegerText(f.preNum) && valueOf(f.preNum) < 1 },
    { field: 'preNum', message: '件数输入有误，请输入整数(不能有小数或者字母)', fails: (f) => !isEmpty(f.preNum) && !isIntegerText(f.preNum) },
    { field: 'preNum', message: '件数不能超过1000件', fails: (f) => valueOf(f.preNum) >= 1000 },
    { field: 'province', message: '请选择省份', fails: (f) => f.province === NOTHING_CHOSEN },
    { field: 'citys', message: '请选择城市', fails: (f) => f.city === NOTHING_CHOSEN },
    {
      field: 'county', message: '请选择区县',
      // Cities listed as having no counties may leave the county unchosen.
      fails: (f) => f.county === NOTHING_CHOSEN && !CITIES_WITHOUT_COUNTIES.includes(f.city),
    },
    { field: 'mobilePhone', message: '请输入物流电话', fails: (f) => isEmpty(f.mobilePhone) },
    { field: 'mobilePhone', message: '请输入11位电话号码', fails: (f) => f.mobilePhone.length !== 11 },
    { field: 'mobilePhone', message: '物流电话中必须全是数字,不能有字母或者符号', fails: (f) => !isIntegerText(f.mobilePhone) },
    { field: 'num', message: '请输入派车数量', fails: (f) => f.layout.manyNotes && isEmpty(f.num) },
    { field: 'num', message: '派车数量输入有误，必须是整数（不可以有小数或字母）', fails: (f) => !isEmpty(f.num) && !isIntegerText(f.num) },
    { field: 'num', message: '派车数量输入有误，请输入1到10之间的整数', fails: (f) => valueOf(f.num) < 1 || valueOf(f.num) > 10 },
    ...values.blocks.flatMap((_, k) => blockRows(k)),
  ]
}

/** Change checks of the fields, by the handler that runs them. */
export const changeChecks = {
  // The range row skips an empty text and leaves it to the next row. 11 fails on range, while 2.5
  // lies within it and is caught by the integer row.
  jynum: (): Row[] => [
    { field: 'num', message: '派车数量输入有误，请输入1到10之间的整数', goesOn: true, fails: (f) => !isEmpty(f.num) && (valueOf(f.num) < 1 || valueOf(f.num) > 10) },
    { field: 'num', message: '派车数量不能为空，请输入派车数量', fails: (f) => isEmpty(f.num) },
    { field: 'num', message: '派车数量输入有误，必须是整数（不可以有小数或者字母）', fails: (f) => !isIntegerText(f.num) },
  ],
  // Unlike on submission, an empty count fails here whatever `piecesRow` says. The limit excludes
  // 1000 itself, so 999 is the largest count accepted.
  jypreNum: (): Row[] => [
    { field: 'preNum', message: '件数不能超过1000件', fails: (f) => valueOf(f.preNum) >= 1000 },
    { field: 'preNum', message: '请输入件数', fails: (f) => isEmpty(f.preNum) },
    { field: 'preNum', message: '请输入正整数(不能为0)', fails: (f) => !isIntegerText(f.preNum) && valueOf(f.preNum) < 1 },
    { field: 'preNum', message: '件数输入有误，请输入整数(不能有小数或者字母)', fails: (f) => !isIntegerText(f.preNum) },
  ],
  jyPhone: (): Row[] => phoneChangeRows<XzpcValues>('mobilePhone', (f) => f.mobilePhone),
  jyIdName: idNameRows,
  jyloadTon: (k: number): Row[] => {
    const load = (f: XzpcValues) => trimOne(f.blocks[k].loadTon)
    // The decimals row looks only at numeric text: 1.234 passes and 1.2345 fails.
    return [
      { field: `loadTon${k}`, message: '请输入配载吨数', goesOn: true, fails: (f) => isEmpty(load(f)) },
      { field: `loadTon${k}`, message: '配载吨数输入有误，必须是数字（最多三位小数，不能有字母或者符号）', goesOn: true, fails: (f) => !isEmpty(load(f)) && !isNumberText(load(f)) },
      { field: `loadTon${k}`, message: '配载吨数输入有误，请输入不超过三位小数', fails: (f) => isNumberText(load(f)) && decimalsOf(load(f)) > 3 },
      { field: `loadTon${k}`, message: '配载吨数不能超过1000吨', fails: (f) => valueOf(load(f)) >= 1000 },
    ]
  },
  // Sees only the gross weight of block k; how it stands against the tare is left to the net row
  // on submission.
  jyGrossWeight: (k: number): Row[] => tonnageChangeRows<XzpcValues>(`preGrossWeight${k}`, (f) => trimOne(f.blocks[k].gross), '毛重'),
  jyTareWeight: (k: number): Row[] => tonnageChangeRows<XzpcValues>(`preTareWeight${k}`, (f) => trimOne(f.blocks[k].tare), '皮重'),
}
