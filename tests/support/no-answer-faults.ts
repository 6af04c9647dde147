import type { FaultKind } from '../../sim'

/**
 * The simulator's faults that leave a request without an answer to read, each
 * with the text the user reads of it (the simulator's error page comes with
 * HTTP 502, whose status the text names).
 */
export const NO_ANSWER_FAULTS: ReadonlyArray<readonly [FaultKind, string]> = [
  ['drop', '网络连接失败'], ['cut', '网络连接失败'], ['timeout', '请求超时'], ['malformed', '数据格式错误'], ['http-error', '服务器错误（502）'],
]
