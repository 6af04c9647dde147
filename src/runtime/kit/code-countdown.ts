import type { Disposable } from '../../host/contracts'
import type { ControllerHost } from './area-selects'

/** Seconds a sent SMS code blocks the send button. */
export const CODE_WAIT_SECONDS = 60
const STEP_MS = 1000

export interface CodeCountdownOptions {
  /** The button's label before the first countdown. */
  idleLabel: string
  /** Its label when a countdown has ended. */
  doneLabel: string
  /** True: the first step shows at the start (registration); false: one second later (recovery). */
  stepAtStart: boolean
}

/**
 * The send-code button's countdown: while it runs the button waits (the page
 * ignores its taps) and reads "等待", the seconds left and "秒", counting down
 * to 1; the step that finds 0 makes it active again with the done label. The
 * steps run on the page's clock and stop with the page.
 */
export class CodeCountdown {
  label: string
  private counter = CODE_WAIT_SECONDS
  private timer: Disposable | null = null

  constructor(private readonly host: ControllerHost, private readonly options: CodeCountdownOptions) {
    this.label = options.idleLabel
  }

  get waiting(): boolean {
    return this.timer !== null
  }

  /** Starts a countdown; does nothing while one runs. */
  start(): void {
    if (this.timer) return
    this.counter = CODE_WAIT_SECONDS
    this.timer = this.host.ctx.setInterval(() => this.step(), STEP_MS)
    if (this.options.stepAtStart) this.step()
    else this.host.render()
  }

  private step(): void {
    if (this.counter >= 1) {
      this.label = `等待${this.counter}秒`
      this.counter -= 1
    } else {
      this.timer?.dispose()
      this.timer = null
      this.counter = CODE_WAIT_SECONDS
      this.label = this.options.doneLabel
    }
    this.host.render()
  }
}
