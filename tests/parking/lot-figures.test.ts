import { describe, expect, it } from 'vitest'
import {
  bandStep, hourSpan, monthDayTime, queuePosition, releaseStateColour, sentFigure, SUMMARY_BANDS, tonsOfKilograms, wholeFigure,
} from '../../src/runtime/values/parking-lot'
import { formatFigure } from '../../src/toolkit/count-up'

describe('counted figures', () => {
  it.each([
    ['12.7', 12, '13'], ['', 0, '0'], ['12345', 12345, '12,345'], ['0', 0, '0'], ['abc', 0, '0'], ['7车', 7, '0'],
  ])('%j reads %d whole and shows %j as sent', (text, whole, sent) => {
    expect(wholeFigure(text)).toBe(whole)
    expect(formatFigure(sentFigure(text))).toBe(sent)
  })

  it.each([
    [12345, '12,345'], [1234567, '1,234,567'], [999, '999'], [12345.6, '12,346'], [0, '0'], [NaN, '0'], [-1234, '-1,234'],
  ])('%d shows as %j', (value, text) => {
    expect(formatFigure(value)).toBe(text)
  })

  it('shows decimals with "." when asked', () => {
    expect(formatFigure(1234.5, 2)).toBe('1,234.50')
  })
})

describe('summary band rule', () => {
  const row = { col1: '3', col2: '45.5', col3: '12', col4: '12.7', col5: '8', col6: '12.7', col7: '140', col8: '96', col9: '210' }
  it.each([
    ['waitingToEnter', [12, 96, 12]],
    ['inPort', [8, 140, 12.7]],
    ['releases', [3, 210, 45]],
  ] as const)('%s reads its columns', (member, figures) => {
    expect(bandStep(SUMMARY_BANDS[member], true, true, [row])).toEqual({ kind: 'figures', figures })
  })

  it('ends on the last row; no rows keep the figures', () => {
    const band = SUMMARY_BANDS.waitingToEnter
    expect(bandStep(band, false, true, [row, { ...row, col3: '1' }])).toMatchObject({ figures: [1, 96, 12] })
    expect(bandStep(band, true, true, [])).toEqual({ kind: 'figures', figures: null })
  })

  it.each([
    ['waitingToEnter', true, '获取出场待入港信息失败！'],
    ['inPort', true, '获取港内作业信息失败！'],
    ['releases', true, '获取港内作业信息失败！'],
    ['waitingToEnter', false, '没有更多记录！'],
    ['inPort', false, '没有更多记录！'],
  ] as const)('%s refused (first load %s) says %s', (member, firstLoad, text) => {
    expect(bandStep(SUMMARY_BANDS[member], firstLoad, false, [])).toEqual({ kind: 'failure', text })
  })
})

describe('hour cards, states, weights, queue', () => {
  it.each([['14', '13点~14点'], ['1', '0点~1点'], ['0', '23点~0点'], ['', '点~点']])('hour %j spans %j', (hour, span) => {
    expect(hourSpan(hour)).toBe(span)
  })

  it.each([['出场待入港', 'leaving'], ['已入港', 'in-port'], ['未出场', 'alert'], ['已出港', 'alert'], ['', 'alert']])(
    'state %j is coloured %s', (state, colour) => {
      expect(releaseStateColour(state)).toBe(colour)
    })

  it.each([
    ['5000', '5'], ['3000', '3'], ['2000', '2'], ['1234', '1.234'], ['1500', '1.5'], ['', '0'], ['0', '0'],
    ['25', '0.025'], ['12345.6', '12.3456'], ['100', '0.1'], ['007000', '7'], ['x', '0'],
  ])('%j kg is %j t', (kg, tons) => {
    expect(tonsOfKilograms(kg)).toBe(tons)
  })

  it.each([['7', '07'], ['12', '12'], ['', ''], ['123', '123']])('position %j shows %j', (position, shown) => {
    expect(queuePosition(position)).toBe(shown)
  })

  it.each([['2027-01-01 08:41:07', '01-01 08:41'], ['2027-01-01 08:41', '01-01 08:41'], ['', '']])('%j cut to %j', (text, cut) => {
    expect(monthDayTime(text)).toBe(cut)
  })
})
