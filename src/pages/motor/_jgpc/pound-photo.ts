import {
  albumChoice, alertMessage, cameraChoice, isIOS, readReply, uploadPicture, type ControllerHost, type PictureTarget,
} from '../../../runtime'
import type { DownloadProgress } from '../../../host/contracts'
import { html, nothing, type TemplateResult } from '../../../toolkit/html'

/** The weighbridge-picture servlet; pictures go at most 1600 pixels wide. */
export const POUND_LIST_TARGET: PictureTarget = {
  role: 'app', path: '/ProduceProvider/uploadPicture/uploadPoundListImageFileServlet', maxWidth: 1600,
}

/** How a loaded picture is previewed in a row `rowWidth` wide. */
export interface PreviewLayout {
  /** Taken upright: shown a quarter turn to the left, drawn `rowWidth` high so that it spans the row once turned. */
  turned: boolean
  /** The picture's drawn width or height in pixels (height when turned). */
  size: number
  /** The picture area's height when turned: three quarters of the row's width. */
  areaHeight: number | null
}

/** An upright picture (narrower than high) is turned; any other is shown at the row's width. */
export function previewLayout(width: number, height: number, rowWidth: number): PreviewLayout {
  const turned = width < height
  return { turned, size: rowWidth, areaHeight: turned ? rowWidth * 0.75 : null }
}

/** The progress toast: the package size in whole kilobytes (bytes / 1000, fraction dropped) and the percentage. */
export function progressText(p: DownloadProgress): string {
  return `上传包大小:${Math.floor(p.size / 1000)}KB,上传进度:${p.percent}%`
}

/** The stored picture's name from the servlet's reply text; "" when it is no JSON object with a `picName`. */
export function picNameOf(reply: string): string {
  try {
    const body = readReply(reply)
    const name = body && typeof body === 'object' ? (body as Record<string, unknown>).picName : undefined
    return typeof name === 'string' || typeof name === 'number' ? String(name) : ''
  } catch {
    return ''
  }
}

type Preview =
  | { kind: 'box' }
  | { kind: 'local'; path: string; layout: PreviewLayout | null }
  | { kind: 'server'; name: string }

/** What the photo block needs of its form: the row it measures, and the base address of stored pictures. */
export interface PhotoHost extends ControllerHost {
  byId(id: string): HTMLElement | null
  readonly urlPath: string
}

/**
 * The weighbridge-ticket photo block: the camera ("拍照") or the album (the box
 * "打开相册", later the preview), a preview of the local picture (upright ones
 * turned; on iOS the stored picture once uploaded), and the upload with its
 * progress toast. `poundListPath` is the name the last successful upload kept.
 * Of overlapping uploads only the most recently started one counts; a failed
 * upload shows the picture kept before, or the box.
 */
export class PoundPhoto {
  poundListPath = ''
  private preview: Preview = { kind: 'box' }
  /** Numbers the uploads; only the latest one's reports and end count. */
  private started = 0
  private dropped = false

  constructor(private readonly host: PhotoHost) {}

  /** The form starts afresh: answers still to come from this block are dropped. */
  drop(): void {
    this.dropped = true
  }

  private get gone(): boolean {
    return this.dropped || this.host.ctx.isClosed
  }

  async takePhoto(): Promise<void> {
    const photo = await cameraChoice()
    if (photo.kind === 'chosen' && !this.gone) this.useLocal(photo.path)
  }

  /** The album; called by the box and the preview ("poundList^open"). */
  async openImages(): Promise<void> {
    const picked = await albumChoice()
    if (this.gone || picked.kind === 'cancelled') return
    if (picked.kind === 'failed') return void alertMessage('打开相册失败，请重试或者拍照')
    this.useLocal(picked.path)
  }

  /** On iOS the picture goes up at once; elsewhere it is previewed first and sent once it has loaded. */
  private useLocal(path: string): void {
    if (isIOS()) return void this.uploadImageFile(path)
    this.preview = { kind: 'local', path, layout: null }
    this.host.render()
  }

  /** The local picture has loaded: lay it out in the row, then send it. */
  private loaded(path: string, img: HTMLImageElement): void {
    if (this.preview.kind !== 'local' || this.preview.path !== path) return
    const rowWidth = this.host.byId('uploadDiv')?.clientWidth ?? 0
    this.preview = { kind: 'local', path, layout: previewLayout(img.naturalWidth, img.naturalHeight, rowWidth) }
    this.host.render()
    void this.uploadImageFile(path)
  }

  /** A picture that cannot be loaded goes no further; the block shows what it kept. */
  private notLoaded(path: string): void {
    if (this.preview.kind !== 'local' || this.preview.path !== path) return
    this.preview = this.kept()
    this.host.render()
  }

  private kept(): Preview {
    return this.poundListPath ? { kind: 'server', name: this.poundListPath } : { kind: 'box' }
  }

  async uploadImageFile(path: string): Promise<void> {
    const ctx = this.host.ctx
    const upload = ++this.started
    const counts = () => !this.gone && upload === this.started
    const outcome = await uploadPicture(POUND_LIST_TARGET, path, (p) => {
      if (counts()) ctx.toast({ text: progressText(p) })
    })
    if (!counts()) return
    ctx.closeToast()
    if (outcome.kind === 'unavailable') return void alertMessage('磅单图片上传失败，请重试！')
    const name = outcome.kind === 'done' ? picNameOf(outcome.reply) : ''
    if (!name) {
      this.preview = this.kept()
      this.host.render()
      return void alertMessage('上传失败!')
    }
    this.poundListPath = name
    if (isIOS()) this.preview = { kind: 'server', name }
    this.host.render()
    ctx.toast({ text: '上传成功！', duration: 2000 })
  }

  private previewView(): TemplateResult {
    const open = () => void this.openImages()
    const p = this.preview
    if (p.kind === 'box') return html`<button class="box" type="button" @click=${open}>打开相册</button>`
    if (p.kind === 'server') {
      return html`<img id="poundListImg" src=${`${this.host.urlPath}/${p.name}`} alt="磅单" style="width: 100%" @click=${open}>`
    }
    const layout = p.layout
    const style = !layout ? 'visibility: hidden; max-width: 100%' : layout.turned ? `height: ${layout.size}px` : 'width: 100%'
    return html`<img id="poundListImg" class=${layout?.turned ? 'turned' : nothing} src=${p.path} alt="磅单" style=${style}
      @load=${(e: Event) => this.loaded(p.path, e.target as HTMLImageElement)} @error=${() => this.notLoaded(p.path)} @click=${open}>`
  }

  view(): TemplateResult {
    const layout = this.preview.kind === 'local' ? this.preview.layout : null
    const height = layout?.areaHeight != null ? `height: ${layout.areaHeight}px` : nothing
    return html`<div id="uploadDiv" class="row"><span class="label"><span class="req">*</span>上传磅单：</span>
        <button id="poundListpaizhao" class="photo-button" type="button" @click=${() => this.takePhoto()}>拍照</button></div>
      <div id="poundList" style=${height}>${this.previewView()}</div>
      <p class="photo-note">注：请将手机横向拍照并确保照片清晰，否则将无法通过审核。</p>`
  }
}
