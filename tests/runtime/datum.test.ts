/*
 * Checks the conversions between the WGS-84, GCJ-02 and BD-09 coordinate systems and the reading
 * of truck location replies. A conversion takes longitude first, as numbers or numeric texts, and
 * gives a pair or null; close compares such pairs within a small tolerance. The functions are
 * called directly, without a test app.
 */
import { describe, expect, it } from 'vitest'
import {
  bd09togcj02, foundPosition, fromBd09, gcj02tobd09, gcj02towgs84, sixHundredThousandths, tracksPosition, wgs84togcj02,
} from '../../src/runtime'

/**
 * Compares within 1e-12 degrees because floating-point results need not match to the last bit. The
 * null check comes first, since the exclamation marks silence only the compiler.
 */
const close = (pair: [number, number] | null, expected: [number, number]) => {
  expect(pair).not.toBeNull()
  expect(Math.abs(pair![0] - expected[0])).toBeLessThan(1e-12)
  expect(Math.abs(pair![1] - expected[1])).toBeLessThan(1e-12)
}

describe('datum shifts', () => {
  it.each<[string, (lon: number | string, lat: number | string) => [number, number] | null, number | string, number | string, [number, number]]>([
    ['WGS-84 to GCJ-02, published reference point', wgs84togcj02, 116.404, 39.915, [116.41024449916938, 39.91640428150164]],
    ['GCJ-02 to BD-09, published reference point', gcj02tobd09, 116.404, 39.915, [116.41036949371029, 39.92133699351021]],
    ['numeric texts count as their numbers', wgs84togcj02, '116.40400000000000', ' 39.915', [116.41024449916938, 39.91640428150164]],
    ['a point outside China keeps its WGS-84 degrees', wgs84togcj02, 2.2945, 48.8584, [2.2945, 48.8584]],
  ])('%s', (_, convert, lon, lat, expected) => close(convert(lon, lat), expected))

  // Number('') is 0 in JavaScript, so an empty text needs its own check or it would pass as a real
  // coordinate.
  it.each([['', '36'], ['abc', '36'], [120, Number.NaN]])('no pair for %j, %j', (lon, lat) => {
    expect([wgs84togcj02(lon, lat), gcj02tobd09(lon, lat), bd09togcj02(lon, lat), gcj02towgs84(lon, lat)]).toEqual([null, null, null, null])
  })

  // The tolerance is tight enough that a rough one-step inverse of the GCJ-02 shift would not
  // pass.
  it.each([[116.404, 39.915], [120.3168, 36.088], [2.2945, 48.8584]])('the way back lands on the point the shifts started from: %f, %f', (lon, lat) => {
    const gcj = wgs84togcj02(lon, lat)!
    const bd = gcj02tobd09(gcj[0], gcj[1])!
    close(bd09togcj02(bd[0], bd[1]), gcj)
    close(gcj02towgs84(gcj[0], gcj[1]), [lon, lat])
    const point = { id: 'p', lon: bd[0], lat: bd[1] }
    // A point already in the wanted system comes back as the same object, not a copy, so a caller
    // that changes it changes the original.
    expect(fromBd09(point, 'BD-09')).toBe(point)
    const [toGcj, toWgs] = [fromBd09(point, 'GCJ-02'), fromBd09(point, 'WGS-84')]
    expect(toGcj.id).toBe('p')
    close([toGcj.lon, toGcj.lat], gcj)
    close([toWgs.lon, toWgs.lat], [lon, lat])
  })

  // For example 72190080 / 600000 = 120.3168, padded with zeros to 14 decimals. The result is
  // text, since a number would lose the zeros.
  it.each([[72_190_080, '120.31680000000000'], [72_000_000, '120.00000000000000'], [21_650_101, '36.08350166666666'], [-600_000, '-1.00000000000000']])(
    '%i / 600000 is written with 14 decimals', (value, text) => expect(sixHundredThousandths(value)).toBe(text))
})

describe('truck positions', () => {
  // Only the first three statuses switch tracking off; an empty status still asks for a position.
  it.each([['出港', false], ['撤销', false], ['作废', false], ['入港', true], ['补录', true], ['', true]])('%s asks for a position: %s', (status, asks) => {
    expect(tracksPosition(status)).toBe(asks)
  })

  // The coordinates stay in their raw units and are not divided here; a numeric text is turned
  // into a number. One unusable coordinate discards the whole position.
  it.each<[string, Record<string, unknown>, ReturnType<typeof foundPosition>]>([
    ['1001 as a number', { status: 1001, result: { adr: '码头路', lon: 72190080, lat: '21650100' } }, { adr: '码头路', lon: 72190080, lat: 21650100 }],
    ['1001 as text', { status: '1001', result: { adr: '码头路', lon: 1, lat: 2 } }, { adr: '码头路', lon: 1, lat: 2 }],
    ['another status', { status: 1002, result: { adr: '码头路', lon: 1, lat: 2 } }, null],
    ['no result', { status: 1001 }, null],
    ['a coordinate that is not a number', { status: 1001, result: { adr: 'x', lon: 'east', lat: 2 } }, null],
    ['an empty coordinate', { status: 1001, result: { adr: 'x', lon: '', lat: 2 } }, null],
  ])('a location reply with %s', (_, body, expected) => expect(foundPosition(body)).toEqual(expected))
})
