import { roleBase } from '../../../runtime'

/** The app server's truck records and certificate pictures. */
export const LOOKUP_PATH = '/LogisticsProvider/truckDetailHgz'
export const SAVE_PATH = '/LogisticsProvider/truckDetailStand'
export const PICTURE_FILE_PATH = '/ProduceProvider/appTruckInfo/UploadTruckPictureFileServlet'
export const PICTURE_BASE64_PATH = '/ProduceProvider/appTruckInfo/UploadTruckPictureServlet'

/** The emission stages a truck may record, after the empty text for none. */
export const EMISSION_STANDARDS: readonly string[] = ['', '国一', '国二', '国三', '国四', '国五', '国六']

/** The two certificates of the screen: the vehicle conformity certificate and the truck's vehicle licence. */
export type CertificateSlot = 'hgz' | 'zcxsz'
export const CERTIFICATE_SLOTS: readonly CertificateSlot[] = ['hgz', 'zcxsz']

/** The slot a token names: its part before "^" ("hgz^open"); null for any other token. */
export function slotOfToken(token: string): CertificateSlot | null {
  const slot = String(token).split('^')[0]
  return slot === 'hgz' || slot === 'zcxsz' ? slot : null
}

/** The slot of a camera control: "hgzpaizhao" or "zcxszpaizhao". */
export function slotOfControl(controlId: string): CertificateSlot | null {
  return slotOfToken(controlId.replace(/paizhao$/, ''))
}

/** Where the multipart upload of a certificate picture goes; "" when the app server has no address. */
export function pictureUploadUrl(): string {
  const base = roleBase('app')
  return base ? base + PICTURE_FILE_PATH : ''
}

/** What a lookup reply tells, at its top level. */
export interface TruckCertificates {
  stand: string
  pictures: Record<CertificateSlot, { address: string; name: string }>
}

const textOf = (body: Record<string, unknown>, name: string) => (body[name] == null ? '' : String(body[name]))

export function truckCertificates(body: Record<string, unknown>): TruckCertificates {
  return {
    stand: textOf(body, 'stand'),
    pictures: {
      hgz: { address: textOf(body, 'hgz'), name: textOf(body, 'hgz_name') },
      zcxsz: { address: textOf(body, 'zcxsz'), name: textOf(body, 'zcxsz_name') },
    },
  }
}
