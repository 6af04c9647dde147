import { SignaturePadPage } from './_bill/pad-page'

/** The signing form's signature pad. */
export default class SxqzPdf extends SignaturePadPage {
  static scriptable = [] as const
  protected readonly popoverName = 'sxqz_pdf'
}
