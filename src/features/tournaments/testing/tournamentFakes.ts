import { Tournament } from '../data/TournamentRecords';

/** A tournament's JSON as the service sends it; `over` replaces or adds keys. */
export function tournamentJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 301,
    name: 'Open',
    starts_at: '2027-03-12T17:00:00Z',
    entry_fee: 150,
    allowed_payment_methods: ['nuvelta', 'sham_cash'],
    ...over,
  };
}

export const tournamentOf = (over: Record<string, unknown> = {}): Tournament =>
  Tournament.fromJson(tournamentJson(over));

/** A match's JSON; `over` replaces or adds keys. */
export function matchJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, category: 'a', round_number: 1, position: 1, ...over };
}

export const team = (id: number, name = `Team ${id}`) => ({ id, name });

/** Match rules with every rule turned off. */
export const RULES_OFF: Record<string, boolean> = Object.fromEntries(
  [
    'check_in_enabled',
    'warm_up_enabled',
    'walkover_enabled',
    'injury_timeout_enabled',
    'score_confirmation_required',
    'resume_interrupted_match',
    'director_decision_final',
  ].map((key) => [key, false]),
);
