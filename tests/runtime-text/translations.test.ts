/*
 * Checks two lookups from Chinese terms to English, for country names and for kinds of berth work.
 * Both match the whole text exactly and hand unknown input back unchanged, so a caller can show
 * the result without testing it. The country table is also checked directly for size, unique names
 * and order.
 */
import { describe, expect, it } from 'vitest'
import { gj_ch2en, zylx2en } from '../../src/runtime'
import { COUNTRY_NAMES } from '../../src/data/country-names'

describe('gj_ch2en', () => {
  it.each([
    ['东帝汶', 'Timor-Leste'],
    ['中国香港', 'Hong Kong,China'],
    ['中国台湾', 'Taiwan,China'],
    ['俄罗斯联邦', 'Russian Federation'],
    ['法国大都会', 'MetropolitanFrance'],
    ['科科斯（基林）群岛', 'Cocos (keeling) Islands'],
    ['科特迪瓦', "Cote D'Ivoire"],
    ['刚果（金）', 'Congo (Congo-Kinshasa)'],
    ['刚果', 'Congo'],
    ['韩国', 'Korea (South)'],
    ['南斯拉夫', 'Yugoslavia'],
    ['中国', 'China'],
    ['阿富汗', 'Afghanistan'],
    ['津巴布韦', 'Zimbabwe'],
  ])('%s is %j', (chinese, english) => {
    expect(gj_ch2en(chinese)).toBe(english)
  })

  // Near misses count as unknown: 俄罗斯 is only the start of the listed 俄罗斯联邦, and one blank on
  // either side is enough to miss.
  it.each(['俄罗斯', 'China', '', ' 中国', '中国 ', '巴拿马共和国'])('unknown %j comes back unchanged', (text) => {
    expect(gj_ch2en(text)).toBe(text)
  })

  // A repeated Chinese name would give one key two possible translations; comparing the Set's size
  // with the length rules that out.
  it('holds 227 entries, each Chinese name once, Hong Kong and Taiwan last', () => {
    expect(COUNTRY_NAMES).toHaveLength(227)
    expect(new Set(COUNTRY_NAMES.map(([zh]) => zh)).size).toBe(227)
    expect(COUNTRY_NAMES.slice(-2).map(([zh]) => zh)).toEqual(['中国香港', '中国台湾'])
    expect(COUNTRY_NAMES.every(([zh, en]) => zh.trim() === zh && en.trim() === en && en !== '')).toBe(true)
  })
})

describe('zylx2en', () => {
  // Leading blanks and the semicolon belong to the stored texts and are compared as they stand, so
  // trimming a value breaks its row.
  it.each([
    ['靠泊', 'anchor along shore'],
    ['离泊', 'Departure from berth'],
    ['移泊', ' shifting berth;'],
    ['锚地交通', 'Anchorage traffic'],
    ['锚地', ' anchorage'],
  ])('%s is %j', (chinese, english) => {
    expect(zylx2en(chinese)).toBe(english)
  })

  it.each(['anchor along shore', '', '锚地 ', '靠'])('unknown %j comes back unchanged', (text) => {
    expect(zylx2en(text)).toBe(text)
  })
})
