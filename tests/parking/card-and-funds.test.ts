import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { param } from '../../sim'
import { md5Hex } from '../../sim/fixtures/accounts'
import { openCard } from './card-app'
import { logged, type Lot } from './lot-app'

async function flush(lot: Lot): Promise<void> {
  for (let i = 0; i < 6; i++) await lot.app.host.settle()
  await lot.app.host.advance(600)
}

const shown = (lot: Lot, window: string, id = '#yue') => lot.texts(id, window, 'content')[0]

describe('my parking card', () => {
  const W = 'wodekazhanghu'

  it('counts from 0 on a first opening and from that balance on the next', async () => {
    const lot = await openCard(W, 'tchch/wodekazhanghu')
    expect(lot.texts('#realname', W, 'content')).toEqual(['李明'])
    await flush(lot)
    expect(shown(lot, W)).toBe('1,234.50')
    expect(lot.app.host.localStore.get('new_yue')).toBe('1234.50')
    expect(lot.app.host.localStore.get('old_yue')).toBe('')
  })

  it.each([
    [1, 'kachongzhi', ['module', 'wodekazhanghu_content', 'Tarvelo', '停车场业务', '停车卡充值主页面', '点击停车卡充值菜单']],
    [2, 'kazijindetail', ['module', 'wodekazhanghu_content', 'Tarvelo', '停车场业务', '账户充值主页面', '点击停车卡收支明细菜单']],
  ])('entry %i logs and opens %s after the login status answers', async (entry, window, record) => {
    const lot = await openCard(W, 'tchch/wodekazhanghu')
    await flush(lot)
    await lot.tap(`#entry${entry}`, W, 'content')
    await flush(lot)
    expect(lot.app.host.windows.openWindows()).toContain(window)
    expect(logged(lot.app).at(-1)).toEqual(record)
  })

  it.each(['timeout', 'malformed', 'drop'] as const)('with the login status %s an entry opens nothing; a second tap asks again', async (fault) => {
    const lot = await openCard(W, 'tchch/wodekazhanghu')
    await flush(lot)
    lot.app.sim.fault('loginStatus', fault)
    await lot.tap('#entry1', W, 'content')
    await lot.app.host.advance(31_000)
    await lot.tap('#entry1', W, 'content')
    await lot.app.host.advance(31_000)
    expect(lot.app.host.windows.openWindows()).not.toContain('kachongzhi')
    expect(lot.app.sim.requests('loginStatus')).toHaveLength(2)
  })

  it('a refused balance toasts "余额获取失败！" and the figure stays', async () => {
    const lot = await openCard(W, 'tchch/wodekazhanghu', { setup: (app) => app.sim.fault('zijin:zijin_yue', 'refuse') })
    await flush(lot)
    expect(lot.app.host.windows.toasts.map((t) => t.text)).toContain('余额获取失败！')
    expect(shown(lot, W)).toBe('0')
  })

  it('a stored session id of ".." sends nothing to the legacy server: the balance and the login status read as refused', async () => {
    const lot = await openCard(W, 'tchch/wodekazhanghu', { stored: { uuid: '..' } })
    await flush(lot)
    await lot.tap('#entry1', W, 'content')
    await flush(lot)
    expect(lot.app.host.windows.toasts.map((t) => t.text)).toContain('余额获取失败！')
    expect(shown(lot, W)).toBe('0')
    expect(lot.app.host.http.sent.filter((r) => r.url.includes('/_/legacyRest/'))).toEqual([])
  })
})

describe('the funds account', () => {
  const W = 'wodezhanghu'
  const SUFFIX = 'a1b2c3d4'

  function open(options: Parameters<typeof openCard>[2] = {}) {
    return openCard(W, 'zijin/wodezhanghu', options)
  }

  it('reads the balance with the MD5 key of the account name and the setting\'s suffix, counting from the last stored', async () => {
    const lot = await open({ stored: { new_yue: '1000' }, setup: (app) => void (app.settings.fundsKeySuffix = SUFFIX) })
    await flush(lot)
    const [request] = lot.app.sim.requests('QueryMbAccount')
    expect(request.query).toEqual([['userName', 'liming_driver'], ['key', md5Hex(`liming_driver${SUFFIX}`)]])
    expect(shown(lot, W)).toBe('0')
    expect(lot.app.host.windows.toasts.map((t) => t.text)).toContain('余额获取失败！')
  })

  it('with the simulator\'s own suffix the balance shows, and the relay reads it again', async () => {
    const lot = await open()
    await flush(lot)
    expect(shown(lot, W)).toBe('1,234.50')
    lot.app.host.windows.evaluate(W, null, 'set_yue')
    await flush(lot)
    expect(lot.app.sim.requests('QueryMbAccount')).toHaveLength(2)
  })

  it.each([
    ['a listed plate', 'ZHAOLEI', '鲁B7H905', 'ERROR'],
    ['a plate not listed', 'LIMING', '鲁B2M618', 'SUCCESS'],
    ['no plate', 'LIMING', '', 'SUCCESS'],
    ["a plate with a quote", 'LIMING', "鲁B'1", 'SUCCESS'],
  ])('the online-recharge check for %s stores %s', async (_, login, plate, stored) => {
    const lot = await open({ login, plate })
    await flush(lot)
    const [check] = lot.app.sim.requests('UnitSelServlet:park_error')
    expect(param(check, 'v_where')).toBe(` CAR_CODE='${plate.replace(/'/g, "''")}'`)
    expect([param(check, 'col_sel'), param(check, 'v_order'), param(check, 'v_length'), param(check, 'ds')]).toEqual(['1,2,3,4', '1d', '2', 'wl'])
    expect(lot.app.host.localStore.get('park_account_error')).toBe(stored)
  })

  it.each(['timeout', 'refuse'] as const)('a check that fails (%s) keeps the earlier refusal', async (fault) => {
    const lot = await open({ stored: { park_account_error: 'ERROR' }, setup: (app) => app.sim.fault('UnitSelServlet:park_error', fault) })
    await lot.app.host.advance(31_000)
    await flush(lot)
    expect(lot.app.host.localStore.get('park_account_error')).toBe('ERROR')
  })

  it('a listed plate\'s recharge alerts and opens nothing; otherwise the recharge opens and logs', async () => {
    const refused = await open({ login: 'ZHAOLEI', plate: '鲁B7H905' })
    await flush(refused)
    const before = logged(refused.app).length
    await refused.tap('[data-entry="chongzhi"]', W, 'content')
    expect(refused.app.host.windows.alerts()).toEqual(['您的账号不支持线上充值，请到Qirvel港停车场大厅现金充值！'])
    expect(refused.app.host.windows.openWindows()).not.toContain('chongzhi')
    expect(logged(refused.app).length).toBe(before)

    const allowed = await open()
    await flush(allowed)
    await allowed.tap('[data-entry="chongzhi"]', W, 'content')
    await flush(allowed)
    expect(allowed.app.host.windows.openWindows()).toContain('chongzhi')
    expect(logged(allowed.app).at(-1)).toEqual(['module', 'wodezhanghu_content', '资金业务', '充值', '账户充值主页面', '点击我的账户界面账户充值菜单'])
  })

  it('the back of the recharge reloads the funds account\'s balance', async () => {
    const lot = await open()
    await flush(lot)
    await lot.tap('[data-entry="chongzhi"]', W, 'content')
    await flush(lot)
    await lot.tap('#nav-left', 'chongzhi')
    await flush(lot)
    expect(lot.app.sim.requests('QueryMbAccount')).toHaveLength(2)
  })

  it.each(['tuifei', 'tuifeishuoming', 'tuifeidetail', 'zijindetail'])('%s opens with the coming-soon text', async (window) => {
    const lot = await open()
    await flush(lot)
    await lot.tap(`[data-entry="${window}"]`, W, 'content')
    await flush(lot)
    expect(lot.texts('.closed', window, 'content')).toEqual(['功能暂未开放，敬请期待'])
  })

  it('back logs with the funds edition', async () => {
    const lot = await open()
    await flush(lot)
    await lot.tap('#nav-left', W)
    expect(logged(lot.app).at(-1)).toEqual(['event', 'wodezhanghu', '资金业务', '我的账户', '我的账户主页面', '我的账户主页面回退'])
  })
})

describe('the funds screens\' pictures', () => {
  it.each([['wodezhanghu', 'zijin/wodezhanghu'], ['flow', 'zijin/flow']])('%s shows the account picture shipped with the client, not the parking card', async (window, page) => {
    const lot = await openCard(window, page)
    const src = lot.root(window, 'content').querySelector('#zhanghutouxiang')?.getAttribute('src') ?? ''
    const card = await openCard('wodekazhanghu', 'tchch/wodekazhanghu')
    expect(src).not.toBe(card.root('wodekazhanghu', 'content').querySelector('#tingcheka')?.getAttribute('src'))
    expect([src, existsSync(`public/${src}`)]).toEqual(['img/account/zhanghutouxiang.svg', true])
  })

  it('each funds entry shows its own icon before its text', async () => {
    const lot = await openCard('wodezhanghu', 'zijin/wodezhanghu')
    const entries = [...lot.root('wodezhanghu', 'content').querySelectorAll('.entry')]
    const icons = entries.map((entry) => entry.firstElementChild?.matches('svg.tv-icon') ? entry.firstElementChild.innerHTML : null)
    expect([entries.length, icons.includes(null), new Set(icons).size]).toEqual([5, false, 5])
  })
})

describe('my data quota', () => {
  const W = 'flow'
  it.each([
    ['1000.5 KB', 'liming_driver', '1,000.50', null],
    ['the text "0"', 'zhaolei_gtwl', '0.00', null],
    ['the number 0', 'wangqiang_ysd', '0', '您的账号暂无流量！'],
    ['no row', 'nobody', '0', '您的账号暂无流量！'],
  ])('%s shows %s', async (_, account, figure, toast) => {
    const lot = await openCard(W, 'zijin/flow', { stored: { user_name_zjpt: account } })
    await flush(lot)
    expect(shown(lot, W, '#flow')).toBe(figure)
    expect(lot.texts('.figure', W, 'content')[0]).toBe(`${figure}KB`)
    if (toast) expect(lot.app.host.windows.toasts.map((t) => t.text)).toContain(toast)
    const [request] = lot.app.sim.requests('getLeftFlow')
    expect(request.query).toEqual([['userName', account], ['orgId', 'ORG1002'], ['userId', '10089']])
  })

  it('a refusal toasts "流量获取失败！"; a pull reads again from the start stored at the opening', async () => {
    const lot = await openCard(W, 'zijin/flow', { stored: { new_flow: '10' }, setup: (app) => app.sim.fault('getLeftFlow', { kind: 'refuse', times: 1 }) })
    await flush(lot)
    expect(lot.app.host.windows.toasts.map((t) => t.text)).toContain('流量获取失败！')
    expect(lot.app.host.localStore.get('old_flow')).toBe('10')
    lot.app.host.windows.pullDown(W, 'content')
    await flush(lot)
    expect(shown(lot, W, '#flow')).toBe('1,000.50')
    expect(lot.app.host.localStore.get('new_flow')).toBe('1000.5')
  })
})

describe('the card statement', () => {
  const W = 'kazijindetail'

  it('lists the driver\'s own ledger rows newest first, each with time, channel, amount and state', async () => {
    const lot = await openCard(W, 'tchch/kazijindetail')
    await flush(lot)
    expect(lot.texts('.tv-row', W, 'content')).toEqual([
      '时间：2026-12-27 12:30:09 渠道：微信 金额：100元 状态：支付取消',
      '时间：2026-12-18 18:02:11 渠道：微信 金额：200元 状态：充值完毕，资金平台记录成功！',
      '时间：2026-12-02 07:15:40 渠道：支付宝 金额：500元 状态：充值完毕，资金平台记录成功！',
    ])
    const [request] = lot.app.sim.requests('UnitSelServlet:tchch_kamx')
    expect(param(request, 'v_where')).toBe(" PAYER_LOGIN='LIMING'")
  })

  it('a driver without recharges sees the list kit\'s empty answer', async () => {
    const lot = await openCard(W, 'tchch/kazijindetail', { login: 'WANGQIANG' })
    await flush(lot)
    expect(lot.texts('.tv-row', W, 'content')).toEqual([])
    expect(lot.app.host.windows.toasts.map((t) => t.text)).toContain('没有查询到数据')
  })

  it('back logs and closes', async () => {
    const lot = await openCard(W, 'tchch/kazijindetail')
    await flush(lot)
    await lot.tap('#nav-left', W)
    expect(logged(lot.app).at(-1)).toEqual(['event', 'kazijindetail', 'Tarvelo', '停车场业务', '停车卡明细', '停车卡界面回退'])
  })
})
