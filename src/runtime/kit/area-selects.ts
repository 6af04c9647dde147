import { html, type TemplateResult } from '../../toolkit/html'
import { selectValue } from '../../toolkit/select-value'
import type { PageContext } from '../page/page-context'
import {
  areaName, citiesOf, countiesOf, loadCityJson, NOTHING_CHOSEN, placeText, provincesOf, SHARED_CASCADE_PROMPTS,
  type AreaCode, type PlaceNames, type PlaceText,
} from '../values/area-cascade'

/** Cities whose places need no county: a form accepts them with the county select on its prompt. */
export const CITIES_WITHOUT_COUNTIES: readonly string[] = ['460200', '441900', '442000', '620200']

/** What a controller needs of the page that creates it: its context, and a way to have it drawn again. */
export interface ControllerHost {
  readonly ctx: PageContext
  render(): void
}

export interface AreaSelectIds {
  province: string
  city: string
  county: string
}

/** Prompt entries (value "-1") of the three selects. */
export const AREA_PROMPTS = { province: '所在省份', city: SHARED_CASCADE_PROMPTS.city, county: SHARED_CASCADE_PROMPTS.county }

type Level = 'province' | 'city' | 'county'

/**
 * The province, city and county selects of a form over the built-in area
 * list. The entries after each prompt and the chosen codes live here; the
 * page draws them with `view()`. A pre-fill by names puts each found entry
 * last in its select, behind the other entries of its level, which stand in
 * reverse list order for cities and counties; a pick by the user lists the
 * next level in list order.
 */
export class AreaSelects {
  private areas: readonly AreaCode[] = []
  readonly entries: Record<Level, AreaCode[]> = { province: [], city: [], county: [] }
  readonly chosen: Record<Level, string> = { province: NOTHING_CHOSEN, city: NOTHING_CHOSEN, county: NOTHING_CHOSEN }

  constructor(private readonly host: ControllerHost, readonly ids: AreaSelectIds = { province: 'province', city: 'citys', county: 'county' }) {}

  /** Loads the area list, pre-fills the selects from a place's first three names ("" for none) and fills them. */
  async load(names: readonly string[] = []): Promise<void> {
    this.areas = await loadCityJson()
    if (this.host.ctx.isClosed) return
    this.prefill(this.areas, names)
    this.host.render()
  }

  /** The set-up fill over a given list (the load uses the built-in one). */
  prefill(areas: readonly AreaCode[], names: readonly string[]): void {
    this.areas = areas
    const levels: Level[] = ['province', 'city', 'county']
    levels.forEach((level, i) => {
      const found = names[i] ? areas.findLast((a) => a.item_name === names[i]) : undefined
      this.entries[level] = found ? [found] : []
      this.chosen[level] = found?.item_code ?? NOTHING_CHOSEN
    })
    this.fillBefore('province', provincesOf(areas))
    if (this.chosen.province !== NOTHING_CHOSEN) this.fillBefore('city', citiesOf(areas, this.chosen.province).reverse())
    if (this.chosen.city !== NOTHING_CHOSEN) this.fillBefore('county', countiesOf(areas, this.chosen.city).reverse())
  }

  /** Puts entries ahead of a pre-selected one, leaving the pre-selected entry out of them. */
  private fillBefore(level: Level, entries: AreaCode[]): void {
    const kept = this.entries[level]
    this.entries[level] = [...entries.filter((a) => a.item_code !== this.chosen[level]), ...kept]
  }

  chooseProvince(code: string): void {
    this.chosen.province = code
    this.entries.city = citiesOf(this.areas, code)
    this.chosen.city = NOTHING_CHOSEN
    this.entries.county = []
    this.chosen.county = NOTHING_CHOSEN
  }

  chooseCity(code: string): void {
    this.chosen.city = code
    this.entries.county = countiesOf(this.areas, code)
    this.chosen.county = NOTHING_CHOSEN
  }

  chooseCounty(code: string): void {
    this.chosen.county = code
  }

  /** True when the county may stay on its prompt: nothing to pick for the chosen city. */
  get countyOptional(): boolean {
    return CITIES_WITHOUT_COUNTIES.includes(this.chosen.city)
  }

  /** Names of the chosen entries; "" for a select on its prompt. */
  names(): PlaceNames {
    const name = (level: Level) => (this.chosen[level] === NOTHING_CHOSEN ? '' : areaName(this.areas, this.chosen[level]))
    return [name('province'), name('city'), name('county')]
  }

  /** The place the selects show now: the chosen names joined by "/". */
  place(): PlaceText {
    return placeText(this.names())
  }

  /**
   * The place the selects and a detail address give now: the chosen names
   * joined by "/" (the county left out where the city needs none and none is
   * chosen), then "/" and the detail as typed when it is not empty.
   */
  placeWith(detail: string): PlaceText {
    const [province, city, county] = this.names()
    return placeText(county === '' && this.countyOptional ? [province, city] : [province, city, county], detail)
  }

  view(): TemplateResult {
    return html`${this.select('province', (code) => this.chooseProvince(code))}${this.select('city', (code) => this.chooseCity(code))}${this.select('county', (code) => this.chooseCounty(code))}`
  }

  private select(level: Level, choose: (code: string) => void): TemplateResult {
    const changed = (e: Event) => {
      choose((e.target as HTMLSelectElement).value)
      this.host.render()
    }
    return html`<select id=${this.ids[level]} @change=${changed}>
      <option value=${NOTHING_CHOSEN}>${AREA_PROMPTS[level]}</option>
      ${this.entries[level].map((a) => html`<option value=${a.item_code}>${a.item_name}</option>`)}
      ${selectValue(this.chosen[level])}
    </select>`
  }
}
