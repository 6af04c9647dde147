/*
 * Checks with plain numbers, and no page, the arithmetic that picks which chunks of a list are
 * drawn. Chunk heights go through chunkTops first, and its result feeds the three functions under
 * test. rowWindow gives the full window for a band and its margin, nextWindow takes one step
 * toward it from what is already drawn, and drawnAhead tells how much is left before a side still
 * short of it runs out.
 */
import { describe, expect, it } from 'vitest'
import { chunkTops, drawnAhead, nextWindow, rowWindow, type RowWindow } from '../../src/runtime/kit/row-window'

const tens = Array.from({ length: 10 }, () => 100)
/**
 * first is inclusive and last exclusive: win(4, 8, 400, 200) draws chunks 4 to 7 with 400 px of
 * spacer above them and 200 px below.
 */
const win = (first: number, last: number, before: number, after: number): RowWindow => ({ first, last, before, after })

describe('row window: the chunks drawn for a band in view', () => {
  it.each([
    ['no chunks draw nothing', [], 0, 600, 100, win(0, 0, 0, 0)],
    ['at the top: the chunks meeting the band and the margin below it', tens, 0, 250, 100, win(0, 4, 0, 600)],
    ['in the middle: a chunk ending at the margin\'s edge is left out', tens, 500, 700, 100, win(4, 8, 400, 200)],
    ['a chunk starting at the margin\'s lower edge is left out', tens, 500, 600, 100, win(4, 7, 400, 300)],
    ['at the end: no spacer below', tens, 900, 1000, 100, win(8, 10, 800, 0)],
    ['a band past the end still draws the last chunk', tens, 5000, 5600, 100, win(9, 10, 900, 0)],
    ['a chunk taller than the band draws alone', [100, 5000, 100], 1000, 1600, 100, win(1, 2, 100, 100)],
    ['uneven heights: the spacers sum the chunks they stand for', [50, 300, 20, 20, 400, 10], 360, 380, 5, win(2, 4, 350, 410)],
  ] as const)('%s', (_, heights, top, bottom, margin, expected) => {
    // The margin widens the band on both sides before chunks are matched. In the uneven case
    // 360..380 becomes 355..385, which meets chunk 2 (350..370) and chunk 3 (370..390) but not
    // chunk 4, which starts at 390.
    expect(rowWindow(chunkTops(heights), { top, bottom }, margin)).toEqual(expected)
  })
})

describe('row window: the way from the drawn chunks to the band\'s, a chunk of the margin at a time', () => {
  it.each([
    ['the first draw brings the chunks in view only', win(0, 0, 0, 0), 0, 250, false, win(0, 3, 0, 700)],
    ['idle time adds one margin chunk', win(0, 3, 0, 700), 0, 250, true, win(0, 4, 0, 600)],
    ['no more once the margin is full', win(0, 4, 0, 600), 0, 250, true, win(0, 4, 0, 600)],
    ['scrolling down drops what left the margin and brings what came into view', win(0, 4, 0, 600), 350, 450, false, win(2, 5, 200, 500)],
    ['the margin grows on the side the band is nearer', win(3, 6, 300, 400), 420, 560, true, win(3, 7, 300, 300)],
    ['and toward the top when the band nears it', win(3, 6, 300, 400), 330, 470, true, win(2, 6, 200, 400)],
    ['the other side when one side is full', win(8, 10, 800, 0), 850, 1000, true, win(7, 10, 700, 0)],
    ['a jump far away starts again from the view, and idle time adds a chunk to it', win(0, 4, 0, 600), 750, 850, true, win(7, 10, 700, 0)],
  ] as const)('%s', (_, drawn, top, bottom, grow, expected) => {
    // The last argument allows one chunk of margin per call. The jump to 750..850 overlaps nothing
    // drawn, so the step restarts from chunks 7 and 8; 50 px are then left on either side, and the
    // tie goes to chunk 9 below.
    expect(nextWindow(chunkTops(tens), drawn, { top, bottom }, 100, grow)).toEqual(expected)
  })
})

describe('row window: how far the drawn chunks reach beyond the band where they fall short', () => {
  it.each([
    ['both sides full', win(3, 6, 300, 400), Infinity],
    ['short above: from the band\'s top up to the first drawn chunk', win(4, 6, 400, 400), 10],
    ['short below: from the band\'s bottom down to the last drawn chunk\'s end', win(3, 5, 300, 500), 30],
    ['short on both sides: the shorter', win(4, 5, 400, 500), 10],
  ] as const)('%s', (_, drawn, expected) => {
    // Band and margin span 310..570 and so want chunks 3 to 5. A side that is full does not count,
    // which is why the result is Infinity when neither is short.
    expect(drawnAhead(chunkTops(tens), drawn, { top: 410, bottom: 470 }, 100)).toBe(expected)
  })
})
