import type { PageContext } from '../page/page-context'
import { changeFailures, firstFailure, showMessage, type CheckFailure, type CheckRow } from './form-checks'
import { SubmitGuard } from './submit-guard'
import { trimOne } from '../values/converters'

/**
 * A form's fields bound to keys: each input keeps its text under its key (its
 * element id) as it is typed, so checks and requests read the model, never
 * the markup. The controller shows a failing check's message and focuses its
 * field; the page draws the inputs with `.value=${live(form.get(key))}` and
 * `@input=${form.keep(key)}`. A submission through `submit` is guarded: one
 * press at a time, so a double tap sends one write.
 */
export class FormFields {
  private readonly values = new Map<string, string>()
  private readonly guard: SubmitGuard

  constructor(private readonly ctx: PageContext) {
    this.guard = new SubmitGuard(ctx)
  }

  /** The text under a key; "" when none was typed or set. */
  get(key: string): string {
    return this.values.get(key) ?? ''
  }

  /** The text under a key, trimmed by one white-space character at each end. */
  trimmed(key: string): string {
    return trimOne(this.get(key))
  }

  set(key: string, value: string): void {
    this.values.set(key, value)
  }

  /** The input handler that keeps the field's text under its key. */
  keep(key: string): (e: Event) => void {
    return (e) => this.values.set(key, (e.target as HTMLInputElement).value)
  }

  /** Empties every field. */
  clear(): void {
    this.values.clear()
  }

  focus(key: string): void {
    ;(this.ctx.root.getElementById(key) as HTMLElement | null)?.focus()
  }

  /**
   * Runs a submission's check table: the first failure shows its message and
   * its field gets the focus. True when every row passed.
   */
  passes<F>(rows: readonly CheckRow<F>[], form: F): boolean {
    const failure = firstFailure(rows, form)
    if (failure) this.report({ ...failure, focus: true })
    return failure === null
  }

  /**
   * A submission: under the form's `SubmitGuard` (a press while one runs only
   * toasts "正在提交，请稍后···"), the check table, then `send` when every row
   * passed. The guard is free again when the submission ends; `send`
   * resolving true (it went through and must not go again) keeps it busy.
   */
  submit<F>(rows: readonly CheckRow<F>[], form: F, send: () => Promise<boolean | void>): Promise<void> {
    return this.submitting(async () => this.passes(rows, form) && send())
  }

  /** Work under the form's guard without a check table before it: a form that asks the server before its checks. */
  submitting(work: () => Promise<boolean | void>): Promise<void> {
    return this.guard.run(work)
  }

  /** Runs a field's change checks and shows their messages, none blocking the form. */
  changed<F>(rows: readonly CheckRow<F>[], form: F): boolean {
    const failures = changeFailures(rows, form)
    for (const failure of failures) this.report(failure)
    return failures.length === 0
  }

  private report(failure: CheckFailure): void {
    void showMessage(this.ctx, failure.dialog, failure.message)
    if (failure.focus) this.focus(failure.field)
  }
}
