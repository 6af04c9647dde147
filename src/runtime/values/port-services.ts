import { textFields } from './record-fields'

/** `PortServiceCategory`: a category of the port-services directory. */
export interface PortServiceCategory {
  id: string
  name: string
}

export function categoryOf(raw: unknown): PortServiceCategory {
  return textFields(raw, ['id', 'name'] as const)
}

export const COMPANY_FIELDS = [
  'company', 'address', 'fax', 'id', 'code', 'contacts', 'email', 'introduce', 'mobile', 'tel',
] as const

/** `PortServiceCompany`: one company of the directory, every field text. */
export type PortServiceCompany = Record<(typeof COMPANY_FIELDS)[number], string>

export function companyOf(raw: unknown): PortServiceCompany {
  return textFields(raw, COMPANY_FIELDS)
}

/** The hand-over keys a tapped company writes for its detail, `next_page_param1` to `next_page_param10`. */
export const COMPANY_HANDOVER: ReadonlyArray<readonly [key: string, field: keyof PortServiceCompany]> = [
  ['next_page_param1', 'company'], ['next_page_param2', 'address'], ['next_page_param3', 'fax'],
  ['next_page_param4', 'id'], ['next_page_param5', 'code'], ['next_page_param6', 'contacts'],
  ['next_page_param7', 'introduce'], ['next_page_param8', 'mobile'], ['next_page_param9', 'tel'],
  ['next_page_param10', 'email'],
]
