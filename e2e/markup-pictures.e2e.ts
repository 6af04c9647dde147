import { beforeEach, describe, expect, it } from 'vitest'
import { param } from '../sim/core'
import { serveNoticeBody, servePolicyContent } from '../sim/markup-state'
import { surface } from './journey'
import { HOME, LOGIN, openClient, poll, PRIVACY, signInFresh, useBuiltClient } from './main-road-steps'

/**
 * Server markup holding pictures of other hosts, in Chromium against the
 * simulator: on the consent popover, the notice detail and the personal
 * centre's 隐私政策 no request leaves for another host, neither for a plain
 * picture nor for one whose address the notice cleaning joins together out of
 * a split attribute. A picture of the image server, last in the markup, shows
 * that the markup has been drawn.
 */

const road = useBuiltClient()

/** The markup, its image-server picture marked with the place it is shown at. */
function markup(place: string): string {
  return [
    '港区通知正文',
    '<img sstyle="q"rc="http://other.example/double.png">',
    "<img sstyle='q'rc='http://other.example/single.png'>",
    '<img sstyle="q"rc=http://other.example/unquoted.png>',
    '<img src="http://tracker.example/pixel.gif">',
    `<img src="upload/notice/east-gate-detour.png?at=${place}">`,
  ].join('')
}

/** Addresses of other hosts than the simulator's that the browser asked for; none of them is let through. */
let foreign: string[] = []

beforeEach(async () => {
  foreign = []
  const own = new URL(road.server.url).origin
  await road.journey.context.route((address) => address.origin !== own, (route) => {
    foreign.push(route.request().url())
    return route.abort()
  })
})

/** Waits until the image server was asked for the picture marked `place`, and a little longer for any other request. */
async function drawn(place: string): Promise<void> {
  await poll(() => road.server.sim.requests('noticePicture').some((r) => param(r, 'at') === place)).toBe(true)
  await road.page.waitForTimeout(500)
}

describe('pictures of other hosts in server markup', () => {
  it('the consent popover asks no other host before the user has agreed', async () => {
    servePolicyContent(road.server.sim.state, `欢迎使用^${markup('consent')}`)
    await openClient(road)
    await drawn('consent')
    expect(await surface(road.page, PRIVACY).locator('#floatname').textContent()).toContain('港区通知正文')
    expect(await surface(road.page, LOGIN).locator('#agreePrivacy').isChecked()).toBe(false)
    expect(foreign).toEqual([])
  })

  it('the notice detail asks no other host', async () => {
    serveNoticeBody(road.server.sim.state, '308', markup('notice'))
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    await surface(road.page, HOME).locator('#gonggao1 .ticker-line[data-active][data-id="308"]').click()
    await drawn('notice')
    expect(await surface(road.page, 'frame:news_detail/content').locator('#news_detail_content').textContent()).toContain('港区通知正文')
    expect(foreign).toEqual([])
  })

  it('the personal centre\'s 隐私政策 asks no other host', async () => {
    await signInFresh(road, 'ZHANGWEI', 'Tarvelo@2026')
    servePolicyContent(road.server.sim.state, `欢迎使用^${markup('policy')}`)
    await surface(road.page, 'window:index/index').locator('#tab_info').click()
    await surface(road.page, 'frame:index_info/content').locator('#privacy').click()
    await drawn('policy')
    expect(await surface(road.page, 'frame:personalPrivacy/content').locator('#notice').textContent()).toContain('港区通知正文')
    expect(foreign).toEqual([])
  })
})
