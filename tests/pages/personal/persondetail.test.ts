/*
 * Checks that the personal details window fills its fields from the stored login values alone and
 * keeps a typed phone number out of storage. openDetails stores the values before the window
 * opens, because the page reads them while it is drawn. The tests then look at the content root it
 * returns, and fetch the outer root separately for the header and the back button.
 */
import { describe, expect, it } from 'vitest'
import { getLocVal } from '../../../src/runtime'
import { DISPATCHER, logged, openWindow, personalApp, rootOf, tap, textOf, typeIn } from './personal-app'

async function openDetails(stored: Record<string, string>) {
  const app = personalApp(stored)
  await openWindow(app, 'persondetail')
  return { app, root: rootOf(app, 'persondetail', 'content') }
}

describe('personal details', () => {
  it.each([
    ['the signed-in user', DISPATCHER, ['ZHANGWEI', '张伟', '', '']],
    ['an empty real name and "undefined" values', { user_name: 'undefined', realname: '', user_sex: '男', user_phone_number: 'undefined' }, ['', '', '男', '']],
    ['a sex and a phone number stored', { user_name: 'LIMING', realname: '李明', user_sex: '男', user_phone_number: '13953287406' }, ['LIMING', '李明', '男', '13953287406']],
  ])('%s', async (_, stored, [name, realname, sex, phone]) => {
    const { app, root } = await openDetails(stored)
    expect(rootOf(app, 'persondetail').getElementById('header')?.textContent).toContain('个人详情')
    expect([textOf(root, 'user_name'), textOf(root, 'realname'), textOf(root, 'user_sex')]).toEqual([name, realname, sex])
    // The phone field is an input, so its value is compared instead of its text content.
    expect((root.getElementById('user_tel') as HTMLInputElement).value).toBe(phone)
    expect(app.sim.journal).toEqual([])
  })

  it('a name holding markup shows as text', async () => {
    const { root } = await openDetails({ realname: '<b>张</b>伟' })
    expect(textOf(root, 'realname')).toBe('<b>张</b>伟')
    // If the name were parsed as markup, the text would read 张伟 and a b element would exist.
    expect(root.querySelector('b')).toBeNull()
  })

  it('typing a phone number and leaving stores nothing; back logs and closes', async () => {
    const { app, root } = await openDetails(DISPATCHER)
    typeIn(root, 'user_tel', '13800000000')
    await tap(app, rootOf(app, 'persondetail'), 'nav-left')
    for (const [key, value] of Object.entries(DISPATCHER)) expect(getLocVal(key)).toBe(value)
    // Empty after closing, so the typed number was not saved on the way out.
    expect(getLocVal('user_phone_number')).toBe('')
    expect(logged(app, 'persondetail')).toEqual([['Tarvelo', '个人中心', '个人详情', '点击个人详情回退']])
    expect(app.host.windows.openWindows()).toEqual([])
  })
})
