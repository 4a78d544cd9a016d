/*
 * Gives each operation of the club service a method that builds a path, sends one request through
 * the shared HTTP client and has a record class parse the answer. Most methods go through the
 * private `get` and `post`, which add the version-2 base. Paged lists use `getRaw` instead,
 * because their parser needs the whole body, and the one `patch` call is written out in place. Ids
 * are checked while the path is built, so a bad id throws before anything is sent.
 */
import { UnreadableAnswer, v2Map, v2Object } from '@/core/json';
import { ApiClient } from '@/core/network/ApiClient';
import type { ApiResult } from '@/core/network/ApiResult';
import { Paginated } from '@/features/browse';
import { ClubBookResult, ClubCancelPreview, ClubCancelResult } from './ClubBookingAnswers';
import { ClubBookingPage, ClubPinnedBooking, MyClassBooking } from './ClubBookingRecords';
import { ClubPageData, ClubPlace } from './ClubPlaceRecords';
import { ClubSchedule, ClubSessionCard, ClubSessionDetail } from './ClubSessionRecords';
import {
  ClubCatalog,
  ClubMemberCard,
  ClubPackageLedger,
  ClubPackageRequest,
  ClubPrivateDetail,
  MyClubPackages,
} from './ClubPackageRecords';

/** An id as a path piece: a safe integer in decimal, else no request is made. */
function id(v: number): string {
  // Beyond the safe range a number may already have been rounded to another id, and 1e21 would
  // print as "1e+21". NaN and fractions are refused too; zero and negative integers pass.
  if (!Number.isSafeInteger(v)) throw new RangeError(`not a club id: ${String(v)}`);
  return String(v);
}

/** Club paths that carry an id, relative to the version-2 base. */
export const ClubPaths = {
  card: (clubId: number) => `me/club-card/${id(clubId)}`,
  club: (clubId: number) => `clubs/${id(clubId)}`,
  packages: (clubId: number) => `clubs/${id(clubId)}/packages`,
  myPackage: (membershipId: number) => `me/club-packages/${id(membershipId)}`,
  packageRequests: (clubId: number) => `clubs/${id(clubId)}/package-requests`,
  privateSession: (privateId: number) => `club-private/${id(privateId)}`,
  session: (sessionId: number) => `club-sessions/${id(sessionId)}`,
  // Booking ids and session ids are both plain numbers, so the compiler does not notice a swap:
  // `cancel`, `cancelPreview` and `membership` take a booking, `session`, `book` and `waitlist` a
  // session.
  cancel: (bookingId: number) => `club-bookings/${id(bookingId)}/cancel`,
  book: (sessionId: number) => `club-sessions/${id(sessionId)}/book`,
  waitlist: (sessionId: number) => `club-sessions/${id(sessionId)}/waitlist`,
  schedule: (clubId: number) => `clubs/${id(clubId)}/schedule`,
  cancelPreview: (bookingId: number) => `club-bookings/${id(bookingId)}/cancel-preview`,
  membership: (bookingId: number) => `club-bookings/${id(bookingId)}/membership`,
} as const;

/**
 * Limits the dependency to the five members used here, so a test can pass a small object. A method
 * that needs another client call must add its name.
 */
type Http = Pick<ApiClient, 'get' | 'getRaw' | 'post' | 'patch' | 'v2Url'>;

/**
 * The one client of the club service; answers `ApiResult`s and never throws for the service. An
 * answer that is not the object or list its record reads is a failed call, never an empty page.
 */
export class ClubsApi {
  private static _instance: ClubsApi | undefined;

  /** The client is looked up on each call: using it before start-up set it up throws. */
  constructor(private readonly http: () => Http = () => ApiClient.instance) {}

  static get instance(): ClubsApi {
    ClubsApi._instance ??= new ClubsApi();
    return ClubsApi._instance;
  }

  /**
   * Passing undefined drops the current instance, and the next read of `instance` builds a new
   * one.
   */
  static setInstanceForTesting(api: ClubsApi | undefined): void {
    ClubsApi._instance = api;
  }

  /**
   * Success with undefined means that nothing is pinned, so callers must look at `ok` before the
   * value.
   */
  pinned(): Promise<ApiResult<ClubPinnedBooking | undefined>> {
    return this.get('me/club-home', ClubPinnedBooking.fromHome);
  }

  bookings(a: { segment: string; page?: number }): Promise<ApiResult<ClubBookingPage>> {
    const client = this.http();
    // Read raw because the page number stands in "meta" beside "data", and an unwrapped body would
    // lose it.
    return client.getRaw(client.v2Url('club-bookings'), ClubBookingPage.fromBody, {
      query: { segment: a.segment, page: a.page ?? 1 },
    });
  }

  memberCard(clubId: number): Promise<ApiResult<ClubMemberCard>> {
    return this.get(ClubPaths.card(clubId), ClubMemberCard.fromJson);
  }

  club(clubId: number): Promise<ApiResult<ClubPageData>> {
    return this.get(ClubPaths.club(clubId), ClubPageData.fromJson);
  }

  places(page: number, search: string): Promise<ApiResult<Paginated<ClubPlace>>> {
    const client = this.http();
    const query: Record<string, unknown> = { type: 'club', page };
    // An empty search is left out of the query; other text is sent as typed, spaces included.
    if (search !== '') query.search = search;
    return client.getRaw(
      client.v2Url('places'),
      (body) => Paginated.fromJson(body, (o) => ClubPlace.fromJson({ ...o }), 'clubs'),
      { query },
    );
  }

  classesNear(): Promise<ApiResult<ClubSessionCard[]>> {
    return this.get('classes/near', ClubSessionCard.listFromJson, { limit: 50 });
  }

  catalog(clubId: number): Promise<ApiResult<ClubCatalog>> {
    return this.get(ClubPaths.packages(clubId), ClubCatalog.fromJson);
  }

  packageLedger(membershipId: number): Promise<ApiResult<ClubPackageLedger>> {
    return this.get(ClubPaths.myPackage(membershipId), ClubPackageLedger.fromJson);
  }

  requestPackage(clubId: number, packageId: number): Promise<ApiResult<ClubPackageRequest>> {
    // The outer check makes a null, list or text answer an unreadable one before `request` is
    // taken from it.
    return this.post(ClubPaths.packageRequests(clubId), { package_id: packageId }, (o) =>
      ClubPackageRequest.fromJson(v2Map(v2Object(o, 'package request').request)),
    );
  }

  privateSession(privateId: number): Promise<ApiResult<ClubPrivateDetail>> {
    return this.get(ClubPaths.privateSession(privateId), ClubPrivateDetail.fromJson);
  }

  session(sessionId: number): Promise<ApiResult<ClubSessionDetail>> {
    return this.get(ClubPaths.session(sessionId), ClubSessionDetail.fromJson);
  }

  cancel(bookingId: number): Promise<ApiResult<ClubCancelResult>> {
    // With undefined no body is passed on at all, unlike `book`, which sends an empty object when
    // there is no membership.
    return this.post(ClubPaths.cancel(bookingId), undefined, ClubCancelResult.fromJson);
  }

  book(sessionId: number, membershipId?: number): Promise<ApiResult<ClubBookResult>> {
    const body = membershipId === undefined ? {} : { membership_id: membershipId };
    return this.post(ClubPaths.book(sessionId), body, ClubBookResult.fromJson);
  }

  joinWaitlist(
    sessionId: number,
    membershipId: number | undefined,
    promoteOnlyIfFreeCancel: boolean,
  ): Promise<ApiResult<ClubBookResult>> {
    // The membership is named only when given, but the flag is sent even when false:
    // `joinWaitlist(5, undefined, false)` sends just `promote_only_if_free_cancel: false`.
    const body: Record<string, unknown> = {};
    if (membershipId !== undefined) body.membership_id = membershipId;
    body.promote_only_if_free_cancel = promoteOnlyIfFreeCancel;
    return this.post(ClubPaths.waitlist(sessionId), body, ClubBookResult.fromJson);
  }

  schedule(clubId: number, from?: string, to?: string): Promise<ApiResult<ClubSchedule>> {
    // Each end of the range is added by itself. Without either, the query stays an empty object,
    // which is truthy, so `get` still passes it on.
    const query: Record<string, unknown> = {};
    if (from !== undefined) query.from = from;
    if (to !== undefined) query.to = to;
    return this.get(ClubPaths.schedule(clubId), ClubSchedule.fromJson, query);
  }

  cancelPreview(bookingId: number): Promise<ApiResult<ClubCancelPreview>> {
    return this.get(ClubPaths.cancelPreview(bookingId), ClubCancelPreview.fromJson);
  }

  changeMembership(bookingId: number, membershipId: number): Promise<ApiResult<MyClassBooking>> {
    const client = this.http();
    return client.patch(
      client.v2Url(ClubPaths.membership(bookingId)),
      { membership_id: membershipId },
      (o) => {
        const booking = MyClassBooking.tryParse(v2Object(o, 'membership change').booking);
        // Thrown inside the parser, so the client can turn it into a failed result; after the call
        // it would be too late for that.
        if (!booking) throw new UnreadableAnswer('booking');
        return booking;
      },
    );
  }

  myPackages(): Promise<ApiResult<MyClubPackages[]>> {
    return this.get('me/club-packages', MyClubPackages.listFromJson);
  }

  private get<T>(
    path: string,
    parse: (body: unknown) => T,
    query?: Record<string, unknown>,
  ): Promise<ApiResult<T>> {
    // The lookup runs synchronously and the method is not async, so a client that is not set up
    // throws at the caller instead of rejecting the promise.
    const client = this.http();
    return client.get(client.v2Url(path), parse, query ? { query } : {});
  }

  private post<T>(
    path: string,
    body: Record<string, unknown> | undefined,
    parse: (body: unknown) => T,
  ): Promise<ApiResult<T>> {
    const client = this.http();
    // Tests for undefined and not for truthiness or emptiness, so that `{}` still goes out as a
    // body.
    return client.post(client.v2Url(path), parse, body === undefined ? {} : { body });
  }
}
