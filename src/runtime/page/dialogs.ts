import { host } from '../stores/host-access'
import { CANCEL_TEXT, DIALOG_TITLE, OK_TEXT } from './shared-texts'

/** The message dialogs screens show; each screen says which alert it uses. */

/** The page toolkit's alert: the message with one button. Resolves when dismissed. */
export function alertMessage(text: string): Promise<void> {
  return host().windows.alert(String(text))
}

/** The native alert titled "提示" with the button "确定". */
export function nativeAlert(text: string): Promise<void> {
  return host().windows.alert(String(text), DIALOG_TITLE, OK_TEXT)
}

/** A confirm dialog; resolves with the index of the pressed button (0 first). */
export function confirmDialog(message: string, title: string, buttons: string[]): Promise<number> {
  return host().windows.confirm(String(message), title, buttons)
}

/** The system's OK/Cancel question; resolves true for OK. */
export async function confirmOkCancel(message: string): Promise<boolean> {
  return (await confirmDialog(message, DIALOG_TITLE, [OK_TEXT, CANCEL_TEXT])) === 0
}

/**
 * The system's text-entry question with "确定" and "取消": resolves with the
 * text as typed for OK, or null for cancel.
 */
export async function promptText(message: string): Promise<string | null> {
  const { button, text } = await host().windows.prompt(String(message), DIALOG_TITLE, [OK_TEXT, CANCEL_TEXT])
  return button === 0 ? text : null
}

/** The web view's own alert, drawn as the browser's and not as the toolkit's: the message with the button "确定". */
export async function webViewAlert(text: string): Promise<void> {
  await host().windows.webViewDialog('alert', String(text), [OK_TEXT])
}

/** The web view's own confirm with "确定" and "取消", drawn as the browser's; resolves true for OK. */
export async function webViewConfirm(message: string): Promise<boolean> {
  return (await host().windows.webViewDialog('confirm', String(message), [OK_TEXT, CANCEL_TEXT])) === 0
}
