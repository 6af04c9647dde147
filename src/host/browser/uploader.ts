import type { DownloadProgress, Uploader, UploadOptions } from '../contracts'

type Fetch = (input: string, init?: RequestInit) => Promise<Response>

/**
 * Uploader over fetch: reads the local file (an object URL from the camera or
 * picker), scales a picture down to `maxWidth` when asked to compress, and
 * posts it as multipart under its field. fetch reports no upload progress, so
 * progress is 0 at the start and 100 once the server has answered.
 */
export function createUploader(fetchFn: Fetch = (input, init) => fetch(input, init)): Uploader {
  return {
    async upload(options: UploadOptions, onProgress: (p: DownloadProgress) => void): Promise<string> {
      const source = await fetchFn(options.localPath)
      if (!source.ok) throw new Error(`cannot read ${options.localPath}`)
      let file = await source.blob()
      if (options.compress === 1 && options.maxWidth) file = await shrinkPicture(file, options.maxWidth)
      onProgress({ size: file.size, percent: 0 })
      const body = new FormData()
      body.append(options.field, new File([file], fileName(options.localPath, file), { type: file.type }))
      const reply = await fetchFn(options.url, { method: 'POST', body })
      const text = await reply.text()
      if (!reply.ok) throw new Error(`upload refused with status ${reply.status}`)
      onProgress({ size: file.size, percent: 100 })
      return text
    },
  }
}

function fileName(path: string, file: Blob): string {
  const ext = file.type === 'image/png' ? 'png' : file.type.startsWith('image/') ? 'jpg' : 'bin'
  const last = path.split('/').pop() ?? ''
  return /\.\w+$/.test(last) ? last : `upload.${ext}`
}

/** A picture no wider than `maxWidth` (JPEG); the file unchanged when it is no picture or already narrow. */
async function shrinkPicture(file: Blob, maxWidth: number): Promise<Blob> {
  if (!file.type.startsWith('image/') || typeof createImageBitmap !== 'function') return file
  try {
    const bitmap = await createImageBitmap(file)
    if (bitmap.width <= maxWidth) return file
    const canvas = document.createElement('canvas')
    canvas.width = maxWidth
    canvas.height = Math.round((bitmap.height * maxWidth) / bitmap.width)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    return await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob ?? file), 'image/jpeg', 0.85))
  } catch {
    return file
  }
}
