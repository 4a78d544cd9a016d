import { RowHeights, rowFrames } from './rowHeights';

describe('rowFrames', () => {
  it('counts the gap after every row but the last, from the space above the first', () => {
    const { offsets, lengths } = rowFrames([100, 50.5, 80], 12, 12);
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
    expect(heights.estimate(150)).toBe(130);
    heights.useWidth(390);
    expect(heights.heightOf('a')).toBe(120);
    heights.useWidth(412);
    expect(heights.heightOf('a')).toBeUndefined();
  });
});
