import { settingText } from '../../settings'

/** The sender the live confirmation's SMS notice names (`company`); a setting, "信息中心" unless told. */
export function tugBillSmsCompany(): string {
  return settingText('tugBillSmsCompany', '信息中心')
}

/** The tug company's name, which the later upload's SMS notice names (`company`); a setting, "Ovgard轮驳" unless told. */
export function tugCompanyName(): string {
  return settingText('tugCompanyName', 'Ovgard轮驳')
}
