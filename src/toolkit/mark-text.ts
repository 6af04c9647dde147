/**
 * Marks the first occurrence of a text inside nodes already built (sanitised
 * server markup): only text nodes are searched, in document order, so the
 * markup itself is never read as text or changed. The occurrence is replaced
 * by the nodes `mark` gives for it.
 */
export function markFirstText(root: Node, needle: string, mark: (found: string) => Node[]): boolean {
  if (!needle) return false
  const texts: Text[] = []
  collectTexts(root, texts)
  for (const text of texts) {
    const at = text.data.indexOf(needle)
    if (at === -1) continue
    const rest = text.splitText(at)
    rest.data = rest.data.slice(needle.length)
    for (const node of mark(needle)) rest.parentNode?.insertBefore(node, rest)
    return true
  }
  return false
}

function collectTexts(node: Node, into: Text[]): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) into.push(child as Text)
    else collectTexts(child, into)
  }
}
