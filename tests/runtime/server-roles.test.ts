import { describe, expect, it } from 'vitest'
import { createTestApp } from '../support/app'
import {
  applyServerRoles, baseUrl, EMMStartReport, interfaceUrl, legacyRestUrl, pushUrl, qvldh_ios_refesh, readReply,
  request, roleBase, setLocVal, vdn_ios_link,
} from '../../src/runtime'

describe('server roles', () => {
  it('builds the legacy REST address with an empty sign-in segment and encodes the id as one segment', () => {
    createTestApp()
    expect(legacyRestUrl('tchch', 'zijin')).toBe(`${roleBase('legacyRest')}/tchch/zijin`)
    setLocVal('uuid', 'a/b?c')
    expect(legacyRestUrl('tchch', 'zijin')).toBe(`${roleBase('legacyRest')}a%2Fb%3Fc/tchch/zijin`)
  })

  it('puts the legacy REST, phase-two and push roles on one host setting with their fixed ports', () => {
    createTestApp({
      settings: (s) => {
        s.servers = { ...s.servers, legacyHost: 'http://10.1.2.3', legacyRest: '', phase2: '', push: '', legacyRestTrial: '' }
      },
    })
    applyServerRoles()
    expect([baseUrl, interfaceUrl, pushUrl, roleBase('legacyRestTrial')]).toEqual([
      'http://10.1.2.3:8085/quovexwang/', 'http://10.1.2.3:3002/', 'http://10.1.2.3:8080/', 'http://10.1.2.3:10088/quovexwang/',
    ])
  })

  it('moves only the requests of a role whose setting changes', async () => {
    const app = createTestApp({ settings: (s) => void (s.servers.app2 = 'http://elsewhere.test') })
    await request({ role: 'app', path: '/x' })
    await request({ role: 'app2', path: '/y' })
    expect(app.host.http.sent.map((r) => r.url)).toEqual(['http://sim.test/_/app/x', 'http://elsewhere.test/y'])
  })

  it('fails a request of an unset role as a transport failure and names the role', async () => {
    const app = createTestApp({ settings: (s) => void (s.servers.funds = '') })
    const reply = await request({ role: 'funds', path: '/fundService/x' })
    expect(reply).toMatchObject({ ok: false, failure: 'network' })
    expect(app.host.warnings.join()).toContain('funds')
    expect(app.host.http.sent).toEqual([])
  })

  it('port-map address carries the three stored values, empty when nothing is stored', () => {
    createTestApp()
    qvldh_ios_refesh()
    expect(vdn_ios_link).toBe(`${roleBase('portMap')}/QVLNavigation/arcgisPage?pcd=&lon=&lat=`)
  })

  it('reads a reply given as JSON text and as an object alike', () => {
    const reply = { status: 'success', data: [{ col1: '1' }] }
    expect(readReply(JSON.stringify(reply))).toEqual(readReply(reply))
  })

  it('sends the start report with the tenant account from settings', () => {
    const app = createTestApp()
    EMMStartReport()
    expect(app.host.emmReports).toEqual(['{"tenantAccount":"tovrDriver"}'])
  })
})
