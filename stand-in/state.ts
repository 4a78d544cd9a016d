import { readFileSync } from 'node:fs';
import path from 'node:path';

import { BookingStore } from './bookingStore';
import { BrowseState } from './browseState';
import { ClubStore, type ClubWorld } from './clubStore';
import { SeriesStore, type SeriesRecord } from './seriesStore';
import { Gates } from './gates';
import { OpenMatchStore, type OpenMatchWorld } from './openMatchStore';
import { PadelStore, type PadelWorld } from './padelStore';
import { TeamStore, type TeamWorld } from './teamStore';
import { TournamentStore, type StoredTournament } from './tournamentStore';
import { WalletStore, type WalletWorld } from './walletStore';

/** Reads a sample-data file afresh, so a reset starts from the files again. */
export function loadData<T>(name: string): T {
  const file = path.join(__dirname, 'data', name);
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

export type OtpRecord = {
  phone: string;
  code: string;
  expiresAt: number;
  used: boolean;
  attempts: number;
};

export type StandInUser = {
  id: number;
  phone: string;
  name: string;
  first_name: string;
  last_name: string;
  profile_completed_at: string | null;
  [key: string]: unknown;
};

export type FailureRule = {
  method?: string;
  /**
   * Service path without the version prefix, e.g. "auth/send-otp"; a star anywhere matches any
   * run of characters: "bookings/{star}/cancel" with a star for {star} matches every cancel.
   */
  path: string;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  /** Waits this long before the route runs (after its work, with `afterWork`). */
  delayMs?: number;
  /**
   * Cuts the connection this long after the request came (after its work, with `afterWork`),
   * while the route runs to its end; a route that answers sooner has its answer cut off.
   */
  dropAfterMs?: number;
  /**
   * Holds the request at the named gate until `POST /__control/release` opens it: before the
   * route runs, or with `afterWork` once the work is done and before the answer goes.
   */
  hold?: string;
  /**
   * Lets the route do its work (a booking made, a team created) and then applies the rest of
   * the rule to its answer: another answer in place of the route's own, a delay, a hold or a
   * cut. The service acted, then failed to say so. Holds for every method.
   */
  afterWork?: boolean;
  /** An HTML page sent as the body, as a proxy in front of the service would. */
  html?: string;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
};

export type UpdateMode = 'none' | 'optional' | 'forced';

/** A notice of the sample data; its title and body may be given in both languages. */
export type StandInNotice = { id: number; read_at: string | null; [key: string]: unknown };

/**
 * Everything the stand-in remembers between requests, in one place: `reset` returns all of it
 * to the sample data. Route modules keep no state of their own.
 */
export class StandInState {
  otps = new Map<string, OtpRecord>();
  /** Last code sent to each phone, for tests to read. */
  lastCodes = new Map<string, string>();
  /** When codes were sent to each phone, for the request limit of a time window. */
  codeRequests = new Map<string, number[]>();
  users = new Map<string, StandInUser>();
  tokens = new Map<string, string>();
  /** Each user's notices once read or changed, by phone. */
  notices = new Map<string, StandInNotice[]>();
  /** The marketing opt-out each user set, by phone. */
  marketingOptOut = new Map<string, boolean>();
  /** The version-2 booking service's courts, bookings, quotes and keys. */
  booking = new BookingStore(() => this.now());
  /** The club service's sample world: clubs, classes, and each user's packages and bookings. */
  clubs = new ClubStore(
    () => this.now(),
    () => loadData<ClubWorld>('clubs.json'),
    (phone) => this.users.get(phone)?.id,
  );
  /** The sample users' weekly series (subscription "packages"). */
  series = new SeriesStore(
    () => this.now(),
    () => loadData<SeriesRecord[]>('series.json'),
  );
  /** Padel teams, their members and the invitations between users. */
  teams = new TeamStore(
    () => this.now(),
    () => loadData<TeamWorld>('teams.json'),
  );
  /** Tournaments and the registrations the users make in them. */
  tournaments = new TournamentStore(() =>
    loadData<{ tournaments: StoredTournament[] }>('tournaments.json'),
  );
  /** The padel community's applications and requirements. */
  padel = new PadelStore(() => loadData<PadelWorld>('padel-community.json'));
  /** The open matches' sample world, dated from the clock. */
  openMatches = new OpenMatchStore(
    () => this.now(),
    () => loadData<OpenMatchWorld>('open-matches.json'),
  );
  /** Venue wallets, the payments ledger and top-ups. */
  wallet = new WalletStore(
    () => this.now(),
    () => loadData<WalletWorld>('wallet_world.json'),
  );
  failures: FailureRule[] = [];
  /** Where tests hold requests (failure rules' `hold`, the booking work's "booking-work"). */
  gates = new Gates();
  updateMode: UpdateMode = 'none';
  nextUserId = 100;
  browse = new BrowseState();

  /** How far the clock set by a test runs ahead of the real one (behind when negative). */
  private clockOffsetMs = 0;

  /** @param realNow the real clock, replaced by tests to step through time windows */
  constructor(private readonly realNow: () => number = Date.now) {
    this.reset();
  }

  /** The service's clock: every route and store reads the time here. */
  now(): number {
    return this.realNow() + this.clockOffsetMs;
  }

  /**
   * Puts the clock at `at` (the real clock again when null), from where it runs on. The sample
   * bookings and classes are dated from the clock, so they are laid out afresh from the new time,
   * and what was booked before goes with them.
   */
  setClock(at: number | null): void {
    this.clockOffsetMs = at === null ? 0 : at - this.realNow();
    this.booking.reset();
    this.clubs.reset();
    this.series.reset();
  }

  reset(): void {
    this.clockOffsetMs = 0;
    this.otps.clear();
    this.lastCodes.clear();
    this.codeRequests.clear();
    this.users.clear();
    this.tokens.clear();
    this.notices.clear();
    this.marketingOptOut.clear();
    this.booking.reset();
    this.clubs.reset();
    this.series.reset();
    this.teams.reset();
    this.tournaments.reset();
    this.padel.reset();
    this.openMatches.reset();
    this.wallet.reset();
    this.failures = [];
    this.gates.reset();
    this.updateMode = 'none';
    this.nextUserId = 100;
    this.browse.reset();
    for (const u of loadData<StandInUser[]>('users.json')) this.users.set(u.phone, u);
    for (const [token, phone] of Object.entries(loadData<Record<string, string>>('tokens.json'))) {
      this.tokens.set(token, phone);
    }
  }

  /** A phone's notices, from the sample data on first use. */
  noticesOf(phone: string): StandInNotice[] {
    let list = this.notices.get(phone);
    if (!list) {
      list = loadData<Record<string, StandInNotice[]>>('notifications.json')[phone] ?? [];
      this.notices.set(phone, list);
    }
    return list;
  }

  userById(id: number): StandInUser | undefined {
    for (const user of this.users.values()) if (user.id === id) return user;
    return undefined;
  }

  userForToken(token: string | undefined): StandInUser | undefined {
    if (!token) return undefined;
    const phone = this.tokens.get(token);
    return phone === undefined ? undefined : this.users.get(phone);
  }

  /** Finds the first rule for this request and uses up one of its times. */
  takeFailure(method: string, servicePath: string): FailureRule | undefined {
    const i = this.failures.findIndex(
      (r) => (!r.method || r.method.toUpperCase() === method) && pathMatches(r.path, servicePath),
    );
    if (i < 0) return undefined;
    const rule = this.failures[i];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.failures.splice(i, 1);
    }
    return rule;
  }
}

/** A rule's path against a service path: "*" stands for any run of characters, even none. */
export function pathMatches(pattern: string, servicePath: string): boolean {
  const parts = pattern.split('*').map((p) => p.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp('^' + parts.join('.*') + '$').test(servicePath);
}
