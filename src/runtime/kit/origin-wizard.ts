import type { PageContext } from '../page/page-context'
import { CLOSE_JGPC_DESPATCH_CHANNEL, JGPC_DESPATCH_KEYS } from '../stores/handover-keys'
import { clearLocVal, getLocVal } from '../stores/local-data'

/**
 * Run by a window that the port-collection origin wizard opens (the
 * single-truck form, the timber new dispatch) when it starts: while the
 * wizard's open flag holds text, the flag is removed and the wizard is told to
 * close, so the back button of the new window returns to the plan list.
 * Only the first start after the wizard does so. True when it told the wizard.
 */
export function closeOriginWizard(ctx: PageContext): boolean {
  if (getLocVal(JGPC_DESPATCH_KEYS.openFlag) === '') return false
  clearLocVal(JGPC_DESPATCH_KEYS.openFlag)
  ctx.publish(CLOSE_JGPC_DESPATCH_CHANNEL)
  return true
}
