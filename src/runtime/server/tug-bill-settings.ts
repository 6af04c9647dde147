import { settingText } from '../../settings'

/** The sender organisation the tug bills' SMS notices name (`company`); a setting, "信息中心" unless told. */
export function tugBillSmsCompany(): string {
  return settingText('tugBillSmsCompany', '信息中心')
}
