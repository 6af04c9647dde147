import type { Rect } from '../../host/contracts'
import { ios7 } from '../device/notch'
import type { PageContext } from '../page/page-context'

export interface ContentFrameOptions {
  /** The window's header; its height, measured once, is the frame's top. */
  header: HTMLElement | null
  /** A footer under the frame (the start window's tabs); the frame stops above it. */
  footer?: HTMLElement | null
  /** Frame name; "content" unless a window says otherwise. */
  name?: string
  /** Module windows run the notch test: on a phone with a screen notch the header gets 1 em more at its top. */
  notch?: boolean
}

/**
 * Opens the frame below a window's header, at the header's height measured
 * now, and places it again on every orientation or size change with that
 * same top: a module screen's window/frame pair. Returns the measured top.
 */
export function openContentFrame(ctx: PageContext, page: string, options: ContentFrameOptions): number {
  if (options.notch && options.header && ios7()) options.header.style.paddingTop = '1em'
  const top = options.header?.offsetHeight ?? 0
  const name = options.name ?? 'content'
  const rect = (): Rect => frameRect(ctx, top, options.footer ?? null)
  ctx.openFrame({ name, page, rect: rect() })
  ctx.onOrientationChange(() => ctx.setFrameRect(name, rect()))
  return top
}

/**
 * The same pair for a window whose frame page starts without measuring itself
 * (the start window's home frame): the frame opens at once, over the whole
 * window, and the header is measured just before the screen is first drawn,
 * when the window is laid out anyway, so opening it forces no layout of its
 * own. Then the frame moves below the header and `measured` gets the top; the
 * orientation and size handler, installed at once, places it with that top.
 */
export function openContentFrameBeforePaint(
  ctx: PageContext, page: string, options: Omit<ContentFrameOptions, 'notch'>, measured: (top: number) => void = () => {},
): void {
  const name = options.name ?? 'content'
  let top: number | null = null
  const place = () => {
    if (top !== null) ctx.setFrameRect(name, frameRect(ctx, top, options.footer ?? null))
  }
  ctx.openFrame({ name, page, rect: { x: 0, y: 0 } })
  ctx.beforePaint(() => {
    top = options.header?.offsetHeight ?? 0
    place()
    measured(top)
  })
  ctx.onOrientationChange(place)
}

/** Left 0 at the top given; as high as the window leaves above the footer, when the window has been laid out. */
function frameRect(ctx: PageContext, top: number, footer: HTMLElement | null): Rect {
  const windowHeight = (ctx.root.host as HTMLElement).clientHeight
  const rest = windowHeight - top - (footer?.offsetHeight ?? 0)
  return windowHeight > 0 && rest > 0 ? { x: 0, y: top, h: rest } : { x: 0, y: top }
}
