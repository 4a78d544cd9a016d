/*
 * Pins down the conversions of the version-2 readers by example. The scalar readers give null or a
 * fallback for what they cannot read, and the map and list readers give an empty result or null.
 * `v2Object` and `v2Rows` differ: they throw `UnreadableAnswer` with a message that names the part
 * and the kind found. Changing an expected value here changes what the records built on these
 * readers accept.
 */
import { UnreadableAnswer } from './JsonRead';
import {
  v2Bool,
  v2Int,
  v2IntOrNull,
  v2List,
  v2Map,
  v2MapOrNull,
  v2Object,
  v2Rows,
  v2Str,
  v2StrOr,
} from './v2Read';

describe('v2IntOrNull and v2Int', () => {
  // Texts are tried as integer, then hexadecimal, then decimal: "1e3" fails the first two and
  // reads as 1000 in the third. The 400 nines match the integer pattern but are not a safe
  // integer, then overflow as a decimal, and so end as null. For -2.5 the sign is set aside, 2.5
  // rounds to 3 and the sign returns; `Math.round(-2.5)` alone would give -2.
  it.each<[string, unknown, number | null]>([
    ['an integer', 42, 42],
    ['a fraction rounds halves away from zero', 12.5, 13],
    ['a negative half', -2.5, -3],
    ['a fraction below a half', 12.4, 12],
    ['a decimal text', '12.5', 13],
    ['a negative decimal text', '-2.5', -3],
    ['a padded integer text', '  7 ', 7],
    ['a signed text', '+8', 8],
    ['a hexadecimal text', '0x1A', 26],
    ['an exponent text', '1e3', 1000],
    ['the empty text', '', null],
    ['a word', 'abc', null],
    ['NaN as text', 'NaN', null],
    ['Infinity as text', 'Infinity', null],
    ['an integer text of 400 digits', '9'.repeat(400), null],
    ['a negative one', '-' + '9'.repeat(400), null],
    ['a hexadecimal text beyond range', '0x' + 'F'.repeat(300), null],
    ['an exponent beyond range', '1e400', null],
    ['true', true, null],
    ['null', null, null],
    ['a list', [1], null],
    ['an object', { a: 1 }, null],
  ])('%s', (_name, value, expected) => {
    expect(v2IntOrNull(value)).toBe(expected);
  });

  it('falls back only when there is no integer', () => {
    expect(v2Int('abc', 5)).toBe(5);
    expect(v2Int(true)).toBe(0);
    // Zero is a value that was read, so the fallback of 5 must not replace it, as it would if the
    // code used `||` in place of `??`.
    expect(v2Int('0', 5)).toBe(0);
    // Rounding -0.4 gives -1 * 0, which is -0; the reader turns it into plain 0. `Object.is` tells
    // the two apart, where `===` would not.
    expect(Object.is(v2Int(-0.4), 0)).toBe(true);
  });
});

describe('v2Bool', () => {
  // Any number but 0 and NaN is true, while among texts only "true", "1", "false" and "0" are
  // read, after trimming and lowercasing.
  it.each<[string, unknown, boolean]>([
    ['TRUE in capitals', 'TRUE', true],
    ['a padded 1', ' 1 ', true],
    ['the number 2', 2, true],
    ['the text 0', '0', false],
    ['the number 0.0', 0.0, false],
    ['false', false, false],
    ['yes gives the fallback', 'yes', false],
    ['null gives the fallback', null, false],
    ['a list gives the fallback', [true], false],
  ])('%s', (_name, value, expected) => {
    expect(v2Bool(value)).toBe(expected);
  });

  // With the default fallback of false, an unread value and a read false look alike; passing true
  // separates them.
  it('uses the fallback passed for what it cannot read', () => {
    expect(v2Bool('yes', true)).toBe(true);
    expect(v2Bool(undefined, true)).toBe(true);
    expect(v2Bool('false', true)).toBe(false);
  });
});

describe('v2Str and v2StrOr', () => {
  it.each<[string, unknown, string | null]>([
    ['an integer', 12, '12'],
    // JSON has one number type: 2.0 arrives as the integer 2.
    ['a whole-valued number', 2.0, '2'],
    ['a fraction', 2.5, '2.5'],
    ['a huge number in exponent form', 1e21, '1e+21'],
    ['a tiny number in exponent form', 0.0000001, '1e-7'],
    ['false', false, 'false'],
    ['a text with blanks, untouched', '  a b ', '  a b '],
    ['a list', ['x'], null],
    ['an object', {}, null],
    ['null', null, null],
  ])('%s', (_name, value, expected) => {
    expect(v2Str(value)).toBe(expected);
  });

  it('gives the fallback only for none', () => {
    expect(v2StrOr(undefined)).toBe('');
    expect(v2StrOr([], 'x')).toBe('x');
    // The empty text is a text, not an absent one, so it is kept.
    expect(v2StrOr('', 'x')).toBe('');
  });
});

describe('v2Map, v2MapOrNull and v2List', () => {
  it('copies objects and refuses everything else', () => {
    const source = { a: 1 };
    const copy = v2Map(source);
    expect(copy).toEqual(source);
    // The copy lets a caller change the top level without touching the answer; it is shallow, so
    // nested objects stay shared.
    expect(copy).not.toBe(source);
    expect(v2Map([1])).toEqual({});
    expect(v2Map('x')).toEqual({});
    expect(v2MapOrNull(null)).toBeNull();
    expect(v2MapOrNull([])).toBeNull();
    expect(v2MapOrNull({ b: 2 })).toEqual({ b: 2 });
  });

  it('parses the object elements in order and skips the rest', () => {
    // Skipped elements leave no gap: six elements give two results, so positions in the result do
    // not match those in the source.
    const parsed = v2List([{ n: 1 }, 3, 'x', { n: 2 }, null, [4]], (o) => o.n);
    expect(parsed).toEqual([1, 2]);
    expect(v2List({ n: 1 }, (o) => o.n)).toEqual([]);
  });

  it('hands the parser a copy', () => {
    const element = { n: 1 };
    const [seen] = v2List([element], (o) => o);
    expect(seen).not.toBe(element);
  });
});

describe('v2Object and v2Rows', () => {
  // Both strict readers refuse these; each table adds the one kind that the other reader accepts.
  const values: [string, unknown][] = [
    ['missing', undefined],
    ['null', null],
    ['a text', 'ok'],
    ['a number', 0],
    ['a boolean', true],
  ];

  it.each<[string, unknown]>([...values, ['a list', [{ a: 1 }]]])(
    'v2Object refuses %s',
    (_name, v) => {
      expect(() => v2Object(v, 'club')).toThrow(UnreadableAnswer);
    },
  );

  it.each<[string, unknown]>([...values, ['an object', { data: [] }]])(
    'v2Rows refuses %s',
    (_name, v) => {
      expect(() => v2Rows(v, 'rows', (o) => o)).toThrow(UnreadableAnswer);
    },
  );

  it('copies the object, reads a list as v2List does, and names what is missing', () => {
    const source = { a: 1 };
    expect(v2Object(source, 'club')).toEqual(source);
    expect(v2Object(source, 'club')).not.toBe(source);
    expect(v2Rows([], 'rows', (o) => o)).toEqual([]);
    // Only the list itself is required: an element that is not an object is still skipped without
    // an error.
    expect(v2Rows([{ n: 1 }, 'x'], 'rows', (o) => o.n)).toEqual([1]);
    expect(() => v2Object(null, 'member card')).toThrow(
      '"member card" must be an object, not null',
    );
    // Undefined is reported as "missing" and null as "null", so the message tells an absent key
    // from an empty one. Given a text, `toThrow` looks for it within the message.
    expect(() => v2Rows(undefined, 'rows', (o) => o)).toThrow('"rows" must be a list, not missing');
  });
});
