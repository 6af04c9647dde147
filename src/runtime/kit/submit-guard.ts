import type { PageContext } from '../page/page-context'
import { SUBMIT_BUSY_TEXT } from '../page/shared-texts'

/** How long that toast shows. */
export const SUBMIT_BUSY_MS = 1000

/**
 * One submission at a time. The guard becomes busy when a press of "提交" is
 * accepted; the form frees it when the submission ends (a failing check, a
 * refusal, a transport failure). A press while it is busy only toasts
 * "正在提交，请稍后···" for 1000 ms. A form whose success must not be sent
 * again leaves it busy until the form is started afresh.
 */
export class SubmitGuard {
  private held = false

  /** `quiet`: a press while busy is ignored without a word (the road-transport dispatch's buttons). */
  constructor(private readonly ctx: PageContext, private readonly options: { quiet?: boolean } = {}) {}

  get busy(): boolean {
    return this.held
  }

  /** Accepts a press: true when the guard was free (it is busy now); false after toasting the busy text (quiet: without). */
  enter(): boolean {
    if (this.held) {
      if (this.options.quiet) return false
      this.ctx.toast({ text: SUBMIT_BUSY_TEXT, duration: SUBMIT_BUSY_MS })
      return false
    }
    this.held = true
    return true
  }

  free(): void {
    this.held = false
  }

  /**
   * One submission under the guard: a press while one runs is refused as
   * `enter()` refuses it; otherwise `work` runs, and the guard is free again
   * when it ends, however it ends, unless it resolved true: a submission that
   * went through and must not go again keeps the guard busy.
   */
  async run(work: () => Promise<boolean | void>): Promise<void> {
    if (!this.enter()) return
    let done = false
    try {
      done = (await work()) === true
    } finally {
      if (!done) this.free()
    }
  }
}
