import { getLocVal } from '../stores/local-data'

/** An icon record of the stored module groups; `ALIAS` names its module. */
export type IconRecord = Record<string, unknown> & { ALIAS?: unknown }

function parsedGroups(): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(getLocVal('appAllModules') || '{}')
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** Every icon of every stored group but "apply", group by group in stored order. */
export function getAllIconsObj(): IconRecord[] {
  const icons: IconRecord[] = []
  for (const [name, group] of Object.entries(parsedGroups())) {
    if (name === 'apply') continue
    const data = (group as { data?: unknown } | null)?.data
    if (Array.isArray(data)) icons.push(...(data as IconRecord[]))
  }
  return icons
}

/** For each requested `name` in order, every icon whose `ALIAS` equals it. */
export function getIconsByType(arr: ReadonlyArray<{ name?: unknown }>): IconRecord[] {
  const all = getAllIconsObj()
  return (arr ?? []).flatMap((entry) => all.filter((icon) => icon.ALIAS === entry?.name))
}
