import { afterEach, describe, expect, it, vi } from 'vitest'
import settingsFile from '../../public/settings.json'

async function bootWith(answer: () => Promise<Response>) {
  const fetchMock = vi.fn(answer)
  vi.stubGlobal('fetch', fetchMock)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.resetModules()
  await import('../../src/main')
  await vi.waitFor(() => {
    if (!document.querySelector('#boot-error, [data-window]')) throw new Error('nothing shown yet')
  })
  return fetchMock
}

describe('boot', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    document.body.replaceChildren()
  })

  it.each([
    ['missing', async () => new Response('not found', { status: 404 }), 'HTTP 404'],
    ['malformed', async () => new Response('{"servers": ', { status: 200 }), 'not valid JSON'],
    ['without servers', async () => new Response('{"platform":"android"}', { status: 200 }), 'no "servers" object'],
    ['unreachable', async () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('a %s settings.json is explained on the page', async (_name, answer, reason) => {
    const fetchMock = await bootWith(answer)
    expect(fetchMock).toHaveBeenCalledWith('./settings.json', { cache: 'no-store' })
    const box = document.querySelector('#boot-error')!
    expect(box.querySelector('h1')?.textContent).toBe('无法读取配置文件 settings.json')
    expect(box.querySelector('[data-reason]')?.textContent).toContain(reason)
  })

  it('good settings open the start window of the widget configuration', async () => {
    await bootWith(async () => new Response(JSON.stringify(settingsFile), { status: 200 }))
    expect(document.querySelector('[data-window="index"] [data-surface="window:index/index"]')).not.toBeNull()
    expect(document.querySelector('#boot-error')).toBeNull()
  })
})
