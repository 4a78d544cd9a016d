/*
 * Builders for team tests: teams made from service JSON through the real parser, ready-made
 * success, refusal and offline results, and a promise settled by hand.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { TeamSummary, type TeamMember } from '../data/teams/TeamRecords';

/** A team as the service sends it, with the given members and changes. */
export function teamJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides replace whole top-level fields: a members override has to list each member wanted,
  // and members_count and is_full do not follow it.
  return {
    id: 7,
    name: 'Mazzeh Smashers',
    sport_type: 'padel',
    team_verified: false,
    capacity: 2,
    members_count: 2,
    is_full: true,
    is_leader: true,
    description: 'Evenings',
    image_url: null,
    members: [
      { id: 1, name: 'Omar Haddad', is_leader: true, padel_rank: 'b', player_code: 'br20417' },
      { id: 2, name: 'Lina Khoury', is_leader: false, padel_rank: 'c', phone: '+963955222333' },
    ],
    ...overrides,
  };
}

export function team(overrides: Record<string, unknown> = {}): TeamSummary {
  return TeamSummary.fromJson(teamJson(overrides));
}

/**
 * The id must belong to the team; the ! only quiets the type checker, and a miss would return
 * undefined.
 */
export function memberOf(t: TeamSummary, id: number): TeamMember {
  return t.members.find((m) => m.id === id)!;
}

export const ok = <T>(value: T): ApiResult<T> => new ApiOk(value);

export const refused = <T>(message?: string): ApiResult<T> =>
  new ApiErr<T>(ApiFailure.fromAnswer(422, message === undefined ? {} : { message }));

export const offline = <T>(): ApiResult<T> => new ApiErr<T>(ApiFailure.networkFailure());

/** A promise the test settles when it likes: what a slow service answer looks like. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // A promise runs its executor at once, so resolve is set before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
