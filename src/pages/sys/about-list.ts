import { aboutFooterLines, ModuleWindow } from '../../runtime'
import { html } from '../../toolkit/html'

/** 关于Qelvar网TarveloAPP: the installed version and the download QR code, with the rights footer below. */
export default class AboutList extends ModuleWindow {
  static scriptable = [] as const
  protected readonly title = '关于Qelvar网TarveloAPP'
  protected readonly contentPage = 'sys/about-list-content'
  protected readonly backLog = ['about-list', '关于Qelvar网APP', '关于Qelvar网APP', '点击关于Qelvar网APP主界面回退'] as const

  protected frameFooter(): HTMLElement | null {
    return this.byId('about-footer')
  }

  view() {
    const [years, holder] = aboutFooterLines()
    return html`${super.view()}<style>
        #about-footer { position: absolute; left: 0; right: 0; bottom: 0; padding: var(--tv-space-3); text-align: center;
          color: var(--tv-color-text-faint); font-family: var(--tv-font-family); font-size: var(--tv-font-xs); }
        #about-footer p { margin: 2px 0; }
      </style>
      <footer id="about-footer"><p>${years}</p><p>${holder}</p></footer>`
  }
}
