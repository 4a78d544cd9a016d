import { OutboundLinks } from '@/core/device/OutboundLinks';
import type { TranslationKey } from '@/core/state/ScreenText';
import type { TournamentMatchRules, TournamentStandingTeam } from '../data/TournamentRecords';

/** "3W · GF 12 · GD +5": fixed letters, a plus before a positive difference. */
export function standingStats(row: TournamentStandingTeam): string {
  return `${row.wins}W · GF ${row.gf} · GD ${row.gd > 0 ? '+' : ''}${row.gd}`;
}

export type RuleIcon = 'checkIn' | 'timer' | 'warning' | 'medical' | 'scores' | 'cloud' | 'gavel';
export type RuleLine = {
  readonly key: TranslationKey;
  readonly minutes?: number;
  readonly icon: RuleIcon;
};

/** One line per rule that is on, in the fixed order. */
export function ruleLines(r: TournamentMatchRules): RuleLine[] {
  const lines: [boolean, RuleLine][] = [
    [
      r.checkInEnabled,
      { key: 'tournaments.rule_check_in', minutes: r.checkInMinutes, icon: 'checkIn' },
    ],
    [r.warmUpEnabled, { key: 'tournaments.rule_warm_up', minutes: r.warmUpMinutes, icon: 'timer' }],
    [
      r.walkoverEnabled,
      { key: 'tournaments.rule_walkover', minutes: r.walkoverMinutes, icon: 'warning' },
    ],
    [
      r.injuryTimeoutEnabled,
      { key: 'tournaments.rule_injury', minutes: r.injuryTimeoutMinutes, icon: 'medical' },
    ],
    [r.scoreConfirmationRequired, { key: 'tournaments.rule_scores', icon: 'scores' }],
    [r.resumeInterruptedMatch, { key: 'tournaments.rule_resume', icon: 'cloud' }],
    [r.directorDecisionFinal, { key: 'tournaments.rule_director', icon: 'gavel' }],
  ];
  return lines.filter(([on]) => on).map(([, line]) => line);
}

export const PLACES = ['first', 'second', 'third'] as const;
export type Place = (typeof PLACES)[number];
export type PrizeCategory = {
  readonly category: string;
  readonly lines: readonly { place: Place; text: string }[];
};

/** The categories with a prize to show and their places, first to third; other keys never. */
export function prizeCategories(
  prizes: Readonly<Record<string, Readonly<Record<string, string>>>>,
): PrizeCategory[] {
  return Object.entries(prizes)
    .filter(([, places]) => Object.values(places).some((text) => text.trim() !== ''))
    .map(([category, places]) => ({
      category,
      lines: PLACES.filter((place) => (places[place] ?? '').trim() !== '').map((place) => ({
        place,
        text: places[place].trim(),
      })),
    }));
}

/** A sponsor's link, trimmed: only a web address with a host opens, nothing else. */
export function sponsorLink(linkUrl: string | undefined): string | undefined {
  const text = (linkUrl ?? '').trim();
  return /^https?:\/\//i.test(text) && OutboundLinks.isAllowed(text) ? text : undefined;
}
