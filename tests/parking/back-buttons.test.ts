/*
 * Checks that the back button of each listed parking window writes one log record and closes the
 * window, and that the report window frames its form with restricted rights. The windows share one
 * test body fed from a table of window, page and expected record.
 */
import { describe, expect, it } from 'vitest'
import { logged, openLot } from './lot-app'

describe('back buttons of the lot\'s windows', () => {
  // The records are written out in full because the logged name is not always the window's own:
  // jrfx logs as rgdzy, and wode_tchch as chongzhi.
  it.each([
    ['tchch-list', 'tchch/tchch-list', ['event', 'tchch-list', 'Tarvelo', '停车场信息及菜单列表', '停车场信息及菜单列表', '点击停车场信息及菜单列表回退']],
    ['ccdrg', 'tchch/ccdrg', ['event', 'ccdrg', 'Tarvelo', '停车场业务', '出场待入港回退', '点击出场待入港回退']],
    ['jrfx', 'tchch/jrfx', ['event', 'rgdzy', 'Tarvelo', '停车场业务', '入港待作业回退', '点击入港待作业回退']],
    ['jrfx_detail', 'tchch/jrfx_detail', ['event', 'jrfx_detail', 'Tarvelo', '停车场业务', '今日放行详情', '点击今日放行信息详情界面回退']],
    ['jingangjilu', 'tchch/jingangjilu', ['event', 'zuoyejilu', 'Tarvelo', '停车场业务', '车辆进港记录', '车辆进港记录界面回退']],
    ['wode_tchch', 'tchch/wode_tchch', ['event', 'chongzhi', 'Tarvelo', '停车场业务', '我的停车场主页面', '我的停车场主页面回退']],
    ['pchd-detail', 'tchch/pchd-detail', ['event', 'pchd-detail', 'Tarvelo', '停车场业务', '派车单详情查询', '派车单详情回退']],
    ['rgdzy', 'tchch/rgdzy', ['event', 'rgdzy', 'Tarvelo', '入港待作业', '入港待作业回退', '点击入港待作业回退']],
    ['rgdzy-bf', 'tchch/rgdzy-bf', ['event', 'tchch-list', 'Tarvelo', '停车场业务', '停车场信息及菜单列表', '点击停车场信息及菜单列表回退']],
    ['tccts_list', 'tccts/tccts_list', ['event', 'tccts_list', 'Tarvelo', '停车场推送', '停车场推送信息列表', '点击停车场推送信息列表界面回退']],
    ['tccts', 'tccts/tccts', ['event', 'tccts', 'Tarvelo', '停车场推送', '停车场推送', '点击停车场推送界面回退']],
  ])('%s logs once and closes without animation', async (window, page, record) => {
    const lot = await openLot(window, page)
    // Opening a window may log as well, so just the records added by the tap are compared.
    const before = logged(lot.app).length
    await lot.tap('#nav-left', window)
    expect(logged(lot.app).slice(before)).toEqual([record])
    expect(lot.app.host.windows.openWindows()).not.toContain(window)
  })

  it('the report window frames the report server\'s form in a sandbox, by its setting', async () => {
    const lot = await openLot('rgdzy-bf', 'tchch/rgdzy-bf', { setup: (app) => void app })
    const frame = lot.root('rgdzy-bf', 'content').getElementById('report')
    // An exact match: scripts and forms are allowed, and any further sandbox permission would fail
    // here.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    // The slashes inside the formlet parameter have to arrive percent-encoded as %2F.
    expect(frame?.getAttribute('src')).toBe('http://sim.test/_/report/WebReport/ReportServer?formlet=QVLWL%2FAPP_QUOVEX%2Ftchch_rgdzy.frm')
  })
})
