/*
 * Checks the simulator's demo accounts directly against its login route, without any page. Each
 * check builds a new simulator, sends the password as an MD5 digest in the query and parses the
 * reply text. The accounts must also fit the app's password rule, because the login window applies
 * it before sending.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { validPwd } from '../../../src/runtime'
import { createSimulator, type SimRequest } from '../../../sim'
import { DEMO_ACCOUNTS, SHIP_CAPTAIN_DEMO } from '../../../sim/fixtures/accounts'
import { LOGIN_PATH } from '../../../sim/routes/login'

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

async function check(name: string, password: string): Promise<{ status: string; result?: Record<string, unknown> }> {
  const sim = createSimulator()
  const req: SimRequest = {
    method: 'GET', role: 'app', path: LOGIN_PATH, form: [],
    query: [['username', name], ['password', md5(password)], ['appId', 'tvlo'], ['platForm', 'android'], ['version', '4050006']],
  }
  const outcome = await sim.handle(req)
  // Narrows the outcome to a reply, since the text is read from it on the next line.
  if (outcome.kind !== 'reply') throw new Error('no reply')
  return JSON.parse(outcome.text)
}

describe('demo accounts', () => {
  it.each(DEMO_ACCOUNTS.map((a) => [a.username, a.password, a.flag] as const))(
    '%s signs in with its password', async (name, password, flag) => {
      const reply = await check(name, password)
      expect(reply.status).toBe('success')
      expect(reply.result?.flag).toBe(flag || '0')
      // An empty string from the rule means the password is accepted; WANGQIANG is the one account
      // meant to break it.
      expect(validPwd(password) === '').toBe(name !== 'WANGQIANG')
    })

  it('names match without regard to case; a wrong password and the ship-captain account are refused', async () => {
    expect((await check('liming', 'Liming@2026')).status).toBe('success')
    expect((await check('ZHANGWEI', 'Tarvelo@2027')).status).toBe('fail')
    // The password itself passes the rule, so the refusal comes from the login service.
    expect((await check(SHIP_CAPTAIN_DEMO.username, SHIP_CAPTAIN_DEMO.password)).status).toBe('fail')
    expect(validPwd(SHIP_CAPTAIN_DEMO.password)).toBe('')
  })
})
