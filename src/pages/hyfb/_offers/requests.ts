import { JSON_CONTENT_TYPE, request, type Reply } from '../../../runtime'

/** The app server's freight-offer operations. */
const SOURCE_RELEASE = '/LogisticsProvider/SourceRelease/'

export type SourceReleaseOp = 'getCargoName' | 'addSource' | 'getSourceMessage' | 'updateYfPriceLowest' | 'updateStatus' | 'Delete'

/** One `SourceRelease` operation: a GET with its parameters in the order given, declaring the JSON content type. */
export function sourceRelease(op: SourceReleaseOp, query: Array<[string, string]>, signal?: AbortSignal): Promise<Reply> {
  return request({ role: 'app', path: SOURCE_RELEASE + op, method: 'GET', contentType: JSON_CONTENT_TYPE, query, signal })
}
