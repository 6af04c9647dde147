import type { PageContext } from '../page/page-context'

/**
 * The province, city and county choice lists of the area forms, filled from
 * the built-in area list `cityJson` (administrative division codes of GB/T 2260).
 *
 * Levels follow the digits of the six-digit code: a province ends in "0000";
 * a city has other digits 3 to 6 and ends in "00"; any other code is a county.
 * The cities of a province share its first two digits; the counties of a city
 * share its first four, except for the first city entries of the four
 * municipalities, whose counties are all entries sharing the first three.
 */

/** One administrative area of the built-in list. */
export interface AreaCode {
  /** Six-digit division code. */
  item_code: string
  /** Name as the lists show it. */
  item_name: string
}

/** A place as names joined by "/": province/city/county, optionally followed by /detail. */
export type PlaceText = string

export type AreaLevel = 'province' | 'city' | 'county'

/** The first city entries of Beijing, Tianjin, Shanghai and Chongqing; they gather every county of theirs. */
export const MUNICIPALITY_CITIES: readonly string[] = ['110100', '120100', '310100', '500100']

/** The value of every list's prompt choice: nothing chosen. */
export const NOTHING_CHOSEN = '-1'

let areaList: Promise<readonly AreaCode[]> | null = null

/** The built-in area list, in code order; loaded on first use, in its own chunk. */
export function loadCityJson(): Promise<readonly AreaCode[]> {
  areaList ??= import('../../data/areas.json').then(({ default: rows }) =>
    rows.map(([item_code, item_name]) => ({ item_code, item_name })),
  )
  return areaList
}

/** The level of an area by the digits of its code. */
export function areaLevel(code: string): AreaLevel {
  if (code.slice(2, 6) === '0000') return 'province'
  return code.slice(4, 6) === '00' ? 'city' : 'county'
}

/** Province-level entries, in list order. */
export function provincesOf(cityJson: readonly AreaCode[]): AreaCode[] {
  return cityJson.filter((a) => areaLevel(a.item_code) === 'province')
}

/** City-level entries of a province (by its code's first two digits), in list order. */
export function citiesOf(cityJson: readonly AreaCode[], provinceCode: string): AreaCode[] {
  const head = provinceCode.slice(0, 2)
  return cityJson.filter((a) => a.item_code.slice(0, 2) === head && areaLevel(a.item_code) === 'city')
}

/** County-level entries of a city, in list order; a municipality's first city gathers all of its counties. */
export function countiesOf(cityJson: readonly AreaCode[], cityCode: string): AreaCode[] {
  const head = cityCode.slice(0, MUNICIPALITY_CITIES.includes(cityCode) ? 3 : 4)
  return cityJson.filter((a) => a.item_code.startsWith(head) && a.item_code.slice(4, 6) !== '00')
}

/** The name of the entry with that code; "" when none has it. */
export function areaName(cityJson: readonly AreaCode[], code: string): string {
  return cityJson.find((a) => a.item_code === code)?.item_name ?? ''
}

/** Names joined by "/"; a non-empty detail follows after one more "/". */
export function placeText(names: readonly string[], detail = ''): PlaceText {
  return detail ? [...names, detail].join('/') : names.join('/')
}

/**
 * A text builder of pieces; a new builder holds one piece, its start text.
 * `toArray()` is the builder's own list, not a copy.
 */
export class StringBuffer {
  private readonly pieces: string[]

  constructor(str = '') {
    this.pieces = [str]
  }
  append(str1: string): this {
    this.pieces.push(str1)
    return this
  }
  toString(): string {
    return this.pieces.join('')
  }
  clear(): void {
    this.pieces.length = 0
  }
  size(): number {
    return this.pieces.length
  }
  toArray(): string[] {
    return this.pieces
  }
  /** Reverses the order of the pieces (not of the characters) and returns them joined. */
  doReverse(): string {
    this.pieces.reverse()
    return this.toString()
  }
}

/** Element ids of the three lists and their prompt choices. */
export interface CascadeIds {
  province: string
  city: string
  county: string
  provincePrompt: string
  cityPrompt: string
  countyPrompt: string
}

/** Prompt texts of the city and county lists. */
export interface CascadePrompts {
  city: string
  county: string
}

export interface CascadeOptions {
  ids?: Partial<CascadeIds>
  prompts?: CascadePrompts
}

export const CASCADE_IDS: CascadeIds = {
  province: 'province',
  city: 'citys',
  county: 'county',
  provincePrompt: 'choosePro',
  cityPrompt: 'chooseCity',
  countyPrompt: 'chooseCounty',
}

/** Prompts of the cascade that the freight-offer and bulk-cargo dispatch forms load. */
export const FORM_CASCADE_PROMPTS: CascadePrompts = { city: '请选择您所在城市', county: '请选择您所在区/县' }
/** Prompts of the shared cascade, also those the bulk-cargo dispatch form's own operations write. */
export const SHARED_CASCADE_PROMPTS: CascadePrompts = { city: '所在城市', county: '所在区/县' }

type Choices = HTMLSelectElement

function idsOf(options: CascadeOptions): CascadeIds {
  return { ...CASCADE_IDS, ...options.ids }
}

function choices(caller: PageContext, id: string): Choices | null {
  return caller.root.getElementById(id) as Choices | null
}

function choice(value: string, text: string, id?: string): HTMLOptionElement {
  const option = document.createElement('option')
  option.value = value
  option.textContent = text
  if (id) option.id = id
  return option
}

/** All choices at once, after `anchor`. */
function insertAfter(anchor: HTMLOptionElement, areas: readonly AreaCode[]): void {
  const batch = document.createDocumentFragment()
  for (const a of areas) batch.append(choice(a.item_code, a.item_name))
  anchor.after(batch)
}

/** Empties a list down to a new prompt choice, which is chosen. */
function resetTo(list: Choices | null, promptId: string, promptText: string): HTMLOptionElement | null {
  if (!list) return null
  const prompt = choice(NOTHING_CHOSEN, promptText, promptId)
  list.replaceChildren(prompt)
  prompt.selected = true
  return prompt
}

/** The page-ready fill: one choice per province after the page's own prompt `choosePro`. */
export function fillProvinces(caller: PageContext, cityJson: readonly AreaCode[], options: CascadeOptions = {}): void {
  const prompt = caller.root.getElementById(idsOf(options).provincePrompt) as HTMLOptionElement | null
  if (prompt) insertAfter(prompt, provincesOf(cityJson))
}

/** The chosen province changed: the city list gets that province's cities, the county list only its prompt. */
export function doProvAndCityRelation(
  caller: PageContext,
  cityJson: readonly AreaCode[],
  options: CascadeOptions = {},
): void {
  const ids = idsOf(options)
  const prompts = options.prompts ?? FORM_CASCADE_PROMPTS
  const cityPrompt = resetTo(choices(caller, ids.city), ids.cityPrompt, prompts.city)
  resetTo(choices(caller, ids.county), ids.countyPrompt, prompts.county)
  const province = choices(caller, ids.province)?.value ?? NOTHING_CHOSEN
  if (cityPrompt) insertAfter(cityPrompt, citiesOf(cityJson, province))
}

/** The chosen city changed: the county list gets that city's counties. */
export function doCityAndCountyRelation(
  caller: PageContext,
  cityJson: readonly AreaCode[],
  options: CascadeOptions = {},
): void {
  const ids = idsOf(options)
  const prompts = options.prompts ?? FORM_CASCADE_PROMPTS
  const countyPrompt = resetTo(choices(caller, ids.county), ids.countyPrompt, prompts.county)
  const city = choices(caller, ids.city)?.value ?? NOTHING_CHOSEN
  if (countyPrompt) insertAfter(countyPrompt, countiesOf(cityJson, city))
}

/** Province, city and county names. */
export type PlaceNames = readonly [province: string, city: string, county: string]

/**
 * The names of the entries that the three lists hold; a list on its prompt
 * (or missing) keeps the name in `before`.
 */
export function chosenAreaNames(
  caller: PageContext,
  cityJson: readonly AreaCode[],
  options: CascadeOptions = {},
  before: PlaceNames = ['', '', ''],
): PlaceNames {
  const ids = idsOf(options)
  const nameOf = (id: string, kept: string) => {
    const value = choices(caller, id)?.value ?? NOTHING_CHOSEN
    return value === NOTHING_CHOSEN ? kept : areaName(cityJson, value) || kept
  }
  return [nameOf(ids.province, before[0]), nameOf(ids.city, before[1]), nameOf(ids.county, before[2])]
}

/** The chosen place: province, city and county names joined by "/". */
export function getAddress(
  caller: PageContext,
  cityJson: readonly AreaCode[],
  options: CascadeOptions = {},
  before?: PlaceNames,
): PlaceText {
  return placeText(chosenAreaNames(caller, cityJson, options, before))
}
