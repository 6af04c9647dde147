import { settingText } from '../../settings'

/** The settings script `kvt`: the base address of an intranet test server (setting `kvtUrl`); nothing reads it. */
export function kvtUrl(): string {
  return settingText('kvtUrl')
}
