/** Reads a reply value that may arrive as JSON text or as an object; text is parsed, never run. */
export function readReply(value: unknown): unknown {
  return typeof value === 'string' ? JSON.parse(value) : value
}
