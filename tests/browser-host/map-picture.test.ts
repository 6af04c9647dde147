import { describe, expect, it } from 'vitest'
import { mapPicture } from '../../src/host/browser/map-view'

describe('map pictures', () => {
  it.each([
    ['res://btn.png', 'http://client.test/app/img/res/btn.png'],
    ['http://file.test/img/drvo/dmtcc_truck.png', 'http://file.test/img/drvo/dmtcc_truck.png'],
    ['res://../settings.json', ''],
    ['res://a/b.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    ['img/local.png', ''],
  ])('%s is shown from %j', (name, address) => expect(mapPicture(name, 'http://client.test/app/index.html')).toBe(address))
})
