/*
 * Presses the submit button of each write form twice in quick succession and checks that the
 * server gets the write only once. All forms share one test body: a table row says what is stored,
 * where the form opens, what is typed and which operations a press sends. The simulator holds back
 * the last of these, so the second tap falls while the first is still under way.
 */
import { describe, expect, it } from 'vitest'
import { SIM_SMS_CODE } from '../../../sim/fixtures/sms'
import { accountApp, el, fill, openWindow, rootOf, ZHANGWEI } from './account-app'

/** A write form: where it opens, what the user types, the button pressed and the requests one press sends. */
interface WriteForm {
  name: string
  window: string
  /**
   * Left out when the page has the same name as the window.
   */
  page?: string
  /** The frame holding the fields, when the button is in the window's header or footer. */
  frame?: string
  stored: Record<string, string>
  /**
   * Text to type by element id; it may be empty when the form can be submitted as it opens.
   */
  entries: Record<string, string>
  /**
   * The id of the button, looked up in the window's own root even when the fields are in a frame.
   */
  press: string
  /** The operations one press sends, each once; the server answers the last one late. */
  sends: string[]
}

/**
 * The order in sends matters, because only the last operation is delayed. Adding a ship sends
 * UnitSelServlet before setuser, so setuser is the one held back; changing a ship sends setuser
 * alone.
 */
const FORMS: WriteForm[] = [
  {
    name: '船舶信息 → 添加 → 保存', window: 'addboat', frame: 'content', stored: ZHANGWEI,
    entries: { zhwchm: '远航一号', username: 'yh0001', pass: 'Yh#001' }, press: 'save', sends: ['UnitSelServlet', 'setuser'],
  },
  {
    name: '船舶信息 → 修改 → 保存', window: 'modiboat', frame: 'content',
    stored: { ...ZHANGWEI, myboat_sel: '9002', chm_sel: '澄渡远洋', username_sel: 'chdy0002' }, entries: { pass: 'Cd#002' },
    press: 'save', sends: ['setuser'],
  },
  {
    name: '密码修改 → 完成', window: 'xiugaipassword', stored: ZHANGWEI,
    entries: { newPass: 'Gangkou#2027x', newPass1: 'Gangkou#2027x' }, press: 'finish', sends: ['modPwdServlet'],
  },
  {
    name: '注册', window: 'register', stored: { privacy_version: '3' },
    entries: { tel_number: '13612345678', yzhm: SIM_SMS_CODE, upwd: 'Haigang2027' }, press: 'zhuce_button', sends: ['UserRegisterServlet'],
  },
  {
    name: '找回密码 → 确认', window: 'zhaohuimima', stored: { privacy_version: '3' },
    entries: { tel: '13953287406', yanzhengma: SIM_SMS_CODE, newPass: 'Liming#2027' }, press: 'confirm', sends: ['UpdatePasswordServlet'],
  },
  {
    name: '车辆注册', window: 'register_content', stored: {},
    entries: { carCode: '鲁B8R316', trailerCode: '鲁B8R31挂', passWord: 'abc123', passWord2: 'abc123', cardNo: 'R31602', tel: '13905321234' },
    press: 'zhuce', sends: ['createRegisterInfo'],
  },
  {
    name: '抽样查验修改 → 保存', window: 'mcbhmodi', page: 'lbqd/mcbhmodi', frame: 'content',
    stored: { ...ZHANGWEI, mcbh_sel: 'MC-0417', chd_sel: '5.8', chdkch_sel: '0.1', zhj_sel: '32', zhjkch_sel: '1' }, entries: {},
    press: 'goon', sends: ['mccysc'],
  },
]

/**
 * Must be well above the 60 ms between the taps, or the first write would be answered before the
 * second tap.
 */
const LATE_MS = 2000

describe('one write per tap', () => {
  it.each(FORMS)('$name: two taps 60 ms apart while the server answers late send one write; the second toasts the busy text',
    async (form) => {
      const app = accountApp(form.stored)
      app.sim.fault(form.sends.at(-1) ?? '', { kind: 'late', delayMs: LATE_MS })
      fill(await openWindow(app, form.window, form.page, form.frame), form.entries)
      const button = el(rootOf(app, form.window), form.press)
      button.click()
      await app.host.advance(60)
      button.click()
      // Lets the late answer arrive before counting, so a second write sent after it would be
      // counted too.
      await app.host.advance(LATE_MS)
      const busy = app.host.windows.toasts.filter((t) => t.text === '正在提交，请稍后···')
      // Exactly one busy toast means that the second tap was answered and the first did not show
      // the text itself.
      expect([form.sends.map((op) => app.sim.requests(op).length), busy.length]).toEqual([form.sends.map(() => 1), 1])
    })
})
