/*
 * Drives whole screens against the simulated server, then reads the content type of the recorded
 * requests from `app.sim.journal`. Each test first plays the user's steps, letting the fake clock
 * settle or advance so that the requests are sent, and looks at the journal afterwards. The
 * expectations differ by screen group: JSON for the privacy query and the bulk-cargo lists, none
 * for the timber requests, a form for the photo upload.
 */
import { describe, expect, it } from 'vitest'
import { JSON_CONTENT_TYPE } from '../../src/runtime'
import { registryLoader } from '../../src/pages/registry'
import { createTestApp } from '../support/app'
import { laterPages } from './start/start-app'
import { el, tap, type } from './login/harness'
import { openScreen } from './shpc/shpc-app'
import { fillForm, openRegistration, pressRegister } from './register/register-app'
import { openStandard, save, search } from './truck-standard/standard-app'
import type { TestApp } from '../support/app'

describe('declared content types', () => {
  it('a first start and a sign-in send each request with the content type it declares, GET requests included', async () => {
    const app = createTestApp({ loader: registryLoader, pages: laterPages })
    app.host.windows.openWindow({ name: 'index', page: 'index', animation: 0 })
    await app.host.settle()
    await app.host.advance(2000)
    const login = app.host.windows.root('login')
    if (!login) throw new Error('no login window')
    tap(login, 'agreePrivacy')
    type(login, 'uid', 'ZHANGWEI')
    type(login, 'upwd', 'Tarvelo@2026')
    el(login, 'submit').click()
    await app.host.settle()
    await app.host.advance(2000)

    // Only the privacy-policy query names a content type; the others declare none.
    const declared = Object.fromEntries(app.sim.journal.map((entry) => [entry.op, entry.contentType ?? null]))
    // Requests are keyed by operation, so a repeated one keeps its last entry. An operation that
    // was never sent is undefined rather than null and fails the match.
    expect(declared).toMatchObject({
      'queryAppAdServlet:privacy': JSON_CONTENT_TYPE,
      'queryAppAdServlet:shouyelunbotu': null,
      GetMenuServlet: null,
      CheckUserLogServlet: null,
    })
    // Pins the text itself; otherwise a changed constant would alter both sides of the comparison
    // above and still pass.
    expect(JSON_CONTENT_TYPE).toBe('application/json;charset=UTF-8')
  })
})

describe('declared content types of the bulk-cargo screens', () => {
  it('the plan list and the dispatch records declare JSON on their GET requests', async () => {
    const plans = await openScreen('shpc-fyjh', 'shpc/shpc-fyjh')
    const records = await openScreen('shpc-pcjl', 'shpc/shpc-pcjl', { stored: { shpc_planCode_planId_orgId: 'x^P1001^ORG1001' } })
    // An operation missing from the journal gives undefined, which fails against the JSON type.
    const declared = (app: TestApp, op: string) => app.sim.journal.find((entry) => entry.op === op)?.contentType
    expect([declared(plans.app, 'dispPlanListapp'), declared(records.app, 'queryDispListapp')]).toEqual([JSON_CONTENT_TYPE, JSON_CONTENT_TYPE])
  })
})

describe('declared content types of the timber screens', () => {
  it('the timber requests name no content type of their own', async () => {
    const plans = await openScreen('wood-plan-dispatch', 'wood/wood-plan-dispatch')
    const sender = await openScreen('wood-plan-confirm-list', 'wood/wood-plan-confirm-list', { stored: { user_name: 'SUNLI', user_orgid: 'ORG3001' } })
    // Collects every matching request, so `[null]` below proves exactly one was sent without a
    // type; none at all would give an empty list.
    const declared = (app: TestApp, op: string) => app.sim.journal.filter((entry) => entry.op === op).map((entry) => entry.contentType ?? null)
    expect([declared(plans.app, 'getDispatchPlanList'), declared(sender.app, 'getConfirmDispatchList')]).toEqual([[null], [null]])
  })
})

describe('declared content types of the truck screens', () => {
  it('their GET requests declare none, the base64 photo upload goes as a form', async () => {
    const registration = await openRegistration((app) => {
      // The fixture and the queued photo share one path, and both are set up before the tap that
      // takes the picture.
      app.host.pictureTools.fixtures.set('camera/truck.jpg', { width: 1000, height: 750 })
      app.host.photos.push('camera/truck.jpg')
    })
    el(registration.root, 'zhuchepaizhao').click()
    await registration.app.host.settle()
    fillForm(registration)
    await pressRegister(registration)
    await registration.app.host.advance(1000)
    const standard = await openStandard()
    await search(standard, 'B5K327')
    await save(standard)
    const declared = (app: TestApp) => Object.fromEntries(app.sim.journal.map((entry) => [entry.op, entry.contentType ?? null]))
    // The upload is matched by the start of its type, so a charset behind it is accepted.
    expect(declared(registration.app)).toMatchObject({
      createRegisterInfo: null, queryRegisterByCarCode: null, queryDrivePictureServlet: null,
      UploadDrivePictureServlet: expect.stringMatching(/^application\/x-www-form-urlencoded/),
    })
    expect(declared(standard.app)).toMatchObject({ truckDetailHgz: null, truckDetailStand: null })
  })
})
