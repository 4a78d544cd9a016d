import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { SportLeaderboardEntry } from '../data/SportLeaderboardEntry';

export type PodiumPlace = 1 | 2 | 3;

/** One place of the podium: its entry and the height of its card, in design units. */
export type PodiumStep = { place: PodiumPlace; entry: SportLeaderboardEntry; height: number };

/** One numbered row of the ranking. */
export type RankingRowView = {
  position: string;
  initial: string;
  name: string;
  points: string;
  mine: boolean;
};

const HEIGHTS: Record<PodiumPlace, number> = { 1: 132, 2: 108, 3: 94 };

/** The first character a reader sees (a whole grapheme where the platform can tell), capitalised. */
function initialOf(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  const first = Segmenter
    ? (new Segmenter(undefined, { granularity: 'grapheme' })
        .segment(trimmed)
        [Symbol.iterator]()
        .next().value?.segment ?? '')
    : (Array.from(trimmed)[0] ?? '');
  return first.toUpperCase();
}

export const LeaderboardRows = {
  /** Second, first and third, in reading order; none below three entries. */
  podium(entries: readonly SportLeaderboardEntry[]): PodiumStep[] | undefined {
    if (entries.length < 3) return undefined;
    return ([2, 1, 3] as const).map((place) => ({
      place,
      entry: entries[place - 1]!,
      height: HEIGHTS[place],
    }));
  },

  /** Every entry, numbered by its place in the service's list (equal points still count on). */
  rows(entries: readonly SportLeaderboardEntry[]): RankingRowView[] {
    return entries.map((entry, i) => ({
      position: `#${LedgerFormat.count(i + 1)}`,
      initial: initialOf(entry.name),
      name: entry.name,
      points: LedgerFormat.count(entry.points),
      mine: entry.isCurrentUser,
    }));
  },
};
