/*
 * Pins how `ApiFailure.fromAnswer` reads a status and a body of any shape. Tables of fixed bodies
 * fix which member supplies the code and the message, single cases cover the kept body and the
 * text form, and generated JSON then checks that no body makes it throw.
 */
import * as fc from 'fast-check';

import { ApiFailure } from './ApiFailure';

describe('ApiFailure.fromAnswer', () => {
  // Only a missing or null `error_code` gives way to `errorCode`. The empty text is still chosen,
  // then dropped as blank, so 'X' is not reached; 1234 is no text and goes through `String` to
  // '1234'.
  it.each([
    ['a numeric error_code', { error_code: 1234 }, '1234'],
    ['a fractional error_code', { error_code: 12.5 }, '12.5'],
    ['an empty error_code beside errorCode', { error_code: '', errorCode: 'X' }, undefined],
    ['a null error_code beside errorCode', { error_code: null, errorCode: 'X' }, 'X'],
    ['a lone errorCode', { errorCode: 'SLOT_GONE' }, 'SLOT_GONE'],
    ['a boolean code', { error_code: true }, undefined],
    ['an object code', { error_code: { a: 1 } }, undefined],
  ])('code from %s', (_name, body, code) => {
    expect(ApiFailure.fromAnswer(400, body).code).toBe(code);
  });

  // Members of `errors` are tried in order: 'plain' is no list and yields nothing, then `b` skips
  // 3 and gives 'from b'. An `errors` that is itself an array is not searched.
  it.each([
    ['a non-blank message, untrimmed', { message: ' Taken ' }, ' Taken '],
    [
      'the first text of the first list when the message is blank',
      { message: ' ', errors: { a: ['first', 'second'], b: ['third'] } },
      'first',
    ],
    [
      'a later list when earlier members are not lists',
      { errors: { a: 'plain', b: [3, 'from b'] } },
      'from b',
    ],
    ['nothing from an errors list', { errors: ['x'] }, undefined],
    ['nothing from lists without texts', { errors: { a: [1, null] } }, undefined],
  ])('message: %s', (_name, body, message) => {
    expect(ApiFailure.fromAnswer(422, body).message).toBe(message);
  });

  it('keeps status and body of an object answer, and only the status of any other', () => {
    expect(ApiFailure.fromAnswer(500, { a: 1 })).toMatchObject({ status: 500, body: { a: 1 } });
    expect(ApiFailure.fromAnswer(502, '<html>')).toMatchObject({ status: 502, body: undefined });
    expect(ApiFailure.fromAnswer(502, [1]).body).toBeUndefined();
  });

  it('writes absent values as null in its text form', () => {
    expect(ApiFailure.networkFailure().toString()).toBe(
      'ApiFailure(code: null, status: null, network: true)',
    );
  });

  it('never throws, whatever JSON the service sends', () => {
    fc.assert(
      fc.property(fc.option(fc.integer({ min: 100, max: 599 })), fc.jsonValue(), (status, body) => {
        // `fc.option` also yields null, which the status parameter does not accept, so null
        // becomes undefined here.
        const f = ApiFailure.fromAnswer(status ?? undefined, body);
        expect(f.network).toBe(false);
        if (f.code !== undefined) expect(typeof f.code).toBe('string');
        if (f.message !== undefined) expect(typeof f.message).toBe('string');
      }),
    );
    // Arbitrary JSON seldom has the member names the reader looks for, so this property builds
    // bodies from them, with each one free to be absent or of the wrong type.
    fc.assert(
      fc.property(
        fc.record(
          {
            error_code: fc.jsonValue(),
            errorCode: fc.jsonValue(),
            message: fc.jsonValue(),
            errors: fc.dictionary(fc.string(), fc.jsonValue()),
          },
          { requiredKeys: [] },
        ),
        (body) => {
          expect(() => ApiFailure.fromAnswer(400, body)).not.toThrow();
        },
      ),
    );
  });
});
