/*
 * Opens five road-transport screens twice, once with the default sign-in and once with a
 * colleague's account of the same organisation, and compares the texts they show. The screens must
 * depend on the organisation, not on the account.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, type Screen } from './road-app'

/** ZHAOLEI works for the same carrier (ORG1001) as ZHANGWEI, signed in at the login window (no legacy sign-in id). */
const COLLEAGUE = { user_name: 'ZHAOLEI', userId: '10088', user_id: '10088', user_orgid: 'ORG1001', orgId: 'ORG1001', realname: '赵磊' }

/**
 * Collapses runs of white space, so differences in markup layout do not count.
 */
const textsOf = (elements: Iterable<Element>) => [...elements].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim())

describe('the carrier\'s road-transport screens for each account of the organisation', () => {
  // The last column reads the shown entries, which sit in the window's header on some screens and
  // in the content frame's rows on others.
  it.each<[string, string, string, (s: Screen) => string[]]>([
    ['汽运计划', 'qybc', 'qiyun/qybc', (s) => textsOf(s.header().querySelectorAll('.road-plan'))],
    ['汽运报车', 'qybc', 'qybc/qybc', (s) => textsOf(s.rows())],
    ['车辆放行', 'clfx', 'qiyun/clfx', (s) => textsOf(s.header().querySelectorAll('#list1 .release'))],
    ['车作业动态', 'motor-carzuoyedt', 'motor/motor-carzuoyedt', (s) => textsOf(s.rows())],
    ['汽运派车', 'motor-paicaryewu', 'motor/motor-paicaryewu', (s) => textsOf(s.rows())],
  ])('%s shows ZHAOLEI what it shows ZHANGWEI', async (_, name, page, shown) => {
    const dispatcher = shown(await openScreen(name, page))
    const colleague = shown(await openScreen(name, page, { stored: COLLEAGUE }))
    // Two empty lists would be equal as well, so the first one has to contain something.
    expect(dispatcher.length).toBeGreaterThan(0)
    expect(colleague).toEqual(dispatcher)
  })
})
