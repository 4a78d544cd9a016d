import type { ApiFailure } from '@/core/network/ApiFailure';
import { failureText } from '@/core/state/failureText';
import {
  endingIn,
  screenKey,
  serviceText,
  type KeysUnder,
  type ScreenText,
  type TranslationKey,
} from '@/core/state/ScreenText';

/** The sports a team may one day be of, in the order the create page offers them. */
export const TEAM_SPORTS = [
  'football',
  'futsal',
  'basketball',
  'volleyball',
  'padel',
  'tennis',
  'pickleball',
] as const satisfies readonly KeysUnder<'account.team.sports.'>[];

/** Only padel teams can be made today; a padel team has two players. */
export const OPEN_SPORT = 'padel';
export const PADEL_CAPACITY = 2;
export const TEAM_NAME_MAX = 100;
export const TEAM_DESCRIPTION_MAX = 500;

/** A sport's name: its text where the app has one, else the service's word as sent. */
export function sportLabel(sportType: string): ScreenText {
  const sport = endingIn(sportType, TEAM_SPORTS);
  return sport === undefined ? serviceText(sportType) : screenKey(`account.team.sports.${sport}`);
}

/** A rank as shown: unset, the women's rank by its word, any other upper-cased. */
export function rankLabel(rank: string | undefined): ScreenText {
  if (rank === undefined || rank.trim() === '') return screenKey('account.team.rank_unset');
  if (rank === 'women') return screenKey('padel_community.women');
  return serviceText(rank.toUpperCase());
}

const PLAYER_CODE = /^[A-Z0-9]{10}$/;

/** A typed player code as it is sent (trimmed, upper-cased), or none when it cannot be one. */
export function playerCodeOf(typed: string): string | undefined {
  const code = typed.trim().toUpperCase();
  return PLAYER_CODE.test(code) ? code : undefined;
}

/** The first character of a name as a reader sees it (a letter with its marks), or "?". */
export function initialOf(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  const first = firstGrapheme(trimmed);
  return first.toUpperCase();
}

/** The first letters of the first two words, upper-cased; none for a blank name. */
export function initialsOf(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => firstGrapheme(word).toUpperCase())
    .join('');
}

// A code point with the marks that follow it: Hermes has no grapheme segmenter.
function firstGrapheme(text: string): string {
  return /^\P{M}\p{M}*/u.exec(text)?.[0] ?? Array.from(text)[0] ?? '';
}

/** The team pages show the service's message, else their own fallback. */
export function teamFailureText(failure: ApiFailure, fallbackKey: TranslationKey): ScreenText {
  return failureText(failure, { message: 'asSent' }, fallbackKey);
}
