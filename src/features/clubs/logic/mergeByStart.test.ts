/*
 * Feeds pairs of paged streams to mergeByStart and nextPageToLoad and checks both answers for each
 * pair. Every table row holds a court stream, a club stream, the direction, the expected row names
 * and the expected next page. The helpers build streams from plain hours and turn the merged rows
 * back into names, so a row's origin and hour can be read from the expectation.
 */
import { mergeByStart, nextPageToLoad, type MergeStream } from './mergeByStart';

type Row = { name: string; at: number | null };
const at = (h: number) => h * 3_600_000;
/**
 * The hour becomes part of the name, so `rows('court', [10, null])` gives court10 and court-, the
 * latter with no start.
 */
const rows = (prefix: string, hours: (number | null)[]): Row[] =>
  hours.map((h) => ({ name: `${prefix}${h ?? '-'}`, at: h === null ? null : at(h) }));
const stream = (
  prefix: string,
  hours: (number | null)[],
  hasMore: boolean,
  fixedFrontier?: number | null,
): MergeStream<Row> => ({
  items: rows(prefix, hours),
  hasMore,
  // Without a fourth argument fixedFrontier is undefined, and the frontier falls back to the last
  // non-null key; the `at(15)` case overrides that.
  startOf: (r) => r.at,
  fixedFrontier,
});
const names = (merged: ReturnType<typeof mergeByStart<Row, Row>>) =>
  merged.map((m) => (m.a ?? m.b).name);

describe('mergeByStart and nextPageToLoad', () => {
  it.each([
    // court stream, club stream, ascending, merged rows, next page
    [
      stream('court', [10, 12, 14], true),
      stream('club', [11, 15], false),
      true,
      ['court10', 'club11', 'court12', 'court14'],
      'court',
    ],
    [
      stream('court', [10, 12, 14], false),
      stream('club', [11, 15], false),
      true,
      ['court10', 'club11', 'court12', 'court14', 'club15'],
      null,
    ],
    [stream('court', [10], false), stream('club', [10], false), true, ['court10', 'club10'], null],
    [stream('court', [], true), stream('club', [9, 10], true), true, [], 'court'],
    [stream('court', [null], true), stream('club', [null], true), true, [], 'court'],
    [stream('court', [9], true), stream('club', [], true), true, [], 'club'],
    [
      stream('court', [20, 18], false),
      stream('club', [21, 17], false),
      false,
      ['club21', 'court20', 'court18', 'club17'],
      null,
    ],
    [
      stream('court', [20, 18], true),
      stream('club', [22, 19], true),
      false,
      ['club22', 'court20', 'club19'],
      'club',
    ],
    [
      stream('court', [20, 18], true),
      stream('club', [22, 21], true),
      false,
      ['club22', 'club21'],
      'club',
    ],
    [
      stream('court', [12, 14], true),
      stream('club', [11], true, at(15)),
      true,
      ['club11', 'court12', 'court14'],
      'court',
    ],
    [stream('court', [], false), stream('club', [], false), true, [], null],
    // A row without a start takes the key of the one before it.
    [
      stream('court', [10, null, 13], false),
      stream('club', [11, 12], false),
      true,
      ['court10', 'court-', 'club11', 'club12', 'court13'],
      null,
    ],
  ])('court %j and club %j (ascending %p)', (court, club, ascending, merged, next) => {
    // In the first case club15 waits: court has more pages and its frontier is 14, so a court row
    // before 15 could still arrive.
    expect(names(mergeByStart(court, club, ascending))).toEqual(merged);
    // This call takes the club stream before the court stream, the reverse of mergeByStart. Both
    // share one generic shape, so swapped arguments would still compile.
    expect(nextPageToLoad(ascending, club, court)).toBe(next);
  });
});
