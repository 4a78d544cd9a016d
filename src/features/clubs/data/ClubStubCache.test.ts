/*
 * Runs the club cache against an in-memory store whose operations each wait for a timer, so
 * overlapping changes that weren't queued would overwrite one another and fail a test. The first
 * group covers concurrent writes, the capped id lists, broken entries, the stored form of the
 * pinned booking and the wipe at sign-out. The second turns the flat texts of a promotion push
 * into a pinned booking, and checks which gaps refuse the push and which only fall back. Cases
 * that store anything build their own store, and the fixed `now` lets stored times be compared
 * exactly.
 */
import { LocalStore } from '@/core/storage/LocalStore';
import { Session } from '@/core/storage/Session';
import { DateTime } from '@/core/utils/DateTime';
import { ClubMemberCard } from './ClubPackageRecords';
import { ClubPinnedBooking } from './ClubBookingRecords';
import { CLUB_CACHE_KEYS, ClubStubCache, type KeyValueStore } from './ClubStubCache';

/** A store whose reads and writes each take a turn of the event loop, as the platform's do. */
function slowStore(): KeyValueStore & { data: Map<string, string> } {
  // Exposed on the result so that tests can plant raw texts and inspect what was written without
  // going through the cache.
  const data = new Map<string, string>();
  // A timer fires only after pending promise callbacks have run, so two unqueued changes would
  // both finish reading before either one writes.
  const turn = () => new Promise((r) => setTimeout(r, 0));
  return {
    data,
    // The comma expression waits first and reads afterwards, so the value is the one present at
    // that later moment. A missing key gives null.
    getItem: async (k) => (await turn(), data.get(k) ?? null),
    setItem: async (k, v) => void (await turn(), data.set(k, v)),
    removeItem: async (k) => void (await turn(), data.delete(k)),
  };
}

const now = DateTime.fromMillis(Date.parse('2025-05-10T10:00:00.123Z'), true);
/**
 * The code is derived from the id, so a card stored under the wrong club would show up as the
 * wrong code.
 */
const card = (clubId: number) =>
  ClubMemberCard.fromJson({
    club: { id: clubId, name: `Club ${clubId}` },
    member_code: `M${clubId}`,
  });

describe('ClubStubCache', () => {
  it('two overlapping card writes both land', async () => {
    const store = slowStore();
    const cache = new ClubStubCache(() => store);
    // Both writes start before either is awaited. If each took its own copy of the stored cards,
    // the later write would drop the other's card.
    await Promise.all([cache.writeCard(card(1), now), cache.writeCard(card(2), now)]);
    expect((await cache.readCard(1))?.card.memberCode).toBe('M1');
    expect((await cache.readCard(2))?.card.memberCode).toBe('M2');
    expect((await cache.readCard(2))?.fetchedAt.ms).toBe(now.ms);
  });

  it('two ids marked at once are both kept, once each, the newest 40', async () => {
    const store = slowStore();
    const cache = new ClubStubCache(() => store);
    await Promise.all([cache.markCancelRead(1), cache.markCancelRead(2), cache.markCancelRead(1)]);
    // Id 1 was marked twice, yet it appears once and keeps its first place; ids are stored as
    // texts.
    expect(JSON.parse(store.data.get(CLUB_CACHE_KEYS.cancelRead)!)).toEqual(['1', '2']);
    // Ids 3 to 41 are 39 entries and 42 makes 40, so 3 is still there. Id 43 would be the 41st and
    // pushes out the oldest, which is 3.
    for (let id = 3; id <= 41; id++) await cache.markPromotedShown(id);
    await cache.markPromotedShown(42);
    expect(await cache.promotedShown(3)).toBe(true);
    await cache.markPromotedShown(43);
    expect(await cache.promotedShown(3)).toBe(false);
    expect(await cache.promotedShown(43)).toBe(true);
  });

  it('reads broken entries as none and skips ids that are no integers', async () => {
    const store = slowStore();
    store.data.set(CLUB_CACHE_KEYS.pinned, '{not json');
    // Valid JSON of the wrong shape: a list where the cards are expected must also read as none.
    store.data.set(CLUB_CACHE_KEYS.memberCards, '[1]');
    store.data.set(CLUB_CACHE_KEYS.cancelRead, JSON.stringify(['x', '7', 8.5, null]));
    const cache = new ClubStubCache(() => store);
    expect(await cache.readPinned()).toBeUndefined();
    expect(await cache.readCard(1)).toBeUndefined();
    expect(await cache.cancelRead(7)).toBe(true);
    // Writing over the broken entry must replace it, or one bad text would block the card cache
    // for good.
    await cache.writeCard(card(1), now);
    expect(await cache.readCard(1)).toBeDefined();
  });

  it('writes the pinned booking as its 22 keys with UTC millisecond texts, and reads it back', async () => {
    const store = slowStore();
    const cache = new ClubStubCache(() => store);
    const pinned = ClubPinnedBooking.tryParse({
      id: 9,
      session_id: 5,
      club: { id: 3, name: 'Zen' },
      starts_at: { at: '2025-05-10T18:00:00+03:00', date: '2025-05-10', time: '18:00' },
      status: 'waitlisted',
      promote_until: { at: '2025-05-10T16:00:00+03:00' },
      state: 'cancelled_by_club',
      promoted_at: '2025-05-09T08:00:00Z',
    })!;
    await cache.writePinned(pinned, now);
    const stored = JSON.parse(store.data.get(CLUB_CACHE_KEYS.pinned)!);
    expect(stored.fetched_at).toBe('2025-05-10T10:00:00.123Z');
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys(stored.booking)).toEqual([
      'type',
      'id',
      'club',
      'session_id',
      'date',
      'start_time',
      'end_time',
      'starts_at',
      'ends_at',
      'name',
      'trainer_name',
      'status',
      'cancelled_by_club',
      'is_owed',
      'waitlist_position',
      'package_name',
      'remaining',
      'free_cancel_until',
      'reference',
      'state',
      'promoted_at',
      'membership',
    ]);
    // 18:00 at +03:00 is 15:00 in UTC. The text changes but the instant doesn't, which is why the
    // read-back below compares milliseconds.
    expect(stored.booking.starts_at.at).toBe('2025-05-10T15:00:00.000Z');
    // The state is stored in the server's spelling and comes back as 'cancelledByClub' when read.
    expect([stored.booking.status, stored.booking.state]).toEqual([
      'waitlisted',
      'cancelled_by_club',
    ]);
    const back = (await cache.readPinned())!;
    expect(back.booking.state).toBe('cancelledByClub');
    // `promote_until` isn't among the stored keys, so it doesn't survive the round trip even
    // though the source booking had it.
    expect(back.booking.row.promoteUntil).toBeUndefined();
    expect(back.booking.row.startsAt.at.ms).toBe(pinned.row.startsAt.at.ms);
    // Writing undefined removes the key itself instead of storing an empty value.
    await cache.writePinned(undefined, now);
    expect(store.data.has(CLUB_CACHE_KEYS.pinned)).toBe(false);
  });

  it('a sign-out wipe drops changes still queued', async () => {
    const store = slowStore();
    const cache = new ClubStubCache(() => store);
    // None of the three calls is awaited here, so the wipe arrives while the first write is
    // unfinished, and the second write is asked for after the wipe.
    const write = cache.writeCard(card(1), now);
    const wipe = cache.clear();
    const late = cache.writeCard(card(2), now);
    // The first write's promise has to resolve even though its change is lost; a caller awaiting
    // it must not hang or get an error.
    await Promise.all([write, wipe]);
    await late;
    expect(await cache.readCard(1)).toBeUndefined();
    // A change asked for after the wipe is the new user's own.
    expect(await cache.readCard(2)).toBeDefined();
  });

  it('a sign-out wipes the member cards even when no club page used the cache since the start', async () => {
    const store = slowStore();
    // The instance that fills the store is thrown away. The one set below has read nothing, as
    // after an app start, so a wipe that relied on loaded state would leave the cards behind.
    await new ClubStubCache(() => store).writeCard(card(1), now);
    ClubStubCache.setInstanceForTesting(new ClubStubCache(() => store));
    try {
      await LocalStore.init();
      await Session.signOut();
      expect(store.data.has(CLUB_CACHE_KEYS.memberCards)).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the shared instance doesn't keep this test's store
      // for later tests.
      ClubStubCache.setInstanceForTesting(undefined);
    }
  });
});

describe('ClubStubCache promoted push', () => {
  // Every value is a text, ids and counts included, so the builder has to convert '81' to 81 and
  // '4' to 4.
  const push: Record<string, string> = {
    type: 'club.promoted',
    club_booking_id: '81',
    club_session_id: '42',
    club_id: '3',
    club_name: 'Zen',
    name: 'Yoga',
    date: '2025-05-10',
    start_time: '18:00',
    end_time: '19:00',
    starts_at: '2025-05-10T15:00:00Z',
    ends_at: '2025-05-10T16:00:00Z',
    package_name: 'Ten',
    remaining: '4',
    club_today: '2025-05-10',
  };
  const pinned = (over: Record<string, string | undefined>) => {
    const data = { ...push, ...over } as Record<string, string>;
    // An undefined override means "leave this member out". The spread keeps the key with an
    // undefined value, so it is deleted to make the member truly absent.
    for (const k of Object.keys(data)) if (data[k] === undefined) delete data[k];
    return ClubStubCache.pinnedFromPromotedPush(data, now);
  };

  it('builds a booked, promoted class for today, and caches it', async () => {
    const b = pinned({})!;
    expect(b.row).toMatchObject({ id: 81, sessionId: 42, clubId: 3, status: 'booked' });
    expect(b.row).toMatchObject({ packageName: 'Ten', remaining: 4, isOwed: false });
    // `date` equals `club_today`, which makes the state 'today'.
    expect(b.state).toBe('today');
    // The push has no promotion time of its own, so the moment passed in is used.
    expect(b.promotedAt?.ms).toBe(now.ms);
    const store = slowStore();
    const cache = new ClubStubCache(() => store);
    await cache.cachePromotedPush(push, now);
    expect((await cache.readPinned())?.booking.row.id).toBe(81);
  });

  it.each<[string, Record<string, string | undefined>]>([
    ['no booking id', { club_booking_id: undefined }],
    ['a session id that is no number', { club_session_id: 'abc' }],
    ['no date', { date: '' }],
    ['no start time', { start_time: undefined }],
    ['no start instant', { starts_at: undefined }],
    ['a start instant that is no date-time', { starts_at: 'soon' }],
  ])('caches nothing for %s, and keeps what was pinned', async (_, over) => {
    expect(pinned(over)).toBeUndefined();
    const store = slowStore();
    const cache = new ClubStubCache(() => store);
    // A good push pins booking 81 first. The broken one carries id 99 unless the row removes it,
    // so finding 81 afterwards shows that the refused push neither replaced nor cleared the entry.
    await cache.cachePromotedPush(push, now);
    const broken: Record<string, string | undefined> = { ...push, club_booking_id: '99', ...over };
    for (const k of Object.keys(broken)) if (broken[k] === undefined) delete broken[k];
    await cache.cachePromotedPush(broken as Record<string, string>, now);
    expect((await cache.readPinned())?.booking.row.id).toBe(81);
  });

  it('falls back where members are missing or unreadable', () => {
    const b = pinned({
      ends_at: undefined,
      end_time: undefined,
      club_today: undefined,
      club_id: 'x',
      remaining: 'x',
    })!;
    // Without an end instant the start is reused, giving a class of zero length instead of a
    // missing end.
    expect(b.row.endsAt.at.ms).toBe(b.row.startsAt.at.ms);
    expect(b.row.endTime).toBe('');
    // With no `club_today` to compare against, the state is 'upcoming' even though the date is
    // unchanged.
    expect(b.state).toBe('upcoming');
    // An unreadable club id becomes 0 and the push is still accepted, unlike a bad booking or
    // session id.
    expect(b.row.clubId).toBe(0);
    // Undefined, not 0, so an unreadable count isn't shown as a used-up package.
    expect(b.row.remaining).toBeUndefined();
  });
});
