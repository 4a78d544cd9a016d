// The sample club world: two clubs, a week of classes in every state a row can show, and for
// each signed-in user the same starting memberships, bookings and member card. Venues keep
// Syrian time (UTC + 3 h); every date and time is counted from the stand-in's clock.

const VENUE_MS = 3 * 3_600_000;
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

export type Loc = { en: string; ar: string };
type SessionSeed = {
  id: number;
  club: number;
  day?: number;
  time?: string;
  started_minutes_ago?: number;
  /** A class soon after the stand-in starts (inside its cancellation window). */
  starts_in_minutes?: number;
  minutes: number;
  name: Loc;
  category: number;
  trainer: number;
  capacity: number;
  taken: number;
  status?: string;
  window?: string;
  opens_in_days?: number;
  bookable_in_app?: boolean;
  waitlist?: { enabled: boolean; count: number; limit: number };
};
type MembershipSeed = {
  id: number;
  club: number;
  name: Loc;
  kind: string;
  display_status: string;
  sessions_total: number | null;
  remaining: number | null;
  expires_days: number;
  frozen_days?: number;
  accepts: string[];
};
type OwnSeed = {
  id: number;
  session: number;
  status: string;
  membership: number;
  waitlist_position?: number;
  cancelled_by_club?: boolean;
};
export type ClubSeed = {
  id: number;
  name: Loc;
  logo_url: string | null;
  cover_url: string | null;
  complex: { id: number; name: Loc };
  address: Loc;
  categories: Loc[];
  currency: string;
  phone: string;
  description: Loc | null;
  policies: Record<string, unknown> & { cancel_window_minutes: number; waitlist_enabled: boolean };
  trainers: { id: number; name: Loc; photo_url: string | null }[];
  packages: {
    id: number;
    name: Loc;
    price: string;
    validity: unknown;
    accepts: string[];
    group: string;
    gender?: string;
    starts_on?: string;
    weekly_limit?: number;
  }[];
  /** What every member owes the club in the sample world. */
  member_due?: { owed_count: number; due_total: string };
};
export type PrivateSeed = {
  id: number;
  booking_id: number;
  club: number;
  service: Loc;
  minutes: number;
  trainer: number;
  day: number;
  time: string;
  membership: number;
  status: string;
};
export type ClubWorld = {
  clubs: ClubSeed[];
  sessions: SessionSeed[];
  memberships: MembershipSeed[];
  own: OwnSeed[];
  private: PrivateSeed[];
  member_since: string;
};

/** One class session as the service keeps it. */
export type ClubSession = {
  id: number;
  club: ClubSeed;
  date: string;
  time: string;
  startMs: number;
  minutes: number;
  name: Loc;
  category: number;
  trainer: number;
  capacity: number;
  taken: number;
  status: string;
  window: string;
  opensMs: number;
  bookableInApp: boolean;
  waitlist: { enabled: boolean; count: number; limit: number };
};

export type Membership = Omit<MembershipSeed, 'expires_days' | 'frozen_days'> & {
  expires_at: string;
  frozen_until: string | null;
  counted: number;
};

export type ClubBooking = {
  id: number;
  sessionId: number;
  status: string;
  membershipId: number | null;
  waitlistPosition: number | null;
  cancelledByClub: boolean;
  promoteOnlyIfFreeCancel: boolean;
  reference: string;
};

/** A package asked of a club, waiting for its answer. */
export type PackageRequest = { clubId: number; packageId: number; number: string };

type Member = {
  memberships: Membership[];
  bookings: ClubBooking[];
  requests: number;
  packageRequests: PackageRequest[];
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The venue date of an instant. */
export function venueDate(ms: number): string {
  const d = new Date(ms + VENUE_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function venueTime(ms: number): string {
  const d = new Date(ms + VENUE_MS);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** The instant of a venue date and clock. */
export function venueMs(date: string, time: string): number {
  return Date.parse(`${date}T${time}:00+03:00`);
}

export function addDays(date: string, n: number): string {
  return venueDate(venueMs(date, '12:00') + n * DAY_MS);
}

export class ClubStore {
  clubs: ClubSeed[] = [];
  sessions = new Map<number, ClubSession>();
  privates: PrivateSeed[] = [];
  memberSince = '';
  private world!: ClubWorld;
  private members = new Map<string, Member>();
  private nextId = 9500;

  constructor(
    private readonly now: () => number,
    /** The sample files, read afresh at each reset. */
    private readonly load: () => ClubWorld,
  ) {}

  reset(): void {
    this.world = this.load();
    this.clubs = this.world.clubs;
    this.privates = this.world.private;
    this.memberSince = this.world.member_since;
    this.members.clear();
    this.sessions.clear();
    this.nextId = 9500;
    const now = this.now();
    const today = venueDate(now);
    for (const s of this.world.sessions) {
      const club = this.clubs.find((c) => c.id === s.club)!;
      let date: string;
      let time: string;
      const offset =
        s.started_minutes_ago ??
        (s.starts_in_minutes === undefined ? undefined : -s.starts_in_minutes);
      if (offset !== undefined) {
        const start = now - offset * MINUTE_MS;
        date = venueDate(start);
        time = venueTime(start);
      } else {
        date = addDays(today, s.day ?? 0);
        time = s.time ?? '12:00';
      }
      const startMs = venueMs(date, time);
      this.sessions.set(s.id, {
        id: s.id,
        club,
        date,
        time,
        startMs,
        minutes: s.minutes,
        name: s.name,
        category: s.category,
        trainer: s.trainer,
        capacity: s.capacity,
        taken: s.taken,
        status: s.status ?? 'scheduled',
        window: s.window ?? 'open',
        opensMs: venueMs(addDays(today, s.opens_in_days ?? 0), '08:00'),
        bookableInApp: s.bookable_in_app ?? true,
        waitlist: s.waitlist ?? { enabled: false, count: 0, limit: 0 },
      });
    }
  }

  /** The user's memberships and bookings, seeded on first use. */
  memberOf(phone: string): Member {
    let m = this.members.get(phone);
    if (!m) {
      const today = venueDate(this.now());
      m = {
        memberships: this.world.memberships.map(({ expires_days, frozen_days, ...rest }) => ({
          ...rest,
          expires_at: addDays(today, expires_days),
          frozen_until: frozen_days === undefined ? null : addDays(today, frozen_days),
          counted: rest.sessions_total === null ? 0 : rest.sessions_total - (rest.remaining ?? 0),
        })),
        bookings: this.world.own.map((o) => ({
          id: o.id,
          sessionId: o.session,
          status: o.status,
          membershipId: o.membership,
          waitlistPosition: o.waitlist_position ?? null,
          cancelledByClub: o.cancelled_by_club ?? false,
          promoteOnlyIfFreeCancel: false,
          reference: `CL-${o.id}`,
        })),
        requests: 0,
        packageRequests: [],
      };
      this.members.set(phone, m);
    }
    return m;
  }

  /** The account tab's line about the user's packages: none for a user without any. */
  packagesSummary(phone: string, lang: 'en' | 'ar'): Record<string, unknown> | null {
    const member = this.memberOf(phone);
    const live = member.memberships.filter(
      (m) => m.display_status === 'active' || m.display_status === 'frozen',
    );
    if (live.length === 0) return null;
    const clubIds = [...new Set(live.map((m) => m.club))];
    const primary = live[0];
    const club = this.clubs.find((c) => c.id === primary.club)!;
    const due = this.clubs.find((c) => clubIds.includes(c.id) && c.member_due !== undefined);
    const now = this.now();
    return {
      clubs_count: clubIds.length,
      memberships_count: live.length,
      primary: {
        club_name: club.name[lang],
        package_name: primary.name[lang],
        remaining: primary.remaining,
      },
      due_total: due?.member_due?.due_total ?? null,
      due_currency: due?.currency ?? null,
      upcoming_count: member.bookings.filter(
        (b) => b.status === 'booked' && (this.sessions.get(b.sessionId)?.startMs ?? 0) > now,
      ).length,
    };
  }

  newId(): number {
    return ++this.nextId;
  }

  /** The user's live booking of a session (cancelled ones do not count). */
  liveBooking(phone: string, sessionId: number): ClubBooking | undefined {
    return this.memberOf(phone).bookings.find(
      (b) => b.sessionId === sessionId && (b.status === 'booked' || b.status === 'waitlisted'),
    );
  }

  /** The last booking of a session the user holds, for the card's "mine". */
  lastBooking(phone: string, sessionId: number): ClubBooking | undefined {
    const all = this.memberOf(phone).bookings.filter((b) => b.sessionId === sessionId);
    return all[all.length - 1];
  }

  /** Which membership a booking would use, or why none can. */
  eligibility(
    phone: string,
    s: ClubSession,
  ): { eligible: boolean; reason: string | null; membership: Membership | null } {
    const category = s.club.categories[s.category]?.en ?? '';
    const mine = this.memberOf(phone).memberships.filter(
      (m) => m.club === s.club.id && m.kind !== 'private_pack',
    );
    if (mine.length === 0) return { eligible: false, reason: 'NO_MEMBERSHIP', membership: null };
    const usable = mine.find(
      (m) =>
        m.accepts.includes(category) &&
        m.display_status === 'active' &&
        (m.kind === 'unlimited' || (m.remaining ?? 0) > 0),
    );
    if (usable) return { eligible: true, reason: null, membership: usable };
    const frozen = mine.find((m) => m.frozen_until !== null && s.date <= m.frozen_until);
    if (frozen) return { eligible: false, reason: 'FROZEN_ON_DATE', membership: frozen };
    const accepting = mine.find((m) => m.accepts.includes(category));
    if (!accepting) {
      return { eligible: false, reason: 'NOT_VALID_FOR_ACTIVITY', membership: mine[0] };
    }
    return { eligible: false, reason: 'NO_PASSES_LEFT', membership: accepting };
  }

  freeCancelMs(s: ClubSession): number {
    return s.startMs - s.club.policies.cancel_window_minutes * MINUTE_MS;
  }
}
