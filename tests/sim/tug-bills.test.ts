/*
 * Drives the simulator's tug-bill upload, signature upload and SMS gateway, and checks both the
 * answers and what is kept afterwards. Each test builds its own simulator, so bills, pictures and
 * messages of one test can't reach another. Requests go through ask, and reply adds the JSON
 * parsing; results are then read from the simulator's state or fetched back through the file role.
 */
import { describe, expect, it } from 'vitest'
import { createSimulator, type SimRequest, type Simulator } from '../../sim'
import { interfaceProxyState } from '../../sim/routes/interface-proxy'
import { tugBillState } from '../../sim/routes/tug-bills'
import { md5 } from '../../src/runtime'

function ask(sim: Simulator, role: string, path: string, params: Array<[string, string]>, method: 'GET' | 'POST' = 'GET', extra: Partial<SimRequest> = {}) {
  // The pairs travel as query on GET and as form on POST, never as both; extra is spread last, so
  // it can override any field.
  return sim.handle({ method, role, path, query: method === 'GET' ? params : [], form: method === 'POST' ? params : [], ...extra })
}

async function reply(...args: Parameters<typeof ask>): Promise<Record<string, unknown>> {
  const outcome = await ask(...args)
  if (outcome.kind !== 'reply') throw new Error(outcome.kind)
  return JSON.parse(outcome.text) as Record<string, unknown>
}

const bill = (qdbh: string, zydx = '海运启航'): Array<[string, string]> => [['qdbh', qdbh], ['zydx', zydx], ['cz', 'add']]

describe('simulated tug-bill servers', () => {
  it('keeps one bill per number; refuses a bill without number or ship', async () => {
    const sim = createSimulator()
    for (const params of [bill('17350000000007'), bill('17350000000007', '海运启航号'), bill('173500000000071')]) {
      expect((await reply(sim, 'app', '/ProduceProvider/lbqd/upload', params)).status).toBe('success')
    }
    expect((await reply(sim, 'app', '/ProduceProvider/lbqd/upload', bill('12'))).status).toBe('fail')
    expect((await reply(sim, 'app', '/ProduceProvider/lbqd/upload', bill('17350000000008', ''))).status).toBe('fail')
    // Three accepted uploads leave two bills: the second repeats the first number and replaces its
    // ship name, while the 15-digit number counts as a bill of its own.
    expect(tugBillState(sim.state).bills.slice(-2).map((b) => [b.qdbh, b.zydx])).toEqual([['17350000000007', '海运启航号'], ['173500000000071', '海运启航']])
  })

  it('files the signature under the bill number, served by the file server; refuses text that is not base64', async () => {
    const sim = createSimulator()
    const path = '/ProduceProvider/lbgsUploadPicture/lbgsUploadPictureServlet'
    expect((await reply(sim, 'app', path, [['codeData', 'iVBORw0KGgo='], ['id', '17350000000007'], ['picType', 'jpg']], 'POST')).status).toBe('success')
    // The data-URL prefix holds a colon, a semicolon and a comma, which base64 does not use, so
    // only the bare body is accepted.
    expect((await reply(sim, 'app', path, [['codeData', 'data:image/png;base64,AAAA'], ['id', '17350000000008'], ['picType', 'jpg']], 'POST')).status).toBe('fail')
    const served = await ask(sim, 'file', '/img/lbgs/17350000000007.jpg', [])
    // Had the base64 text been stored undecoded, the second byte would be the letter V, 0x56.
    expect(served.kind === 'reply' ? [served.status, served.bytes?.[1]] : served.kind).toEqual([200, 0x50])
    const missing = await ask(sim, 'file', '/img/lbgs/17350000000008.jpg', [])
    expect(missing.kind === 'reply' ? missing.status : missing.kind).toBe(404)
  })

  it('the gateway journals an SMS whose check is the MD5 of user and phones, and refuses another check', async () => {
    const sim = createSimulator()
    // Names and values are separate JSON lists matched by position, so both must keep the same
    // order.
    const send = (check: string) => reply(sim, 'app', '/QuovexAppProvider/unitInterfaceServlet', [
      ['crud_type', 'jk_unit'], ['fsh', 'POST'], ['link', 'http://gateway.example/myapp/phonemessage/send'],
      ['cshname', JSON.stringify([{ value: 'userId' }, { value: 'phones' }, { value: 'check' }])],
      ['cshvalue', JSON.stringify([{ value: 'hyqh001' }, { value: '13806390217' }, { value: check }])],
    ])
    expect((await send(md5('userId=hyqh001&phones=13806390217'))).check).toBe('true')
    expect((await send('0000')).check).toBe('false')
    // Two sends leave one entry, so the refused one is not journaled.
    expect(interfaceProxyState(sim.state).sms.length).toBe(1)
  })
})
