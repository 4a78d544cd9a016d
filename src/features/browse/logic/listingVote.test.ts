/*
 * Runs one vote per case with a canned answer and records which of the two callbacks was called
 * and with what. Exactly one of them hears the answer, or neither once the owner is disposed.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { screenKey, serviceText } from '@/core/state/ScreenText';
import { sendListingVote } from './listingVote';

/**
 * Returns the raw argument lists of both callbacks, so a single comparison also proves that the
 * other one stayed silent.
 */
async function vote(answer: ApiResult<number | undefined>, disposed = false) {
  const kept = jest.fn();
  const undone = jest.fn();
  await sendListingVote({
    owner: { disposed },
    send: async () => answer,
    fallbackKey: 'complexes.listing.vote_failed',
    kept,
    undone,
  });
  return { kept: kept.mock.calls, undone: undone.mock.calls };
}

describe('sendListingVote', () => {
  // A count of undefined still keeps the vote. A refusal prefers the service's message, trimmed
  // from ' Closed ' to 'Closed', over the fallback key.
  it.each<[string, ApiResult<number | undefined>, unknown[][], unknown[][]]>([
    ['a count the service sent', new ApiOk(12), [[12]], []],
    ['an answer without a count', new ApiOk(undefined), [[undefined]], []],
    [
      'a refusal with its message',
      new ApiErr(ApiFailure.fromAnswer(422, { message: ' Closed ' })),
      [],
      [[serviceText('Closed')]],
    ],
    [
      'a refusal without one',
      new ApiErr(ApiFailure.fromAnswer(500, {})),
      [],
      [[screenKey('complexes.listing.vote_failed')]],
    ],
    [
      'no connection',
      new ApiErr(ApiFailure.networkFailure()),
      [],
      [[screenKey('common.error_network')]],
    ],
  ])('%s', async (_name, answer, kept, undone) => {
    expect(await vote(answer)).toEqual({ kept, undone });
  });

  // Uses a failure, which would otherwise have called `undone`.
  it('an owner gone before the answer hears nothing', async () => {
    expect(await vote(new ApiErr(ApiFailure.networkFailure()), true)).toEqual({
      kept: [],
      undone: [],
    });
  });
});
