/**
 * A value list: the JSON text of an array holding one object per value, in the
 * order given, each with the single member `value`. A value keeps its JSON type,
 * so a number travels as a JSON number and a text as a JSON string.
 */
export function valueList(values: readonly unknown[]): string {
  return JSON.stringify(values.map((value) => ({ value })))
}
