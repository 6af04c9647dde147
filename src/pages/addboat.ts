import { ShipFormWindow } from './_ship/ship-form-window'

/** 新增船舶账号: a new captain's account of the user's organisation. */
export default class Addboat extends ShipFormWindow {
  static scriptable = [] as const
  protected readonly title = '新增船舶账号'
  protected readonly contentPage = 'addboat_content'
  protected readonly backLog = ['addboat', '个人中心', '新增船舶账号', '点击返回按钮'] as const
  protected readonly closeChannel = 'closeaddBoatChannel'
}
