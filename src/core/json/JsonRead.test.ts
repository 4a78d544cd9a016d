/*
 * Checks the two families of JSON readers side by side. Lenient readers turn a value of the wrong
 * type into a fallback, an empty result or undefined, and never throw. Strict readers take a
 * missing or null member as absent and throw UnreadableAnswer for another type. Tables fix the
 * single values and messages, and a property test at the end of each family feeds random JSON
 * values to hold the general promise.
 */
import * as fc from 'fast-check';
import {
  asList,
  asObject,
  asText,
  choice,
  flag,
  isJsonList,
  isJsonObject,
  jsonInteger,
  jsonList,
  lenientText,
  nonBlankText,
  numberOr,
  objectList,
  requireObject,
  scalarText,
  scalarTexts,
  strictBool,
  strictInt,
  strictList,
  strictNumber,
  strictObject,
  strictScalarText,
  strictText,
  textList,
  trimmedText,
  UnreadableAnswer,
  wholeNumber,
} from './index';

describe('lenient readers', () => {
  // Nothing is rounded: 7.5 gives the fallback 0, not 7. The number 7.0 passes because JavaScript
  // holds it as 7, while the text "7.0" is refused. The long text of nines is beyond the safe
  // integer range.
  it.each([
    [7, 7],
    [7.0, 7],
    [-3, -3],
    ['42', 42],
    [' +5 ', 5],
    ['-12', -12],
    [7.5, 0],
    ['7.5', 0],
    ['7.0', 0],
    ['seven', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{}, 0],
    ['99999999999999999999', 0],
  ])('wholeNumber(%p) is %p', (v, want) => {
    expect(wholeNumber(v)).toBe(want);
  });

  it('wholeNumber keeps the caller fallback, undefined included', () => {
    expect(wholeNumber('x', -1)).toBe(-1);
    // An explicit undefined counts as a given fallback. A default parameter would turn it back
    // into 0, which is why the reader looks at the number of arguments.
    expect(wholeNumber(null, undefined)).toBeUndefined();
    expect(wholeNumber('8', undefined)).toBe(8);
  });

  // Fewer texts are accepted than by JavaScript's Number(), which reads "0x10" as 16 and
  // "Infinity" as an infinity; here both give the fallback.
  it.each([
    [2.5, 2.5],
    ['2.5', 2.5],
    [' 120 ', 120],
    ['1e3', 1000],
    ['.5', 0.5],
    ['', 0],
    ['0x10', 0],
    ['Infinity', 0],
    [Number.NaN, 0],
    [false, 0],
    [null, 0],
  ])('numberOr(%p) is %p', (v, want) => {
    expect(numberOr(v)).toBe(want);
  });

  it.each([
    ['a', 'a'],
    [null, ''],
    [undefined, ''],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    // An object or a list has no text form: its JSON text is never a member's value.
    [{ a: 1 }, ''],
    [[1], ''],
  ])('lenientText(%p) is %p', (v, want) => {
    expect(lenientText(v)).toBe(want);
  });

  it('text readers tell texts, scalars and the rest apart', () => {
    expect([asText('a'), asText(1), asText(null)]).toEqual(['a', undefined, undefined]);
    // Trimming serves only the blank check here: " a " comes back with its blanks, where
    // trimmedText would cut them.
    expect([nonBlankText(' a '), nonBlankText('  '), nonBlankText(3)]).toEqual([
      ' a ',
      undefined,
      undefined,
    ]);
    expect([scalarText(false), scalarText(2.5), scalarText([]), scalarText({})]).toEqual([
      'false',
      '2.5',
      undefined,
      undefined,
    ]);
    // Items without a scalar text are left out, so places in the result need not match places in
    // the input.
    expect(scalarTexts(['a', 1, null, ['b'], { c: 1 }, true])).toEqual(['a', '1', 'true']);
    expect(scalarTexts('a')).toEqual([]);
  });

  it.each([
    ['a text of 400 nines', '9'.repeat(400)],
    ['an exponent beyond range', '1e400'],
    ['a negative one', '-1e400'],
  ])('%s reads as the fallback, never as an infinity', (_n, v) => {
    expect(wholeNumber(v)).toBe(0);
    expect(numberOr(v)).toBe(0);
    // With 0 as the fallback a value read as 0 would look the same; undefined shows that the text
    // was refused.
    expect(numberOr(v, undefined)).toBeUndefined();
  });

  it('jsonInteger takes only a JSON whole number', () => {
    expect([jsonInteger(4), jsonInteger(4.0), jsonInteger(4.5), jsonInteger('4')]).toEqual([
      4,
      4,
      undefined,
      undefined,
    ]);
  });

  it('trimmedText gives undefined for blanks and other types', () => {
    expect(trimmedText('  a b ')).toBe('a b');
    expect(trimmedText('   ')).toBeUndefined();
    expect(trimmedText(3)).toBeUndefined();
  });

  it('flag and choice take only their own values', () => {
    expect(flag(true)).toBe(true);
    expect(flag('true')).toBe(false);
    // 1 is not a boolean, so the fallback true is given; on the next line false is a boolean and
    // wins over the same fallback.
    expect(flag(1, true)).toBe(true);
    expect(flag(false, true)).toBe(false);
    const modes = ['light', 'dark'] as const;
    expect(choice('dark', modes, 'system')).toBe('dark');
    expect(choice('Dark', modes, 'system')).toBe('system');
    expect(choice(1, modes, 'system')).toBe('system');
  });

  it('list readers take only lists', () => {
    expect(jsonList([1, 'a'])).toEqual([1, 'a']);
    expect(jsonList({ 0: 1 })).toEqual([]);
    expect(asList('x')).toBeUndefined();
    expect(isJsonList([])).toBe(true);
  });

  it('lists keep only members of their type', () => {
    expect(textList(['a', 1, null, 'b'])).toEqual(['a', 'b']);
    expect(textList('a')).toEqual([]);
    expect(objectList([{ a: 1 }, [], null, 'x'])).toEqual([{ a: 1 }]);
    expect(objectList({ a: 1 })).toEqual([]);
  });

  // In JavaScript typeof gives "object" for null and for arrays too, so the check has to rule out
  // both.
  it('object checks refuse lists and null', () => {
    expect(isJsonObject({})).toBe(true);
    expect(isJsonObject([])).toBe(false);
    expect(asObject(null)).toBeUndefined();
    expect(() => requireObject([], 'x')).toThrow(UnreadableAnswer);
    expect(requireObject({ a: 1 }, 'x')).toEqual({ a: 1 });
  });

  it('never throw, whatever the value', () => {
    // A throw from one of the bare calls fails the property by itself. The two number readers must
    // also give a finite number, since their default fallback is 0.
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        lenientText(v);
        trimmedText(v);
        flag(v);
        choice(v, ['a'], 'b');
        textList(v);
        objectList(v);
        asObject(v);
        jsonList(v);
        scalarTexts(v);
        expect(Number.isInteger(wholeNumber(v))).toBe(true);
        expect(Number.isFinite(numberOr(v))).toBe(true);
      }),
    );
  });
});

describe('strict readers', () => {
  // Each row holds a name, a reader and a value it must accept. The false for strictBool matters:
  // a reader that tested for truthiness instead of null and undefined would lose it.
  const readers = [
    ['strictText', strictText, 'a'],
    ['strictInt', strictInt, 7],
    ['strictNumber', strictNumber, 7.5],
    ['strictBool', strictBool, false],
    ['strictObject', strictObject, { a: 1 }],
    ['strictScalarText', strictScalarText, 'a'],
  ] as const;

  it.each(readers)(
    '%s takes its own type and answers undefined for missing or null',
    (_n, read, good) => {
      expect(read(good, 'm')).toEqual(good);
      expect(read(undefined, 'm')).toBeUndefined();
      expect(read(null, 'm')).toBeUndefined();
    },
  );

  // The message names the type found by typeof, apart from "list" for an array and "null".
  // Infinity is therefore called a number, although strictNumber refuses it for not being finite.
  it.each([
    ['strictText', () => strictText(3, 'title'), '"title" must be a text, not number'],
    ['strictInt', () => strictInt('7', 'id'), '"id" must be an integer, not string'],
    ['strictInt', () => strictInt(7.5, 'id'), '"id" must be an integer, not number'],
    ['strictNumber', () => strictNumber(Infinity, 'h'), '"h" must be a number, not number'],
    ['strictBool', () => strictBool('yes', 'f'), '"f" must be a boolean, not string'],
    ['strictObject', () => strictObject([], 'o'), '"o" must be an object, not list'],
    ['strictScalarText', () => strictScalarText({}, 't'), '"t" must be a text, not object'],
    ['strictList', () => strictList({}, 'l'), '"l" must be a list, not object'],
  ])('%s fails the record on another type', (_n, read, detail) => {
    // This call proves that the reader throws. Without it the block below would pass silently if
    // nothing were thrown, because its check sits in the catch.
    expect(read).toThrow(UnreadableAnswer);
    try {
      read();
    } catch (e) {
      expect((e as UnreadableAnswer).detail).toBe(detail);
    }
  });

  it('strictInt reads 7.0 as the whole number it is', () => {
    expect(strictInt(7.0, 'n')).toBe(7);
  });

  it('strictScalarText writes numbers and booleans as text; strictList gives [] for none', () => {
    expect([strictScalarText(12, 'n'), strictScalarText(true, 'b')]).toEqual(['12', 'true']);
    // A missing list reads as an empty one, while the other strict readers answer undefined.
    expect(strictList(null, 'l')).toEqual([]);
    expect(strictList([1], 'l')).toEqual([1]);
  });

  it('either read or throw UnreadableAnswer, for any value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        for (const [, read] of readers) {
          try {
            read(v, 'm');
          } catch (e) {
            // Returning a value is fine too; only an error of another class, such as a TypeError,
            // breaks the promise.
            expect(e).toBeInstanceOf(UnreadableAnswer);
          }
        }
      }),
    );
  });
});
