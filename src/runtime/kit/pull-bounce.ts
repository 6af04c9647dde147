import type { PageContext } from '../page/page-context'
import { PULL_RESET_MS } from './paged-list'

/**
 * Enables the pull bounce at the top and at the bottom of a page that is not a
 * paged list: a pull runs its action (when the page gives one) and the
 * indicator rests again 1000 ms later.
 */
export function armBounce(ctx: PageContext, actions: { down?: () => void; up?: () => void }): void {
  const pulled = (edge: 0 | 1, run?: () => void) => () => {
    ctx.setTimeout(() => ctx.resetPull(edge), PULL_RESET_MS)
    run?.()
  }
  ctx.setPull(0, pulled(0, actions.down))
  ctx.setPull(1, pulled(1, actions.up))
}
