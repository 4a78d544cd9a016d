import { runInAction } from 'mobx';

import type { ApiResult } from '@/core/network/ApiResult';
import type { ScreenText } from '@/core/state/ScreenText';
import { nuveltaFailureText } from '@/features/booking';

/** A vote's fallback text, by the page that sends it. */
export type VoteFallbackKey = 'explore.vote.failed' | 'complexes.listing.vote_failed';

/**
 * The one rule of a vote for a listing venue, for every page that takes one: the caller has
 * already shown the vote (optimistic); one request goes out, and once it answers (and the owner is
 * still there) the vote is `kept`, with the service's new count when it sent one, or `undone`,
 * with the failure's text, in one action. Votes carry no generation: a reload meanwhile does not
 * drop the answer.
 */
export async function sendListingVote(vote: {
  owner: { readonly disposed: boolean };
  send: () => Promise<ApiResult<number | undefined>>;
  fallbackKey: VoteFallbackKey;
  kept: (count: number | undefined) => void;
  undone: (text: ScreenText) => void;
}): Promise<void> {
  const result = await vote.send();
  if (vote.owner.disposed) return;
  runInAction(() => {
    if (result.ok) vote.kept(result.value);
    else vote.undone(nuveltaFailureText(result.failure, { fallbackKey: vote.fallbackKey }));
  });
}
