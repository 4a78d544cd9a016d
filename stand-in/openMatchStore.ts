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
};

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
};

export type OpenMatchWorld = { per_page: number; share_base_path: string; matches: SampleMatch[] };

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

  constructor(
    private readonly now: () => number,
    private readonly load: () => OpenMatchWorld,
  ) {}

  reset(): void {
    const world = this.load();
    this.perPage = world.per_page;
    this.sharePath = world.share_base_path;
    this.matches = new Map(world.matches.map((m) => [m.id, m]));
    this.seen = [];
  }

  dateOf(m: SampleMatch): string {
    return addDays(venueToday(this.now()), m.day);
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
