/**
 * Presses a button of the device sheet that holds `node`, as a sheet does when
 * its device answers by itself (a picture chosen, a code read). Its own file,
 * so only the device sheets' chunks carry it.
 */
export function pressSheetButton(node: Element, index: number): void {
  node.closest('.tvlo-dialog')?.querySelector<HTMLButtonElement>(`[data-button="${index}"]`)?.click()
}
