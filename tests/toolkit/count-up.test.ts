/*
 * Runs the counting figure on a fake clock, so each test moves time by hand and reads either the
 * text shown now or the list of texts reported on the way.
 */
import { describe, expect, it } from 'vitest'
import { FakeClock } from '../../src/host/testing/fake-clock'
import { CountUp } from '../../src/toolkit/count-up'

function figure(durationMs = 2000) {
  const clock = new FakeClock()
  const seen: string[] = []
  const count = new CountUp(clock, { durationMs, onChange: (text) => seen.push(text) })
  return { clock, seen, count }
}

describe('count-up figure', () => {
  it('opens at 0 and reaches the value, grouped, when its time is up, rising on the way', async () => {
    const { clock, seen, count } = figure()
    expect(count.text).toBe('0')
    count.countTo(12345)
    await clock.advance(1000)
    // The grouping commas must go first, since `Number('6,172')` is NaN.
    const midway = Number(count.text.replace(/,/g, ''))
    // An even rise would stand at about 6172 here, so the bounds accept that or a quicker start.
    expect(midway).toBeGreaterThan(6000)
    expect(midway).toBeLessThan(12345)
    await clock.advance(1000)
    expect(count.text).toBe('12,345')
    const numbers = seen.map((t) => Number(t.replace(/,/g, '')))
    // Compared with a sorted copy, as `sort` would reorder the original in place.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b))
    const frames = seen.length
    await clock.advance(5000)
    // No more changes are reported once the value is reached.
    expect(seen).toHaveLength(frames)
  })

  it('a new count starts from the figure shown, also in the middle of a count', async () => {
    const { clock, count } = figure()
    count.countTo(1000)
    await clock.advance(2000)
    count.countTo(400)
    await clock.advance(40)
    const falling = Number(count.text)
    expect(falling).toBeLessThan(1000)
    expect(falling).toBeGreaterThan(400)
    count.countTo(2000)
    await clock.advance(40)
    // Only 40 ms in, so a count that had started again from 0 would most likely still be below
    // `falling`.
    expect(Number(count.text.replace(/,/g, ''))).toBeGreaterThanOrEqual(falling)
    await clock.advance(2000)
    expect(count.text).toBe('2,000')
  })

  it('rounds to its decimals; a value that is not a number counts to 0', async () => {
    const { clock, count } = figure(1000)
    count.countTo(12345.6)
    await clock.advance(1000)
    expect(count.text).toBe('12,346')
    count.countTo(Number.NaN)
    await clock.advance(1000)
    expect(count.text).toBe('0')
  })
})
