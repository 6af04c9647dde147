import { BannerSlider, type BannerItem } from '../../toolkit/banner-slider'
import type { PageContext } from './page-context'

/**
 * `create_slider`: builds an image banner in the caller's container. Autoplay
 * moves on every interval from the slide shown, also after a swipe by hand, so a
 * swipe is followed by the next slide an interval or less later.
 */
function build(
  layout: 'caption' | 'centred', caller: PageContext, containerId: string, dots: boolean, captions: boolean,
  intervalMs: number | string, placeholder: string, items: ReadonlyArray<BannerItem>, pictureStyle: string,
  onTap: ((item: BannerItem) => void) | undefined, heightEm: number,
): BannerSlider | null {
  const container = caller.root.getElementById(containerId)
  if (!container) return null
  const slider = new BannerSlider(container, {
    layout, dots: Boolean(dots), captions: Boolean(captions), placeholder, items, pictureStyle, heightEm: Number(heightEm) || 0,
    onTap: onTap && ((item) => !caller.isClosed && onTap(item)),
  })
  const ms = Number(intervalMs) || 0
  if (ms > 0) caller.setInterval(() => slider.carousel.next(), ms)
  return slider
}

export function create_slider(caller: PageContext, ...args: SliderArgs): BannerSlider | null {
  return build('caption', caller, ...args)
}

type SliderArgs = [string, boolean, boolean, number | string, string, ReadonlyArray<BannerItem>, string, ((item: BannerItem) => void) | undefined, number]

/**
 * The module `mysliderH`: its `create_slider` gives the container the banner's height,
 * hides what overflows it, and draws centred dots without a bar or caption (captions
 * asked for are not shown, since its bar has no caption element).
 */
export const mysliderH = {
  create_slider: (caller: PageContext, ...args: SliderArgs): BannerSlider | null => build('centred', caller, ...args),
}
