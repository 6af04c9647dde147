/*
 * Calls the simulator directly and checks two servers: one that registers trucks and keeps licence
 * photos, and one that holds truck records and certificate pictures. `ask` returns the raw
 * outcome, which the picture and fault tests need, while `reply` builds on it and parses JSON.
 * State lasts for one simulator, so steps build on each other within a test: a registration
 * precedes its photos, and an upload precedes the save that names it.
 */
import { describe, expect, it } from 'vitest'
import { createSimulator, type SimRequest, type Simulator } from '../../sim'

/** The simulated truck servers in-process: registrations, licence photos, truck records and certificate pictures. */

function ask(sim: Simulator, role: string, path: string, params: Array<[string, string]>, method: 'GET' | 'POST' = 'GET', extra: Partial<SimRequest> = {}) {
  // A GET carries its parameters in the query and a POST in the form, with the other list left
  // empty. `extra` is spread last, so it can add files or replace what was set here.
  return sim.handle({ method, role, path, query: method === 'GET' ? params : [], form: method === 'POST' ? params : [], ...extra })
}

async function reply(...args: Parameters<typeof ask>): Promise<Record<string, unknown>> {
  const outcome = await ask(...args)
  // Drops and timeouts have no text to parse, so they end the test here; fault tests call `ask`
  // instead.
  if (outcome.kind !== 'reply') throw new Error(outcome.kind)
  return JSON.parse(outcome.text) as Record<string, unknown>
}

const REGISTER = '/ProduceProvider/appRegisterCheck/createRegisterInfo'
const PROGRESS = '/ProduceProvider/appRegisterCheck/queryRegisterByCarCode'
const PHOTO_UPLOAD = '/ProduceProvider/uploadDrivePicture/UploadDrivePictureServlet'
const PHOTO_QUERY = '/ProduceProvider/uploadDrivePicture/queryDrivePictureServlet'
/**
 * The order matters to one test, which cuts the list after four pairs to leave out `tel`.
 */
const registration = (carCode: string, cardNo = 'R31602'): Array<[string, string]> =>
  [['carCode', carCode], ['cardNo', cardNo], ['trailerCode', '鲁B8R31挂'], ['passWord', 'abc123'], ['tel', '13905321234']]

describe('simulated sister platform: registrations', () => {
  it('takes a registration for review and answers its progress; a second one of the plate is a duplicate', async () => {
    const sim = createSimulator()
    expect(await reply(sim, 'sister', REGISTER, registration('鲁B8R316'))).toMatchObject({ status: 'success' })
    expect(await reply(sim, 'sister', PROGRESS, [['carCode', '鲁B8R316']])).toMatchObject({
      status: 'success', data: [{ carCode: '鲁B8R316', trailerCode: '鲁B8R31挂', cardNo: 'R31602', tel: '13905321234', checkStatus: '待审核' }],
    })
    expect(await reply(sim, 'sister', REGISTER, registration('鲁B8R316'))).toEqual({ status: 'fail', message: '车辆鲁B8R316已提交注册，请勿重复注册' })
    sim.reset()
    // After the reset the plate is unknown again. This failure carries its message inside `data`,
    // unlike the duplicate's refusal above.
    expect(await reply(sim, 'sister', PROGRESS, [['carCode', '鲁B8R316']])).toEqual({ status: 'fail', data: { message: '未查询到该车辆的注册信息' } })
  })

  // The first plate is already known to the platform with another `cardNo`, so the two are
  // compared before a registration is accepted. The second row loses its last field, `tel`.
  it.each([
    ['an identification part the platform holds otherwise', registration('鲁B7H905', 'AAAAAA'), '车辆识别代码与车辆登记信息不符，请核对后重新注册'],
    ['a missing field', registration('鲁B8R316').slice(0, 4), '注册信息不完整，请补全后重新提交'],
  ])('refuses %s', async (_, params, message) => {
    expect(await reply(createSimulator(), 'sister', REGISTER, params)).toEqual({ status: 'fail', message })
  })

  it('keeps the licence photos of a registration for the session: listed by category and served with their type', async () => {
    const sim = createSimulator()
    // Photos are accepted only for a registered plate, so the registration must come first.
    await reply(sim, 'sister', REGISTER, registration('鲁B8R316'))
    const photo = (category: string): Array<[string, string]> =>
      [['codeData', btoa('picture bytes')], ['carCode', '鲁B8R316'], ['pictureCategory', category], ['picType', 'jpg'], ['createType', '0']]
    expect(await reply(sim, 'sister', PHOTO_UPLOAD, photo('zcxsz'), 'POST')).toMatchObject({ status: 'success' })
    // A second photo of the same category is added beside the first instead of replacing it, and
    // the number in its name goes up.
    expect(await reply(sim, 'sister', PHOTO_UPLOAD, photo('zcxsz'), 'POST')).toMatchObject({ status: 'success' })
    expect(await reply(sim, 'sister', PHOTO_QUERY, [['carCode', '鲁B8R316'], ['pictureCategory', 'zcxsz']])).toEqual({
      status: 'success', data: [{ PICTURECATEGORY: 'zcxsz', PICDATA: 'zcxsz-0001.jpg' }, { PICTURECATEGORY: 'zcxsz', PICDATA: 'zcxsz-0002.jpg' }],
    })
    expect(await reply(sim, 'sister', PHOTO_QUERY, [['carCode', '鲁B8R316'], ['pictureCategory', 'gcxsz']])).toMatchObject({ status: 'fail' })
    const served = await ask(sim, 'sister', '/ProduceProvider/images/zcxsz-0001.jpg', [])
    expect(served).toMatchObject({ kind: 'reply', status: 200, contentType: 'image/jpeg' })
    // The check on `kind` narrows the type, and an outcome that is not a reply yields `false`,
    // which fails the comparison. The bytes must equal the text before `btoa` encoded it.
    expect(served.kind === 'reply' && Buffer.from(served.bytes ?? []).toString()).toBe('picture bytes')
  })

  it.each([
    ['an unregistered plate', { carCode: '鲁B0NONE' }],
    ['another category', { pictureCategory: 'hgz' }],
    ['text that is not base64', { codeData: 'not base64!' }],
  ])('refuses a licence photo of %s', async (_, change) => {
    const sim = createSimulator()
    await reply(sim, 'sister', REGISTER, registration('鲁B8R316'))
    // `change` comes last and replaces one field of an otherwise valid upload, so each refusal has
    // a single cause.
    const fields = { codeData: btoa('x'), carCode: '鲁B8R316', pictureCategory: 'zcxsz', picType: 'png', createType: '0', ...change }
    expect(await reply(sim, 'sister', PHOTO_UPLOAD, Object.entries(fields), 'POST')).toMatchObject({ status: 'fail' })
  })
})

const LOOKUP = '/LogisticsProvider/truckDetailHgz'
const SAVE = '/LogisticsProvider/truckDetailStand'
const FILE_UPLOAD = '/ProduceProvider/appTruckInfo/UploadTruckPictureFileServlet'

describe('simulated app server: truck records', () => {
  it('looks a truck up with its standard and the addresses of its pictures on the simulator', async () => {
    const sim = createSimulator()
    // No server runs here to supply an address, so the test sets the one from which the picture
    // addresses are built.
    sim.origin = 'http://127.0.0.1:9999'
    expect(await reply(sim, 'app', LOOKUP, [['userId', '20017'], ['carCode', '鲁B5K327']])).toEqual({
      status: 'success', message: '查询成功', stand: '国五',
      hgz: 'http://127.0.0.1:9999/_/app/ProduceProvider/images/truck/hgz-b5k327.svg',
      zcxsz: 'http://127.0.0.1:9999/_/app/ProduceProvider/images/truck/zcxsz-b5k327.svg',
      hgz_name: 'hgz-b5k327.svg', zcxsz_name: 'zcxsz-b5k327.svg',
    })
    // A known truck without pictures succeeds with empty texts, not with addresses that lead
    // nowhere. An unknown plate fails instead.
    expect(await reply(sim, 'app', LOOKUP, [['userId', '20017'], ['carCode', '鲁B5K399']])).toMatchObject({ stand: '', hgz: '', zcxsz: '' })
    expect(await reply(sim, 'app', LOOKUP, [['userId', '20017'], ['carCode', '鲁B0000']])).toEqual({ status: 'fail', message: '未查询到该车辆信息' })
  })

  it('an uploaded picture is served, and a save naming it ties it to the truck; the lookup then gives it', async () => {
    const sim = createSimulator()
    const file = { field: 'imageFile', name: 'picture.png', type: 'image/png', bytes: new Uint8Array([137, 80, 78, 71]) }
    // The form holds the file's name and `files` holds its bytes, so the request has both parts of
    // an upload. The stored name takes its ending from the picture.
    const uploaded = await reply(sim, 'app', FILE_UPLOAD, [['imageFile', 'picture.png']], 'POST', { files: [file] })
    expect(uploaded).toEqual({ status: 'success', picName: 'truck-0001.png' })
    const served = await ask(sim, 'app', '/ProduceProvider/images/truck/truck-0001.png', [])
    expect(served.kind === 'reply' && [served.contentType, [...(served.bytes ?? [])]]).toEqual(['image/png', [137, 80, 78, 71]])
    // The save refers to the new picture by the name the upload returned, and passes the other
    // picture's existing name along with it.
    const save = [['carCode', '鲁B5K327'], ['stand', '国六'], ['userId', '20017'], ['hgz_name', 'truck-0001.png'], ['zcxsz_name', 'zcxsz-b5k327.svg']] as Array<[string, string]>
    expect(await reply(sim, 'app', SAVE, save)).toEqual({ status: 'success', message: '保存成功' })
    expect(await reply(sim, 'app', LOOKUP, [['userId', '20017'], ['carCode', '鲁B5K327']])).toMatchObject({ stand: '国六', hgz_name: 'truck-0001.png' })
  })

  it.each([
    ['a stage it does not know', { stand: '国七' }, '车辆排放标准有误'],
    ['a picture name it does not hold', { hgz_name: 'truck-9999.jpg' }, '证件图片不存在，请重新上传'],
    ['an unknown plate', { carCode: '鲁B0000' }, '未查询到该车辆信息，保存失败'],
    ['nobody signed in', { userId: '' }, '请先登录'],
  ])('refuses a save with %s and keeps the record', async (_, change, message) => {
    const sim = createSimulator()
    const fields = { carCode: '鲁B5K327', stand: '国六', userId: '20017', hgz_name: '', zcxsz_name: '', ...change }
    expect(await reply(sim, 'app', SAVE, Object.entries(fields))).toEqual({ status: 'fail', message })
    // Some refused saves carry a valid new stage, 国六. Finding 国五 afterwards shows that the fields
    // are checked before any of them is written.
    expect(await reply(sim, 'app', LOOKUP, [['userId', '20017'], ['carCode', '鲁B5K327']])).toMatchObject({ stand: '国五', hgz_name: 'hgz-b5k327.svg' })
  })

  it('an upload without a picture file has no picName', async () => {
    // Full equality matters here: the failure must not contain a `picName` that a later save could
    // use.
    expect(await reply(createSimulator(), 'app', FILE_UPLOAD, [], 'POST')).toEqual({ status: 'fail', message: '未收到图片' })
  })

  it('every truck operation takes the faults; a cut in-process drops the connection and is journaled', async () => {
    const sim = createSimulator()
    for (const op of ['createRegisterInfo', 'queryRegisterByCarCode', 'UploadDrivePictureServlet', 'queryDrivePictureServlet', 'truckDetailHgz', 'truckDetailStand', 'UploadTruckPictureFileServlet', 'UploadTruckPictureServlet']) {
      // Without `times` the fault is not limited to one request.
      sim.fault(op, 'timeout')
    }
    for (const [role, path] of [['sister', REGISTER], ['sister', PROGRESS], ['sister', PHOTO_UPLOAD], ['sister', PHOTO_QUERY], ['app', LOOKUP], ['app', SAVE], ['app', FILE_UPLOAD]]) {
      // The parameters are empty, which a normal call would refuse with a reply; the fault must
      // therefore act before the operation looks at them.
      expect(await ask(sim, role, path, [])).toEqual({ kind: 'timeout' })
    }
    // Setting a fault replaces the one the operation had. Once the cut is used up, the earlier
    // timeout does not come back and the last request gets a reply.
    sim.fault('UploadTruckPictureFileServlet', { kind: 'cut', times: 1 })
    // In-process there is no connection to break part-way, so a cut shows as a drop.
    expect(await ask(sim, 'app', FILE_UPLOAD, [], 'POST')).toEqual({ kind: 'drop' })
    expect(await ask(sim, 'app', FILE_UPLOAD, [], 'POST')).toMatchObject({ kind: 'reply' })
  })
})
