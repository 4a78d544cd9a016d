// The sample club world: two clubs, a week of classes in every state a row can show, and for
// each signed-in user the same starting memberships, bookings, private sessions and member card,
// under ids of that user's own (another user's records can be asked for, and are refused). Venues keep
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
  expires_days: number;
  frozen_days?: number;
  accepts: string[];
  /** Sessions taken before the week the schedule shows; what is left follows from them. */
  history?: HistorySeed[];
};
type HistorySeed = {
  days_ago: number;
  time: string;
  name: Loc;
  trainer: number;
  status: 'attended' | 'no_show' | 'late_cancelled';
  /** The same class this many weeks running, the latest `days_ago`. */
  times?: number;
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

export type Membership = Omit<MembershipSeed, 'expires_days' | 'frozen_days' | 'history'> & {
  expires_at: string;
  frozen_until: string | null;
  /** Sessions left: none for an unlimited package. */
  remaining: number | null;
  history: { date: string; time: string; name: Loc; trainer: number; status: string }[];
};

/** One line of a package's ledger, before its texts are put in the asker's language. */
export type LedgerEntry = {
  date: string;
  time: string | null;
  name: Loc;
  trainer: number | null;
  kind: 'purchase' | 'class' | 'private';
  status: string | null;
  /** Signed change of the sessions left. */
  effect: number;
  /** A session held for a class still to come (the "booked" part of the package). */
  reserved: boolean;
};

/** A private session a member booked with a trainer. */
export type PrivateSession = PrivateSeed;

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
  privates: PrivateSession[];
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
  memberSince = '';
  private world!: ClubWorld;
  private members = new Map<string, Member>();
  private nextId = 9500;

  constructor(
    private readonly now: () => number,
    /** The sample files, read afresh at each reset. */
    private readonly load: () => ClubWorld,
    /** The sample user's number, which sets apart the ids of their club records. */
    private readonly userId: (phone: string) => number | undefined = () => undefined,
  ) {}

  reset(): void {
    this.world = this.load();
    this.clubs = this.world.clubs;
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

  /** The user's memberships, bookings and private sessions, seeded on first use. */
  memberOf(phone: string): Member {
    let m = this.members.get(phone);
    if (!m) {
      m = this.seedMember(phone);
      this.members.set(phone, m);
    }
    return m;
  }

  private seedMember(phone: string): Member {
    const today = venueDate(this.now());
    // Every user starts from the same sample, each under ids of their own.
    const shift = ((this.userId(phone) ?? 1) - 1) * 1000;
    const own = (id: number) => id + shift;
    const member: Member = {
      memberships: this.world.memberships.map(
        ({ expires_days, frozen_days, history, ...rest }) => ({
          ...rest,
          id: own(rest.id),
          expires_at: addDays(today, expires_days),
          frozen_until: frozen_days === undefined ? null : addDays(today, frozen_days),
          remaining: null,
          history: (history ?? []).flatMap((h) =>
            Array.from({ length: h.times ?? 1 }, (_, week) => ({
              date: addDays(today, -h.days_ago - 7 * week),
              time: h.time,
              name: h.name,
              trainer: h.trainer,
              status: h.status,
            })),
          ),
        }),
      ),
      bookings: this.world.own.map((o) => ({
        id: own(o.id),
        sessionId: o.session,
        status: o.status,
        membershipId: own(o.membership),
        waitlistPosition: o.waitlist_position ?? null,
        cancelledByClub: o.cancelled_by_club ?? false,
        promoteOnlyIfFreeCancel: false,
        reference: `CL-${own(o.id)}`,
      })),
      privates: this.world.private.map((p) => ({
        ...p,
        id: own(p.id),
        booking_id: own(p.booking_id),
        membership: own(p.membership),
      })),
      requests: 0,
      packageRequests: [],
    };
    // What is left is what was bought less what the ledger took.
    for (const m of member.memberships) {
      if (m.sessions_total === null) continue;
      m.remaining = this.ledgerOf(member, m).reduce((sum, line) => sum + line.effect, 0);
    }
    return member;
  }

  /** Whether a session of the club is taken from the package: a late cancel only by its policy. */
  private takes(status: string, cancelledByClub: boolean, club: ClubSeed): boolean {
    if (cancelledByClub) return false;
    if (status === 'booked' || status === 'attended' || status === 'no_show') return true;
    return status === 'late_cancelled' && club.policies.late_cancel_consumes_pass === true;
  }

  /** A package's lines, oldest first: the purchase, then every session it paid for or gave back. */
  ledger(phone: string, m: Membership): LedgerEntry[] {
    return this.ledgerOf(this.memberOf(phone), m);
  }

  private ledgerOf(member: Member, m: Membership): LedgerEntry[] {
    const club = this.clubs.find((c) => c.id === m.club)!;
    const bounded = m.sessions_total !== null;
    const now = this.now();
    const line = (
      e: Omit<LedgerEntry, 'effect' | 'reserved'>,
      takes: boolean,
      startMs: number,
    ): LedgerEntry => ({
      ...e,
      effect: bounded && takes ? -1 : 0,
      reserved: bounded && takes && e.status === 'booked' && startMs > now,
    });
    const lines: LedgerEntry[] = m.history.map((h) =>
      line({ ...h, kind: 'class' }, this.takes(h.status, false, club), venueMs(h.date, h.time)),
    );
    for (const b of member.bookings) {
      if (b.membershipId !== m.id) continue;
      const s = this.sessions.get(b.sessionId)!;
      lines.push(
        line(
          {
            date: s.date,
            time: s.time,
            name: s.name,
            trainer: s.trainer,
            kind: 'class',
            // A class the club called off gave its session back.
            status: b.cancelledByClub ? 'cancelled' : b.status,
          },
          this.takes(b.status, b.cancelledByClub, club),
          s.startMs,
        ),
      );
    }
    for (const p of member.privates) {
      if (p.membership !== m.id) continue;
      const date = addDays(venueDate(now), p.day);
      lines.push(
        line(
          {
            date,
            time: p.time,
            name: p.service,
            trainer: p.trainer,
            kind: 'private',
            status: p.status,
          },
          this.takes(p.status, false, club),
          venueMs(date, p.time),
        ),
      );
    }
    lines.sort((a, b) => `${a.date} ${a.time}`.localeCompare(`${b.date} ${b.time}`));
    const bought: LedgerEntry = {
      date: addDays(m.expires_at, -60),
      time: null,
      name: m.name,
      trainer: null,
      kind: 'purchase',
      status: null,
      effect: m.sessions_total ?? 0,
      reserved: false,
    };
    return [bought, ...lines];
  }

  /** The user's private session of that id: another user's is none. */
  privateOf(phone: string, id: number): PrivateSession | undefined {
    return this.memberOf(phone).privates.find((p) => p.id === id);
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
