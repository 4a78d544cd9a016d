import { failureText, type FailureFacts, type FailureTable } from './failureText';

const offline: FailureFacts = { network: true, status: 503, code: 'X', message: 'Busy' };
const refused = (f: Partial<FailureFacts>): FailureFacts => ({ network: false, ...f });

const codes = (match: NonNullable<FailureTable['codes']>['match']): FailureTable => ({
  codes: { match, keys: { SLOT_TAKEN: 'x.taken' } },
  statuses: { 413: 'x.too_large' },
});

describe('failureText', () => {
  test.each<[string, FailureFacts, FailureTable, string | undefined, object]>([
    // Offline wins over every table.
    ['offline', offline, codes('exact'), 'x.fallback', { key: 'common.error_network' }],
    // Code matching.
    [
      'an exact code',
      refused({ code: 'SLOT_TAKEN' }),
      codes('exact'),
      undefined,
      { key: 'x.taken' },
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
    ['trimmed', refused({ code: ' SLOT_TAKEN ' }), codes('trimmed'), undefined, { key: 'x.taken' }],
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
      { key: 'x.taken' },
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
      { key: 'x.taken' },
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
      { key: 'x.taken' },
    ],
    [
      'the status before the message',
      refused({ status: 413, message: 'Too big' }),
      codes('exact'),
      undefined,
      { key: 'x.too_large' },
    ],
    [
      'the message, trimmed',
      refused({ status: 409, message: '  Taken  ' }),
      {},
      'x.fallback',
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
      'x.fallback',
      { key: 'x.fallback' },
    ],
    ['the fallback for an unreadable answer', refused({}), {}, 'x.fallback', { key: 'x.fallback' }],
    ['no fallback given', refused({ status: 400 }), {}, undefined, { key: 'common.error_generic' }],
    [
      'a refusal takes the fallback',
      refused({ status: 422 }),
      { fallbackFor: 'refusals' },
      'x.fallback',
      { key: 'x.fallback' },
    ],
    [
      'a 5xx is not a refusal',
      refused({ status: 500 }),
      { fallbackFor: 'refusals' },
      'x.fallback',
      { key: 'common.error_generic' },
    ],
    [
      'an unreadable answer is not one',
      refused({ status: null }),
      { fallbackFor: 'refusals' },
      'x.fallback',
      { key: 'common.error_generic' },
    ],
  ])('%s', (_name, failure, table, fallbackKey, text) => {
    expect(failureText(failure, table, fallbackKey)).toEqual(text);
  });
});
