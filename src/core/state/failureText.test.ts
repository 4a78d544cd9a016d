/*
 * Pins down which text `failureText` picks for a failed request, as one table of cases run through
 * a single assertion. A row gives the failure's facts, the caller's table of rules, an optional
 * fallback key and the expected text, which is either a translation key or a finished message. The
 * rows go from connection problems through code matching and the order of code, status and message
 * to the fallback, so a row mostly relies on the sources before it having nothing to offer.
 */
import type { TranslationKey } from './ScreenText';
import { failureText, type FailureFacts, type FailureTable } from './failureText';

/**
 * Carries a status, a code and a message too, so a row can set the lost connection against them.
 * `codes` lists neither `X` nor 503, which leaves the message and the fallback key as the
 * competitors.
 */
const offline: FailureFacts = { network: true, status: 503, code: 'X', message: 'Busy' };
/**
 * `refused({})` is a failure with no status, code or message at all, which the rows use for an
 * unreadable answer.
 */
const refused = (f: Partial<FailureFacts>): FailureFacts => ({ network: false, ...f });

/**
 * Only the matching mode varies between rows; the one code and the one status stay fixed, so a
 * different result for the same input comes from the mode. For example, ` slot_taken ` is found
 * under `trimmedUpperCased`, while `upperCased` misses `slot_taken ` because of its blank.
 */
const codes = (match: NonNullable<FailureTable['codes']>['match']): FailureTable => ({
  codes: { match, keys: { SLOT_TAKEN: 'pay.slot_gone.title' } },
  statuses: { 413: 'auth.errors.too_many' },
});

describe('failureText', () => {
  // The tuple type has the compiler check the fallback keys and the rule tables, but the expected
  // text is just `object`, so a mistyped key there shows up only as a failing row. The code
  // `constructor` is chosen because plain objects inherit a property of that name: a lookup that
  // accepted inherited properties would find a function instead of falling through to the generic
  // text.
  test.each<[string, FailureFacts, FailureTable, TranslationKey | undefined, object]>([
    // Offline wins over every table.
    ['offline', offline, codes('exact'), 'explore.vote.failed', { key: 'common.error_network' }],
    [
      'a time-out is a slow service, not a lost connection',
      { ...offline, timedOut: true },
      codes('exact'),
      'explore.vote.failed',
      { key: 'slow.answer' },
    ],
    [
      'a message before offline, where the table says so',
      { ...offline, message: ' Busy ' },
      { offline: 'afterMessage' },
      undefined,
      { text: 'Busy' },
    ],
    [
      'offline without a message, where the message comes first',
      { network: true },
      { offline: 'afterMessage' },
      undefined,
      { key: 'common.error_network' },
    ],
    // Code matching.
    [
      'an exact code',
      refused({ code: 'SLOT_TAKEN' }),
      codes('exact'),
      undefined,
      { key: 'pay.slot_gone.title' },
    ],
    [
      'exact refuses case',
      refused({ code: 'slot_taken' }),
      codes('exact'),
      undefined,
      { key: 'common.error_generic' },
    ],
    [
      'exact refuses blanks',
      refused({ code: ' SLOT_TAKEN' }),
      codes('exact'),
      undefined,
      { key: 'common.error_generic' },
    ],
    [
      'trimmed',
      refused({ code: ' SLOT_TAKEN ' }),
      codes('trimmed'),
      undefined,
      { key: 'pay.slot_gone.title' },
    ],
    [
      'trimmed keeps case',
      refused({ code: 'slot_taken' }),
      codes('trimmed'),
      undefined,
      { key: 'common.error_generic' },
    ],
    [
      'upper-cased',
      refused({ code: 'slot_taken' }),
      codes('upperCased'),
      undefined,
      { key: 'pay.slot_gone.title' },
    ],
    [
      'upper-cased, not trimmed',
      refused({ code: 'slot_taken ' }),
      codes('upperCased'),
      undefined,
      { key: 'common.error_generic' },
    ],
    [
      'trimmed and upper-cased',
      refused({ code: ' slot_taken ' }),
      codes('trimmedUpperCased'),
      undefined,
      { key: 'pay.slot_gone.title' },
    ],
    [
      'a code no table has',
      refused({ code: 'constructor' }),
      codes('exact'),
      undefined,
      { key: 'common.error_generic' },
    ],
    // Order: code, then status, then the message.
    [
      'the code before the status',
      refused({ code: 'SLOT_TAKEN', status: 413 }),
      codes('exact'),
      undefined,
      { key: 'pay.slot_gone.title' },
    ],
    [
      'the status before the message',
      refused({ status: 413, message: 'Too big' }),
      codes('exact'),
      undefined,
      { key: 'auth.errors.too_many' },
    ],
    [
      'the message, trimmed',
      refused({ status: 409, message: '  Taken  ' }),
      {},
      'explore.vote.failed',
      { text: 'Taken' },
    ],
    [
      'the message as sent',
      refused({ message: '  Taken  ' }),
      { message: 'asSent' },
      undefined,
      { text: '  Taken  ' },
    ],
    [
      'a blank message is none',
      refused({ message: '   ' }),
      { message: 'asSent' },
      undefined,
      { key: 'common.error_generic' },
    ],
    // The fallback.
    [
      'the fallback for any failure',
      refused({ status: 500 }),
      {},
      'explore.vote.failed',
      { key: 'explore.vote.failed' },
    ],
    [
      'the fallback for an unreadable answer',
      refused({}),
      {},
      'explore.vote.failed',
      { key: 'explore.vote.failed' },
    ],
    ['no fallback given', refused({ status: 400 }), {}, undefined, { key: 'common.error_generic' }],
    [
      'a refusal takes the fallback',
      refused({ status: 422 }),
      { fallbackFor: 'refusals' },
      'explore.vote.failed',
      { key: 'explore.vote.failed' },
    ],
    [
      'a 5xx is not a refusal',
      refused({ status: 500 }),
      { fallbackFor: 'refusals' },
      'explore.vote.failed',
      { key: 'common.error_generic' },
    ],
    [
      'an unreadable answer is not one',
      refused({ status: null }),
      { fallbackFor: 'refusals' },
      'explore.vote.failed',
      { key: 'common.error_generic' },
    ],
  ])('%s', (_name, failure, table, fallbackKey, text) => {
    // `toEqual` ignores properties that are `undefined` but not extra defined ones, so a result
    // carrying both a key and a text would fail.
    expect(failureText(failure, table, fallbackKey)).toEqual(text);
  });
});
