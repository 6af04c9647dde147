/*
 * Serves five routes over one shared truck state. A registration is stored under its plate and has
 * to come first, because a photo for a plate without one is refused. An accepted photo is kept
 * twice: its bytes by picture name, and a row tying that name to plate and category. The photo
 * query reads the rows and hands out names, with which the images route then finds the bytes.
 */
import { param, type Route, type SimRequest, type SimReply, type SimState } from '../core'
import { KNOWN_IDENTIFICATIONS, NEW_REVIEW } from '../fixtures/truck-records'
import { base64Bytes, mediaTypeOf, nextPictureName, truckState } from '../truck-state'

/**
 * The sister platform's truck-driver registration: a registration taken for
 * review (refused when the plate is registered already or its identification
 * number does not match the platform's), its progress, and the licence photos
 * sent as base64 with it, listed by the photo query and served from the
 * context's folder `images` for the rest of the session.
 */

const CONTEXT = '/ProduceProvider'
const fail = (message: string): SimReply => ({ json: { status: 'fail', message } })
const LICENCE_CATEGORIES = ['zcxsz', 'gcxsz']
/**
 * Tested after lower-casing, so "JPG" passes as "jpg", while "image/jpeg" fails on its slash and
 * its length.
 */
const PICTURE_TYPE = /^[a-z0-9]{1,5}$/

/**
 * The checks run from missing fields to duplicate plate to identification number, and nothing is
 * stored until all pass. A refused registration can therefore be sent again with the same plate.
 */
function register(req: SimRequest, state: SimState): SimReply {
  const [carCode, cardNo, trailerCode, passWord, tel] = ['carCode', 'cardNo', 'trailerCode', 'passWord', 'tel'].map((n) => param(req, n))
  if (!carCode || !cardNo || !trailerCode || !passWord || !tel) return fail('注册信息不完整，请补全后重新提交')
  const { registrations } = truckState(state)
  if (registrations.has(carCode)) return fail(`车辆${carCode}已提交注册，请勿重复注册`)
  const known = KNOWN_IDENTIFICATIONS[carCode]
  // Only plates listed in the fixture are compared; a plate without an entry registers with
  // whatever number it sends.
  if (known && known !== cardNo) return fail('车辆识别代码与车辆登记信息不符，请核对后重新注册')
  // The review fields are spread last, so they win over a request field of the same name.
  registrations.set(carCode, { carCode, trailerCode, cardNo, passWord, tel, ...NEW_REVIEW })
  return { json: { status: 'success', message: '注册信息已提交' } }
}

function uploadPhoto(req: SimRequest, state: SimState): SimReply {
  const trucks = truckState(state)
  const carCode = param(req, 'carCode')
  const category = param(req, 'pictureCategory')
  const type = param(req, 'picType').toLowerCase()
  const bytes = base64Bytes(param(req, 'codeData'))
  if (!trucks.registrations.has(carCode)) return fail('未找到该车辆的注册信息')
  if (!LICENCE_CATEGORIES.includes(category) || !PICTURE_TYPE.test(type) || !bytes) return fail('行驶证照片有误')
  // The name is drawn only once the photo is accepted. Each upload adds a row, so a second photo
  // of the same category is listed after the first and does not replace it.
  const name = nextPictureName(state, category, type)
  trucks.licencePictures.set(name, { type, bytes })
  trucks.licencePhotos.push({ carCode, category, name })
  return { json: { status: 'success', message: '上传成功' } }
}

export const truckRegisterRoutes: Route[] = [
  {
    role: 'sister', path: `${CONTEXT}/appRegisterCheck/createRegisterInfo`,
    handle: (req, sim) => register(req, sim.state),
  },
  {
    role: 'sister', path: `${CONTEXT}/appRegisterCheck/queryRegisterByCarCode`,
    handle: (req, sim) => {
      const found = truckState(sim.state).registrations.get(param(req, 'carCode'))
      // The reply gets a copy of the record inside a one-element list. On a miss the message sits
      // under `data`, unlike in `fail`, and this route's `refuse` keeps the same nesting.
      return found
        ? { json: { status: 'success', message: '查询成功', data: [{ ...found }] } }
        : { json: { status: 'fail', data: { message: '未查询到该车辆的注册信息' } } }
    },
    refuse: () => ({ json: { status: 'fail', data: { message: '模拟服务器拒绝了请求' } } }),
  },
  {
    role: 'sister', path: `${CONTEXT}/uploadDrivePicture/UploadDrivePictureServlet`,
    handle: (req, sim) => uploadPhoto(req, sim.state),
  },
  {
    role: 'sister', path: `${CONTEXT}/uploadDrivePicture/queryDrivePictureServlet`,
    handle: (req, sim) => {
      const carCode = param(req, 'carCode')
      const category = param(req, 'pictureCategory')
      const rows = truckState(sim.state).licencePhotos
        .filter((p) => p.carCode === carCode && p.category === category)
        .map((p) => ({ PICTURECATEGORY: p.category, PICDATA: p.name }))
      // No matching photo is answered as a failure, not as an empty list.
      return rows.length ? { json: { status: 'success', data: rows } } : fail('暂无行驶证照片')
    },
  },
  {
    role: 'sister', path: `${CONTEXT}/images/:name`, op: 'licencePhoto',
    handle: (req, sim) => {
      const picture = truckState(sim.state).licencePictures.get(decodeURIComponent(req.path.split('/').pop() ?? ''))
      return picture ? { bytes: picture.bytes, contentType: mediaTypeOf(picture.type) } : { status: 404, text: 'no such picture' }
    },
  },
]
