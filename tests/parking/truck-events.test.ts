/*
 * Tests pure functions that turn server data into display values, without opening a window.
 * `truckPlace` reads a list of event names and `placeLine` joins its result into one line; the
 * card functions map numbered columns to named fields.
 */
import { describe, expect, it } from 'vitest'
import { placeLine, truckPlace } from '../../src/runtime/values/truck-events'
import { notEnteredCard, releasedCard, waitingCard } from '../../src/runtime/values/release-cards'

describe('truck place and state (rule A)', () => {
  it.each([
    [['派车'], '港外/停车场外', '已派车'],
    [['打印派车单', '停车场入场'], '停车场内', '派车单打印完毕'],
    [['派车', '停车场出场', '停车场入场'], '港外/停车场外', '已派车'],
    [['派车', '港口放行', '停车场入场'], '停车场内', '已派车'],
    [['打印派车单', '派车', '停车场入场'], '停车场内', '派车单打印完毕'],
    [['派车', '打印派车单', '车辆出港'], '港外/停车场外', '已派车'],
    [['港口放行'], '停车场内', '等待出场/入港'],
    [['停车场入场'], '停车场内', '等待放行'],
    [['停车场出场'], '港外/停车场外', '等待入港'],
    [['车辆入港'], '港内', '等待过磅'],
    [['一次过重'], '港内', '等待作业'],
    [['开始装卸'], '港内', '港内作业'],
    [['二次过重'], '港内', '等待出港'],
    [['车辆出港'], '港外/停车场外', '已出港'],
    [['洗车'], '', ''],
    [[], '', ''],
  ])('%j: %s %s', (names, place, state) => {
    // The first name gives the state, while the place comes from the first name that is not 派车 or
    // 打印派车单. So 派车, 港口放行, 停车场入场 yields the state 已派车, with the place 停车场内 taken from 港口放行.
    expect(truckPlace(names)).toEqual({ place, state })
  })

  it('writes the state in full-width brackets after the place', () => {
    expect(placeLine({ place: '停车场内', state: '等待放行' })).toBe('停车场内（等待放行）')
    // An unknown event gives an empty place and state, yet the brackets are still written.
    expect(placeLine(truckPlace(['洗车']))).toBe('（）')
  })
})

describe('own release card', () => {
  const released = { col1: '7', col3: '鲁B2M618', col5: '2027-01-01 07:58:00', col6: '2027-01-01 09:12:30', col7: '2027-01-01 09:42:30',
    col9: '北岸第二码头公司', col10: '7号泊位', col11: '18' }
  it('released: position padded, times cut', () => {
    expect(releasedCard([released])).toEqual({ kind: 'released', row: {
      position: '07', plate: '鲁B2M618', stamp: '01-01 07:58', releaseTime: '01-01 09:12', latestEntry: '01-01 09:42',
      company: '北岸第二码头公司', workPlace: '7号泊位', minutesLeft: '18' } })
  })

  it('waiting: plate, stamp, company and work place of their own columns', () => {
    // Waiting rows use other columns than released ones: the plate is in col2, not col3, and col11
    // holds the work place, where a released row has the minutes left.
    expect(waitingCard([{ col2: '鲁B7H905', col5: '2027-01-01 08:05:10', col8: '东湾集装箱码头', col11: '3号堆场' }])).toEqual({
      kind: 'waiting', plate: '鲁B7H905', stamp: '01-01 08:05', company: '东湾集装箱码头', workPlace: '3号堆场' })
  })

  it.each([['鲁B2M618', '鲁B2M618'], ['', '未绑定车辆'], ['undefined', '未绑定车辆']])('not entered with %j shows %j', (stored, plate) => {
    // The stored text "undefined" counts as no plate, just like an empty one.
    expect(notEnteredCard(stored)).toEqual({ kind: 'not-entered', plate })
  })

  it('an accepted reply without rows blanks the card', () => {
    expect([releasedCard([]), waitingCard([])]).toEqual([{ kind: 'blank' }, { kind: 'blank' }])
  })
})
