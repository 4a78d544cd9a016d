import { addDays, clock, instantMs, MINUTE, venueIso, venueToday } from './bookingStore';

type Text = string | { en: string; ar: string };

export type SamplePlayer = {
  /** A sample user's phone: that user's seat. */
  phone?: string;
  name?: string;
  side: number;
  paid: boolean;
  status: string;
  rank?: string;
  /** The last payment of the seat's share: under way, or refused (with the issuer's words). */
  payment?: 'pending' | 'failed' | null;
  declineReason?: string | null;
  /** What the seat paid, kept when it leaves (its refund). */
  refunded?: number;
};

/** A team the user may bring: its members' names after the user, and its size. */
export type SampleTeam = { id: number; name: string; mates: string[]; capacity: number };

export type SampleMatch = {
  id: number;
  /** Days after the venue's today (negative: played already). */
  day: number;
  /** Minutes from the venue's midnight. */
  start: number;
  duration: number;
  sport_type: string;
  court_name: Text;
  complex_name: Text;
  venue_city: Text;
  status: string;
  capacity: number;
  total: number;
  host: { name: string; padel_verified?: boolean };
  host_phone?: string;
  players: SamplePlayer[];
  join_mode: string;
  visibility: string;
  gender: string;
  level_min: string | null;
  level_max: string | null;
  requests: SamplePlayer[];
  waitlist: string[];
  payment_timing: string;
  /** The venue whose wallet pays a share; none: the wallet is not offered. */
  complex_id?: number;
  /** A match published with a booking: its own date rather than a day after today. */
  date?: string;
  free_leave_minutes?: number;
  late_leave_refund?: 'none' | 'percent';
  late_leave_refund_percent?: number;
};

export type OpenMatchWorld = {
  per_page: number;
  share_base_path: string;
  matches: SampleMatch[];
  /** The teams each user (by phone) may join with. */
  teams?: Record<string, SampleTeam[]>;
};

/** A request the open-match routes received, for tests of what the app sent. */
export type SeenMatchRequest = { method: string; url: string; body: unknown };

const LIVE = ['pending_host_payment', 'open', 'closed', 'full', 'awaiting_host_decision'];
const ENDED = ['cancelled', 'expired'];
/** What the public list shows: matches still taking players, or full or closed for now. */
const LISTED = ['open', 'full', 'closed'];

export class OpenMatchStore {
  matches = new Map<number, SampleMatch>();
  perPage = 4;
  sharePath = '/m/';
  seen: SeenMatchRequest[] = [];
  teams: Record<string, SampleTeam[]> = {};

  constructor(
    private readonly now: () => number,
    private readonly load: () => OpenMatchWorld,
  ) {}

  reset(): void {
    const world = this.load();
    this.perPage = world.per_page;
    this.sharePath = world.share_base_path;
    this.matches = new Map(world.matches.map((m) => [m.id, m]));
    this.teams = world.teams ?? {};
    this.seen = [];
  }

  dateOf(m: SampleMatch): string {
    return m.date ?? addDays(venueToday(this.now()), m.day);
  }

  /** Minutes from now until the match starts. */
  minutesToStart(m: SampleMatch): number {
    return (instantMs(this.dateOf(m), m.start) - this.now()) / MINUTE;
  }

  share(m: SampleMatch): number {
    return Math.round(m.total / Math.max(1, m.capacity));
  }

  /** A match published with a booking joins the world, its host seated. */
  publish(m: SampleMatch): void {
    this.matches.set(m.id, m);
  }

  isLive(m: SampleMatch): boolean {
    return LIVE.includes(m.status);
  }

  /** Not started, and neither cancelled nor expired (a confirmed match still lies ahead). */
  isUpcoming(m: SampleMatch): boolean {
    return !ENDED.includes(m.status) && instantMs(this.dateOf(m), m.start) > this.now();
  }

  /** Public, listed and not started, in time order. */
  publicList(): SampleMatch[] {
    return this.sorted(
      [...this.matches.values()].filter(
        (m) => m.visibility === 'public' && LISTED.includes(m.status) && this.isUpcoming(m),
      ),
    );
  }

  /** The user's matches (hosted or seated): upcoming soonest first, past latest first. */
  mine(phone: string, segment: string): SampleMatch[] {
    const own = [...this.matches.values()].filter(
      (m) => m.host_phone === phone || m.players.some((p) => p.phone === phone),
    );
    if (segment === 'past') return this.sorted(own.filter((m) => !this.isUpcoming(m))).reverse();
    return this.sorted(own.filter((m) => this.isUpcoming(m)));
  }

  startsAt(m: SampleMatch): string {
    return venueIso(instantMs(this.dateOf(m), m.start));
  }

  endsAt(m: SampleMatch): string {
    return venueIso(instantMs(this.dateOf(m), m.start) + m.duration * MINUTE);
  }

  clockOf(minutes: number): string {
    return clock(minutes);
  }

  private sorted(list: SampleMatch[]): SampleMatch[] {
    return list.sort(
      (a, b) => instantMs(this.dateOf(a), a.start) - instantMs(this.dateOf(b), b.start),
    );
  }
}
