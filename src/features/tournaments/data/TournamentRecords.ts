/*
 * Turns the service's tournament and payment JSON into frozen objects with typed fields.
 * Tournament.fromJson is the main entry: it checks the keys it does not keep, insists on a start
 * time, then hands nested objects and lists to the other classes and helpers. An UnreadableAnswer
 * thrown at any depth is not caught here, so one wrong nested value fails the whole tournament.
 * Elsewhere a missing value gets a default, or an unfit list entry is skipped, depending on the
 * reader chosen for that key.
 */
import {
  isJsonList,
  isJsonObject,
  requireObject,
  strictList,
  strictNumber,
  strictObject,
  strictText,
  UnreadableAnswer,
  type JsonObject,
} from '@/core/json';
import {
  allObjects,
  amount,
  anyText,
  jsonMap,
  objectsOnly,
  parseInstant,
  requiredWhole,
  strictFlag,
  strictInstant,
  trueFlag,
  whole,
} from './tournamentRead';

/** The rules of play; every rule is on unless the service turns it off. */
export class TournamentMatchRules {
  constructor(
    readonly checkInEnabled: boolean,
    readonly checkInMinutes: number,
    readonly warmUpEnabled: boolean,
    readonly warmUpMinutes: number,
    readonly walkoverEnabled: boolean,
    readonly walkoverMinutes: number,
    readonly injuryTimeoutEnabled: boolean,
    readonly injuryTimeoutMinutes: number,
    readonly scoreConfirmationRequired: boolean,
    readonly resumeInterruptedMatch: boolean,
    readonly directorDecisionFinal: boolean,
  ) {
    // Parameter properties are assigned before the constructor's body runs, so freezing here comes
    // after every field is set. A subclass could not add fields of its own after this.
    Object.freeze(this);
  }

  static fromJson(v: unknown): TournamentMatchRules {
    // Rules that are missing or no object give the full set of defaults. A wrong type inside a
    // rules object still fails, for example check_in_enabled: 1.
    const j = isJsonObject(v) ? v : {};
    const on = (key: string) => strictFlag(j[key], key, true);
    // The ?? replaces only a missing value, so 0 minutes from the service stays 0 and does not
    // become the default.
    const minutes = (key: string, absent: number) => whole(j[key], key) ?? absent;
    // The arguments go by position, and flags and minutes repeat the same two types. Swapping two
    // flags would compile and silently exchange the rules.
    return new TournamentMatchRules(
      on('check_in_enabled'),
      minutes('check_in_minutes', 30),
      on('warm_up_enabled'),
      minutes('warm_up_minutes', 5),
      on('walkover_enabled'),
      minutes('walkover_minutes', 10),
      on('injury_timeout_enabled'),
      minutes('injury_timeout_minutes', 5),
      on('score_confirmation_required'),
      on('resume_interrupted_match'),
      on('director_decision_final'),
    );
  }
}

/** A team in a match slot. */
export class TournamentMatchTeam {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromNullable(v: unknown): TournamentMatchTeam | undefined {
    // An empty or unreadable slot means no team yet. Once an object is there its id is required,
    // and a missing id fails the whole tournament, while a missing name becomes empty text.
    if (!isJsonObject(v)) return undefined;
    return new TournamentMatchTeam(requiredWhole(v.id, 'team.id'), anyText(v.name) ?? '');
  }
}

/** One match of a group stage or a bracket. */
export class TournamentMatch {
  constructor(
    readonly courtName: string | undefined,
    readonly scoreState: JsonObject,
    readonly stage: string | undefined,
    readonly groupNumber: number | undefined,
    readonly stageLabels: Readonly<Record<string, string>>,
    readonly teamOneScore: number | undefined,
    readonly teamTwoScore: number | undefined,
    readonly category: string,
    readonly roundNumber: number,
    readonly position: number,
    readonly status: string,
    readonly startsAt: Date | undefined,
    readonly teamOne: TournamentMatchTeam | undefined,
    readonly teamTwo: TournamentMatchTeam | undefined,
    readonly winnerTeamId: number | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: JsonObject): TournamentMatch {
    // The id is checked but not kept, so a match without one fails the tournament although no
    // field here shows it.
    requiredWhole(j.id, 'match.id');
    const labels: Record<string, string> = {};
    // Missing labels leave an empty map, and a label with no text is kept under its key as empty
    // text.
    for (const [key, value] of Object.entries(strictObject(j.stage_labels, 'stage_labels') ?? {})) {
      labels[key] = anyText(value) ?? '';
    }
    // A match may have no start time yet, unlike the tournament itself, so a missing one stays
    // undefined and is not parsed.
    const start = anyText(j.starts_at);
    // The score state is copied one level deep: replacing a top-level key in the source does not
    // change the match, but nested objects are shared with it. Round and position fall back to 1,
    // and a missing category becomes empty text, which visibleMatches later compares with the
    // limit keys.
    return new TournamentMatch(
      anyText(j.court_name),
      { ...(strictObject(j.score_state, 'score_state') ?? {}) },
      anyText(j.stage),
      whole(j.group_number, 'group_number'),
      labels,
      whole(j.team_one_score, 'team_one_score'),
      whole(j.team_two_score, 'team_two_score'),
      anyText(j.category) ?? '',
      whole(j.round_number, 'round_number') ?? 1,
      whole(j.position, 'position') ?? 1,
      anyText(j.status) ?? 'scheduled',
      start === undefined ? undefined : parseInstant(start),
      TournamentMatchTeam.fromNullable(j.team_one),
      TournamentMatchTeam.fromNullable(j.team_two),
      whole(j.winner_team_id, 'winner_team_id'),
    );
  }
}

/**
 * A place of play, reduced to its name and city. The id must be a number for the venue to be read,
 * yet it is not kept.
 */
export class TournamentVenue {
  constructor(
    readonly name: string,
    readonly city: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: JsonObject): TournamentVenue {
    requiredWhole(j.id, 'venue.id');
    return new TournamentVenue(strictText(j.name, 'venue.name') ?? '', strictText(j.city, 'city'));
  }
}

/** One row of a group. */
export class TournamentStandingTeam {
  constructor(
    readonly teamName: string,
    readonly position: number,
    readonly wins: number,
    readonly gf: number,
    readonly gd: number,
  ) {
    Object.freeze(this);
  }

  /**
   * No member is required here: an empty object reads as a row with no name and zeros. Entries
   * that are no object are dropped earlier, by the group that reads the list.
   */
  static fromJson(j: JsonObject): TournamentStandingTeam {
    return new TournamentStandingTeam(
      anyText(j.team_name) ?? '',
      whole(j.position, 'position') ?? 0,
      whole(j.wins, 'wins') ?? 0,
      whole(j.gf, 'gf') ?? 0,
      whole(j.gd, 'gd') ?? 0,
    );
  }
}

/** One group of a category. */
export class TournamentGroupStanding {
  constructor(
    readonly groupNumber: number,
    readonly needsCoinToss: boolean,
    readonly teams: readonly TournamentStandingTeam[],
  ) {
    Object.freeze(this);
  }

  /**
   * The group number has no default, so a group without one fails the tournament. Team entries
   * that are no object are skipped: [{ team_name: 'X' }, 3] gives one row.
   */
  static fromJson(j: JsonObject): TournamentGroupStanding {
    return new TournamentGroupStanding(
      requiredWhole(j.group_number, 'group_number'),
      trueFlag(j.needs_coin_toss),
      objectsOnly(j.teams, 'teams', TournamentStandingTeam.fromJson),
    );
  }
}

/**
 * A sponsor with its banner. A missing banner is read as empty text so that Tournament.fromJson
 * can filter the sponsor out afterwards.
 */
export class TournamentSponsor {
  constructor(
    readonly name: string,
    readonly bannerUrl: string,
    readonly linkUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: JsonObject): TournamentSponsor {
    // This check runs before the banner filter, so a sponsor without an id fails the tournament
    // even if it has no banner and would have been dropped.
    requiredWhole(j.id, 'sponsor.id');
    return new TournamentSponsor(
      anyText(j.name) ?? '',
      anyText(j.banner_url) ?? '',
      anyText(j.link_url),
    );
  }
}

/** The answer of the registration's payment calls. */
export class TournamentPayment {
  constructor(
    readonly paymentStatus: string,
    /** The card gateway's page or the Sham Cash bill. */
    readonly url: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(data: unknown): TournamentPayment {
    // This is the top of an answer, not a nested entry, so the data must first be shown to be an
    // object; a list or null is refused.
    const j = requireObject(data, 'tournament payment');
    requiredWhole(j.id, 'payment.id');
    // The card's address is read first and takes precedence. The bill's address is read, and its
    // type checked, only when there is no card address.
    const card = strictText(j.nuvelta_gateway_url, 'nuvelta_gateway_url');
    return new TournamentPayment(
      strictText(j.payment_status, 'payment_status') ?? 'unpaid',
      card ?? strictText(j.shamcash_payment_url, 'shamcash_payment_url'),
    );
  }
}

function limitsOf(v: unknown): Readonly<Record<string, number>> {
  const out: Record<string, number> = {};
  // A listed category must have a whole number: { a: 2, b: 0 } is kept as it is, while { a: null }
  // throws. Zero and negative limits are kept because visibleMatches reads them as hidden.
  for (const [key, value] of Object.entries(jsonMap(v))) out[key] = requiredWhole(value, key);
  return out;
}

function prizesOf(v: unknown): Readonly<Record<string, Readonly<Record<string, string>>>> {
  const out: Record<string, Record<string, string>> = {};
  // Prizes nest by category and then by place. A category stays in the result even when it has no
  // places, and a prize without text becomes empty text.
  for (const [category, places] of Object.entries(jsonMap(v))) {
    const inner: Record<string, string> = {};
    for (const [place, text] of Object.entries(jsonMap(places))) inner[place] = anyText(text) ?? '';
    out[category] = inner;
  }
  return out;
}

function standingsOf(v: unknown): Readonly<Record<string, readonly TournamentGroupStanding[]>> {
  const out: Record<string, TournamentGroupStanding[]> = {};
  for (const [category, groups] of Object.entries(jsonMap(v))) {
    // A category whose groups are no list keeps its key with an empty list, so a lookup by that
    // category still finds one. Inside a real list, entries that are no object are skipped.
    out[category] = isJsonList(groups)
      ? objectsOnly(groups, 'standings', TournamentGroupStanding.fromJson)
      : [];
  }
  return out;
}

/** Keys read only so that a mistyped value fails the tournament like any other. */
function checkUnkept(j: JsonObject): void {
  // The values returned here are dropped on purpose; what counts is that a wrong type throws.
  strictText(j.competition_mode, 'competition_mode');
  strictText(j.min_rank, 'min_rank');
  strictText(j.max_rank, 'max_rank');
  for (const [key, value] of Object.entries(jsonMap(j.stage_durations))) {
    // strictNumber can also return undefined without throwing, so that case is refused here. A
    // stage listed with a duration must really have a number.
    if (strictNumber(value, key) === undefined) throw new UnreadableAnswer(`"${key}" is no number`);
  }
  strictInstant(j.registration_closes_at, 'registration_closes_at');
}

/** One tournament, with the signed-in user's registration as the service reports it. */
export class Tournament {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly status: string,
    readonly description: string | undefined,
    readonly prize: string | undefined,
    readonly categoryPrizes: Readonly<Record<string, Readonly<Record<string, string>>>>,
    readonly posterUrl: string | undefined,
    readonly sponsors: readonly TournamentSponsor[],
    readonly format: string,
    readonly genderCategory: string,
    readonly maxTeams: number,
    readonly openTeamRegistration: boolean,
    readonly categoryTeamLimits: Readonly<Record<string, number>>,
    readonly matchRules: TournamentMatchRules,
    readonly standings: Readonly<Record<string, readonly TournamentGroupStanding[]>>,
    readonly registeredTeamsCount: number,
    readonly registeredByMe: boolean,
    readonly myRegistrationStatus: string | undefined,
    readonly myRegistrationRejectionReason: string | undefined,
    readonly myRegistrationId: number | undefined,
    readonly myTeamId: number | undefined,
    readonly myPaymentMethod: string | undefined,
    readonly myPaymentStatus: string | undefined,
    readonly myPaymentGatewayUrl: string | undefined,
    readonly entryFee: number,
    readonly currency: string,
    readonly startsAt: Date,
    readonly endsAt: Date | undefined,
    readonly allowedPaymentMethods: readonly string[],
    readonly venues: readonly TournamentVenue[],
    readonly matches: readonly TournamentMatch[],
    /** The object it was read from: what a page keeps to open again after a restart. */
    readonly source: JsonObject,
  ) {
    // The freeze is shallow. The lists and maps inside are guarded by their readonly types alone,
    // and a Date can still be changed in place, so callers should treat them as shared.
    Object.freeze(this);
  }

  /**
   * The matches the page shows: with team limits, only those of a category with a limit above 0.
   * Keys are compared without letter case, as the match's category is.
   */
  get visibleMatches(): readonly TournamentMatch[] {
    const keys = Object.keys(this.categoryTeamLimits);
    // No limits at all means nothing is restricted. Limits that are all 0 are a different case:
    // they go on to the filter and show no matches.
    if (keys.length === 0) return this.matches;
    // With { A: 2, b: 0 } the set holds just "a", so matches in "A" and "a" are shown and those in
    // "b" are hidden.
    const open = new Set(
      keys.filter((k) => this.categoryTeamLimits[k] > 0).map((k) => k.toLowerCase()),
    );
    // With limits set, each read of the getter builds a new array, so two reads are never the same
    // object. Without limits it is the stored list itself.
    return this.matches.filter((m) => open.has(m.category.toLowerCase()));
  }

  static fromJson(data: unknown): Tournament {
    const j = requireObject(data, 'tournament');
    // Runs before anything is built, so a wrong type in a key that is not kept is reported ahead
    // of faults in the nested lists.
    checkUnkept(j);
    // A missing start comes back as undefined rather than as an error, so the next line turns it
    // into a failure. The end time is read the same way but may stay undefined.
    const startsAt = strictInstant(j.starts_at, 'starts_at');
    if (startsAt === undefined) throw new UnreadableAnswer('"starts_at" is missing');
    // The arguments follow the constructor's order, and many neighbours share a type, so a new
    // field must go into the same place in both. Venues are read with allObjects, where an entry
    // that is no object fails the tournament; matches and sponsors use objectsOnly, which skips
    // it. The currency is upper-cased after its default, so "usd" gives "USD". The last argument
    // is the whole object, including the keys that have no field of their own.
    return new Tournament(
      requiredWhole(j.id, 'tournament.id'),
      strictText(j.name, 'name') ?? '',
      strictText(j.status, 'status') ?? 'published',
      strictText(j.description, 'description'),
      strictText(j.prize, 'prize'),
      prizesOf(j.category_prizes),
      strictText(j.poster_url, 'poster_url'),
      objectsOnly(j.sponsors, 'sponsors', TournamentSponsor.fromJson).filter(
        (s) => s.bannerUrl !== '',
      ),
      strictText(j.format, 'format') ?? '',
      strictText(j.gender_category, 'gender_category') ?? '',
      whole(j.max_teams, 'max_teams') ?? 0,
      trueFlag(j.open_team_registration),
      limitsOf(j.category_team_limits),
      TournamentMatchRules.fromJson(j.match_rules),
      standingsOf(j.standings),
      whole(j.registered_teams_count, 'registered_teams_count') ?? 0,
      trueFlag(j.registered_by_me),
      strictText(j.my_registration_status, 'my_registration_status'),
      strictText(j.my_registration_rejection_reason, 'my_registration_rejection_reason'),
      whole(j.my_registration_id, 'my_registration_id'),
      whole(j.my_team_id, 'my_team_id'),
      strictText(j.my_payment_method, 'my_payment_method'),
      strictText(j.my_payment_status, 'my_payment_status'),
      strictText(j.my_payment_gateway_url, 'my_payment_gateway_url'),
      amount(j.entry_fee, 'entry_fee'),
      (strictText(j.currency, 'currency') ?? 'SYP').toUpperCase(),
      startsAt,
      strictInstant(j.ends_at, 'ends_at'),
      strictList(j.allowed_payment_methods, 'allowed_payment_methods').map((m) => anyText(m) ?? ''),
      allObjects(j.venues, 'venues', TournamentVenue.fromJson),
      objectsOnly(j.matches, 'matches', TournamentMatch.fromJson),
      j,
    );
  }
}
