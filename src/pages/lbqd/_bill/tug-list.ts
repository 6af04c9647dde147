import { col, readReply, type UnitSelRow } from '../../../runtime'

/** The local-data keys of the cached tug list: the last reply with rows, and its names joined by ",". */
export const TUG_CACHE_KEYS = { reply: 'tlzl_alldata', names: 'all_tlmch' } as const

/** A tug as the list shows it. */
export interface Tug {
  name: string
  horsepower: string
}

/** The tugs of a cached reply text; an empty or unreadable text holds none. */
export function cachedTugs(text: string): Tug[] {
  let body: unknown
  try {
    body = readReply(text)
  } catch {
    return []
  }
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is UnitSelRow => !!row && typeof row === 'object')
    .map((row) => ({ name: col(row, 3), horsepower: col(row, 4) }))
}
