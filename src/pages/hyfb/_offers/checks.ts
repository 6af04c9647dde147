import { NOTHING_CHOSEN, trimOne, type CheckRow } from '../../../runtime'
import { priceMessage } from './price'

/** What one place block holds: the three selects' codes, and whether its city needs no county. */
export interface PlaceChoice {
  province: string
  city: string
  county: string
  countyOptional: boolean
}

/** The form's values as entered (not trimmed), and both place blocks. */
export interface OfferValues {
  cargoName: string
  validTime: string
  yfPrice: string
  wtr: string
  wtrTel: string
  load: PlaceChoice
  dest: PlaceChoice
}

type Row = CheckRow<OfferValues>

/** A contact name may hold 20 characters (16-bit units, so 20 Chinese characters pass). */
const WTR_LIMIT = 20
const ALL_DIGITS = /^[0-9]+$/

const price = (f: OfferValues) => priceMessage(f.yfPrice)

/** The rows of a place block, its selects named by the block's prefix (`loadProvince`, `destCity` ...). */
function placeRows(block: 'load' | 'dest'): Row[] {
  const at = (f: OfferValues) => f[block]
  return [
    { field: `${block}Province`, message: '请选择省份', fails: (f) => at(f).province === NOTHING_CHOSEN },
    { field: `${block}City`, message: '请选择城市', fails: (f) => at(f).city === NOTHING_CHOSEN },
    { field: `${block}County`, message: '请选择区县', fails: (f) => at(f).county === NOTHING_CHOSEN && !at(f).countyOptional },
  ]
}

/** The checks of "提交", in their order, on the fields as entered; the first failing row ends the submission. */
export const SUBMIT_CHECKS: readonly Row[] = [
  { field: 'cargoName', message: '请输入货物类型', fails: (f) => f.cargoName === '' },
  { field: 'validTime', message: '请选择时间', fails: (f) => f.validTime === '' },
  { field: 'yfPrice', message: (f) => price(f) ?? '', fails: (f) => price(f) !== null },
  ...placeRows('load'),
  ...placeRows('dest'),
  { field: 'wtr', message: '请输入联系人', fails: (f) => f.wtr === '' },
  { field: 'wtr', message: '联系人名称长度不能超过20个字', fails: (f) => f.wtr.length > WTR_LIMIT },
  { field: 'wtrTel', message: '请输入联系人电话', fails: (f) => f.wtrTel === '' },
  { field: 'wtrTel', message: '请输入11位电话号码', fails: (f) => f.wtrTel.length !== 11 },
  { field: 'wtrTel', message: '联系人电话必须全为数字,不能有字母或者符号', fails: (f) => !ALL_DIGITS.test(f.wtrTel) },
]

const wtr = (f: OfferValues) => trimOne(f.wtr)
const tel = (f: OfferValues) => trimOne(f.wtrTel)

/**
 * The checks when editing a field ends with a changed value, by field: the
 * first failing row shows its message and blocks nothing. The contact and
 * telephone are read trimmed, and a letter in the telephone is told before
 * its length.
 */
export const TYPING_CHECKS: Readonly<Record<'cargoName' | 'validTime' | 'yfPrice' | 'wtr' | 'wtrTel', readonly Row[]>> = {
  cargoName: [{ field: 'cargoName', message: '请输入货物类型', fails: (f) => f.cargoName === '' }],
  validTime: [{ field: 'validTime', message: '请选择时间', fails: (f) => f.validTime === '' }],
  yfPrice: [{ field: 'yfPrice', message: (f) => price(f) ?? '', fails: (f) => price(f) !== null }],
  wtr: [
    { field: 'wtr', message: '请输入联系人', fails: (f) => wtr(f) === '' },
    { field: 'wtr', message: '联系人名称长度不能超过20个字', fails: (f) => wtr(f).length > WTR_LIMIT },
  ],
  wtrTel: [
    { field: 'wtrTel', message: '请输入联系人电话', fails: (f) => tel(f) === '' },
    { field: 'wtrTel', message: '联系人电话必须全为数字,不能有字母或者符号', fails: (f) => !ALL_DIGITS.test(tel(f)) },
    { field: 'wtrTel', message: '请输入11位电话号码', fails: (f) => tel(f).length !== 11 },
  ],
}
