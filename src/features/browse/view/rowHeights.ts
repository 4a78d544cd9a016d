/**
 * Row heights of the fields list, known without measuring every row: rows of one shape (the
 * same optional lines, the same tag labels, the same kind of price) are equally high, so the
 * first row of each shape is measured and the list lays out the others from it. Measuring each
 * row forces the browser to lay out the page once a row, which is what made long lists stutter.
 */
export class RowHeights {
  private heights = new Map<string, number>();
  private width = -1;

  /** Forgets every height when the list's width changes (the tags wrap anew). */
  useWidth(width: number): void {
    if (width === this.width) return;
    this.width = width;
    this.heights.clear();
  }

  /** Whether any shape is measured at this width. */
  get anyKnown(): boolean {
    return this.heights.size > 0;
  }

  heightOf(shape: string): number | undefined {
    return this.heights.get(shape);
  }

  /** Whether this changed what is known. */
  record(shape: string, height: number): boolean {
    if (!(height > 0)) return false;
    const old = this.heights.get(shape);
    if (old !== undefined && Math.abs(old - height) < 0.01) return false;
    this.heights.set(shape, height);
    return true;
  }

  /** What an unmeasured row is taken as until it is measured: the mean of the known ones. */
  estimate(fallback: number): number {
    if (this.heights.size === 0) return fallback;
    let sum = 0;
    for (const v of this.heights.values()) sum += v;
    return sum / this.heights.size;
  }
}

export type RowFrames = { readonly offsets: Float64Array; readonly lengths: Float64Array };

/**
 * Where each row sits: `start` is the space above the first row, `gap` the space that
 * follows every row but the last (the list counts it in the row's length).
 */
export function rowFrames(heights: readonly number[], gap: number, start: number): RowFrames {
  const n = heights.length;
  const offsets = new Float64Array(n);
  const lengths = new Float64Array(n);
  let at = start;
  for (let i = 0; i < n; i++) {
    offsets[i] = at;
    lengths[i] = heights[i] + (i < n - 1 ? gap : 0);
    at += lengths[i];
  }
  return { offsets, lengths };
}

/** Rows as laid out: their frames, their keys, and the space above the first. */
export type LaidRows = {
  readonly frames: RowFrames;
  readonly keys: readonly string[];
  readonly top: number;
};

/**
 * The scroll offset that keeps the row at the top of the view where it stood, once rows above it
 * changed height (a shape measured changes what unmeasured rows are taken as) or came in (a page
 * that joins an earlier venue's group). The space above the first row is left out: a banner that
 * comes or goes there moves the list as before. Undefined when the row did not move or is gone.
 */
export function anchoredOffset(seen: LaidRows, now: LaidRows, y: number): number | undefined {
  const { offsets, lengths } = seen.frames;
  // The first row whose end is below the top of the view.
  let lo = 0;
  let hi = offsets.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid] + lengths[mid] <= y) lo = mid + 1;
    else hi = mid;
  }
  if (lo >= offsets.length) return undefined;
  const at = now.keys[lo] === seen.keys[lo] ? lo : now.keys.indexOf(seen.keys[lo]);
  if (at < 0) return undefined;
  const shift = now.frames.offsets[at] - now.top - (offsets[lo] - seen.top);
  return Math.abs(shift) < 0.5 ? undefined : y + shift;
}
