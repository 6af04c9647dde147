/*
 * Tests the rule that links provinces, cities and counties by their six-digit codes, first on
 * plain lists and then on select elements in a page. A small hand-made list covers the special
 * shapes, and the built-in list is checked at the end for the structure that the rule relies on.
 * In the page tests the provinces are filled first; a province choice then rebuilds the city list,
 * and a city choice the county list. The cascade functions read the current select values, so each
 * choice must be set before its function is called. Place texts and the piecewise string buffer
 * are covered as well.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { html } from '../../src/toolkit/html'
import {
  areaLevel,
  citiesOf,
  countiesOf,
  doCityAndCountyRelation,
  doProvAndCityRelation,
  fillProvinces,
  getAddress,
  loadCityJson,
  placeText,
  SHARED_CASCADE_PROMPTS,
  StringBuffer,
  type AreaCode,
  type PageContext,
} from '../../src/runtime'
import { createTestApp } from '../support/app'
import { pageWith } from './page-root'

const area = (item_code: string, item_name: string): AreaCode => ({ item_code, item_name })

/** A small list with the shapes that matter: municipalities with two city groups, a province with a direct-administered county. */
const CITY_JSON: AreaCode[] = [
  area('110000', '北京市'),
  area('110100', '市辖区'),
  area('110101', '东城区'),
  area('110102', '西城区'),
  area('110200', '县'),
  area('110228', '密云县'),
  area('130000', '河北省'),
  area('130200', '唐山市'),
  area('130100', '石家庄市'),
  area('130102', '长安区'),
  area('130203', '路北区'),
  area('130101', '市辖区二'),
  area('410000', '河南省'),
  area('410100', '郑州市'),
  area('410102', '中原区'),
  area('419000', '省直辖县级行政区划'),
  area('419001', '济源市'),
  area('500000', '重庆市'),
  area('500100', '市辖区'),
  area('500101', '万州区'),
  area('500200', '县'),
  area('500229', '城口县'),
]

const codes = (list: readonly AreaCode[]) => list.map((a) => a.item_code)

describe('area levels and the cascade rule', () => {
  // The level follows from the trailing zeros: four make a province, two a city, and anything else
  // is a county. So 419000 is a city and 419001 a county, whatever their names say.
  it.each([
    ['110000', 'province'],
    ['810000', 'province'],
    ['110100', 'city'],
    ['419000', 'city'],
    ['110101', 'county'],
    ['419001', 'county'],
  ])('%s is a %s', (code, level) => {
    expect(areaLevel(code)).toBe(level)
  })

  // Cities share the first two digits with their province and end in 00. 130200 stands before
  // 130100 in the list and stays there, so nothing is sorted. The prompt value -1 matches no
  // entry.
  it.each([
    ['110000', ['110100', '110200']],
    ['130000', ['130200', '130100']],
    ['410000', ['410100', '419000']],
    ['-1', []],
  ])('province %s has the cities %j, in list order', (province, expected) => {
    expect(codes(citiesOf(CITY_JSON, province))).toEqual(expected)
  })

  // A county normally shares its city's first four digits. For 110100 and 500100 the counties of
  // the second group are added, so 110100 also lists 110228, while 110200 lists only its own. An
  // ordinary city gets no such addition: 130100 leaves out 130203.
  it.each([
    ['110100', ['110101', '110102', '110228']],
    ['500100', ['500101', '500229']],
    ['110200', ['110228']],
    ['500200', ['500229']],
    ['130100', ['130102', '130101']],
    ['419000', ['419001']],
    ['-1', []],
  ])('city %s has the counties %j', (city, expected) => {
    expect(codes(countiesOf(CITY_JSON, city))).toEqual(expected)
  })
})

describe('choice lists of a form', () => {
  let ctx: PageContext
  // The city and county selects start with old options on purpose, so a cascade that only appended
  // would show them in the results.
  beforeEach(() => {
    createTestApp()
    ctx = pageWith(html`
      <select id="province"><option id="choosePro" value="-1">所在省份</option></select>
      <select id="citys"><option value="-1">旧</option><option value="x">旧城</option></select>
      <select id="county"><option value="-1">旧</option><option value="y">旧县</option></select>`)
    fillProvinces(ctx, CITY_JSON)
  })

  const options = (id: string) =>
    [...(ctx.root.getElementById(id) as HTMLSelectElement).options].map((o) => `${o.value}:${o.textContent}`)
  // Setting a select's value from script fires no change event, so the tests call the relation
  // functions themselves afterwards. The option must already exist, or the select ends up with
  // nothing chosen; hence the order from province to county.
  const choose = (id: string, value: string) => ((ctx.root.getElementById(id) as HTMLSelectElement).value = value)
  const chosen = (id: string) => (ctx.root.getElementById(id) as HTMLSelectElement).value

  // The prompt comes from the page markup and is kept, unlike those of the lower lists, which are
  // written anew on a change.
  it('fills the provinces after the page prompt, once, in list order', () => {
    expect(options('province')).toEqual(['-1:所在省份', '110000:北京市', '130000:河北省', '410000:河南省', '500000:重庆市'])
  })

  // The county list is cut to its prompt because no city is chosen yet; old counties would
  // otherwise belong to another province. The new city prompt can be found by the id chooseCity,
  // which the page did not contain before.
  it('a province change lists its cities and leaves the county list with its prompt alone', () => {
    choose('province', '130000')
    doProvAndCityRelation(ctx, CITY_JSON)
    expect(options('citys')).toEqual(['-1:请选择您所在城市', '130200:唐山市', '130100:石家庄市'])
    expect(options('county')).toEqual(['-1:请选择您所在区/县'])
    expect([chosen('citys'), chosen('county')]).toEqual(['-1', '-1'])
    expect(ctx.root.getElementById('chooseCity')?.textContent).toBe('请选择您所在城市')
  })

  // The -1 value has no cities, so only the prompts are left. Their wording here comes from the
  // option passed in, not from the longer default texts.
  it('the province prompt leaves both lists with their prompts only', () => {
    choose('province', '-1')
    doProvAndCityRelation(ctx, CITY_JSON, { prompts: SHARED_CASCADE_PROMPTS })
    expect(options('citys')).toEqual(['-1:所在城市'])
    expect(options('county')).toEqual(['-1:所在区/县'])
  })

  // The second group arrives through the select as well: 110228 is listed under 110100, and the
  // prompt stays chosen until the user picks a county.
  it('a city change lists its counties; a municipality gathers both county groups', () => {
    choose('province', '110000')
    doProvAndCityRelation(ctx, CITY_JSON)
    choose('citys', '110100')
    doCityAndCountyRelation(ctx, CITY_JSON)
    expect(options('county')).toEqual(['-1:请选择您所在区/县', '110101:东城区', '110102:西城区', '110228:密云县'])
    expect(chosen('county')).toBe('-1')
  })

  // With the county back on its prompt its part is empty, but the slash before it stays. The last
  // argument supplies names taken earlier: a level on its prompt falls back to its entry there,
  // while the chosen levels use the current selection.
  it('joins the chosen names into a place text; a prompt keeps the name taken before', () => {
    choose('province', '410000')
    doProvAndCityRelation(ctx, CITY_JSON)
    choose('citys', '419000')
    doCityAndCountyRelation(ctx, CITY_JSON)
    choose('county', '419001')
    expect(getAddress(ctx, CITY_JSON)).toBe('河南省/省直辖县级行政区划/济源市')
    choose('county', '-1')
    expect(getAddress(ctx, CITY_JSON)).toBe('河南省/省直辖县级行政区划/')
    expect(getAddress(ctx, CITY_JSON, {}, ['', '', '济源市'])).toBe('河南省/省直辖县级行政区划/济源市')
  })

  // The form's city and county selects are empty, so their prompts must be created and not merely
  // reset. The other page has a select under a default id and keeps its one option, because
  // elements are looked up within the given page.
  it('works on lists of other ids, in the caller page only', () => {
    const other = pageWith(html`<select id="citys"><option value="-1">别页</option></select>`)
    const form = pageWith(html`
      <select id="loadProvince"><option value="500000" selected>重庆市</option></select>
      <select id="loadCity"></select><select id="loadCounty"></select>`)
    const ids = { province: 'loadProvince', city: 'loadCity', county: 'loadCounty' }
    doProvAndCityRelation(form, CITY_JSON, { ids })
    const loadCity = form.root.getElementById('loadCity') as HTMLSelectElement
    expect([...loadCity.options].map((o) => o.value)).toEqual(['-1', '500100', '500200'])
    expect((other.root.getElementById('citys') as HTMLSelectElement).options).toHaveLength(1)
  })
})

// A detail is joined as a fourth part, and an empty one adds no slash. An empty county is still
// joined, which leaves the trailing slash.
describe('placeText', () => {
  it.each([
    [['山东省', '青岛市', '黄岛区'], '', '山东省/青岛市/黄岛区'],
    [['山东省', '青岛市', '黄岛区'], '鹭汀港路1号', '山东省/青岛市/黄岛区/鹭汀港路1号'],
    [['广东省', '东莞市', ''], '', '广东省/东莞市/'],
  ])('%j with detail %j is %j', (names, detail, expected) => {
    expect(placeText(names, detail)).toBe(expected)
  })
})

describe('StringBuffer', () => {
  // Without an argument the buffer holds one empty piece, so a size of 1 does not mean that there
  // is any text. Only clear brings the size to 0.
  it('starts with one piece and an empty text; clear leaves none', () => {
    const b = new StringBuffer()
    expect([b.size(), b.toString()]).toEqual([1, ''])
    b.clear()
    expect(b.size()).toBe(0)
  })

  // The reversal changes the buffer itself, so the later toString gives the reversed text too.
  // Pieces stay whole: "<", "ab", "cd" becomes "cdab<", with the opening text now last.
  it('chains appends and reverses pieces, not characters, keeping the reversed order', () => {
    const b = new StringBuffer().append('a').append('b').append('c')
    expect(b.doReverse()).toBe('cba')
    expect(b.toString()).toBe('cba')
    const w = new StringBuffer('<').append('ab').append('cd')
    expect(w.doReverse()).toBe('cdab<')
  })

  // The returned array is the buffer's own and not a copy, so a push from outside adds to the
  // text. Copy it before changing it elsewhere.
  it('hands out its own list of pieces', () => {
    const b = new StringBuffer('x')
    b.toArray().push('y')
    expect([b.size(), b.toString()]).toEqual([2, 'xy'])
  })
})

describe('the built-in area list', () => {
  // All codes have six digits, so sorting them as text is the same as sorting by number. The
  // parent checks cut the code: county 370211 needs both 370000 and 370200. The second argument of
  // expect names the offending code when a check fails.
  it('is in code order with unique six-digit codes, each city and county under an existing parent', async () => {
    const list = await loadCityJson()
    const all = codes(list)
    expect(list.length).toBeGreaterThan(3000)
    expect(all.every((c) => /^\d{6}$/.test(c))).toBe(true)
    expect([...all].sort()).toEqual(all)
    expect(new Set(all).size).toBe(all.length)
    const known = new Set(all)
    for (const c of all) {
      if (areaLevel(c) !== 'province') expect(known.has(c.slice(0, 2) + '0000'), c).toBe(true)
      if (areaLevel(c) === 'county') expect(known.has(c.slice(0, 4) + '00'), c).toBe(true)
    }
  })

  // 110000 has a single city group here, unlike in the small list above, while 500100 still
  // gathers 城口县. 441900 has no counties, the case in which a form cannot demand one.
  it('cascades from a province to its cities and counties', async () => {
    const list = await loadCityJson()
    const names = (l: readonly AreaCode[]) => l.map((a) => a.item_name)
    expect(names(citiesOf(list, '370000'))).toContain('青岛市')
    expect(names(countiesOf(list, '370200'))).toContain('黄岛区')
    expect(names(citiesOf(list, '110000'))).toEqual(['市辖区'])
    expect(names(countiesOf(list, '500100'))).toEqual(expect.arrayContaining(['万州区', '城口县']))
    expect(names(countiesOf(list, '419000'))).toContain('济源市')
    expect(countiesOf(list, '441900')).toEqual([])
    // Loading again returns the very same array, so a caller that changed it would change it for
    // later callers too.
    expect(await loadCityJson()).toBe(list)
  })
})
