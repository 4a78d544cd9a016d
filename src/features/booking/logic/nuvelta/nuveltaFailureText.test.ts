/*
 * Runs a table of failures through `nuveltaFailureText` and compares the whole result, which holds
 * either a literal `text` or a translation `key`. A message of spaces counts as no message.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import type { TranslationKey } from '@/core/state/ScreenText';
import { nuveltaFailureText } from './nuveltaFailureText';

// The second column takes its type from the `ApiFailure` constructor, so rows follow any change to
// its fields.
test.each<
  [string, ConstructorParameters<typeof ApiFailure>[0], TranslationKey | undefined, object]
>([
  [
    'network wins over a message',
    { network: true, message: 'Busy' },
    undefined,
    { key: 'common.error_network' },
  ],
  [
    'the service message, trimmed',
    { message: '  Slot taken  ', status: 409 },
    'explore.vote.failed',
    { text: 'Slot taken' },
  ],
  [
    'blank message, fallback key',
    { message: '   ' },
    'explore.vote.failed',
    { key: 'explore.vote.failed' },
  ],
  ['blank message, no key', { message: '   ' }, undefined, { key: 'common.error_generic' }],
  ['a parse failure', {}, undefined, { key: 'common.error_generic' }],
])('%s', (_name, fields, fallbackKey, text) => {
  expect(nuveltaFailureText(new ApiFailure(fields), { fallbackKey })).toEqual(text);
});
