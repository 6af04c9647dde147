import { createCipheriv, createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { param } from '../../../sim'
import { DEMO_CARDS, interfaceProxyState } from '../../../sim/routes/interface-proxy'
import { cardSign, Encrypt, getLocVal } from '../../../src/runtime'
import { logged, openWindow, personalApp, rootOf, shownNow, tap, typeIn } from './personal-app'

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const aes = (text: string, key: string) => {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

describe('card service values', () => {
  const KEY = 'Tv7cK2pQ9mL4xR8s'
  const SUFFIX = 'QvCard#27'
  const TIME = '20270101090000'
  const CARD = '3702000012345678'

  it('the password is the last six of the identity number, AES-128-ECB under the key, 24 characters of Base64', () => {
    expect(Encrypt('370202198801012345', KEY)).toBe(aes('012345', KEY))
    expect(Encrypt('370202198801012345', KEY)).toHaveLength(24)
  })

  it.each([
    ['stop', (pw: string) => `${pw}|${TIME}|stop|${CARD}|${SUFFIX}`],
    ['unlost', (pw: string) => `${pw}|${TIME}|unlost|${CARD}|${SUFFIX}`],
    ['query', () => `${TIME}|query|${CARD}|${SUFFIX}`],
  ] as const)('the %s sign is MD5(MD5(inner) | suffix)', (type, inner) => {
    const password = aes('012345', KEY)
    expect(cardSign(type, TIME, CARD, password, SUFFIX)).toBe(md5(`${md5(inner(password))}|${SUFFIX}`))
  })
})

type Holder = (typeof DEMO_CARDS)[keyof typeof DEMO_CARDS]
const seeded = (holder: Holder, status = '') => ({
  loginStatus: 'true', user_name: 'ZHANGWEI', user_realname: holder.holder, user_shenfenzheng: holder.idNumber, Card_num: holder.card,
  ...(status && { Card_status: status }),
})

async function openCard(stored: Record<string, string>) {
  const app = personalApp(stored)
  const root = await openWindow(app, 'guashi', 'sys/guashi', 'content')
  return { app, root }
}

const shownState = (root: ShadowRoot) => [root.getElementById('card_status')?.textContent, root.getElementById('card_btn')?.textContent]
const cardCalls = (app: ReturnType<typeof personalApp>) => app.sim.requests('unitInterfaceServlet')
const callNames = (app: ReturnType<typeof personalApp>) => cardCalls(app).map((r) => r.op.split(':')[1])

describe('card loss report', () => {
  it('opens with the state the service answers, sending the query through the proxy', async () => {
    const { app, root } = await openCard(seeded(DEMO_CARDS.lost))
    expect(shownState(root)).toEqual(['卡片状态：挂失中', '解挂'])
    expect(getLocVal('Card_status')).toBe('挂失中')
    const [query] = cardCalls(app)
    expect(query.role).toBe('app2')
    expect([param(query, 'crud_type'), param(query, 'fsh'), param(query, 'link')]).toEqual(['jk_unit', 'POST', app.settings.servers.cardServer])
    expect(JSON.parse(param(query, 'cshname'))).toEqual([{ value: 'type' }, { value: 'time' }, { value: 'sign' }, { value: 'userCard' }])
  })

  it.each([
    ['stored 冻结, the service answers frozen', '冻结', ['卡片状态：冻结中', '挂失']],
    ['nothing stored, the service answers frozen', '', ['卡片状态：正常', '挂失']],
  ])('%s', async (_, status, shown) => {
    const { root } = await openCard(seeded(DEMO_CARDS.frozen, status))
    expect(shownState(root)).toEqual(shown)
    expect(getLocVal('Card_status')).toBe(status)
  })

  it.each(['timeout', 'late', 'drop', 'malformed', 'http-error', 'refuse'] as const)(
    'a %s of the query: the stored state stays, and the input lock is lifted', async (kind) => {
      const app = personalApp(seeded(DEMO_CARDS.normal, '挂失中'))
      app.sim.fault('unitInterfaceServlet', kind === 'late' ? { kind, delayMs: 9000 } : kind)
      app.host.windows.openWindow({ name: 'guashi', page: 'sys/guashi', animation: 10 })
      await app.host.advance(100)
      if (kind === 'timeout' || kind === 'late') expect(app.host.windows.isLocked('guashi')).toBe(true)
      await app.host.advance(9000)
      expect(app.host.windows.isLocked('guashi')).toBe(false)
      expect(shownState(rootOf(app, 'guashi', 'content'))).toEqual(['卡片状态：挂失中', '解挂'])
    })

  it('reports the card lost: checks, question, notice, the stop request, success, then the query', async () => {
    const { app, root } = await openCard(seeded(DEMO_CARDS.normal))
    typeIn(root, 'name', '张伟')
    typeIn(root, 'shenfenzheng', DEMO_CARDS.normal.idNumber)
    await tap(app, root, 'card_btn')
    expect(shownNow(app, 'guashi')).toBe('confirm[提示]:确定挂失吗？')
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    expect(app.host.windows.toasts.map((t) => t.text)).toContain('挂失中..')
    expect(shownNow(app, 'guashi')).toBe('alert:挂失成功！')
    expect(shownState(root)).toEqual(['卡片状态：挂失中', '解挂'])
    expect(callNames(app)).toEqual(['query', 'stop', 'query'])
    expect(interfaceProxyState(app.sim.state).cards[DEMO_CARDS.normal.card].state).toBe('2')
    expect(app.host.windows.toastNow('guashi')).toBeNull()
    expect(logged(app, 'login')).toEqual([['Tarvelo', '挂失', '挂失', '点击挂失按钮张伟']])
    // The identity number never reaches the usage log or the plain local data.
    expect(JSON.stringify(app.sim.requests('quovexApplogServlet'))).not.toContain(DEMO_CARDS.normal.idNumber)
    expect(app.host.localStore.get('user_shenfenzheng')).toBe('')
    app.host.windows.dismissAlert()
    // Released again: "解挂" with its own texts.
    await tap(app, root, 'card_btn')
    expect(shownNow(app, 'guashi')).toBe('confirm[提示]:确定解挂吗？')
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    expect(shownNow(app, 'guashi')).toBe('alert:解挂成功！')
    expect(shownState(root)).toEqual(['卡片状态：正常', '挂失'])
    expect(getLocVal('Card_status')).toBe('正常')
  })

  it.each([
    ['a wrong name', '张 伟', DEMO_CARDS.normal.idNumber, '请输入正确的姓名！'],
    ['a correct name and a wrong identity number', '张伟', '370202198801012346', '请输入正确的身份证号！'],
    ['an identity number in another case', '李明', DEMO_CARDS.lost.idNumber.toLowerCase(), '请输入正确的身份证号！'],
  ])('%s: only its message, no request', async (_, name, id, message) => {
    const holder = message.includes('身份证') && name === '李明' ? DEMO_CARDS.lost : DEMO_CARDS.normal
    const { app, root } = await openCard(seeded(holder))
    typeIn(root, 'name', name)
    typeIn(root, 'shenfenzheng', id)
    await tap(app, root, 'card_btn')
    expect(shownNow(app, 'guashi')).toBe(`alert:${message}`)
    expect(callNames(app)).toEqual(['query'])
  })

  it('cancelling the question sends nothing', async () => {
    const { app, root } = await openCard(seeded(DEMO_CARDS.normal))
    typeIn(root, 'name', '张伟')
    typeIn(root, 'shenfenzheng', DEMO_CARDS.normal.idNumber)
    await tap(app, root, 'card_btn')
    app.host.windows.answerConfirm(1)
    await app.host.settle()
    expect(callNames(app)).toEqual(['query'])
  })

  it.each([
    ['refused (frozen card)', DEMO_CARDS.frozen, null],
    ['timed out', DEMO_CARDS.normal, 'timeout'],
    ['answered late past its 8 s', DEMO_CARDS.normal, 'late'],
  ] as const)('a loss report %s: the failure message, the failure record, the lock lifted, then the query', async (_, holder, fault) => {
    const { app, root } = await openCard(seeded(holder))
    typeIn(root, 'name', holder.holder)
    typeIn(root, 'shenfenzheng', holder.idNumber)
    await tap(app, root, 'card_btn')
    if (fault) app.sim.fault('unitInterfaceServlet:stop', fault === 'late' ? { kind: 'late', delayMs: 9000, times: 1 } : { kind: fault, times: 1 })
    app.host.windows.answerConfirm(0)
    await app.host.advance(8100)
    await app.host.settle()
    expect(shownNow(app, 'guashi')).toBe('alert:挂失失败，请联系0529-6120000咨询')
    expect(app.host.windows.isLocked('guashi')).toBe(false)
    const failure = logged(app, 'login').find((r) => r[2] === '挂失失败')!
    expect(failure.slice(0, 3)).toEqual(['Tarvelo', '用户信息', '挂失失败'])
    expect(JSON.parse(failure[3])).toEqual(fault ? { status: 'failed', msg: '服务器正在打盹，请稍候' } : { resultCode: '100403', message: '卡片已冻结' })
    expect(callNames(app)).toEqual(['query', 'stop', 'query'])
  })

  it('a loss report whose following query answers normal ends in the normal state', async () => {
    const { app, root } = await openCard(seeded(DEMO_CARDS.normal))
    typeIn(root, 'name', '张伟')
    typeIn(root, 'shenfenzheng', DEMO_CARDS.normal.idNumber)
    await tap(app, root, 'card_btn')
    const route = app.sim.routeAt('app2', '/QuovexAppProvider/unitInterfaceServlet')!
    const real = route.handle
    route.handle = (req, sim) => (param(req, 'cshvalue').includes('"query"') ? { json: { resultCode: '000000', cardState: '1' } } : real(req, sim))
    try {
      app.host.windows.answerConfirm(0)
      await app.host.settle()
    } finally {
      route.handle = real
    }
    expect(shownState(root)).toEqual(['卡片状态：正常', '挂失'])
    expect(getLocVal('Card_status')).toBe('正常')
  })

  it.each([
    ['a sign under another suffix', 'cardSignSuffix', 'WrongSuf1'],
    ['a password under another key', 'cardPasswordKey', 'AnotherKey123456'],
  ])('the simulated service refuses %s, and the card stays as it was', async (_, setting, value) => {
    const { app, root } = await openCard(seeded(DEMO_CARDS.normal))
    app.settings[setting] = value
    typeIn(root, 'name', '张伟')
    typeIn(root, 'shenfenzheng', DEMO_CARDS.normal.idNumber)
    await tap(app, root, 'card_btn')
    app.host.windows.answerConfirm(0)
    await app.host.settle()
    expect(shownNow(app, 'guashi')).toBe('alert:挂失失败，请联系0529-6120000咨询')
    expect(interfaceProxyState(app.sim.state).cards[DEMO_CARDS.normal.card].state).toBe('1')
  })

  it('back logs and closes', async () => {
    const { app } = await openCard(seeded(DEMO_CARDS.normal))
    await tap(app, rootOf(app, 'guashi'), 'nav-left')
    expect(logged(app, 'guashi')).toEqual([['Tarvelo', '挂失', '挂失', '挂失页面回退']])
    expect(app.host.windows.openWindows()).toEqual([])
  })
})
