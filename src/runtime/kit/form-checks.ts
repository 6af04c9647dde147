import { alertMessage, nativeAlert, webViewAlert } from '../page/dialogs'
import type { PageContext } from '../page/page-context'

/** Where a check's message shows: the toolkit alert, the native "提示" alert, the web view's own alert, or a toast. */
export type DialogKind = 'alert' | 'native' | 'webview' | 'toast'

/**
 * One row of a screen's check table. The rows run in table order; a row's
 * `fails` may count on every row before it having passed, so "otherwise"
 * cases are simply later rows.
 */
export interface CheckRow<F> {
  /** Element id of the field the row tests; it receives the focus when the row fails. */
  field: string
  fails: (form: F) => boolean
  /** The exact text shown, or its builder for texts that quote a value. */
  message: string | ((form: F) => string)
  /** Default: the toolkit alert. */
  dialog?: DialogKind
  /** Change checks only: after this message the next rows still run. */
  goesOn?: boolean
  /** Change checks only: the field keeps the focus after this message (a submission always focuses). */
  focus?: boolean
  /** Runs when the row fails, before its message shows (e.g. a computed field is cleared). */
  onFail?: (form: F) => void
}

export interface CheckFailure {
  field: string
  focus: boolean
  message: string
  dialog: DialogKind
}

function failureOf<F>(row: CheckRow<F>, form: F): CheckFailure {
  row.onFail?.(form)
  const message = typeof row.message === 'string' ? row.message : row.message(form)
  return { field: row.field, focus: row.focus ?? false, message, dialog: row.dialog ?? 'alert' }
}

/** The first failing row of a submission's table, or null when every row passes. */
export function firstFailure<F>(rows: readonly CheckRow<F>[], form: F): CheckFailure | null {
  const row = rows.find((r) => r.fails(form))
  return row ? failureOf(row, form) : null
}

/**
 * The messages of a field's change checks: every failing row in order, up to
 * and including the first failing row that does not go on.
 */
export function changeFailures<F>(rows: readonly CheckRow<F>[], form: F): CheckFailure[] {
  const failures: CheckFailure[] = []
  for (const row of rows) {
    if (!row.fails(form)) continue
    failures.push(failureOf(row, form))
    if (!row.goesOn) break
  }
  return failures
}

/** Shows a text in the dialog of that kind; resolves when it is dismissed (at once for a toast). */
export function showMessage(ctx: PageContext, kind: DialogKind, text: string): Promise<void> {
  switch (kind) {
    case 'native': return nativeAlert(text)
    case 'webview': return webViewAlert(text)
    case 'toast':
      ctx.toast({ text, duration: 2000 })
      return Promise.resolve()
    default: return alertMessage(text)
  }
}
