import type { PageContext } from '../page/page-context'
import { PICKER_LOADING_TEXT } from '../page/shared-texts'
import { form, sendTo } from '../server/http'
import { legacyRestUrl } from '../stores/server-roles'
import type { ServerReply } from './server-reply'
import { SubmitGuard } from './submit-guard'
import { readWriteReply } from './write-reply'

/**
 * One writing resource of the legacy server's module `quovexwang` (a
 * dispatch, an entry added to or deleted from the preview), posted as a form
 * under the loading toast "数据加载中....". A press while the same write runs
 * is ignored; a later one sends again. The toast closes on every outcome, and
 * a write that brings no usable reply says so (`readWriteReply`). The write
 * runs to its end when the page closes.
 */
export class LegacyWrite {
  private readonly guard: SubmitGuard

  constructor(private readonly ctx: PageContext, private readonly resource: string) {
    this.guard = new SubmitGuard(ctx, { quiet: true })
  }

  /** The reply in the legacy form; null when ignored (the write runs) or when the page closed before it came. */
  async send(fields: ReadonlyArray<readonly [string, string]>): Promise<ServerReply | null> {
    if (!this.guard.enter()) return null
    this.ctx.toast({ text: PICKER_LOADING_TEXT, loading: true })
    try {
      const reply = await sendTo(legacyRestUrl('quovexwang', this.resource), { method: 'POST', body: form(fields) })
      if (this.ctx.isClosed) return null
      this.ctx.closeToast()
      return readWriteReply(this.ctx, reply, 'legacy')
    } finally {
      this.guard.free()
    }
  }
}
