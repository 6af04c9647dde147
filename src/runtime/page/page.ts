import { render, type TemplateResult } from '../../toolkit/html'
import type { PageContext } from './page-context'
import { getValue, setValue } from './page-helpers'

/**
 * A page: one screen in a window, frame or popover. Subclasses keep their state
 * in fields, describe their markup in `view()`, and list in `scriptable` the
 * functions other pages may run by script evaluation.
 */
export abstract class Page {
  /** Function names reachable by `uescript` / `ueppscript`. */
  static scriptable: readonly string[] = []

  constructor(readonly ctx: PageContext) {}

  /** Runs once after the first render, when the page is shown. */
  ready(): void | Promise<void> {}

  /** The page's markup as a template of its fields. */
  view(): TemplateResult | null {
    return null
  }

  /** Draws `view()` into the page's shadow root. */
  render(): void {
    if (!this.ctx.isClosed) render(this.view(), this.ctx.root)
  }

  /** The value of the input element with that id in this page; "" when absent. */
  getValue(id: string): string {
    return getValue(this.ctx, id) ?? ''
  }

  /** Sets the value of the input element with that id when it exists. */
  setValue(id: string, value: string): void {
    setValue(this.ctx, id, value)
  }

  /** An element of this page by id. */
  byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
    return this.ctx.root.getElementById(id) as T | null
  }

  /** Runs when the page closes, before its context releases what it owns. */
  closed(): void {}
}

export type PageClass = (new (ctx: PageContext) => Page) & { scriptable: readonly string[] }

/** Finds the page class of a page path; null when the client has no such page. */
export type PageLoader = (path: string) => Promise<PageClass | null>
