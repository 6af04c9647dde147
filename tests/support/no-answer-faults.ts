import type { FaultKind } from '../../sim'
import type { FailureReason } from '../../src/runtime'

/** The simulator's faults that leave a request without an answer to read, each with the failure the client reads of it. */
export const NO_ANSWER_FAULTS: ReadonlyArray<readonly [FaultKind, FailureReason]> = [
  ['drop', 'network'], ['cut', 'network'], ['timeout', 'timeout'], ['malformed', 'malformed'], ['http-error', 'http'],
]
