/*
 * Reads and changes truck records that refer to their certificate pictures by name, while the
 * bytes lie in a separate map. There are two ways to attach a picture. A multipart upload only
 * stores it and returns its name, which a later save must send to link it; a base64 upload names
 * the truck and links at once. The lookup turns the stored names into addresses, and the picture
 * route resolves those, falling back to the fixture pictures.
 */
import { param, type Route, type SimRequest, type SimReply, type SimState } from '../core'
import { EMISSION_STAGES } from '../fixtures/truck-records'
import { base64Bytes, mediaTypeOf, nextPictureName, truckState } from '../truck-state'
import { fixturePicture } from './pictures'

/**
 * The app server's truck records of the emission-standard screen: the lookup
 * with the certificate pictures' addresses, the save of the standard with the
 * slots' picture names (a name of a picture uploaded in this session ties that
 * picture to the truck), and the certificate picture uploads, multipart and
 * base64, kept and served for the rest of the session.
 */

const PICTURE_PATH = '/ProduceProvider/images/truck/'
const fail = (message: string): SimReply => ({ json: { status: 'fail', message } })
const PICTURE_TYPE = /^[a-z0-9]{1,5}$/

/**
 * A fixture reply without a `status` means the picture was found, so uploaded and fixture names
 * both count as existing.
 */
function pictureExists(state: SimState, name: string): boolean {
  return truckState(state).truckPictures.has(name) || fixturePicture(name).status === undefined
}

/**
 * An empty slot stays an empty address. Other names are encoded, so "a b.jpg" becomes "a%20b.jpg",
 * and the picture route decodes it again before its lookup.
 */
function pictureAddress(origin: string, name: string): string {
  return name ? `${origin}/_/app${PICTURE_PATH}${encodeURIComponent(name)}` : ''
}

function lookup(req: SimRequest, state: SimState, origin: string): SimReply {
  if (!param(req, 'userId')) return fail('请先登录')
  const record = truckState(state).records.get(param(req, 'carCode'))
  if (!record) return fail('未查询到该车辆信息')
  return {
    json: {
      status: 'success', message: '查询成功', stand: record.stand,
      hgz: pictureAddress(origin, record.hgz_name), zcxsz: pictureAddress(origin, record.zcxsz_name),
      hgz_name: record.hgz_name, zcxsz_name: record.zcxsz_name,
    },
  }
}

/**
 * Everything is validated before the record is touched, so a refused save leaves both the standard
 * and the names as they were.
 */
function save(req: SimRequest, state: SimState): SimReply {
  if (!param(req, 'userId')) return fail('请先登录')
  const record = truckState(state).records.get(param(req, 'carCode'))
  if (!record) return fail('未查询到该车辆信息，保存失败')
  const stand = param(req, 'stand')
  if (!EMISSION_STAGES.includes(stand)) return fail('车辆排放标准有误')
  const names = { hgz_name: param(req, 'hgz_name'), zcxsz_name: param(req, 'zcxsz_name') }
  // Empty names skip the existence check, since they ask for no change.
  if (Object.values(names).some((name) => name && !pictureExists(state, name))) return fail('证件图片不存在，请重新上传')
  record.stand = stand
  // An empty name keeps the slot's present picture: with `hgz_name` "" and `zcxsz_name` "x.png",
  // only the second slot changes. A save thus cannot clear a slot.
  for (const [key, name] of Object.entries(names) as Array<[keyof typeof names, string]>) if (name) record[key] = name
  return { json: { status: 'success', message: '保存成功' } }
}

/**
 * The file name's ending wins over the media type: "IMG.JPEG" gives "jpeg". An ending of more than
 * five characters, as in "scan.backup", does not match, so the media type decides: png for
 * image/png, otherwise jpg.
 */
function extensionOf(name: string, type: string): string {
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(name)?.[1]?.toLowerCase()
  return ext ?? (type === 'image/png' ? 'png' : 'jpg')
}

/**
 * No truck is named here, so no record changes; the returned `picName` is the only link to the
 * stored bytes.
 */
function uploadFile(req: SimRequest, state: SimState): SimReply {
  const file = req.files?.find((f) => f.field === 'imageFile')
  if (!file || file.bytes.length === 0) return fail('未收到图片')
  const type = extensionOf(file.name, file.type)
  const picName = nextPictureName(state, 'truck', type)
  truckState(state).truckPictures.set(picName, { type, bytes: file.bytes })
  return { json: { status: 'success', picName } }
}

/**
 * The truck is looked up by `truck_no`, not by `carCode` as in the lookup and the save.
 */
function uploadBase64(req: SimRequest, state: SimState): SimReply {
  const category = param(req, 'pictureCategory')
  const type = param(req, 'picType').toLowerCase()
  const bytes = base64Bytes(param(req, 'codeData'))
  const record = truckState(state).records.get(param(req, 'truck_no'))
  if (!record) return fail('未查询到该车辆信息')
  if ((category !== 'hgz' && category !== 'zcxsz') || !PICTURE_TYPE.test(type) || !bytes) return fail('图片有误')
  const name = nextPictureName(state, category, type)
  truckState(state).truckPictures.set(name, { type, bytes })
  // Only the name in the record moves to the new picture; the entry of the former one is not
  // deleted from the map.
  record[category === 'hgz' ? 'hgz_name' : 'zcxsz_name'] = name
  return { json: { status: 'success', message: '上传成功' } }
}

export const truckStandardRoutes: Route[] = [
  { role: 'app', path: '/LogisticsProvider/truckDetailHgz', handle: (req, sim) => lookup(req, sim.state, sim.origin) },
  { role: 'app', path: '/LogisticsProvider/truckDetailStand', handle: (req, sim) => save(req, sim.state) },
  {
    role: 'app', path: '/ProduceProvider/appTruckInfo/UploadTruckPictureFileServlet',
    handle: (req, sim) => uploadFile(req, sim.state),
    refuse: () => ({ json: { status: 'fail', message: '模拟服务器拒绝了请求' } }),
  },
  { role: 'app', path: '/ProduceProvider/appTruckInfo/UploadTruckPictureServlet', handle: (req, sim) => uploadBase64(req, sim.state) },
  {
    role: 'app', path: `${PICTURE_PATH}:name`, op: 'truckPicture',
    handle: (req, sim) => {
      const name = decodeURIComponent(req.path.split('/').pop() ?? '')
      const stored = truckState(sim.state).truckPictures.get(name)
      // Uploads take precedence over fixtures, and for a name not uploaded the fixture's reply is
      // passed on as it is, status included.
      return stored ? { bytes: stored.bytes, contentType: mediaTypeOf(stored.type) } : fixturePicture(name)
    },
  },
]
