import type { Plugin } from 'vite'
import { earlyReadsScript } from '../src/host/browser/early-reads.js'

/**
 * Build plugin: the early script (src/host/browser/early-reads.ts) inline in
 * index.html's head, after the title, so settings.json and the credential
 * vault are read while the client's scripts load instead of after the entry
 * has run.
 */
export function earlyReads(): Plugin {
  return {
    name: 'tvlo-early-reads',
    transformIndexHtml(html) {
      const script = `<script>${earlyReadsScript()}</script>`
      if (!html.includes('</title>')) throw new Error('index.html has no <title> to put the early script after')
      return html.replace('</title>', `</title>\n    ${script}`)
    },
  }
}
