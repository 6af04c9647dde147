import { confirmDialog } from './dialogs'
import { CANCEL_TEXT, OK_TEXT } from './shared-texts'

/** The web view's own confirm: the message with "确定" and "取消" and no title; resolves true for OK. */
export async function webViewConfirm(message: string): Promise<boolean> {
  return (await confirmDialog(message, '', [OK_TEXT, CANCEL_TEXT])) === 0
}
