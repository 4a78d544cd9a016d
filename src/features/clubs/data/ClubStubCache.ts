import AsyncStorage from '@react-native-async-storage/async-storage';

import { isJsonList, isJsonObject, v2IntOrNull, v2Str, type V2Object } from '@/core/json';
import { Session } from '@/core/storage/Session';
import type { DateTime } from '@/core/utils/DateTime';
import { clubInstant, isoUtc } from './clubRead';
import { ClubMemberCard } from './ClubPackageRecords';
import type { ClubMembershipLite, ClubWallTime } from './ClubBasics';
import { ClubPinnedBooking, clubBookingStatusWire, pinnedStateWire } from './ClubBookingRecords';

export const CLUB_CACHE_KEYS = {
  pinned: 'clubs_cache.pinned',
  memberCards: 'clubs_cache.member_cards',
  promotedShown: 'clubs_cache.promoted_shown',
  cancelRead: 'clubs_cache.cancel_read',
} as const;

const ID_LIST_LIMIT = 40;

/** The platform key-value store, as the caches use it. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type CachedPinned = { readonly booking: ClubPinnedBooking; readonly fetchedAt: DateTime };
export type CachedMemberCard = { readonly card: ClubMemberCard; readonly fetchedAt: DateTime };

/** A whole number written as text (zero and negatives too); none otherwise. */
function wholeText(text: string | undefined): number | undefined {
  return text !== undefined && /^\s*-?\d+\s*$/.test(text) ? Number(text) : undefined;
}

/** A wall time of a push message, its instant as sent; none without a readable instant. */
function wallFromPush(
  at: string | undefined,
  date: string | undefined,
  time: string | undefined,
): V2Object | undefined {
  if (at === undefined || at === '' || !clubInstant(at)) return undefined;
  return { at, date: date ?? '', time: time ?? '' };
}

function decode(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function wall(w: ClubWallTime | undefined): V2Object | null {
  return w ? { at: isoUtc(w.at), date: w.date, time: w.time } : null;
}

function lite(m: ClubMembershipLite | undefined): V2Object | null {
  if (!m) return null;
  return {
    id: m.id,
    name: m.name,
    kind: m.kind,
    remaining: m.remaining ?? null,
    total: m.total ?? null,
    expires_at: m.expiresAt ?? null,
    frozen_until: m.frozenUntil ?? null,
  };
}

/**
 * The club entries kept on the device: the pinned booking, the member cards and two lists of ids
 * already seen. Each entry is read, changed and written back whole, so the changes of one key run
 * one after another: two overlapping writes both land. A sign-out wipes the entries, and a change
 * queued before it is dropped rather than written back after the wipe.
 */
export class ClubStubCache {
  private static _instance: ClubStubCache | undefined;

  private readonly queues = new Map<string, Promise<unknown>>();
  private epoch = 0;

  constructor(private readonly store: () => KeyValueStore = () => AsyncStorage) {}

  static get instance(): ClubStubCache {
    ClubStubCache._instance ??= new ClubStubCache();
    return ClubStubCache._instance;
  }

  static setInstanceForTesting(cache: ClubStubCache | undefined): void {
    ClubStubCache._instance = cache;
  }

  /** The 22 keys of the pinned booking, in this order. */
  static pinnedToJson(p: ClubPinnedBooking): V2Object {
    const r = p.row;
    return {
      type: r.type,
      id: r.id,
      club: { id: r.clubId, name: r.clubName },
      session_id: r.sessionId,
      date: r.date,
      start_time: r.startTime,
      end_time: r.endTime,
      starts_at: wall(r.startsAt),
      ends_at: wall(r.endsAt),
      name: r.name,
      trainer_name: r.trainerName ?? null,
      status: clubBookingStatusWire(r.status),
      cancelled_by_club: r.cancelledByClub,
      is_owed: r.isOwed,
      waitlist_position: r.waitlistPosition ?? null,
      package_name: r.packageName ?? null,
      remaining: r.remaining ?? null,
      free_cancel_until: wall(r.freeCancelUntil),
      reference: r.reference,
      state: pinnedStateWire(p.state),
      promoted_at: p.promotedAt ? isoUtc(p.promotedAt) : null,
      membership: lite(p.membership),
    };
  }

  /**
   * The pinned class a "club.promoted" message describes: a booked class, promoted now. None when
   * an id, the date, the start or its instant is missing or unreadable.
   */
  static pinnedFromPromotedPush(
    data: Readonly<Record<string, string>>,
    now: DateTime,
  ): ClubPinnedBooking | undefined {
    const bookingId = wholeText(data.club_booking_id);
    const sessionId = wholeText(data.club_session_id);
    const date = data.date ?? '';
    const start = data.start_time ?? '';
    if (bookingId === undefined || sessionId === undefined || date === '' || start === '') {
      return undefined;
    }
    const starts = wallFromPush(data.starts_at, date, start);
    if (!starts) return undefined;
    const ends = wallFromPush(data.ends_at, date, data.end_time) ?? starts;
    const freeUntil = wallFromPush(
      data.free_cancel_until_at,
      data.free_cancel_until_date,
      data.free_cancel_until_time,
    );
    return ClubPinnedBooking.tryParse({
      type: 'class',
      id: bookingId,
      club: { id: wholeText(data.club_id) ?? 0, name: data.club_name ?? '' },
      session_id: sessionId,
      date,
      start_time: start,
      end_time: data.end_time ?? '',
      starts_at: starts,
      ends_at: ends,
      name: data.name ?? '',
      trainer_name: null,
      status: 'booked',
      cancelled_by_club: false,
      is_owed: false,
      waitlist_position: null,
      package_name: data.package_name ?? null,
      remaining: wholeText(data.remaining) ?? null,
      free_cancel_until: freeUntil ?? null,
      reference: '',
      state: data.club_today === date ? 'today' : 'upcoming',
      promoted_at: isoUtc(now),
      membership: null,
    });
  }

  /** Pins the promoted class before the service is asked; a message without one changes nothing. */
  async cachePromotedPush(data: Readonly<Record<string, string>>, now: DateTime): Promise<void> {
    const booking = ClubStubCache.pinnedFromPromotedPush(data, now);
    if (booking) await this.writePinned(booking, now);
  }

  async readPinned(): Promise<CachedPinned | undefined> {
    const o = decode(await this.read(CLUB_CACHE_KEYS.pinned));
    if (!isJsonObject(o)) return undefined;
    const booking = ClubPinnedBooking.tryParse(o.booking);
    const fetchedAt = clubInstant(o.fetched_at);
    return booking && fetchedAt ? { booking, fetchedAt } : undefined;
  }

  writePinned(booking: ClubPinnedBooking | undefined, now: DateTime): Promise<void> {
    return this.change(CLUB_CACHE_KEYS.pinned, async (store, key) => {
      if (!booking) return store.removeItem(key);
      const entry = { booking: ClubStubCache.pinnedToJson(booking), fetched_at: isoUtc(now) };
      return store.setItem(key, JSON.stringify(entry));
    });
  }

  async readCard(clubId: number): Promise<CachedMemberCard | undefined> {
    const entry = (await this.readCards())[String(clubId)];
    if (!isJsonObject(entry) || !isJsonObject(entry.card)) return undefined;
    const fetchedAt = clubInstant(entry.fetched_at);
    if (!fetchedAt) return undefined;
    return { card: ClubMemberCard.fromJson({ ...entry.card }), fetchedAt };
  }

  /** Replaces one club's card and keeps the others. */
  writeCard(card: ClubMemberCard, now: DateTime): Promise<void> {
    return this.change(CLUB_CACHE_KEYS.memberCards, async (store, key) => {
      const cards = await this.readCards();
      cards[String(card.club.id)] = { card: card.toJson(), fetched_at: isoUtc(now) };
      await store.setItem(key, JSON.stringify(cards));
    });
  }

  async promotedShown(bookingId: number): Promise<boolean> {
    return (await this.readIds(CLUB_CACHE_KEYS.promotedShown)).includes(bookingId);
  }

  async cancelRead(bookingId: number): Promise<boolean> {
    return (await this.readIds(CLUB_CACHE_KEYS.cancelRead)).includes(bookingId);
  }

  markPromotedShown(bookingId: number): Promise<void> {
    return this.addId(CLUB_CACHE_KEYS.promotedShown, bookingId);
  }

  markCancelRead(bookingId: number): Promise<void> {
    return this.addId(CLUB_CACHE_KEYS.cancelRead, bookingId);
  }

  /** Sign-out: every entry goes, in each key's turn, and changes still queued are not written. */
  async clear(): Promise<void> {
    this.epoch++;
    await Promise.all(
      Object.values(CLUB_CACHE_KEYS).map((key) =>
        this.change(key, (store) => store.removeItem(key)).catch(() => undefined),
      ),
    );
  }

  private addId(key: string, bookingId: number): Promise<void> {
    return this.change(key, async (store) => {
      const ids = await this.readIds(key);
      if (ids.includes(bookingId)) return;
      const next = [...ids, bookingId].slice(-ID_LIST_LIMIT);
      await store.setItem(key, JSON.stringify(next.map(String)));
    });
  }

  /** Runs after the key's earlier changes; a failed one does not stop the next. */
  private change(
    key: string,
    write: (store: KeyValueStore, key: string) => Promise<void>,
  ): Promise<void> {
    const epoch = this.epoch;
    const before = this.queues.get(key) ?? Promise.resolve();
    const run = before
      .catch(() => undefined)
      .then(() => (epoch === this.epoch ? write(this.store(), key) : undefined));
    const settled = run.catch(() => undefined);
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return run;
  }

  private async read(key: string): Promise<string | null> {
    try {
      return await this.store().getItem(key);
    } catch {
      return null;
    }
  }

  private async readCards(): Promise<Record<string, unknown>> {
    const o = decode(await this.read(CLUB_CACHE_KEYS.memberCards));
    return isJsonObject(o) ? { ...o } : {};
  }

  private async readIds(key: string): Promise<number[]> {
    const list = decode(await this.read(key));
    if (!isJsonList(list)) return [];
    const ids: number[] = [];
    for (const item of list) {
      const text = v2Str(item);
      if (text === null || !/^\s*-?\d+\s*$/.test(text)) continue;
      const id = v2IntOrNull(text);
      if (id !== null) ids.push(id);
    }
    return ids;
  }
}

// Registered when the module loads, not when the cache is first used: what an earlier session
// stored (a member card) goes at sign-out even when no club page was opened since the start.
Session.onSignOut(() => ClubStubCache.instance.clear());
