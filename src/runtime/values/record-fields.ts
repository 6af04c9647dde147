/**
 * Records the servers send as objects of text fields: each field is read as
 * the text that arrived (a number as its decimal text), "" when absent or null.
 */
export function textFields<K extends string>(raw: unknown, fields: readonly K[]): Record<K, string> {
  const source = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  const record = {} as Record<K, string>
  for (const name of fields) {
    const value = source[name]
    record[name] = value == null || typeof value === 'object' ? '' : String(value)
  }
  return record
}
