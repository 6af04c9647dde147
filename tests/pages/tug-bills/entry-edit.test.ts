/*
 * Checks the two forms for a tug bill, the entry form opened from the list and the edit form
 * opened directly. Local-data keys carry the bill between windows: a picker writes keys and
 * publishes a channel, the form then reads them again, and a save writes the fields back. The
 * saved tugs and the working choice of tugs have separate keys, which a save brings together and
 * the back button resets. A successful save publishes the refresh of the list before the close of
 * its own window.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal, setLocVal } from '../../../src/runtime'
import { el, fill, frameOf, openBillScreen, PENDING, stored, tap, windowOf } from './bill-app'

/**
 * The order matters: the expected arrays below list the values in this sequence.
 */
const FIELD_IDS = ['shipName', 'shipNameEn', 'nationality', 'length', 'cargo', 'agency', 'operation', 'tugs', 'start', 'end', 'arrival', 'departure', 'remark']
const values = (root: ShadowRoot) => FIELD_IDS.map((id) => el(root, id).value)
const BILL_KEYS = ['qdxx_zhwchm_now', 'qdxx_ywchm_now', 'qdxx_gj_now', 'qdxx_chc_now', 'qdxx_hwlx_now', 'qdxx_dlgs_now', 'qdxx_zylx_now',
  'qdxx_sytl_now', 'qdxx_sytl_sel', 'qdxx_zyqd_now', 'qdxx_zyzd_now', 'qdxx_qdqsh_now', 'qdxx_qdzhsh_now', 'qdxx_bzh_now', 'qdxx_now', 'qdxx_qdid_now']

/** A ship record's values after a pick, as the picker writes them. */
const PICKED = {
  qdxx_zhwchm_now: '海运启航', qdxx_ywchm_now: 'HAIYUN QIHANG', qdxx_gj_now: '中国', qdxx_chc_now: '225', qdxx_hwlx_now: '煤炭',
  qdxx_dlgs_now: '沐潮国际船代', qdxx_zylx_now: '离泊', qdxx_sytl_sel: '凌港拖2,岚湾拖2', qdxx_zyqd_now: '7号泊位', qdxx_zyzd_now: '锚地B1',
}

/**
 * The entry form opens over the list window. Its roots are functions so that they are looked up at
 * each use, since the lookup throws while a window is not open.
 */
async function openEntry(extra: Record<string, string> = {}) {
  const s = await openBillScreen('dqdzqd', 'lbqd/dqdzqd', { stored: extra })
  await tap(s.app, s.frame(), 'open_addqd')
  return { ...s, form: () => frameOf(s.app, 'addqd'), bar: () => windowOf(s.app, 'addqd') }
}

describe('bill entry', () => {
  it('starts empty; read-only fields are the ship, operation, tugs and places; the ship tap and 选择 open the picker', async () => {
    const s = await openEntry()
    expect(values(s.form()).every((v) => v === '')).toBe(true)
    // The listed fields are filled through pickers; the others, such as the cargo and the agency,
    // can be typed over.
    expect(FIELD_IDS.filter((id) => el(s.form(), id).readOnly)).toEqual(['shipName', 'operation', 'tugs', 'start', 'end'])
    expect([el(s.form(), 'arrival').type, el(s.form(), 'arrival').placeholder]).toEqual(['datetime-local', '请点击录入签单起时'])
    await tap(s.app, s.form(), 'shipName')
    await tap(s.app, s.form(), 'tugs')
    expect(s.app.host.windows.opened.slice(-2)).toEqual([
      { name: 'dchjl', page: 'lbqd/dchjl-list', animation: 10 }, { name: 'tlxz', page: 'lbqd/tlxz', animation: 10 }])
  })

  it('checks the ship, then the operation, then the tugs, writing nothing on a failure', async () => {
    // State 3 and this number stand for an earlier bill, whose keys must survive the refused
    // saves.
    const s = await openEntry({ qdxx_now: '3', qdxx_qdid_now: '17350000000007' })
    const alerts: string[] = []
    // Each round saves first and then supplies the value just found missing, so the next round
    // reaches the next check. The tugs are supplied after the last save, so no save succeeds here.
    for (const [key, value] of [['qdxx_zhwchm_now', '海运启航'], ['qdxx_zylx_now', '靠泊'], ['qdxx_sytl_sel', '凌港拖1']]) {
      await tap(s.app, s.bar(), 'save')
      alerts.push(s.app.host.windows.alerts().at(-1) ?? '')
      s.app.host.windows.dismissAlert()
      setLocVal(key, value)
      // Writing the key does not fill the open form; the publish makes it read the keys again.
      s.app.host.windows.publish('addqd_getDchjlChannel')
      await s.settle()
    }
    expect(alerts).toEqual(['船名不能为空！', '作业类型不能为空！', '拖轮不能为空！'])
    expect([getLocVal('qdxx_now'), getLocVal('qdxx_qdid_now')]).toEqual(['3', '17350000000007'])
  })

  it('a pick refills every field but the times and the remark; a save writes a new number, the keys and state 1, redraws the card and closes', async () => {
    const s = await openEntry()
    // Typed before the pick, so that a refill touching the times or the remark would wipe them.
    fill(s.form(), 'arrival', '2026-12-31T08:30')
    fill(s.form(), 'remark', '顶推')
    for (const [key, value] of Object.entries(PICKED)) setLocVal(key, value)
    s.app.host.windows.publish('addqd_getDchjlChannel')
    await s.settle()
    expect(values(s.form())).toEqual(['海运启航', 'HAIYUN QIHANG', '中国', '225', '煤炭', '沐潮国际船代', '离泊', '凌港拖2,岚湾拖2', '7号泊位', '锚地B1',
      '2026-12-31T08:30', '', '顶推'])
    // Typed after the pick, so the save must take the agency from the field and not from the key
    // the picker wrote.
    fill(s.form(), 'agency', '沐潮船代')
    await tap(s.app, s.bar(), 'save')
    const keys = stored(BILL_KEYS)
    // The number is new on each save, so its shape is checked here and it is blanked below to
    // compare the other keys exactly. The saved tugs then equal the working choice.
    expect(keys.qdxx_qdid_now).toMatch(/^\d{14,19}$/)
    expect({ ...keys, qdxx_qdid_now: '' }).toEqual({
      ...PICKED, qdxx_dlgs_now: '沐潮船代', qdxx_sytl_now: '凌港拖2,岚湾拖2', qdxx_qdqsh_now: '2026-12-31T08:30', qdxx_qdzhsh_now: '',
      qdxx_bzh_now: '顶推', qdxx_now: '1', qdxx_qdid_now: '',
    })
    expect(s.app.host.windows.published.slice(-2)).toEqual(['closeRefreshqdChannel', 'closeAddqdChannel'])
    // The list is the one window left, and its card now has the edit button, so it was redrawn
    // from the saved keys.
    expect([s.app.host.windows.openWindows(), s.frame().getElementById('modi') !== null]).toEqual([['dqdzqd'], true])
  })

  it('a tug choice sets the tug field; the back button sets the working tugs back to the saved ones', async () => {
    const s = await openEntry({ qdxx_sytl_now: '凌港拖1' })
    // The picker changes the working choice only; the saved 凌港拖1 stays in its own key and is what
    // the back button restores.
    setLocVal('qdxx_sytl_sel', '凌港拖3,凌港拖5')
    s.app.host.windows.publish('addqd_getsztlChannel')
    await s.settle()
    expect(el(s.form(), 'tugs').value).toBe('凌港拖3,凌港拖5')
    await tap(s.app, s.bar(), 'nav-left')
    expect([getLocVal('qdxx_sytl_sel'), s.app.host.windows.openWindows()]).toEqual(['凌港拖1', ['dqdzqd']])
  })
})

describe('bill edit', () => {
  it('fills every field from the keys, the tugs from the saved list; a save keeps the number and the signature', async () => {
    // The working tugs differ from the saved ones on purpose: a form reading the wrong key would
    // show 凌港拖9.
    const s = await openBillScreen('modiqd', 'lbqd/modiqd', { stored: { ...PENDING, qdxx_sytl_sel: '凌港拖9' } })
    expect(values(s.frame())).toEqual(['海运启航', 'HAIYUN QIHANG', '中国', '225', '铁矿石', '岚桥船务代理有限公司', '靠泊', '凌港拖1,岚湾拖1',
      '锚地A2', '3号泊位', '2026-12-31T08:30', '2026-12-31T09:45', '顶推'])
    // Unlike the entry form, the edit form locks no field, so the operation can be typed below.
    expect(FIELD_IDS.filter((id) => el(s.frame(), id).readOnly)).toEqual([])
    fill(s.frame(), 'operation', '移泊')
    await tap(s.app, s.header(), 'save')
    // An edit keeps the bill's identity: the number and signature are unchanged and the state is
    // still 1, where an entry save makes a new number.
    expect(stored(['qdxx_zylx_now', 'qdxx_qdid_now', 'qdxx_sxqmbase64_now', 'qdxx_now'])).toEqual({
      qdxx_zylx_now: '移泊', qdxx_qdid_now: PENDING.qdxx_qdid_now, qdxx_sxqmbase64_now: 'QUJD', qdxx_now: '1' })
    // No window remains, as the edit form was opened without the list behind it.
    expect([s.app.host.windows.published.slice(-2), s.app.host.windows.openWindows()]).toEqual([['closeRefreshqdChannel', 'closeModiqdChannel'], []])
  })

  it('the ship field is typed, its 选择 opens the picker; a blank operation type is refused', async () => {
    const s = await openBillScreen('modiqd', 'lbqd/modiqd', { stored: { ...PENDING, qdxx_zylx_now: '' } })
    // A tap here just places the cursor for typing, so no picker opens, in contrast to the entry
    // form.
    await tap(s.app, s.frame(), 'shipName')
    expect(s.app.host.windows.openWindows()).toEqual(['modiqd'])
    await tap(s.app, s.frame(), 'choose_shipName')
    expect(s.app.host.windows.opened.at(-1)?.name).toBe('dchjl')
    // The ship is filled, so the check passes on to the blank operation type.
    await tap(s.app, s.header(), 'save')
    expect(s.app.host.windows.alerts()).toEqual(['作业类型不能为空！'])
  })
})
