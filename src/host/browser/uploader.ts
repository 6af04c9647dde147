import { UPLOAD_TIMEOUT_MS, type DownloadProgress, type Uploader, type UploadOptions } from '../contracts'

type Fetch = (input: string, init?: RequestInit) => Promise<Response>

/** Posts a multipart body; reports bytes sent; resolves with the status and reply text; ends when `signal` aborts. */
export type MultipartPost = (
  url: string, body: FormData, onSent: (loaded: number, total: number) => void, signal: AbortSignal,
) => Promise<{ status: number; text: string }>

/**
 * Uploader: reads the local file (an object URL from the camera or picker),
 * scales a picture down to `maxWidth` when asked to compress, and posts it as
 * multipart under its field. Progress comes from the transport: the browser's
 * XMLHttpRequest reports the bytes sent as they go; a fetch transport only the
 * start and the end. An upload that has not ended within its time-out is
 * broken off and fails, whatever step it is at (a server that never answers,
 * a body that never gets through).
 */
export function createUploader(fetchFn: Fetch = (input, init) => fetch(input, init), post: MultipartPost = fetchPost(fetchFn)): Uploader {
  async function send(options: UploadOptions, onProgress: (p: DownloadProgress) => void, signal: AbortSignal): Promise<string> {
    const source = await fetchFn(options.localPath, { signal })
    if (!source.ok) throw new Error(`cannot read ${options.localPath}`)
    let file = await source.blob()
    if (options.compress === 1 && options.maxWidth) file = await shrinkPicture(file, options.maxWidth)
    onProgress({ size: file.size, percent: 0 })
    const body = new FormData()
    body.append(options.field, new File([file], fileName(options.localPath, file), { type: file.type }))
    const reply = await post(options.url, body, (loaded, total) => {
      if (total > 0 && loaded < total) onProgress({ size: file.size, percent: Math.floor((loaded * 100) / total) })
    }, signal)
    if (reply.status < 200 || reply.status > 299) throw new Error(`upload refused with status ${reply.status}`)
    onProgress({ size: file.size, percent: 100 })
    return reply.text
  }

  return {
    async upload(options: UploadOptions, onProgress: (p: DownloadProgress) => void): Promise<string> {
      const timeoutMs = options.timeoutMs ?? UPLOAD_TIMEOUT_MS
      const abort = new AbortController()
      let timer: ReturnType<typeof setTimeout> | undefined
      const timedOut = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          reject(new Error(`upload timed out after ${timeoutMs} ms`))
          abort.abort()
        }, timeoutMs)
      })
      // Once the upload has ended, late reports of the broken-off transport are dropped.
      const report = (p: DownloadProgress) => void (abort.signal.aborted || onProgress(p))
      try {
        return await Promise.race([send(options, report, abort.signal), timedOut])
      } finally {
        clearTimeout(timer)
        abort.abort()
      }
    },
  }
}

function fetchPost(fetchFn: Fetch): MultipartPost {
  return async (url, body, _onSent, signal) => {
    const reply = await fetchFn(url, { method: 'POST', body, signal })
    return { status: reply.status, text: await reply.text() }
  }
}

/** The browser's transport with upload progress. */
export const xhrPost: MultipartPost = (url, body, onSent, signal) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', url)
    xhr.upload.onprogress = (e) => onSent(e.loaded, e.lengthComputable ? e.total : 0)
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText })
    xhr.onerror = () => reject(new Error('upload failed: network'))
    xhr.onabort = () => reject(new Error('upload aborted'))
    if (signal.aborted) return reject(new Error('upload aborted'))
    signal.addEventListener('abort', () => xhr.abort(), { once: true })
    xhr.send(body)
  })

function fileName(path: string, file: Blob): string {
  const ext = file.type === 'image/png' ? 'png' : file.type.startsWith('image/') ? 'jpg' : 'bin'
  // A picture of the camera or the picker names its file after "#".
  const last = path.includes('#') ? path.slice(path.lastIndexOf('#') + 1) : (path.split('/').pop() ?? '')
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
