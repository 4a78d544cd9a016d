/*
 * Turns each open-match operation into one HTTP request and its answer into a typed result. A
 * method takes a relative path from the path table, has the client make the version-2 URL of it,
 * and passes a parser that the client applies to the body. Most actions share one private helper
 * and one parser, while reading a match, its join options and paying have parsers of their own. A
 * shared instance is created on first use and can be replaced in tests.
 */
import { v2Object, type V2Object } from '@/core/json';
import { ApiClient } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { OpenMatch, type OpenMatchSegment } from './OpenMatch';
import {
  OpenMatchActionResult,
  OpenMatchJoinOptions,
  OpenMatchPage,
  OpenMatchPayStep,
  type OpenMatchFilters,
} from './OpenMatchAnswers';

/**
 * Only the client members used here, so a substitute passed to the constructor need not be a whole
 * client.
 */
export type OpenMatchHttp = Pick<
  ApiClient,
  'get' | 'getRaw' | 'post' | 'postRaw' | 'deleteRaw' | 'v2Url'
>;

/**
 * Relative on purpose: the version prefix is added later by `v2Url`.
 */
const base = (id: number): string => `open-matches/${id}`;

/** The version-2 paths of one match. */
export const OpenMatchPaths = {
  match: (id: number): string => base(id),
  joinOptions: (id: number): string => `${base(id)}/join-options`,
  join: (id: number): string => `${base(id)}/join`,
  pay: (id: number): string => `${base(id)}/pay`,
  refresh: (id: number): string => `${base(id)}/payment/refresh`,
  waitlist: (id: number): string => `${base(id)}/waitlist`,
  leave: (id: number): string => `${base(id)}/leave`,
  cancel: (id: number): string => `${base(id)}/cancel`,
  close: (id: number): string => `${base(id)}/close`,
  reopen: (id: number): string => `${base(id)}/reopen`,
  decide: (id: number): string => `${base(id)}/decision`,
  transferHost: (id: number): string => `${base(id)}/transfer-host`,
  // Players are addressed by user id, while the request paths below take a seat id. Both are plain
  // numbers, so the compiler will not notice a mix-up.
  remove: (id: number, userId: number): string => `${base(id)}/players/${userId}/remove`,
  approve: (id: number, seatId: number): string => `${base(id)}/requests/${seatId}/approve`,
  decline: (id: number, seatId: number): string => `${base(id)}/requests/${seatId}/decline`,
  acceptInvite: (id: number): string => `${base(id)}/invite/accept`,
  declineInvite: (id: number): string => `${base(id)}/invite/decline`,
};

/** Every answer must be an object; anything else is an unreadable answer, never an empty one. */
const asAnswer = (body: unknown): V2Object => v2Object(body, 'open match payload');
/**
 * Reads the whole body, not just its "data", because the outcome of leaving is sent in "result"
 * beside the match.
 */
const action = (body: unknown): OpenMatchActionResult =>
  OpenMatchActionResult.fromBody(asAnswer(body));
/**
 * Likewise needs the whole body: the rows are in "data" but the paging details are in "meta".
 */
const page = (body: unknown): OpenMatchPage => OpenMatchPage.fromBody(asAnswer(body));

/**
 * A refusal or an unreadable answer arrives as a result with `ok` false, so callers check that
 * before touching the value.
 */
type Result<T> = Promise<ApiResult<T>>;

/**
 * The open-match endpoints of the version-2 service. It keeps nothing between calls; every action
 * answers the whole updated match, which the caller shows in place of its own.
 */
export class ApiOpenMatchRepository {
  private static _instance: ApiOpenMatchRepository | undefined;

  /**
   * Built on first read and then reused.
   */
  static get instance(): ApiOpenMatchRepository {
    return (ApiOpenMatchRepository._instance ??= new ApiOpenMatchRepository());
  }

  /**
   * Passing undefined clears the shared instance, and the next read of `instance` builds a new
   * one.
   */
  static setInstanceForTesting(repo: ApiOpenMatchRepository | undefined): void {
    ApiOpenMatchRepository._instance = repo;
  }

  /** The client is read on every call, so a call before start-up raises the client's error. */
  constructor(private readonly http: () => OpenMatchHttp = () => ApiClient.instance) {}

  private url(path: string): string {
    return this.http().v2Url(path);
  }

  /**
   * The common route of the actions that post and answer an updated match. Without `body` the
   * request carries none.
   */
  private post(path: string, body?: unknown): Result<OpenMatchActionResult> {
    return this.http().postRaw(this.url(path), body, action);
  }

  /**
   * Uses `get` rather than `getRaw`, so the parser receives the match itself and not the wrapper
   * around it.
   */
  get(id: number): Result<OpenMatch> {
    return this.http().get(this.url(OpenMatchPaths.match(id)), (b) =>
      OpenMatch.fromJson(asAnswer(b)),
    );
  }

  list(filters: OpenMatchFilters, pageNo: number): Result<OpenMatchPage> {
    // The page number goes through the filters' own query builder, so filters and page end up in
    // one query; with no filter set only `page` is sent.
    return this.http().getRaw(this.url('open-matches'), page, { query: filters.toQuery(pageNo) });
  }

  mine(segment: OpenMatchSegment, pageNo: number): Result<OpenMatchPage> {
    // For the past segment and page 2 this asks for `open-matches/mine?segment=past&page=2`.
    return this.http().getRaw(this.url('open-matches/mine'), page, {
      query: { segment, page: pageNo },
    });
  }

  joinOptions(id: number): Result<OpenMatchJoinOptions> {
    return this.http().get(this.url(OpenMatchPaths.joinOptions(id)), (b) =>
      OpenMatchJoinOptions.fromJson(asAnswer(b)),
    );
  }

  /**
   * Does not go through the shared helper, since the answer is a payment step: what to do next,
   * possibly with a link to open, along with the match.
   */
  pay(id: number, method: string): Result<OpenMatchPayStep> {
    return this.http().post(
      this.url(OpenMatchPaths.pay(id)),
      (b) => OpenMatchPayStep.fromJson(asAnswer(b)),
      { body: { method } },
    );
  }

  join(id: number, teamId: number | null = null): Result<OpenMatchActionResult> {
    return this.post(
      OpenMatchPaths.join(id),
      teamId === null ? { mode: 'self' } : { mode: 'team', team_id: teamId },
    );
  }

  refreshPayment(id: number): Result<OpenMatchActionResult> {
    return this.post(OpenMatchPaths.refresh(id));
  }

  joinWaitlist(id: number): Result<OpenMatchActionResult> {
    return this.post(OpenMatchPaths.waitlist(id));
  }

  leaveWaitlist(id: number): Result<OpenMatchActionResult> {
    // The same path as joining the waitlist; only the DELETE verb tells the two apart.
    return this.http().deleteRaw(this.url(OpenMatchPaths.waitlist(id)), action);
  }

  leave(id: number): Result<OpenMatchActionResult> {
    // The one action whose tests also read `leave` from the result, with the refund and the fee.
    return this.post(OpenMatchPaths.leave(id));
  }

  cancel(id: number): Result<OpenMatchActionResult> {
    return this.post(OpenMatchPaths.cancel(id));
  }

  close(id: number): Result<OpenMatchActionResult> {
    return this.post(OpenMatchPaths.close(id));
  }

  reopen(id: number): Result<OpenMatchActionResult> {
    return this.post(OpenMatchPaths.reopen(id));
  }

  decide(id: number, decision: 'cover' | 'cancel'): Result<OpenMatchActionResult> {
    return this.post(OpenMatchPaths.decide(id), { decision });
  }

  transferHost(id: number, userId: number): Result<OpenMatchActionResult> {
    // The new host travels in the body, unlike a removed player, whose id is part of the path.
    return this.post(OpenMatchPaths.transferHost(id), { user_id: userId });
  }

  removePlayer(id: number, userId: number): Result<OpenMatchActionResult> {
    return this.post(OpenMatchPaths.remove(id, userId));
  }

  approveRequest(id: number, seatId: number): Result<OpenMatchActionResult> {
    // `seatId` is the `seatId` of an entry in the match's requests, not the player's user id: seat
    // 5 of match 613 gives `open-matches/613/requests/5/approve`.
    return this.post(OpenMatchPaths.approve(id, seatId));
  }

  declineRequest(id: number, seatId: number): Result<OpenMatchActionResult> {
    return this.post(OpenMatchPaths.decline(id, seatId));
  }

  acceptInvite(id: number): Result<OpenMatchActionResult> {
    return this.post(OpenMatchPaths.acceptInvite(id));
  }

  declineInvite(id: number): Result<OpenMatchActionResult> {
    return this.post(OpenMatchPaths.declineInvite(id));
  }
}
