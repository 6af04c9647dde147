/*
 * Checks the rules that turn port data into what the pages show, mostly as tables of input and
 * expected result. One group reads numbers and names out of loose text, another turns records into
 * text fields, keys and counts. The rest decide what may be opened, requested or displayed: page
 * paths, picker sources, server addresses and light markup. Several rules build on each other, as
 * a road hint goes into a company title from which the bare name is then taken back.
 */
import { describe, expect, it } from 'vitest'
import {
  bareCompanyName, berthingCountsOf, berthingPlanKey, companyTitle, dashboardButton, isPagePath, isServerAddress,
  leadingWholeNumber, pagedRowIndex, readPickerConfig, roadHint, shipDetailPage, shipOf,
} from '../../src/runtime'
import { markFirstText } from '../../src/toolkit/mark-text'
import { LIGHT_MARKUP, safeHtml } from '../../src/toolkit/sanitize'
import { createTestApp } from '../support/app'

describe('waiting-vehicle rules', () => {
  // Blanks and one sign may come before the digits, and whatever follows them is ignored, so 1.5
  // gives 1. A blank between sign and digits gives null, as does text that starts with something
  // else. Null keeps "no number" apart from a real 0.
  it.each([
    ['12', 12], ['  7', 7], ['+5', 5], ['-3', -3], ['25辆', 25], ['0012', 12], ['', null], ['辆25', null], [' - 4', null], ['1.5', 1],
  ] as const)('leading whole number of %j is %j', (text, value) => {
    expect(leadingWholeNumber(text)).toBe(value)
  })

  // The road counts as clear when the figure is at least the number of vehicles working: 12
  // against 12 is clear, 11 against 12 is congested. If either side has no leading number there is
  // no hint at all.
  it.each([
    ['12', '12', '当前路况较为畅通'], ['11', '12', '当前路况较为拥堵'], ['40', '28', '当前路况较为畅通'],
    ['25辆', '21', '当前路况较为畅通'], ['', '12', null], ['12', '', null], ['无', '3', null],
  ] as const)('figure %j against %j vehicles working: %j', (figure, working, hint) => {
    expect(roadHint(figure, working)?.text ?? null).toBe(hint)
  })

  // The bare name ends at the first ASCII bracket, which is also the one that opens the hint.
  // Full-width brackets belong to the name and stay, while '东港(二期)码头' is cut to '东港' even though
  // it carries no hint.
  it.each([
    ['北汊散货码头有限公司', '12', '11', '北汊散货码头有限公司(当前路况较为畅通)', '北汊散货码头有限公司'],
    ['鹭湾码头', '11', '12', '鹭湾码头(当前路况较为拥堵)', '鹭湾码头'],
    ['启澜（北港）码头有限公司', '', '3', '启澜（北港）码头有限公司', '启澜（北港）码头有限公司'],
    ['东港(二期)码头', '', '3', '东港(二期)码头', '东港'],
    ["O'Dell码头", '1', '3', "O'Dell码头(当前路况较为拥堵)", "O'Dell码头"],
  ])('%j with figure %j and %j working', (name, figure, working, title, bare) => {
    const shown = companyTitle(name, roadHint(figure, working))
    expect([shown, bareCompanyName(shown)]).toEqual([title, bare])
  })

  // Pages count from 1 and rows from 0, with ten rows to a page: page 3, row 4 is (3 - 1) * 10 + 4
  // = 24.
  it.each([[1, 0, 0], [1, 9, 9], [2, 0, 10], [2, 2, 12], [3, 4, 24]])('page %i row %i is row %i', (page, place, index) => {
    expect(pagedRowIndex(page, place)).toBe(index)
  })
})

describe('ship and berthing records', () => {
  // The status has to match exactly; a leading blank is enough to open no page.
  it.each([['预到', 'cbdt/chuanbodetail'], ['在港', 'cbdt/chuanbodetail-zg'], ['离港', null], ['', null], [' 在港', null]])(
    'status %j opens %j', (status, page) => expect(shipDetailPage(status)).toBe(page))

  it('a ship record reads every field as text, numbers as their text, absent and null as ""', () => {
    // An object such as dlgs also reads as "", so no field ever shows an object's default text.
    const ship = shipOf({ id: 7, zhwchm: '澜星号', chc: 186.5, bzh: null, dlgs: { x: 1 } })
    expect([ship.id, ship.zhwchm, ship.chc, ship.bzh, ship.dlgs, ship.gsmch]).toEqual(['7', '澜星号', '186.5', '', '', ''])
  })

  // The name is not escaped, so a key whose name holds "^" cannot be split back into its two parts
  // without doubt.
  it('a plan key joins ship and berth by "^", also when the name holds one', () => {
    expect(berthingPlanKey({ zhwchm: '星^澜号', bwmch: '鹭湾14#泊位' })).toBe('星^澜号^鹭湾14#泊位')
  })

  // Empty text becomes null and not 0, which a plain Number('') would give, so an absent count
  // stays different from a count of nothing.
  it.each([
    [{ zs: 1234, kbs: '640', lbs: 594 }, { zs: 1234, kbs: 640, lbs: 594 }],
    [{ zs: '', kbs: 'x', lbs: null }, { zs: null, kbs: null, lbs: null }],
  ])('counts of %j', (row, counts) => expect(berthingCountsOf(row)).toEqual(counts))
})

describe('dashboard buttons open only client pages and shipped pictures', () => {
  // Page and picture are judged independently: a refused page still gets its picture address, and
  // an unknown picture leaves the page able to open with an empty address.
  it.each([
    ['chbdt/main', 'chbdt.svg', 'main', true, 'img/hzhkb/chbdt.svg'],
    ['hzhkb', 'nothing.png', 'hzhkb', true, ''],
    ['https://news.example/', 'chbdt.svg', 'news', false, 'img/hzhkb/chbdt.svg'],
    ['../index', 'chbdt.svg', 'x', false, 'img/hzhkb/chbdt.svg'],
    ['chbdt/../index', '', 'x', false, ''],
    ['javascript:alert(1)', '', 'x', false, ''],
    ['/chbdt/main', '', 'main', false, ''],
    ['chbdt/main', '../../secret.svg', '', false, ''],
  ])('page %j picture %j', (page, picture, window, opens, address) => {
    expect(dashboardButton('标签', page, picture, window)).toMatchObject({ opens, picture: address })
  })

  it.each([['a/b-c/d_e', true], ['a.b', false], ['', false], ['a//b', false], ['a/b?x=1', false]])('%j is a page path: %s', (p, ok) =>
    expect(isPagePath(p)).toBe(ok))
})

describe('popover configuration', () => {
  // A key that is not set reads as empty text, so each case lists only the keys that matter to it.
  const config = (keys: Record<string, string>) => readPickerConfig((key) => keys[key] ?? '')

  // In a fixed list, entries that are not objects are dropped, while an object without a name
  // stays. Request fields become pairs of text, so 2 turns into '2'. An empty object is a valid
  // request without fields, but missing field data makes the whole source unreadable.
  it.each([
    ['a fixed list', { float_unit_ifgd: 'guding', float_unit_jsondata: '[{"id":"1","name":"甲"},3,{"id":"2"}]' },
      { kind: 'fixed', entries: [{ id: '1', name: '甲' }, { id: '2' }] }],
    ['a fixed list that does not parse', { float_unit_ifgd: 'guding', float_unit_jsondata: '[{' }, { kind: 'unreadable' }],
    ['a fixed list that is no list', { float_unit_ifgd: 'guding', float_unit_jsondata: '{"id":1}' }, { kind: 'unreadable' }],
    ['a server list by POST', { float_unit_statusurl: 'u', float_unit_type: 'POST', float_unit_data: '{"crud_type":"gkfw_lx","n":2}' },
      { kind: 'server', url: 'u', method: 'POST', fields: [['crud_type', 'gkfw_lx'], ['n', '2']] }],
    ['a server list by GET', { float_unit_type: 'get', float_unit_data: '{}' }, { kind: 'server', url: '', method: 'GET', fields: [] }],
    ['an empty method posts', { float_unit_data: '{"a":"b"}' }, { kind: 'server', url: '', method: 'POST', fields: [['a', 'b']] }],
    ['request fields that do not read', { float_unit_data: 'crud_type=gkfw_lx' }, { kind: 'unreadable' }],
    ['no request fields', {}, { kind: 'unreadable' }],
  ])('%s', (_, keys, source) => expect(config(keys).source).toEqual(source))
})

describe('server addresses handed over in local data', () => {
  // The address is resolved before it is compared, so '/_/app/../../_sim/reset' counts as
  // '/_sim/reset' and falls outside the base. The comparison respects the end of a path segment,
  // otherwise '/_/application' would pass as '/_/app'.
  it.each([
    ['the legacy REST base', 'http://sim.test/_/legacyRest/quovexwang/abc/ckyygl/gkfw', true],
    ['the app server', 'http://sim.test/_/app/LogisticsProvider/x', true],
    ['another host', 'http://evil.example/_/app/x', false],
    ['a climb out of a base, which the address resolves', 'http://sim.test/_/app/../../_sim/reset', false],
    ['credentials in the address', 'http://user:pw@sim.test/_/app/x', false],
    ['no address', 'not an address', false],
    ['a sibling of a base path', 'http://sim.test/_/application/x', false],
  ])('%s: %s', (_, address, ok) => {
    // isServerAddress receives the address alone and no base from the test, so the app is set up
    // before it is asked.
    createTestApp()
    expect(isServerAddress(address)).toBe(ok)
  })
})

describe('light server markup with the plate marked', () => {
  const shown = (markup: string, plate: string) => {
    const box = document.createElement('div')
    // Sanitising comes before marking, so the span and class added for the plate are not
    // themselves subject to the sanitiser.
    box.appendChild(safeHtml(markup, { only: LIGHT_MARKUP }))
    markFirstText(box, plate, 'plate')
    return box.innerHTML
  }

  // A colour is kept only when it is a plain value, and the font size goes in any case. The mark
  // puts a blank before its span. In the last case the plate also stands in an attribute, yet only
  // the text is wrapped.
  it.each([
    ['keeps br, p, span, b and a coloured font', '<p><span>鲁B1</span><br><b>x</b><font color="red" size="7">y</font></p>', '',
      '<p><span>鲁B1</span><br><b>x</b><font color="red">y</font></p>'],
    ['unwraps the rest and drops scripts and handlers', '<div><i>鲁B2</i><img src=x onerror=alert(1)><script>alert(2)</script></div>', '',
      '鲁B2'],
    ['a colour that is not plain goes', '<font color="red;background:url(x)">z</font>', '', '<font>z</font>'],
    ['marks the first plate only', '<span>鲁B2M618</span><br>鲁B2M618', '鲁B2M618',
      '<span> <span class="plate">鲁B2M618</span></span><br>鲁B2M618'],
    ['no plate, no mark', '鲁B2M618', '', '鲁B2M618'],
    ['the plate is looked for in text only, never in markup', '<font color="鲁B1">鲁B1</font>', '鲁B1',
      '<font> <span class="plate">鲁B1</span></font>'],
  ])('%s', (_, markup, plate, html) => expect(shown(markup, plate)).toBe(html))
})
