import { alertMessage, trimOne } from '../../../runtime'

/** Published by the wizard once the user names the plan needs are stored: the plan grant sends the grant. */
export const GRANT_USERS_CHANNEL = 'wood_plan_addGrantUserChannel'
/** Published by the wizard's second step when it is done: the first step closes. */
export const WIZARD_CLOSE_CHANNEL = 'wood_plan_close'

/** The wizard's two windows, addressed by name by the pickers. */
export const WIZARD_WINDOWS = {
  dispatcher: { name: 'wood_plan_addGrantUser', page: 'wood/wood_plan_addGrantUser' },
  sender: { name: 'wood_plan_addSenderGrantUser', page: 'wood/wood_plan_addSenderGrantUser' },
} as const

/**
 * A user name as the wizard takes it: one blank off each end; null, after
 * the alert "用户名输入有误", when nothing remains.
 */
export function grantedUserName(typed: string): string | null {
  const name = trimOne(typed)
  if (name) return name
  void alertMessage('用户名输入有误')
  return null
}

/** The usage-log screen texts of the wizard's windows. */
export const WIZARD_LOG = {
  dispatcherScreen: '派车计划授权页面',
  senderScreen: '现场发货授权页面',
} as const
