/**
 * `PlaceText`: a place written as names joined by "/" — province/city/county,
 * or province/city/county/detail (built by `placeText` of the area cascade).
 */

/** The text up to, not including, the first `mark`; the whole text when it has none. */
function before(text: string, mark: string): string {
  const at = text.indexOf(mark)
  return at < 0 ? text : text.slice(0, at)
}

/** The county part of the short form: "县" kept, "区" dropped, anything else whole. */
function shortCounty(part: string): string {
  if (part.includes('县')) return before(part, '县') + '县'
  if (part.includes('区')) return before(part, '区')
  return part
}

/**
 * The short display form of a place in the record lists: the province without
 * its "省", the city without its "市", the county shortened, and any detail
 * dropped (甲省/乙市/丙县/丁村 shows as 甲/乙/丙县). A place of fewer than
 * three parts shows as sent.
 */
export function shortPlace(place: string): string {
  const parts = place.split('/')
  if (parts.length < 3) return place
  return [before(parts[0], '省'), before(parts[1], '市'), shortCounty(parts[2])].join('/')
}
