import type { QueryParams } from '../../host/contracts'
import { pathSegment, roleBase } from '../../runtime'
import type { RegisterValues } from './checks'

/** The sister platform's registration review, in its `ProduceProvider` context. */
export const REGISTER_PATH = '/ProduceProvider/appRegisterCheck/createRegisterInfo'
export const PROGRESS_PATH = '/ProduceProvider/appRegisterCheck/queryRegisterByCarCode'
export const LICENCE_UPLOAD_PATH = '/ProduceProvider/uploadDrivePicture/UploadDrivePictureServlet'
export const LICENCE_QUERY_PATH = '/ProduceProvider/uploadDrivePicture/queryDrivePictureServlet'

/** The two vehicle licences of a registration: the truck's and the trailer's. */
export type LicenceCategory = 'zcxsz' | 'gcxsz'
export const LICENCE_CATEGORIES: readonly LicenceCategory[] = ['zcxsz', 'gcxsz']

/** `createType` of a licence photo sent with its registration. */
export const CREATED_BY_REGISTRATION = '0'

/** The register request's query: plate, identification-number part and trailer in capitals; password and phone as typed. */
export function registerQuery(values: RegisterValues): QueryParams {
  return [
    ['carCode', values.carCode.toUpperCase()],
    ['cardNo', values.cardNo.toUpperCase()],
    ['trailerCode', values.trailerCode.toUpperCase()],
    ['passWord', values.passWord],
    ['tel', values.tel],
  ]
}

/** Address of a stored licence photo: the context's folder `images`, then the photo's name. */
export function licencePhotoUrl(picData: string): string {
  return `${roleBase('sister')}/ProduceProvider/images/${picData.split('/').map(pathSegment).join('/')}`
}

/**
 * A registration as the progress screen shows it. The password of the reply
 * is never taken into it: the screen shows six asterisks whatever it is.
 */
export interface ShownRegistration {
  carCode: string
  trailerCode: string
  cardNo: string
  tel: string
  checkStatus: string
  checkResult: string
}

const textOf = (row: Record<string, unknown>, name: string) => (row[name] == null ? '' : String(row[name]))

export function shownRegistration(row: Record<string, unknown>): ShownRegistration {
  return {
    carCode: textOf(row, 'carCode'), trailerCode: textOf(row, 'trailerCode'), cardNo: textOf(row, 'cardNo'),
    tel: textOf(row, 'tel'), checkStatus: textOf(row, 'checkStatus'), checkResult: textOf(row, 'checkResult'),
  }
}

/** The photos of a photo-query reply by category; a later row of a category replaces an earlier one. */
export function licencePhotos(rows: readonly Record<string, unknown>[]): Partial<Record<LicenceCategory, string>> {
  const photos: Partial<Record<LicenceCategory, string>> = {}
  for (const row of rows) {
    const category = textOf(row, 'PICTURECATEGORY')
    if (category === 'zcxsz' || category === 'gcxsz') photos[category] = licencePhotoUrl(textOf(row, 'PICDATA'))
  }
  return photos
}
