import { render, type TemplateResult } from '../../src/toolkit/html'
import { PageContext } from '../../src/runtime'

/** A page context on a fresh shadow root in the document, with the template drawn into it. */
export function pageWith(view: TemplateResult, windowName = 'test-page'): PageContext {
  const hostElement = document.createElement('div')
  document.body.append(hostElement)
  const root = hostElement.attachShadow({ mode: 'open' })
  render(view, root)
  return new PageContext({ kind: 'frame', name: 'content', windowName, page: windowName, root })
}
