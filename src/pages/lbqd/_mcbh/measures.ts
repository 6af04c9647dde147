import type { CheckRow } from '../../../runtime'

/** Published by the re-measure form after a save; its window closes on it. */
export const CLOSE_CHANNEL = 'closemcbhmodiChannel'

export type Measure = 'jchc' | 'jchc_kc' | 'jchj' | 'jchj_kc'
export type Measures = Record<Measure, string>

/** The checks of "保存", in their order (not the order of the rows); a field is empty only with no character at all. */
export const MEASURE_CHECKS: readonly CheckRow<Measures>[] = [
  { field: 'jchc', fails: (m) => m.jchc === '', message: '长度不能为空！' },
  { field: 'jchj', fails: (m) => m.jchj === '', message: '直径不能为空！' },
  { field: 'jchc_kc', fails: (m) => m.jchc_kc === '', message: '长度扣尺不能为空！' },
  { field: 'jchj_kc', fails: (m) => m.jchj_kc === '', message: '直径扣尺不能为空！' },
]

