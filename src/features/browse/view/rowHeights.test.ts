/*
 * Pins down the arithmetic that places list rows and keeps the view steady when rows change. Row
 * heights become offsets, measured heights are remembered by shape for one width, and old and new
 * frames are compared to correct the scroll position. An undefined correction leaves the position
 * alone.
 */
import { anchoredOffset, RowHeights, rowFrames } from './rowHeights';

describe('rowFrames', () => {
  it('counts the gap after every row but the last, from the space above the first', () => {
    const { offsets, lengths } = rowFrames([100, 50.5, 80], 12, 12);
    // The second row starts at 12 + 100 + 12 = 124, the third at 124 + 50.5 + 12 = 186.5.
    expect(Array.from(offsets)).toEqual([12, 124, 186.5]);
    expect(Array.from(lengths)).toEqual([112, 62.5, 80]);
  });

  it('gives nothing for no rows', () => {
    expect(rowFrames([], 12, 12).offsets).toHaveLength(0);
  });
});

describe('RowHeights', () => {
  it('keeps one height a shape, says when one changed, and forgets them at a new width', () => {
    const heights = new RowHeights();
    heights.useWidth(390);
    expect(heights.estimate(150)).toBe(150);
    expect(heights.record('a', 120)).toBe(true);
    expect(heights.record('a', 120.001)).toBe(false);
    expect(heights.record('b', 0)).toBe(false);
    expect(heights.record('b', 140)).toBe(true);
    // The mean of the known heights, (120 + 140) / 2; the fallback of 150 counts only while none
    // is known.
    expect(heights.estimate(150)).toBe(130);
    heights.useWidth(390);
    expect(heights.heightOf('a')).toBe(120);
    heights.useWidth(412);
    expect(heights.heightOf('a')).toBeUndefined();
  });
});

describe('anchoredOffset', () => {
  const laid = (heights: number[], keys: string[], top = 12) => ({
    frames: rowFrames(heights, 12, top),
    keys,
    top,
  });
  // Rows a, b, c, d of 100 with a gap of 12 start at 12, 124, 236 and 348.
  const seen = laid([100, 100, 100, 100], ['a', 'b', 'c', 'd']);

  // At 250 the top row is c, 14 past its start at 236. When a grows by 50, c starts at 286 and the
  // view moves to 300.
  it.each([
    ['a row above the view grows', laid([150, 100, 100, 100], ['a', 'b', 'c', 'd']), 250, 300],
    ['a row comes in above', laid([100, 100, 100, 100, 100], ['a', 'x', 'b', 'c', 'd']), 250, 362],
    ['a row above leaves', laid([100, 100, 100], ['b', 'c', 'd']), 250, 138],
    [
      'the row at the top grows: the view stays',
      laid([100, 100, 180, 100], seen.keys),
      250,
      undefined,
    ],
    [
      'rows below change',
      laid([100, 100, 100, 40, 100], ['a', 'b', 'c', 'd', 'e']),
      250,
      undefined,
    ],
    [
      'a banner comes above the first row',
      laid([100, 100, 100, 100], seen.keys, 90),
      250,
      undefined,
    ],
    ['the row at the top is gone', laid([100, 100, 100], ['a', 'b', 'd']), 250, undefined],
    ['the view is past the last row', laid([150, 100, 100, 100], seen.keys), 500, undefined],
  ])('%s', (_what, now, y, expected) => {
    expect(anchoredOffset(seen, now, y)).toBe(expected);
  });
});
