import type { Downloader, DownloadProgress } from '../contracts'
import type { FileArea } from './file-area'

type Fetch = (input: string, init?: RequestInit) => Promise<Response>

/**
 * Downloader over fetch: streams the body, reporting size and percent (size 0
 * while the server sends no length), and keeps the file in memory under its
 * local path, and in the shell's file area when one is given (where the data
 * folder's files are found). Resolves with the path, size and SHA-256; rejects on failure.
 */
export function createDownloader(
  fetchFn: Fetch = (input, init) => fetch(input, init),
  area?: FileArea,
): Downloader & { files: Map<string, Blob> } {
  const running = new Map<string, AbortController>()
  const files = new Map<string, Blob>()
  return {
    files,
    async download(url, localPath, onProgress: (p: DownloadProgress) => void) {
      const controller = new AbortController()
      running.set(url, controller)
      try {
        const response = await fetchFn(url, { signal: controller.signal })
        if (!response.ok || !response.body) throw new Error(`download failed with status ${response.status}`)
        const size = Number(response.headers.get('content-length')) || 0
        const chunks: Uint8Array<ArrayBuffer>[] = []
        let received = 0
        const reader = response.body.getReader()
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          received += value.length
          onProgress({ size, percent: size ? Math.min(100, Math.floor((received * 100) / size)) : 0 })
        }
        const blob = new Blob(chunks)
        files.set(localPath, blob)
        await area?.put(localPath, blob)
        onProgress({ size: received, percent: 100 })
        return { path: localPath, size: received, sha256: await sha256Hex(blob) }
      } finally {
        if (running.get(url) === controller) running.delete(url)
      }
    },
    cancel(url) {
      running.get(url)?.abort()
    },
  }
}

async function sha256Hex(blob: Blob): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', await blob.arrayBuffer())
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
}
