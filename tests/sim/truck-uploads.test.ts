// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSimServer, type SimServer } from '../../sim/server'

/** Certificate pictures over loopback: a multipart upload kept and served byte for byte, and one broken off half-way. */

let server: SimServer
/**
 * A function because the port is known only once `beforeAll` has started the server.
 */
const uploadUrl = () => `${server.url}/_/app/ProduceProvider/appTruckInfo/UploadTruckPictureFileServlet`

beforeAll(async () => {
  server = await startSimServer({ port: 0 })
})
afterAll(async () => {
  await server.close()
})
beforeEach(() => server.sim.reset())

function picture(size: number): FormData {
  // Values run from 0 to 250 and start over. The cycle does not fit block sizes such as 4096,
  // where it stands at 80, so a lost or swapped block changes the bytes.
  const bytes = new Uint8Array(size).map((_, i) => i % 251)
  const body = new FormData()
  body.append('imageFile', new File([bytes], 'picture.jpg', { type: 'image/jpeg' }))
  return body
}

describe('simulator server: certificate picture uploads', () => {
  it('keeps an uploaded picture and serves it back with its type at an address on the simulator', async () => {
    const reply = await (await fetch(uploadUrl(), { method: 'POST', body: picture(4096) })).json() as { picName: string }
    expect(reply.picName).toBe('truck-0001.jpg')
    const lookup = await (await fetch(`${server.url}/_/app/LogisticsProvider/truckDetailHgz?userId=1&carCode=${encodeURIComponent('鲁B5K327')}`)).json() as { hgz: string }
    // The address must carry the port chosen at start, or a client could not load the picture.
    expect(lookup.hgz.startsWith(`${server.url}/_/app/ProduceProvider/images/truck/`)).toBe(true)
    const served = await fetch(`${server.url}/_/app/ProduceProvider/images/truck/${reply.picName}`)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(4096).map((_, i) => i % 251))
  })

  it('a cut fault breaks the exchange off half-way through the body; the journal marks it and the next upload goes through', async () => {
    const fault = await fetch(`${server.url}/_sim/fault`, {
      method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ op: 'UploadTruckPictureFileServlet', kind: 'cut', times: 1 }),
    })
    expect(fault.status).toBe(200)
    // Reading the body is part of the chain, so the test holds whether the break shows in `fetch`
    // itself or only in `text()`. Four million bytes make sure the upload takes more than one
    // piece.
    await expect(fetch(uploadUrl(), { method: 'POST', body: picture(4_000_000) }).then((reply) => reply.text())).rejects.toThrow()
    // The request is journaled although its body never arrived whole, which is why `form` is
    // empty.
    expect(server.sim.requests('UploadTruckPictureFileServlet')).toMatchObject([{ cut: true, form: [] }])
    // The name is again number 0001, so the broken upload took no number.
    expect(await (await fetch(uploadUrl(), { method: 'POST', body: picture(1024) })).json()).toEqual({ status: 'success', picName: 'truck-0001.jpg' })
  })
})
