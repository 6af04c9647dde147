/*
 * Runs the real province, city and county selects on a small area list and checks which entries
 * each choice offers, the place text they build and the form's verdict on it. Choices go in
 * through the block's own methods, and results are read from its entries, its chosen codes or the
 * rendered options. The verdict comes from the real submit checks, fed with values in which only
 * the load place can be wrong.
 */
import { describe, expect, it } from 'vitest'
import { html, render } from '../../../src/toolkit/html'
import { AreaSelects, firstFailure, type AreaCode } from '../../../src/runtime'
import { SUBMIT_CHECKS, type OfferValues } from '../../../src/pages/hyfb/_offers/checks'
import { createTestApp } from '../../support/app'
import { pageWith } from '../../runtime-text/page-root'

/** A small area list: the four municipalities, the four cities whose places need no county, and one ordinary city. */
const AREAS: AreaCode[] = ([
  ['110000', '北京市'], ['110100', '市辖区'], ['110101', '东城区'], ['110228', '密云县'],
  ['500000', '重庆市'], ['500100', '市辖区'], ['500101', '万州区'], ['500200', '县'], ['500228', '梁平县'],
  ['370000', '山东省'], ['370200', '青岛市'], ['370211', '黄岛区'], ['370214', '城阳区'],
  ['440000', '广东省'], ['441900', '东莞市'], ['442000', '中山市'], ['440100', '广州市'], ['440106', '天河区'],
  ['460000', '海南省'], ['460200', '三亚市'], ['620000', '甘肃省'], ['620200', '嘉峪关市'],
] as const).map(([item_code, item_name]) => ({ item_code, item_name }))

/**
 * Builds a block on a bare page. The owner's render reads block, which is declared after it, so it
 * must not be called before the constructor has returned. The area list has to be filled in before
 * any choice is made. The returned names function reads the options at the time of the call.
 */
function loadBlock() {
  createTestApp()
  const ctx = pageWith(html``)
  const owner = { ctx, render: () => render(block.view(), ctx.root) }
  const block = new AreaSelects(owner, { province: 'loadProvince', city: 'loadCity', county: 'loadCounty' })
  block.prefill(AREAS, [])
  owner.render()
  const names = (id: string) => [...(ctx.root.getElementById(id) as HTMLSelectElement).options].map((o) => o.textContent)
  return { block, names }
}

/**
 * Chooses from the top down, because choosing a province empties the two levels below it. An empty
 * code leaves that level untouched.
 */
function pick(block: AreaSelects, province: string, city = '', county = ''): void {
  block.chooseProvince(province)
  if (city) block.chooseCity(city)
  if (county) block.chooseCounty(county)
}

/** The first place message of a form whose load block holds these choices and whose destination is complete. */
function placeMessage(block: AreaSelects): string | null {
  const choice = (b: AreaSelects) => ({ ...b.chosen, countyOptional: b.countyOptional })
  // Everything except load is valid, so a message returned from here is about the load place. Null
  // means that all checks passed.
  const values: OfferValues = {
    cargoName: '煤炭', validTime: '2027-01-20', yfPrice: '40', wtr: '张伟', wtrTel: '13805321001',
    load: choice(block), dest: { province: '370000', city: '370200', county: '370211', countyOptional: false },
  }
  return firstFailure(SUBMIT_CHECKS, values)?.message ?? null
}

describe('offer form: the place blocks', () => {
  it('start on their prompts with every province once', () => {
    const { names } = loadBlock()
    // Six provinces come out of the whole list, and the lower selects hold nothing but their
    // prompt until a choice is made above them.
    expect([names('loadProvince'), names('loadCity'), names('loadCounty')]).toEqual([
      ['所在省份', '北京市', '重庆市', '山东省', '广东省', '海南省', '甘肃省'], ['所在城市'], ['所在区/县'],
    ])
  })

  // Beijing's 110100 matches on "110", so it also takes 密云县 (110228), which lies outside the group
  // 1101. Chongqing's 500100 takes 500101 and 500228 but not 500200, which is itself a city entry.
  // The second city 500200 matches on "5002" and gets 梁平县 alone, so that county is listed under
  // both cities.
  it.each<[string, string, string, string[]]>([
    ['Beijing\'s first city gathers every county whose code begins 110', '110000', '110100', ['东城区', '密云县']],
    ['Chongqing\'s first city gathers every county whose code begins 500', '500000', '500100', ['万州区', '梁平县']],
    ['a second city of a municipality lists its own four-digit group', '500000', '500200', ['梁平县']],
    ['an ordinary city lists its own four-digit group', '370000', '370200', ['黄岛区', '城阳区']],
  ])('%s', (_, province, city, counties) => {
    const { block, names } = loadBlock()
    pick(block, province, city)
    expect(block.entries.county.map((a) => a.item_name)).toEqual(counties)
    // The prompt is an option of the select only; entries holds just the areas.
    expect(names('loadCounty')[0]).toBe('所在区/县')
  })

  it('a province change empties the city and the county', () => {
    const { block } = loadBlock()
    pick(block, '370000', '370200', '370211')
    block.chooseProvince('440000')
    // The code -1 stands for no choice. The new cities keep the order of the area list, with
    // 440100 last, and are not sorted by code.
    expect([block.chosen, block.entries.city.map((a) => a.item_code), block.entries.county]).toEqual([
      { province: '440000', city: '-1', county: '-1' }, ['441900', '442000', '440100'], [],
    ])
  })

  // The parts are joined with slashes. A county that is not chosen leaves no empty part behind,
  // and a detail is added with its blanks untouched.
  it.each<[string, string, string, string, string, string | null]>([
    ['a county chosen', '370000', '370200', '370211', '', '山东省/青岛市/黄岛区'],
    ['a county and a detail, kept as typed', '370000', '370200', '370211', ' 1号 ', '山东省/青岛市/黄岛区/ 1号 '],
    ['东莞 without a county', '440000', '441900', '', '', '广东省/东莞市'],
    ['中山 without a county, with a detail', '440000', '442000', '', ' 1号 ', '广东省/中山市/ 1号 '],
    ['三亚 without a county', '460000', '460200', '', '', '海南省/三亚市'],
    ['嘉峪关 without a county', '620000', '620200', '', '', '甘肃省/嘉峪关市'],
  ])('%s: the place text, and the checks pass', (_, province, city, county, detail, text) => {
    const { block } = loadBlock()
    pick(block, province, city, county)
    expect([block.placeWith(detail), placeMessage(block)]).toEqual([text, null])
  })

  // The first missing level decides the message, from province down to county. 广州 lies in the same
  // province as 东莞 and 中山 yet needs a county, so the exemption depends on the city and not on the
  // province.
  it.each<[string, string, string, string]>([
    ['no province', '-1', '', '请选择省份'],
    ['no city', '370000', '', '请选择城市'],
    ['no county in a city that needs one', '370000', '370200', '请选择区县'],
    ['no county in 广州', '440000', '440100', '请选择区县'],
  ])('%s fails with its message', (_, province, city, message) => {
    const { block } = loadBlock()
    pick(block, province, city)
    expect(placeMessage(block)).toBe(message)
  })
})
