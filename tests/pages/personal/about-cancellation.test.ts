import { describe, expect, it } from 'vitest'
import { param } from '../../../sim'
import { versionText } from '../../../src/pages/sys/about-list-content'
import { getLocVal } from '../../../src/runtime'
import { DISPATCHER, logged, openWindow, personalApp, rootOf, shownNow, tap, textOf } from './personal-app'

describe('about', () => {
  it('shows the version as configured, the QR code, the caption and the footer; back logs and closes', async () => {
    const app = personalApp()
    const root = await openWindow(app, 'sys-about-list', 'sys/about-list', 'content')
    expect(textOf(root, 'version')).toBe('版本号：04.05.0006')
    expect(root.getElementById('qrcode')?.getAttribute('src')).toBe('img/about/qrcode.svg')
    expect(root.textContent).toContain('扫描二维码，您的朋友也可以下载Qelvar网TarveloAPP')
    const win = rootOf(app, 'sys-about-list')
    expect(win.getElementById('header')?.textContent).toContain('关于Qelvar网TarveloAPP')
    expect([...win.querySelectorAll('#about-footer p')].map((p) => p.textContent)).toEqual(['Copyright © 2015-2027', 'Qelvar网港口物流有限公司 版权所有'])
    await tap(app, win, 'nav-left')
    expect(logged(app, 'about-list')).toEqual([['Tarvelo', '关于Qelvar网APP', '关于Qelvar网APP', '点击关于Qelvar网APP主界面回退']])
    expect(app.host.windows.openWindows()).toEqual([])
  })

  it.each([
    ['04.05.0006', '04.05.0006'],
    ['{"version":"04.05.0006","name":"Tarvelo"}', '04.05.0006'],
    [{ version: '04.05.0007' }, '04.05.0007'],
  ])('version information %j reads as %s', (info, shown) => expect(versionText(info)).toBe(shown))
})

async function openCancellation(stored: Record<string, string> = DISPATCHER) {
  const app = personalApp(stored)
  const root = await openWindow(app, 'zhuxiao', 'sys/zhuxiao', 'content')
  return { app, root }
}

const actions = (app: ReturnType<typeof personalApp>) => logged(app, 'zhuxiao_content')

describe('account cancellation', () => {
  it('applies: the web view question, the record, the flag, and the OK of the notice shows the applied state', async () => {
    const { app, root } = await openCancellation()
    expect([textOf(root, 'zhuxiao_status'), textOf(root, 'zhuxiao_account'), textOf(root, 'zhuxiao_btn')])
      .toEqual(['账号状态：正常', '鲁B3Q728', '注销'])
    await tap(app, root, 'zhuxiao_btn')
    expect(app.host.windows.dialogNow()).toEqual({ kind: 'confirm', message: '确认要注销账号？', buttons: ['确定', '取消'], webView: true })
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    expect(actions(app)).toEqual([['Drevono', '注销', '注销', '点击注销按钮鲁B3Q728']])
    expect(getLocVal('user_account_zhuixiao_flag')).toBe('1')
    expect(shownNow(app, 'zhuxiao')).toBe('confirm[提示]:注销申请提交成功！')
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    expect([textOf(root, 'zhuxiao_status'), textOf(root, 'zhuxiao_btn')]).toEqual(['账号状态：注销中', '撤销注销'])
    await tap(app, root, 'zhuxiao_btn')
    expect(actions(app)[1]).toEqual(['Drevono', '注销', '撤销注销', '点击撤销注销按钮鲁B3Q728'])
    expect(getLocVal('user_account_zhuixiao_flag')).toBe('0')
    expect(shownNow(app, 'zhuxiao')).toBe('confirm[提示]:撤销注销成功！')
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    expect(textOf(root, 'zhuxiao_status')).toBe('账号状态：正常')
  })

  it('dismissing the notice leaves the normal state on screen; the next opening shows the applied one', async () => {
    const { app, root } = await openCancellation()
    await tap(app, root, 'zhuxiao_btn')
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    app.host.windows.answerConfirm(1)
    await app.host.settle()
    expect(textOf(root, 'zhuxiao_status')).toBe('账号状态：正常')
    app.host.windows.closeWindow('zhuxiao')
    const again = await openWindow(app, 'zhuxiao', 'sys/zhuxiao', 'content')
    expect(textOf(again, 'zhuxiao_status')).toBe('账号状态：注销中')
  })

  it('cancelling the question sends nothing', async () => {
    const { app, root } = await openCancellation()
    await tap(app, root, 'zhuxiao_btn')
    app.host.windows.answerConfirm(1)
    await app.host.settle()
    expect(actions(app)).toEqual([])
    expect(getLocVal('user_account_zhuixiao_flag')).toBe('')
  })

  it.each(['timeout', 'drop', 'http-error'] as const)('a record not received (%s): nothing stored, "请求超时！", the input lock lifted', async (kind) => {
    const { app, root } = await openCancellation({ ...DISPATCHER, user_account_zhuixiao_flag: '1' })
    app.sim.fault('quovexApplogServlet', kind)
    el(root).click()
    await app.host.advance(0)
    if (kind === 'timeout') expect(app.host.windows.isLocked('zhuxiao')).toBe(true)
    await app.host.advance(kind === 'timeout' ? 30_000 : 0)
    expect(app.host.windows.isLocked('zhuxiao')).toBe(false)
    expect(shownNow(app, 'zhuxiao')).toBe('toast:请求超时！')
    expect(getLocVal('user_account_zhuixiao_flag')).toBe('1')
    expect(textOf(root, 'zhuxiao_status')).toBe('账号状态：注销中')
  })

  it('an empty plate: an empty account, the action ends after the button text', async () => {
    const { app, root } = await openCancellation({ ...DISPATCHER, user_carcode: '' })
    expect(textOf(root, 'zhuxiao_account')).toBe('')
    await tap(app, root, 'zhuxiao_btn')
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    expect(param(app.sim.requests('quovexApplogServlet').at(-1)!, 'p_MOD_JB5')).toBe('点击注销按钮')
  })
})

function el(root: ShadowRoot): HTMLElement {
  return root.getElementById('zhuxiao_btn') as HTMLElement
}
