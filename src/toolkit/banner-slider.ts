/*
 * Fills a container with a looping picture strip and redraws the whole template whenever something
 * visible changes. The constructor renders once so that the strip element exists, hands that
 * element to a StripCarousel, then starts loading the pictures. The carousel's onShown callback
 * and each picture's load event both lead back to the same draw, which reads the carousel's index
 * and the set of loaded positions.
 */
import { html, nothing, render } from './html'
import { StripCarousel } from './strip-carousel'

/**
 * An image banner: a strip of slides, each showing a placeholder until its
 * picture has loaded, and a bar over the lower edge with the caption and dots
 * ("caption" layout) or centred dots only ("centred" layout).
 */

export interface BannerItem {
  id: string
  img: string
  label: string
}

export interface BannerOptions {
  dots: boolean
  captions: boolean
  placeholder: string
  items: ReadonlyArray<BannerItem>
  pictureStyle?: string
  onTap?: (item: BannerItem) => void
  heightEm: number
  layout: 'caption' | 'centred'
}

/**
 * Height of the bar in em; its top is heightEm less this, so with heightEm 10 the bar runs from
 * 8.7em to 10em.
 */
const BAR_EM = 1.3
const DOT_COLORS = {
  caption: { current: 'white', other: 'grey', bar: 'rgba(0,0,0,0.5)' },
  centred: { current: '#FFF', other: 'rgba(242,245,248,0.5)', bar: 'none' },
}

export class BannerSlider {
  readonly carousel: StripCarousel
  /**
   * Holds positions in the items, not ids; a picture that fails to load is never added, so its
   * slide keeps the placeholder.
   */
  private readonly loaded = new Set<number>()

  constructor(private readonly container: HTMLElement, private readonly o: BannerOptions) {
    container.replaceChildren()
    if (o.layout === 'centred') {
      container.style.height = `${o.heightEm}em`
      container.style.overflow = 'hidden'
    }
    container.style.position = 'relative'
    this.draw()
    const list = container.querySelector<HTMLElement>('.banner-strip') as HTMLElement
    // A container without layout reports a clientWidth of 0, and 375 is then used as the width.
    this.carousel = new StripCarousel(list, { loop: true, width: container.clientWidth || 375, onShown: () => this.draw() })
    o.items.forEach((item, i) => {
      const picture = new Image()
      picture.onload = () => {
        this.loaded.add(i)
        this.draw()
      }
      picture.src = item.img
    })
  }

  /** The slide shown, from 0. */
  get index(): number {
    return this.carousel.index
  }

  private draw(): void {
    const o = this.o
    const colors = DOT_COLORS[o.layout]
    // The first draw runs before the constructor has assigned the carousel, so the index falls
    // back to 0.
    const current = this.carousel?.index ?? 0
    const withBar = o.layout === 'caption' && (o.dots || o.captions)
    render(html`
      <ul class="banner-strip" style="display:flex;margin:0;padding:0;list-style:none;overflow:visible">
        ${o.items.map((item, i) => html`<li id=${item.id} style="flex:0 0 100%" @click=${() => o.onTap?.(item)}>
          <img style=${o.pictureStyle || 'display:block;width:100%'} src=${this.loaded.has(i) ? item.img : o.placeholder} alt="">
        </li>`)}
      </ul>
      <div class="banner-bar" style="position:absolute;left:0;right:0;top:${o.heightEm - BAR_EM}em;height:${BAR_EM}em;display:flex;
          align-items:center;justify-content:${o.layout === 'centred' ? 'center' : 'space-between'};padding:0 0.5em;
          background:${withBar ? colors.bar : 'none'}">
        ${o.layout === 'caption' ? html`<span class="banner-caption" style="color:white">${o.captions ? o.items[current]?.label ?? '' : ''}</span>` : nothing}
        <span class="banner-dots">${o.dots ? o.items.map((_, i) => html`<span class="banner-dot"
          style="color:${i === current ? colors.current : colors.other}">●</span>`) : nothing}</span>
      </div>`, this.container)
  }
}
