/**
 * The one way a value enters a `v_where` condition: as a single-quoted SQL
 * string literal with every single quote doubled. Column names and operators
 * are constants in code, never outside text.
 */
export function sqlLiteral(value: unknown): string {
  return `'${String(value ?? '').replace(/'/g, "''")}'`
}
