/**
 * Marks the first occurrence of a text inside nodes already built (sanitised
 * server markup): only text nodes are searched, in document order, so the
 * markup itself is never read as text or changed. The occurrence becomes a
 * blank followed by the text in an element of the given class.
 */
export function markFirstText(root: Node, needle: string, className: string): boolean {
  if (!needle) return false
  const texts: Text[] = []
  collectTexts(root, texts)
  for (const text of texts) {
    const at = text.data.indexOf(needle)
    if (at === -1) continue
    const rest = text.splitText(at)
    rest.data = rest.data.slice(needle.length)
    const mark = document.createElement('span')
    mark.className = className
    mark.textContent = needle
    rest.before(document.createTextNode(' '), mark)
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
