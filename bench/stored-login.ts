import type { Page } from 'playwright-core'

/** A demo user of the simulated app server, signed in with its password. */
export const BENCH_USER = { name: 'ZHANGWEI', password: 'Tarvelo@2026' }

const LOGIN = '[data-surface="window:login/login"]'
const AGREE = '[data-surface="popover:login/privacy"] #closeWithAgree'

/**
 * Signs in through the login window as a user does on a first start: agree to
 * the privacy policy, type the name and password, tap 登录, and wait until the
 * window has closed. The login state and the password are then stored the way
 * the client stores them (local data, and the sealed credential store), so the
 * next load of the client in this browser context starts signed in.
 */
export async function signIn(page: Page, url: string, user = BENCH_USER): Promise<void> {
  await page.goto(url)
  await page.locator(AGREE).click()
  await page.locator(`${LOGIN} #uid`).fill(user.name)
  await page.locator(`${LOGIN} #upwd`).fill(user.password)
  await page.locator(`${LOGIN} #submit`).click()
  await page.locator('[data-window="login"]').waitFor({ state: 'detached', timeout: 15_000 })
  await page.waitForFunction(`localStorage.getItem('tvlo:loginStatus') === 'true'`)
}
