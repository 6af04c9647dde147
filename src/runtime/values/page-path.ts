const SEGMENT = /^[\w-]+$/

/**
 * A page path a server may name for the client to open: segments of letters,
 * digits, "_" and "-" joined by "/" (no scheme, no "..", no leading slash,
 * query or fragment).
 */
export function isPagePath(path: string): boolean {
  return path !== '' && path.split('/').every((segment) => SEGMENT.test(segment))
}
